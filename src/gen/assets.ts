import type { ImageSourcePropType } from 'react-native';

/** The app's image assets by their place in the asset folder. */
export const Assets = {
  images: {
    leafIcon: require('../../assets/images/leaf_icon.svg') as ImageSourcePropType,
    success: require('../../assets/images/success.svg') as ImageSourcePropType,
    zelmoraLogoSquareCentered:
      require('../../assets/images/zelmora_logo_square_centered.svg') as ImageSourcePropType,
  },
  presentation: {
    zelmoraBanner: require('../../assets/presentation/zelmora_banner.png') as ImageSourcePropType,
    exception: { sad: require('../../assets/presentation/exception/sad.jpeg') as ImageSourcePropType },
    login: {
      loginBackground: require('../../assets/presentation/login/login_background.png') as ImageSourcePropType,
    },
    onboarding: {
      schritt1: require('../../assets/presentation/onboarding/schritt1.svg') as ImageSourcePropType,
      schritt2: require('../../assets/presentation/onboarding/schritt2.svg') as ImageSourcePropType,
      schritt3: require('../../assets/presentation/onboarding/schritt3.svg') as ImageSourcePropType,
      schritt4: require('../../assets/presentation/onboarding/schritt4.svg') as ImageSourcePropType,
    },
    vignette: {
      bgBackground: require('../../assets/presentation/vignette/bg_background.webp') as ImageSourcePropType,
      chBackground: require('../../assets/presentation/vignette/ch_background.webp') as ImageSourcePropType,
      czBackground: require('../../assets/presentation/vignette/cz_background.webp') as ImageSourcePropType,
      huBackground: require('../../assets/presentation/vignette/hu_background.webp') as ImageSourcePropType,
      siBackground: require('../../assets/presentation/vignette/si_background.webp') as ImageSourcePropType,
      skBackground: require('../../assets/presentation/vignette/sk_background.webp') as ImageSourcePropType,
      busSolid: require('../../assets/presentation/vignette/bus-solid.svg') as ImageSourcePropType,
      carSideSolid: require('../../assets/presentation/vignette/car-side-solid.svg') as ImageSourcePropType,
      caravanSolid: require('../../assets/presentation/vignette/caravan-solid.svg') as ImageSourcePropType,
      motorcycleSolid:
        require('../../assets/presentation/vignette/motorcycle-solid.svg') as ImageSourcePropType,
      trailerSolid: require('../../assets/presentation/vignette/trailer-solid.svg') as ImageSourcePropType,
      truckSolid: require('../../assets/presentation/vignette/truck-solid.svg') as ImageSourcePropType,
    },
  },
} as const;
