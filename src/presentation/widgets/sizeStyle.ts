import { StyleSheet, type ViewStyle } from 'react-native';

const sizes = new Map<string, ViewStyle>();

/**
 * A registered style of the given width and height, made once per size. On the web a registered
 * style is a reused class; a `{ width, height }` made in every render is converted and written
 * inline again each time, which lists of icons and flags repeat many times over.
 */
export function sizeStyle(width: number, height: number): ViewStyle {
  const key = `${width}x${height}`;
  let style = sizes.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ size: { width, height } }).size;
    sizes.set(key, style);
  }
  return style;
}
