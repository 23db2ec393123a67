import type { CSSProperties } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { AssetImageProps } from './AssetImage';

export type { AssetImageProps };

type WebAsset = { uri: string; width?: number; height?: number };

/** The web export hands a bundled asset over as `{ uri, width, height }`. */
function webAsset(source: ImageSourcePropType): WebAsset | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string') return undefined;
  return {
    uri,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/**
 * In the browser one `<img>` element: the toolkit's image draws three elements, measures itself
 * after every layout and renders twice more while it loads, which every page with pictures paid.
 */
export function AssetImage({
  source,
  width,
  height,
  fill = false,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: AssetImageProps) {
  const asset = webAsset(source);
  if (asset === undefined) {
    // Not an address (a registry number of a development build): the toolkit's image resolves it.
    return (
      <Image
        accessibilityIgnoresInvertColors
        testID={testID}
        source={source}
        style={fill ? StyleSheet.absoluteFill : { width, height }}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  // Without a size of its own the picture keeps the asset's, as the toolkit's image does.
  const size = fill ? FILL : { width: width ?? asset.width, height: height ?? asset.height, flexShrink: 0 };
  return (
    <img
      src={asset.uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      data-testid={testID}
      style={{ ...size, display: 'block', objectFit: resizeMode }}
    />
  );
}
