import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';

/** From this window width on, the app keeps a phone's width instead of stretching. */
export const COLUMN_BREAKPOINT = 768;
export const COLUMN_WIDTH = 480;

/**
 * The app's frame: the full window on a phone; on a tablet or desktop a centred column of phone
 * width with the app's background around it. The root wraps the screens in it, and every modal
 * wraps its content too, since a modal is drawn outside the root and would otherwise span the window.
 */
export function AppColumn({ children, root = false }: { children: ReactNode; root?: boolean }) {
  const wide = useWindowDimensions().width >= COLUMN_BREAKPOINT;
  return (
    <View style={[styles.outer, root && wide && styles.surround]} pointerEvents="box-none">
      <View
        style={[styles.column, wide && styles.wide, root && wide && styles.raised]}
        pointerEvents="box-none"
        testID={root ? 'app-column' : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  surround: { backgroundColor: ZelmoraColors.surface },
  column: { flex: 1, alignSelf: 'stretch' },
  // Content that reaches past the column (a corner banner, a wide picture) stays inside it.
  wide: { alignSelf: 'center', width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
  raised: {
    backgroundColor: ZelmoraColors.white,
    shadowColor: ZelmoraColors.navy,
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
  },
});

/** A modal's full-window layer, kept to the app's column. */
export function ModalColumn({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <AppColumn>
      <View style={style}>{children}</View>
    </AppColumn>
  );
}
