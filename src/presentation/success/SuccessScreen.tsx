/*
 * Shows the purchase confirmation at the end of the cart's stack and offers two ways out of it.
 * Both buttons use one helper that first unwinds the cart stack and then switches the surrounding
 * tab navigator, so the two navigators are changed in a fixed order. The window height only
 * influences the size of the picture.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CartStackParams, HomeTabParams } from '@/domain/route/routeParams';
import { Assets } from '@/gen/assets';
import { useS } from '@/gen/SContext';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';

/** Screens below this height show the picture smaller, so the buttons stay in view. */
const SMALL_SCREEN_HEIGHT = 750;

/** Confirms the purchase and leads to the bought vignettes or to a new purchase. */
export function SuccessScreen() {
  useErrorStateListener();
  const s = useS();
  // The hook re-renders the screen when the window changes, so the picture size follows a
  // rotation. A height of 749 gives a picture 200 high, while 750 leaves the height undefined.
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParams>>();

  // The stack is popped first so that coming back to the cart tab shows its first screen and not
  // this confirmation again. If there is no parent navigator, the optional call does nothing and
  // only the pop takes effect.
  const leaveTo = (tab: 'VignetteRouterRoute' | 'StartRouterRoute') => {
    navigation.popToTop();
    navigation.getParent<BottomTabNavigationProp<HomeTabParams>>()?.navigate(tab);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <InternetStatusWidget />
        <View style={styles.content}>
          <SvgImage
            source={Assets.images.success}
            height={height < SMALL_SCREEN_HEIGHT ? 200 : undefined}
            testID="success-picture"
          />
          <Text style={styles.title} accessibilityRole="header">
            {s.cart_payment_success}
          </Text>
          <Text style={styles.subtitle}>{s.cart_payment_success_subtitle}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.buttons}>
          <ZelmoraButton
            text={s.success_screen_show_vignettes}
            style={ZelmoraButtonStyle.primary}
            fullWidth
            onPressed={() => leaveTo('VignetteRouterRoute')}
            testID="success-show-vignettes"
          />
          <ZelmoraButton
            text={s.navigation_start}
            style={ZelmoraButtonStyle.secondary}
            fullWidth
            onPressed={() => leaveTo('StartRouterRoute')}
            testID="success-start"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The spacer's flex of 1 takes the height left between the texts and the buttons, which holds the
 * buttons at the bottom of the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  column: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  content: { alignItems: 'center', gap: 16, paddingTop: 32 },
  spacer: { flex: 1 },
  title: { ...textTheme.displayLarge, textAlign: 'center' },
  subtitle: { ...textTheme.bodyMedium, textAlign: 'center' },
  buttons: { gap: 12 },
});
