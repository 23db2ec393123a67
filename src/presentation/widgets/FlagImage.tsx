import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { getOwn } from '@/core/model';
import { flagAssets } from '@/gen/flags';

import { SvgImage } from './SvgImage';

/** The 4:3 artwork of a country's flag, by ISO 3166-1 alpha-2 code in either case; none for others. */
export function flagSource(code: string): ImageSourcePropType | undefined {
  const load = getOwn(flagAssets, code.toUpperCase()) as (typeof flagAssets)[string] | undefined;
  return load?.();
}

export type FlagImageProps = {
  /** ISO 3166-1 alpha-2 code, e.g. "DE". */
  countryCode: string;
  /** Edge of the square box the flag sits in; with `fit` "flag" the box's width. */
  size?: number;
  /** "flag": the box takes the flag's own 4:3 shape, for a framed flag standing alone. */
  fit?: 'square' | 'flag';
};

/**
 * The flag of a country as a picture centred in a square box, so rows of flags line up; an empty box
 * for a code without a flag. Decorative: the country's name stands beside it.
 */
export function FlagImage({ countryCode, size = 18, fit = 'square' }: FlagImageProps) {
  const source = flagSource(countryCode);
  return (
    <View
      style={[styles.box, { width: size, height: fit === 'flag' ? (size * 3) / 4 : size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`flag-${countryCode.toUpperCase()}`}
    >
      {source ? <SvgImage source={source} width={size} height={(size * 3) / 4} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
