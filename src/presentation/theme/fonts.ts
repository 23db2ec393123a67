import { Platform, type TextStyle } from 'react-native';

/** The Montserrat weights the app uses; on native each weight is a font family of its own. */
export const nativeMontserratFamilies = {
  '400': 'Montserrat_400Regular',
  '500': 'Montserrat_500Medium',
  '600': 'Montserrat_600SemiBold',
  '700': 'Montserrat_700Bold',
  '900': 'Montserrat_900Black',
} as const;

export type Weight = keyof typeof nativeMontserratFamilies;

/** In the browser one family carries every weight (declared in index.html); the system font stands in until, or if never, a face arrives. */
export const webFontStack = 'Montserrat, system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** The font family to set for each weight on this platform. */
export const montserratFamilies: Readonly<Record<Weight, string>> =
  Platform.OS === 'web'
    ? {
        '400': webFontStack,
        '500': webFontStack,
        '600': webFontStack,
        '700': webFontStack,
        '900': webFontStack,
      }
    : nativeMontserratFamilies;

export function montserrat(size: number, weight: Weight = '400', color?: string): TextStyle {
  return {
    fontFamily: montserratFamilies[weight],
    fontSize: size,
    fontWeight: weight,
    ...(color ? { color } : {}),
  };
}
