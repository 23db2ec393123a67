import { StyleSheet, Text, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

/** The brand's name, which reads the same in every language. */
const BRAND = 'Zelmora';

/** The word mark of the app bar, set in the app's own font: 18 high, in the bar's text colour. */
export function WordMark() {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND}
      testID="word-mark"
    >
      {/* Not clipped to its box: the line is taller than the 18 the letters fill. */}
      <Text style={styles.text} importantForAccessibility="no">
        {BRAND.toLowerCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 18, marginBottom: 8, justifyContent: 'center' },
  // The lower-case letters' ascenders fill the 18 of height; no letter of the name descends.
  text: { ...montserrat(22, '700', ZelmoraColors.onNavy), lineHeight: 24, letterSpacing: 0.4 },
});
