/*
 * Decides on each render, from the backend address, whether its children get a strip laid over
 * them. Without staging the children come back in a fragment, so no extra view enters the layout.
 * Otherwise the strip follows the children, which paints it on top, and lets touches through to
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isStaging } from '@/config/buildSettings';
import { montserrat } from '@/presentation/theme/fonts';

/** Puts a "STAGE" corner banner over its child while the app talks to a staging backend. */
export function BannerBackendInfo({ backendUrl, children }: { backendUrl: string; children: ReactNode }) {
  if (!isStaging(backendUrl)) return <>{children}</>;
  return (
    <View style={styles.fill}>
      {children}
      <View style={styles.corner} pointerEvents="none" testID="stage-banner">
        <Text style={styles.text}>STAGE</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: {
    position: 'absolute',
    top: 14,
    right: -28,
    width: 110,
    paddingVertical: 2,
    backgroundColor: '#B71C1C',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  text: { ...montserrat(10.2, '900', '#FFFFFF'), lineHeight: 10.2 },
});
