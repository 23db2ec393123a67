import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export type AssetImageProps = {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  /** Covers the whole of its parent, behind the parent's other content. */
  fill?: boolean;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  /** Without it the picture is decoration and screen readers skip it. */
  accessibilityLabel?: string;
};

/** A picture of the asset table at a fixed size, or filling its parent. */
export function AssetImage({
  source,
  width,
  height,
  fill = false,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: AssetImageProps) {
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
