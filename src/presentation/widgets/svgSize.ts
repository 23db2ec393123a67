import { Image, type ImageSourcePropType } from 'react-native';

export type SvgImageProps = {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/** The asset's URI and a size that keeps its aspect ratio when only one side is given. */
export function resolveSvg(
  source: ImageSourcePropType,
  width: number | undefined,
  height: number | undefined,
): { uri: string | undefined; width: number | undefined; height: number | undefined } {
  // The browser build has no asset resolver; its image element takes the source as it is.
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => unknown }).resolveAssetSource;
  const asset = (typeof resolve === 'function' ? resolve(source) : undefined) as
    { uri?: string; width?: number; height?: number } | null | undefined;
  const ratio = asset?.width && asset.height ? asset.width / asset.height : undefined;
  return {
    uri: asset?.uri,
    width: width ?? (height !== undefined && ratio ? height * ratio : undefined),
    height: height ?? (width !== undefined && ratio ? width / ratio : undefined),
  };
}
