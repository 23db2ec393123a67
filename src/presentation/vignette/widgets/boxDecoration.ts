import { StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  selected: {
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'rgba(238, 107, 51, 0.1)',
    borderColor: 'rgba(238, 107, 51, 0.7)',
  },
  unselected: {
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'transparent',
    borderColor: 'rgba(0, 0, 0, 0.2)',
  },
});

/** The decoration of every selectable tile of the fuel-type, category and product lists. */
export function boxDecoration(selected: boolean): ViewStyle {
  return selected ? styles.selected : styles.unselected;
}
