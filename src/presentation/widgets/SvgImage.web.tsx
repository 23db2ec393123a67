import { Image, type ImageSourcePropType } from 'react-native';

import { resolveSvg, type SvgImageProps } from './svgSize';

export type { SvgImageProps };

/** The address of a bundled asset: the browser build gives assets as `{ uri }`. */
function assetUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * In the browser the bundled asset is an ordinary image element. react-native-web's Image would
 * watch its own layout and render again as it loads, which every step with a picture paid for.
 */
export function SvgImage({ source, width, height, testID, accessibilityLabel }: SvgImageProps) {
  const svg = resolveSvg(source, width, height);
  const uri = assetUri(source);
  if (uri === undefined) {
    return (
      <Image
        accessibilityIgnoresInvertColors
        testID={testID}
        source={source}
        style={{ width: svg.width, height: svg.height }}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      data-testid={testID}
      draggable={false}
      style={{ width: svg.width, height: svg.height, flexShrink: 0, objectFit: 'contain', display: 'block' }}
    />
  );
}
