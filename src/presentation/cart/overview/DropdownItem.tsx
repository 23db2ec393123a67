/*
 * Draws a country as one row, upper-casing the code for the flag lookup and taking the name in the
 * UI language.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/domain/model/reference/Country';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { FlagImage } from '@/presentation/widgets/FlagImage';

import { billingCountryName } from './countryText';

/** The row of a billing country: its flag and its name; nothing without a country. */
export function DropdownItem({ country }: { country: Pick<Country, 'code'> | undefined }) {
  // Lets callers pass a selection that may not have been made yet.
  if (!country) return null;
  return (
    <View style={styles.row}>
      <FlagImage countryCode={country.code.toUpperCase()} size={24} />
      <Text style={styles.name} numberOfLines={1}>
        {billingCountryName(country.code)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left beside the flag, so a long one is cut there instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  name: { ...montserrat(14, '400', ZelmoraColors.text), flex: 1 },
});
