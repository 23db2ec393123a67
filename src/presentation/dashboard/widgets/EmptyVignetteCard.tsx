import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import type { HomeTabParams } from '@/routing/routes';

/** The invitation to buy a first vignette, shown when nothing is listed. */
export function EmptyVignetteCard() {
  const s = useS();
  const navigation = useNavigation<BottomTabNavigationProp<HomeTabParams>>();
  return (
    <Pressable
      testID="empty-vignette-card"
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={s.vignettecard_no_vignette}
      // The purchase flow lives in its own tab, so both taps lead to the start of that tab.
      onPress={() => navigation.navigate('StartRouterRoute', { screen: 'BuyVignetteGeneralRoute' })}
    >
      <Text style={[textTheme.displayLarge, styles.centered]}>{s.vignettecard_no_vignette}</Text>
      <View style={{ height: 16 }} />
      <Text style={[textTheme.bodyMedium, styles.centered]}>{s.vignettecard_buy_vignette_steps}</Text>
      <View style={{ height: 16 }} />
      <ZelmoraButton
        testID="buy-vignette-button"
        text={s.vignettecard_buy_vignette}
        style={ZelmoraButtonStyle.primary}
        onPressed={() => navigation.navigate('StartRouterRoute')}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 16, borderRadius: 10, backgroundColor: ZelmoraColors.white },
  centered: { textAlign: 'center' },
});
