import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

import { CloseButton } from './CloseButton';
import { Icon } from './Icon';
import { WordMark } from './WordMark';

export type CustomAppBarProps = {
  title?: string;
  action?: ReactNode;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  showLogo?: boolean;
  onClose?: () => void;
  onBack?: () => void;
};

export const APP_BAR_HEIGHT = 56;

/** The dark app bar: optional back link, title or logo, close button and trailing element. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { title = '', action, showBackButton = false, showCloseButton = false, showLogo = false } = props;
  return (
    <View style={styles.bar} accessibilityRole="header">
      {showBackButton ? <BackLink onBack={props.onBack} /> : null}
      <View style={styles.center} pointerEvents="none">
        {showLogo ? (
          <WordMark />
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        {showCloseButton ? <CloseButton onPress={props.onClose} color={ZelmoraColors.onNavy} /> : null}
        {action}
      </View>
    </View>
  );
}

function BackLink({ onBack }: { onBack?: () => void }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={s.app_bar_back}
      onPress={() => {
        onBack?.();
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Icon name="arrow-back" size={18} color={ZelmoraColors.onNavy} />
      <Text style={styles.backText}>{s.app_bar_back}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, backgroundColor: ZelmoraColors.navy, justifyContent: 'flex-end' },
  back: { position: 'absolute', left: 16, bottom: 12, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  backText: { ...montserrat(12, '500', ZelmoraColors.onNavy), marginLeft: 4 },
  center: { position: 'absolute', left: 72, right: 72, bottom: 12, alignItems: 'center' },
  title: montserrat(18, '700', ZelmoraColors.onNavy),
  right: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    zIndex: 1,
  },
});
