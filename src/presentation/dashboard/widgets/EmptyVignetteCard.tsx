import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTabParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';

/** The invitation to buy a first vignette, shown when nothing is listed. */
export function EmptyVignetteCard() {
  const s = useS();
  const navigation = useNavigation<BottomTabNavigationProp<HomeTabParams>>();
  return (
    <View testID="empty-vignette-card" style={styles.card}>
      {/* The card's own tap and its button sit side by side, never a button inside a button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={s.vignettecard_no_vignette}
        // The purchase flow lives in its own tab, so both taps lead to the start of that tab.
        onPress={() => navigation.navigate('StartRouterRoute', { screen: 'BuyVignetteGeneralRoute' })}
        testID="empty-vignette-card-tap"
      />
      <View pointerEvents="box-none">
        <Text style={[textTheme.displayLarge, styles.centered]} pointerEvents="none">
          {s.vignettecard_no_vignette}
        </Text>
        <View style={{ height: 16 }} pointerEvents="none" />
        <Text style={[textTheme.bodyMedium, styles.centered]} pointerEvents="none">
          {s.vignettecard_buy_vignette_steps}
        </Text>
        <View style={{ height: 16 }} pointerEvents="none" />
        <ZelmoraButton
          testID="buy-vignette-button"
          text={s.vignettecard_buy_vignette}
          style={ZelmoraButtonStyle.primary}
          onPressed={() => navigation.navigate('StartRouterRoute')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 16, borderRadius: 10, backgroundColor: ZelmoraColors.white },
  centered: { textAlign: 'center' },
});
