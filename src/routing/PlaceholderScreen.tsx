import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { ZelmoraColors } from '@/presentation/theme/colors';

/** Stands in for a screen that this build does not have yet. */
export function placeholderScreen(title: string, showBackButton = true) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <CustomAppBar title={title} showBackButton={showBackButton} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ZelmoraColors.white } });
