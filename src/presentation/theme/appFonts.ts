import { loadAsync } from 'expo-font';

import { log } from '@/core/log';

import { nativeMontserratFamilies, type Weight } from './fonts';

/** One subset TTF per weight the app uses (Latin, Latin Extended, Cyrillic). */
export const montserratFiles: Readonly<Record<Weight, number>> = {
  '400': require('../../../assets/fonts/Montserrat-400.ttf') as number,
  '500': require('../../../assets/fonts/Montserrat-500.ttf') as number,
  '600': require('../../../assets/fonts/Montserrat-600.ttf') as number,
  '700': require('../../../assets/fonts/Montserrat-700.ttf') as number,
  '900': require('../../../assets/fonts/Montserrat-900.ttf') as number,
};

type FontLoader = (fonts: Record<string, number>) => Promise<void>;

/** Registers the Montserrat weights; a font that fails is logged and its texts keep the system font. */
export async function loadAppFonts(load: FontLoader = loadAsync): Promise<void> {
  const fonts = Object.fromEntries(
    (Object.keys(montserratFiles) as Weight[]).map((w) => [nativeMontserratFamilies[w], montserratFiles[w]]),
  );
  try {
    await load(fonts);
  } catch (error) {
    log.info('font loading exception: ', String(error));
  }
}
