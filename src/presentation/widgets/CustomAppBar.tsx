import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

import { COLUMN_BREAKPOINT, COLUMN_WIDTH } from './AppColumn';
import { CloseButton } from './CloseButton';
import { Icon } from './Icon';
import { PressArea } from './PressArea';
import { WordMark } from './WordMark';

export type CustomAppBarProps = {
  title?: string;
  action?: ReactNode;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  /**
   * The logo takes the title's place; when both are given, the title isn't drawn.
   */
  showLogo?: boolean;
  /**
   * Without a handler the close button still shows, but disabled.
   */
  onClose?: () => void;
  onBack?: () => void;
};

export const APP_BAR_HEIGHT = 56;

/** Below this bar width the back link shows its arrow only, leaving the room to the title. */
const COMPACT_BELOW = 360;

/**
 * Whether the bar is narrower than `COMPACT_BELOW`. Every bar spans the app's column, which is the
 * window below the column breakpoint and wider than the limit above it; read from the window, the
 * bar is right in its first frame and needs no measuring and second render on every page.
 */
function useCompactBar(): boolean {
  const { width } = useWindowDimensions();
  const column = width >= COLUMN_BREAKPOINT ? Math.min(width, COLUMN_WIDTH) : width;
  return column < COMPACT_BELOW;
}

/**
 * The dark app bar: optional back link, title or logo, close button and trailing element. The title
 * sits between the two ends and gives way to them: centred while it fits, cut with an ellipsis when not.
 */
export function CustomAppBar(props: CustomAppBarProps) {
  const { title = '', action, showBackButton = false, showCloseButton = false, showLogo = false } = props;
  const compact = useCompactBar();
  return (
    <View style={styles.bar} accessibilityRole="header" testID="app-bar">
      <View style={styles.row}>
        <View style={[styles.side, styles.start]}>
          {showBackButton ? <BackLink onBack={props.onBack} compact={compact} /> : null}
        </View>
        <View style={styles.center} pointerEvents="none">
          {showLogo ? (
            <WordMark />
          ) : (
            <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.end]}>
          {showCloseButton ? (
            <CloseButton onPress={props.onClose} color={ZelmoraColors.onNavy} testID="app-bar-close" />
          ) : null}
          {action}
        </View>
      </View>
    </View>
  );
}

function BackLink({ onBack, compact }: { onBack?: () => void; compact: boolean }) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <PressArea
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={s.app_bar_back}
      testID="app-bar-back"
      hitSlop={compact ? 12 : 4}
      onPress={() => {
        onBack?.();
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <Icon name="arrow-back" size={compact ? 24 : 18} color={ZelmoraColors.onNavy} />
      {compact ? null : (
        <Text style={styles.backText} numberOfLines={1}>
          {s.app_bar_back}
        </Text>
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, backgroundColor: ZelmoraColors.navy, justifyContent: 'flex-end' },
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // Both ends share the room the title leaves, so a title that fits stays in the middle of the bar;
  // neither end gets narrower than what it holds.
  side: Platform.select<ViewStyle>({
    web: { flexGrow: 1, flexBasis: 0, minWidth: 'auto', flexDirection: 'row', alignItems: 'center' },
    default: { flexGrow: 1, flexBasis: 'auto', flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  }),
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end', gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { ...montserrat(12, '500', ZelmoraColors.onNavy), marginLeft: 4 },
  center: { flexShrink: 1, minWidth: 0, alignItems: 'center' },
  title: montserrat(18, '700', ZelmoraColors.onNavy),
});
