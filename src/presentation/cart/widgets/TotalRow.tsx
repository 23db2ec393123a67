/*
 * Renders the cart's total line from an amount that the caller has already formatted; only the
 * label and the tax note come from the translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

/** "Total" on the left, the amount with the tax note under it on the right. */
export function TotalRow({ total }: { total: string }) {
  const s = useS();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{s.purchase_price_total}</Text>
      <View style={styles.right}>
        <Text style={styles.total} testID="cart-total">
          {total}
        </Text>
        <Text style={styles.taxes}>{s.success_price_taxes}</Text>
      </View>
    </View>
  );
}

/**
 * The right column is two lines tall, so `flex-start` keeps the label level with the amount
 * instead of centring it between amount and note.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  label: montserrat(16, '600', ZelmoraColors.black),
  right: { alignItems: 'flex-end' },
  total: montserrat(18, '700', ZelmoraColors.black),
  taxes: montserrat(11, '400', ZelmoraColors.grey),
});
