import { AssetImage } from './AssetImage';
import { resolveSvg, type SvgImageProps } from './svgSize';

export type { SvgImageProps };

/** In the browser the bundled asset URI renders as an ordinary image. */
export function SvgImage({ source, width, height, testID, accessibilityLabel }: SvgImageProps) {
  const svg = resolveSvg(source, width, height);
  return (
    <AssetImage
      source={source}
      width={svg.width}
      height={svg.height}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
