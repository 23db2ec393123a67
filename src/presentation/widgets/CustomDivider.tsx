import { StyleSheet, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';

/** The thin list separator, indented 16 at both ends. */
export function CustomDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 16, backgroundColor: ZelmoraColors.divider },
});
