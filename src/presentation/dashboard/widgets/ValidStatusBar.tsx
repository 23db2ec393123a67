/*
 * Draws the tinted box with a bought vignette's validity text. The product, looked up by operator
 * country and product id, supplies the operator's time zone, and the clock port supplies the
 * present moment. Both go to `getTextAndColor`, whose text is shown as it comes, while its colour
 * still depends on the registration status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import type { Vignette } from '@/domain/model/vignette/Vignette';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { useServices } from '@/presentation/services/services';

import { getTextAndColor } from './validity';
import { faint, REGISTERED_STATUS_VALUE } from './vignetteStatus';

/** The validity period of a bought vignette; shows nothing when its product is unknown. */
export function ValidStatusBar({ vignette }: { vignette: Vignette }) {
  const s = useS();
  const locale = useUiLocale();
  const { appDataCubit, ports } = useServices();
  const product = appDataCubit.getProduct(vignette.operator_country_code, vignette.product_id);
  // Stands below the hooks, so they run in the same order on each render whether or not the
  // product is found.
  if (!product) return null;
  const now = DateTime.now(ports.clock);
  // With an end 48 hours ahead this gives the end date and orange; at status value 1 the date
  // stays and the orange becomes grey.
  const [text, computed] = getTextAndColor({
    s,
    locale,
    operatorTimezone: product.operator_timezone,
    vignette,
    now,
  });
  // Only a registered vignette earns the validity colour; until then the bar stays grey.
  const color = vignette.status.value === REGISTERED_STATUS_VALUE ? computed : ZelmoraColors.grey;
  return (
    <View testID="valid-status-bar" style={[styles.box, { backgroundColor: faint(color) }]}>
      <Icon testID="valid-status-icon" name="check-circle" size={24} color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

ValidStatusBar.getTextAndColor = getTextAndColor;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 5 },
  text: { ...montserrat(14, '500', ZelmoraColors.text), flexShrink: 1 },
});
