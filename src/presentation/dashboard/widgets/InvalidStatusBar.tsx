/*
 * Draws a single row in which one status value decides the icon, the translated text and the
 * background tint, so a change of status changes all three together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StatusEnum } from '@/domain/model/vignette/StatusEnum';
import { StatusMapper } from '@/domain/model/vignette/StatusMapper';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

import { statusIcon } from './StatusIcon';
import { faint, statusColor } from './vignetteStatus';

/** The registration state of a bought vignette, with its icon and text. */
export function InvalidStatusBar({ status }: { status: StatusEnum }) {
  const s = useS();
  return (
    <View testID="invalid-status-bar" style={[styles.box, { backgroundColor: faint(statusColor(status)) }]}>
      {statusIcon(status)}
      <Text style={styles.text}>{StatusMapper.text(status, s)}</Text>
    </View>
  );
}

/**
 * The text may shrink, so a long translation wraps beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 5 },
  text: { ...montserrat(14, '500', ZelmoraColors.text), flexShrink: 1 },
});
