import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';

/**
 * A whole page's wait: shown while the code of a page that was not yet needed arrives; named
 * after the part of the app it opens in.
 */
export function PageLoading({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={ZelmoraColors.primary} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelmoraColors.surface },
});
