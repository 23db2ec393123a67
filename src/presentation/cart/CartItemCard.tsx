/*
 * Draws one cart entry and lets the user remove it. CartItemCard looks up the product and its
 * vehicle type in the app data; without either it shows a short failure card, otherwise it hands
 * both to CardBody and puts ExchangeRateLine below. These two read the cubits' state directly
 * without subscribing, so they rely on CartItemCard's subscriptions to redraw. Amounts in the
 * item's currency are converted to the selected one at render time, while the operator's gross
 * price is shown unconverted. Removal goes from the delete button through RemoveDialog to
 * cartCubit.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { useCubitState } from '@/core/hooks';
import { getOwn } from '@/core/model';
import type { CartItem } from '@/domain/model/cart/CartItem';
import type { Product } from '@/domain/model/product/Product';
import type { VehicleType } from '@/domain/model/vehicle/VehicleType';
import type { VignettePrice } from '@/domain/model/vignette/VignettePrice';
import { useS } from '@/gen/SContext';
import {
  getCountryName,
  getCountyName,
  getL10nSuffix,
  getLocalizedString,
  localizedText,
} from '@/presentation/format/names';
import { getDateTimeText, isSameDay } from '@/presentation/format/dates';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { Icon, type IconName } from '@/presentation/widgets/Icon';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { useServices } from '@/presentation/services/services';

import { formatCurrency, mainSign, rateFactor } from './priceText';

/**
 * 86,400,000 ms. A day here is 24 elapsed hours, not a change of date, so tomorrow morning seen
 * from this evening is not a whole day away.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** " (Flex)" only for a flex item that starts at least a whole day away from now. */
