/*
 * Builds the text styles and the shared colours, radii and input measures once, when the module
 * loads, from the colour table and the montserrat helper. Screens spread or read these constants
 * in their own styles.
 */
import type { TextStyle } from 'react-native';

import { ZelmoraColors } from './colors';
import { montserrat } from './fonts';

/** The app theme's text styles, as the screens name them. */
export const textTheme = {
  displayLarge: montserrat(24, '600', ZelmoraColors.black),
  displayMedium: montserrat(20, '600', ZelmoraColors.black),
  bodyMedium: montserrat(16, '400', ZelmoraColors.black),
  titleMedium: montserrat(14, '500', ZelmoraColors.text),
  titleSmall: montserrat(12, '500', ZelmoraColors.black),
  labelMedium: montserrat(12, '500', ZelmoraColors.text),
  appBarTitle: montserrat(20, '600'),
} satisfies Record<string, TextStyle>;

/**
 * The two input borders differ in radius as well as colour: 10 normally, 4 for an error.
 */
export const appTheme = {
  colors: { primary: ZelmoraColors.primary, surface: ZelmoraColors.surface, onSurface: ZelmoraColors.black },
  cardRadius: 10,
  checkboxFill: ZelmoraColors.accent,
  input: {
    errorColor: ZelmoraColors.error,
    errorMaxLines: 3,
    padding: 8,
    border: { width: 1, color: ZelmoraColors.divider, radius: 10 },
    errorBorder: { width: 1, color: ZelmoraColors.error, radius: 4 },
  },
  disabledButton: {
    background: ZelmoraColors.disabledBackground,
    foreground: ZelmoraColors.disabledForeground,
  },
} as const;
