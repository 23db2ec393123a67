import type { ViewStyle } from 'react-native';

/** The decoration of every selectable tile of the fuel-type, category and product lists. */
export function boxDecoration(selected: boolean): ViewStyle {
  return selected
    ? {
        borderRadius: 8,
        borderWidth: 1,
        backgroundColor: 'rgba(238, 107, 51, 0.1)',
        borderColor: 'rgba(238, 107, 51, 0.7)',
      }
    : { borderRadius: 8, borderWidth: 1, backgroundColor: 'transparent', borderColor: 'rgba(0, 0, 0, 0.2)' };
}