function showsFlexSuffix(item: CartItem, now: DateTime = DateTime.now()): boolean {
  if (item.flex_service !== 1) return false;
  // Truncation goes toward zero on both sides: a start in 23 hours gives 0 and no suffix, one in
  // 36 hours gives 1, and one 30 hours ago gives -1, which also counts as a day away.
  const days = Math.trunc((item.valid_from.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / DAY_MS);
  return days !== 0;
}

/**
 * One cart item with its product, place, vehicle, validity and prices, and a way to remove it. It
 * skips the list's renders while its item is unchanged (the checkout publishes the cart often) and
 * follows the selected currency and the reference data itself.
 */
export const CartItemCard = memo(function CartItemCard({
  item,
  price,
  index,
}: {
  /**
   * memo compares the props by identity, so a changed item or price has to arrive as a new object;
   * one altered in place would leave the old card on screen. The index only feeds the test ids.
   */
  item: CartItem;
  price: VignettePrice;
  index: number;
}) {
  const s = useS();
  const { appDataCubit, cartCubit, userCubit } = useServices();
  // The value is not used here. The subscription makes the card render again when the currency
  // changes, and CardBody and ExchangeRateLine then read the new one from userCubit.state.
  useCubitState(userCubit, (user) => user.selectedCurrency);
  // Only the reference data the card shows: another refresh of the app data leaves it alone.
  const product = useCubitState(appDataCubit, () =>
    appDataCubit.getProduct(item.operator_country_code, item.product_id),
  );
  // Hooks have to run in the same order on every render, so this lookup also runs without a
  // product, with -1 as the id. Its result does not matter then, because the missing product alone
  // leads to the failure card.
  const vehicleType = useCubitState(appDataCubit, () =>
    appDataCubit.getVehicleType(item.operator_country_code, product?.vehicle_type ?? -1),
  );
  // Subscribed for CardBody, which reads the counties from the cubit's state to name the item's
  // county; without this line a late arrival of the counties would not redraw the name.
  useCubitState(appDataCubit, (data) => data.counties);
  const [asking, setAsking] = useState(false);

  // Built once and used by both the failure card and the normal one, so an entry without reference
  // data can be removed in the same way.
  const deleteButton = (
    <Pressable
      testID={`cart-item-delete-${index}`}
      onPress={() => setAsking(true)}
      accessibilityRole="button"
      // Named by what it does; the question belongs to the dialog it opens.
      accessibilityLabel={s.deleteUser_delete}
      hitSlop={8}
    >
      <Icon name="delete-outline" size={24} color={ZelmoraColors.primary} />
    </Pressable>
  );
  const dialog = (
    <RemoveDialog
      visible={asking}
      onAnswer={(remove) => {
        // The dialog has to close on either answer. The list's key holds index, plate and product
        // id, so after a removal the next entry may take over this very card with its state, and
        // an open dialog would then ask about that entry. Removal itself looks for the first equal
        // item and does nothing if it has gone.
        setAsking(false);
        if (remove) cartCubit.removeProductFromCart(item);
      }}
    />
  );

  // Reference data without this item's product or category: the card says so but can still be emptied.
  if (!product || !vehicleType) {
    return (
      <View style={[styles.card, styles.failureCard]} testID={`cart-item-${index}`}>
        <Text style={[styles.text, styles.grow]}>
          {s.order_detail_subscription_paymentMethodUpdated_failure}
        </Text>
        {deleteButton}
        {dialog}
      </View>
    );
  }
  return (
    <View testID={`cart-item-${index}`}>
      <View style={styles.card}>
        <CardBody
          item={item}
          price={price}
          product={product}
          vehicleType={vehicleType}
          deleteButton={deleteButton}
        />
      </View>
      <ExchangeRateLine item={item} price={price} />
      {dialog}
    </View>
  );
});

/**
 * Expects product and vehicle type to be present; CartItemCard returns its failure card before
 * getting here.
 */
function CardBody({
  item,
  price,
  product,
  vehicleType,
  deleteButton,
}: {
  item: CartItem;
  price: VignettePrice;
  product: Product;
  vehicleType: VehicleType;
  deleteButton: React.ReactNode;
}) {
  const s = useS();
  const locale = useUiLocale();
  const { appDataCubit, userCubit } = useServices();
  const tag = getL10nSuffix(locale);
  const selected = userCubit.state.selectedCurrency;
  // One factor from the item's currency to the selected one serves all converted amounts: with a
  // factor of 25, a price of 10.50 is shown as 262.50.
  const factor = rateFactor(selected, item.currency);
  const main = (amount: number) => formatCurrency(amount * factor, mainSign(selected));
  // No factor here: the amount is already in the operator's currency, and the currency code serves
  // as the sign, as in "10,50 EUR".
  const operator = (amount: number) =>
    formatCurrency(amount, {
      sign: item.operator_currency.currency_code,
      decimals: item.operator_currency.decimal_places,
    });
  // Compares the selected currency with the operator's, not the item's; when they match, the
  // operator price in front would only repeat the main one.
  const showOperatorPrice = selected.currency_code !== item.operator_currency.currency_code;

  const typeName = getLocalizedString(s, localizedText(vehicleType.name_localized, tag));
  const tollClass = vehicleType.toll_class ? getOwn(vehicleType.toll_class, tag) : undefined;
  // The toll class is only added to a type name, giving "PKW: Kategorie D1"; without a name the
  // text stays empty, and without a class in this language the name stands alone.
  const vehicleText =
    typeof tollClass === 'string' && typeName !== ''
      ? `${typeName}: ${getLocalizedString(s, tollClass)}`
      : typeName;
  // Taken once so that the flex suffix and the validity text judge by the same moment. No timer
  // renews it; both texts stay as they are until the next render.
  const now = DateTime.now();
  const validity = s.cart_validFromTo(
    getDateTimeText(item.valid_from, locale, { showYear: true, showTime: !isSameDay(item.valid_from, now) }),
    getDateTimeText(item.valid_to, locale, { showYear: true }),
  );

  // The product price contains the service fee, so the main line shows 12 - 1.50 = 10.50 and the
  // fee gets its own line. The flex price is not part of the product price. Its line depends on
  // flex_service alone, whereas the title's suffix also needs a start at least a day away.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.title, styles.grow]}>
          {localizedText(product.name_localized, tag)}
          {showsFlexSuffix(item, now) ? ' (Flex)' : ''}
        </Text>
        {deleteButton}
      </View>
      <View style={styles.row}>
        <Labelled icon="flag" text={getCountryName(item.operator_country_code, s)} />
        {item.product_county_id !== undefined ? (
          <Labelled
            icon="location-on"
            text={getCountyName(item.product_county_id, appDataCubit.state.counties)}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <Icon name="directions-car" size={18} color={ZelmoraColors.text} />
        <View style={styles.plate}>
          <Text style={styles.text}>{item.operator_country_code}</Text>
          <Text style={styles.text} numberOfLines={1} testID="plate">
            {item.plate}
          </Text>
        </View>
        <Labelled icon="description" text={vehicleText} />
      </View>
      <View style={styles.validity}>
        <Icon name="check-circle" size={18} color={ZelmoraColors.green} />
        <Text style={[styles.text, styles.grow]}>{validity}</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.mainPrice}>
          {showOperatorPrice ? (
            <Text style={styles.grey}>{`${operator(price.operator_price_gross)} = `}</Text>
          ) : null}
          {main(price.product_price - price.service_fee)}
        </Text>
        <Text style={[styles.text, styles.right]}>
          {`${s.order_step3_price_table_row_fee} ${main(price.service_fee)}`}
        </Text>
        {item.flex_service === 1 ? (
          <Text
            style={[styles.text, styles.right]}
          >{`${s.vignettecard_buy_flex} ${main(price.flex_price)}`}</Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * Shows what one unit of the item's currency was worth in the operator's. The selected currency
 * only decides whether the line appears and takes no part in the rate.
 */
function ExchangeRateLine({ item, price }: { item: CartItem; price: VignettePrice }) {
  const s = useS();
  const { userCubit } = useServices();
  if (userCubit.state.selectedCurrency.currency_code === item.operator_currency.currency_code) return null;
  // Priced in the operator's own currency: a rate of one to one says nothing.
  if (item.currency.currency_code === item.operator_currency.currency_code) return null;
  // The rate follows from the two prices themselves, not from the currencies' rate fields. The fee
  // comes off first because the operator's price does not contain it: 10.50 / (12 - 1.50) = 1.00.
  const rate = price.operator_price_gross / (price.product_price - price.service_fee);
  const text = formatCurrency(rate, {
    sign: item.operator_currency.currency_code,
    decimals: item.operator_currency.decimal_places,
  });
  return (
    <Text style={[styles.text, styles.grey, styles.exchange]}>
      {`${s.order_price_exchangeRate} 1 ${item.currency.currency_code} = ${text}`}
    </Text>
  );
}

/**
 * The text is cut to one line, and the labelled style lets it shrink, so a long name cannot push
 * its neighbours out of the row.
 */
function Labelled({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.labelled}>
      <Icon name={icon} size={18} color={ZelmoraColors.text} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the card owns the visibility and has to clear it after an answer.
 * Closing the dialog any way other than the confirm button answers false.
 */
function RemoveDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (remove: boolean) => void }) {
  const s = useS();
  if (!visible) return null;
  return (
    <ZelmoraDialog
      testID="cart-remove-dialog"
      onClose={() => onAnswer(false)}
      content={<Text style={styles.dialogText}>{s.cart_removeVignette}</Text>}
      actions={[
        <Pressable
          key="confirm"
          testID="cart-remove-confirm"
          onPress={() => onAnswer(true)}
          accessibilityRole="button"
          accessibilityLabel={s.cart_removeVignette_confirm}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>{s.cart_removeVignette_confirm}</Text>
        </Pressable>,
      ]}
    />
  );
}

/**
 * Later entries of a style array win, so grey, right and failureCard carry only what they change
 * over the style before them. The grey operator price sits inside mainPrice and inherits its font.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZelmoraColors.white,
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
    gap: 8,
  },
  failureCard: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: montserrat(16, '600', ZelmoraColors.black),
  text: montserrat(13, '400', ZelmoraColors.text),
  grey: { color: ZelmoraColors.grey },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  // Code and plate stay whole on one line; the vehicle type beside them gives way.
  plate: { flexDirection: 'row', gap: 4, flexShrink: 0 },
  validity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#E8F5E9',
  },
  prices: { alignItems: 'flex-end', gap: 2 },
  // A fee line that wraps in a long language stays flush with the price above it.
  right: { textAlign: 'right' },
  mainPrice: montserrat(16, '700', ZelmoraColors.black),
  exchange: { marginHorizontal: 16, marginTop: 4, textAlign: 'right' },
  dialogText: montserrat(14, '500', ZelmoraColors.text),
  confirm: { paddingHorizontal: 16, paddingVertical: 10 },
  confirmText: { ...montserrat(14, '600', ZelmoraColors.primary), textAlign: 'center' },
});
