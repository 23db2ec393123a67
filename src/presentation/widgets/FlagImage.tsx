import { useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { allFlagsLoaded, flagAsset, loadFlagAssets } from '@/gen/flags';

import { sizeStyle } from './sizeStyle';
import { SvgImage } from './SvgImage';

/**
 * The 4:3 artwork of a country's flag, by ISO 3166-1 alpha-2 code in either case; none for others,
 * nor for a flag other than an operator's while the flags are still on their way.
 */
export function flagSource(code: string): ImageSourcePropType | undefined {
  return flagAsset(code.toUpperCase())?.();
}

/** Renders again once every flag is there, when the one asked for was not. */
function useFlagsArriving(missing: boolean): void {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (!missing || allFlagsLoaded()) return undefined;
    let live = true;
    loadFlagAssets().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [missing]);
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
  useFlagsArriving(source === undefined);
  return (
    <View
      style={[styles.box, sizeStyle(size, fit === 'flag' ? (size * 3) / 4 : size)]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`flag-${countryCode.toUpperCase()}`}
    >
      {source ? <SvgImage source={source} width={size} height={(size * 3) / 4} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
