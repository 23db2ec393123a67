import { StyleSheet, Text, View } from 'react-native';

/** A country's flag drawn from its code's regional-indicator letters; "" for anything but two capitals. */
export function flagOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export type FlagImageProps = {
  /** ISO 3166-1 alpha-2 code, e.g. "DE". */
  countryCode: string;
  /** Edge of the square box the flag sits in. */
  size?: number;
};

/** The flag of a country in a square box; decorative, the country's name is beside it. */
export function FlagImage({ countryCode, size = 18 }: FlagImageProps) {
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible={false}
      importantForAccessibility="no"
    >
      <Text style={{ fontSize: Math.round(size * 0.78), lineHeight: size }}>{flagOf(countryCode)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
