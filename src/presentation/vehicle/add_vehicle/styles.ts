/*
 * Holds the shared styles of the vehicle form, built from the theme's colours, fonts and measures.
 */
import { StyleSheet } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme, textTheme } from '@/presentation/theme/theme';

/**
 * `inputError` and `colorChosen` are overlays: they carry just the border values that change and
 * must come after `input` or `colorSquare` in a style array, because the later entry wins. A
 * chosen square keeps its 30 by 30 size with the 3-wide border, since React Native counts the
 * border inside the width and height. Where a font style is spread into an entry, the properties
 * after it add to or override it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  scroll: { padding: 16, gap: 8 },
  card: { backgroundColor: ZelmoraColors.white, borderRadius: appTheme.cardRadius, padding: 16, gap: 8 },
  label: { ...textTheme.titleMedium, marginTop: 8 },
  input: {
    ...montserrat(14, '400', ZelmoraColors.text),
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.border.radius,
    backgroundColor: ZelmoraColors.white,
  },
  inputError: { borderColor: ZelmoraColors.error },
  error: { ...montserrat(12, '400', ZelmoraColors.error), marginHorizontal: 12 },
  explanation: { ...montserrat(12, '400', ZelmoraColors.text), marginTop: 8 },
  itemText: montserrat(14, '400', ZelmoraColors.text),
  countryItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  colorChoice: { gap: 8 },
  colorRow: { flexDirection: 'row', gap: 12 },
  colorSquare: { width: 30, height: 30, borderWidth: 1, borderColor: ZelmoraColors.divider },
  colorChosen: { borderWidth: 3, borderColor: ZelmoraColors.primary },
  bottom: { padding: 16, gap: 8, alignItems: 'stretch' },
  failure: { ...montserrat(14, '500', ZelmoraColors.error), textAlign: 'center' },
});
