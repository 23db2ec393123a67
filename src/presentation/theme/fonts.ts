import type { TextStyle } from 'react-native';

/** Montserrat weights loaded at start; React Native picks a font file per weight. */
export const montserratFamilies = {
  '400': 'Montserrat_400Regular',
  '500': 'Montserrat_500Medium',
  '600': 'Montserrat_600SemiBold',
  '700': 'Montserrat_700Bold',
  '900': 'Montserrat_900Black',
} as const;

type Weight = keyof typeof montserratFamilies;

export function montserrat(size: number, weight: Weight = '400', color?: string): TextStyle {
  return {
    fontFamily: montserratFamilies[weight],
    fontSize: size,
    fontWeight: weight,
    ...(color ? { color } : {}),
  };
}

/** The Montserrat text styles; none sets a colour. */
export class Montserrat {
  readonly baseStyle: TextStyle = { fontFamily: montserratFamilies['400'] };
  get h1(): TextStyle {
    return montserrat(24, '600');
  }
  get h2(): TextStyle {
    return montserrat(20, '600');
  }
  get title(): TextStyle {
    return montserrat(16, '500');
  }
  get body(): TextStyle {
    return montserrat(16, '400');
  }
  get label(): TextStyle {
    return montserrat(14, '600');
  }
}

export const ZelmoraFonts = {
  get montserrat(): Montserrat {
    return new Montserrat();
  },
};
