/*
 * Draws the two cards at the top of the overview step, one for the vehicle with its category and
 * one for the product with its validity period. Both are built from the same frame and title row,
 * take the part of the flow's state they need as a prop and change nothing in it themselves.
 * Presses go back to the page through callbacks, and the page decides how far to navigate or which
 * dialog to open. Missing selections lead to empty texts or left-out rows, so the cards can render
 * at any point of the flow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/gen/SContext';
import { Assets } from '@/gen/assets';
import { getDateTimeTextWithDay, isSameDay } from '@/presentation/format/dates';
import { getCountryName, localizedText } from '@/presentation/format/names';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
import type { VignetteState } from '@/presentation/vignette/cubit/VignetteState';
import { Icon } from '@/presentation/widgets/Icon';
import { PressArea } from '@/presentation/widgets/PressArea';
import { SvgImage } from '@/presentation/widgets/SvgImage';
import { useServices } from '@/presentation/services/services';

import { operatorNow, showStartTime } from '../startDateRules';
import { getCarImage } from '../VehicleCategorySelectionScreen';
import { showsLeaf } from '../vehicle_selection/VehicleTile';

/**
 * Both cards show the same word for their change link. The accessibility label adds the card's
 * title, so a screen reader can tell the two links apart.
 */
function CardTitleRow(props: { title: string; onChange: () => void; changeTestID: string }) {
  const s = useS();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{props.title}</Text>
      <PressArea
        onPress={props.onChange}
        accessibilityRole="link"
        accessibilityLabel={`${s.vignettecard_buy_change}: ${props.title}`}
        hitSlop={8}
        testID={props.changeTestID}
      >
        <Text style={styles.change}>{s.vignettecard_buy_change}</Text>
      </PressArea>
    </View>
  );
}

/**
 * Spacing between the children comes from the frame's `gap`, so a child that renders as null
 * leaves no empty space behind.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The chosen vehicle and vehicle category, with the way back to change them. */
export function VehicleCard(props: {
  /**
   * The page subscribes to the fields listed in its `SHOWN`; a field added to this type has to be
   * listed there as well, or its changes would not reach the card.
   */
  state: Pick<VignetteState, 'selectedUserVehicle' | 'selectedVehicleType' | 'selectedCountryCode'>;
  onChange: () => void;
  /**
   * Receives the description already localized. The card holds no dialog state; the page keeps the
   * text and shows the dialog as long as it is set.
   */
  onInfo: (text: string) => void;
}) {
  const s = useS();
  const tag = useL10nSuffix();
  const { appDataCubit } = useServices();
  const { selectedUserVehicle: vehicle, selectedVehicleType: category, selectedCountryCode } = props.state;
  // Ends up in one of three ways: empty without a vehicle, "not specified" for an unknown fuel id,
  // otherwise the fuel's localized name.
  let fuelText = '';
  if (vehicle !== undefined) {
    const fuel = appDataCubit.getFuelType(vehicle.fuel_type_id);
    // An id the reference data does not know shows as not specified rather than blank.
    fuelText =
      fuel === undefined ? s.vignettecard_buy_not_specified : localizedText(fuel.name_localized, tag);
  }
  // Undefined without a category. The truthiness check further down leaves the line out for an
  // empty text too, so no blank row appears above the category name.
  const tollClass = category?.tollClassFor(tag);
  // Used twice: the card cuts it off after two lines, and the info button hands the whole text to
  // the dialog.
  const description = category === undefined ? '' : localizedText(category.desc_localized, tag);
  // The vehicle box stays in place even without a vehicle, with empty name and plate, whereas the
  // category box disappears together with its info button.
  return (
    <Card testID="overview-vehicle-card">
      <CardTitleRow
        title={s.vignettecard_buy_vehicle}
        onChange={props.onChange}
        changeTestID="overview-change-vehicle"
      />
      <View style={styles.box}>
        <Text style={styles.vehicleName} numberOfLines={1}>
          {vehicle?.name?.toUpperCase() ?? ''}
        </Text>
        <Text style={styles.plate} numberOfLines={1}>
          {vehicle === undefined ? '' : `${vehicle.country_code} ${vehicle.plate}`}
        </Text>
        <View style={styles.row}>
          <Icon name="local-gas-station" size={16} color={ZelmoraColors.text} />
          <Text style={styles.fuel} numberOfLines={1}>
            {fuelText}
          </Text>
          {vehicle !== undefined && showsLeaf(selectedCountryCode, vehicle) ? (
            <SvgImage source={Assets.images.leafIcon} width={16} height={16} testID="leaf-icon" />
          ) : null}
        </View>
      </View>
      {category !== undefined ? (
        <View style={[styles.box, styles.row]}>
          {getCarImage(category.id)}
          <View style={styles.categoryTexts}>
            {tollClass ? (
              <Text style={styles.tollClass} numberOfLines={2}>
                {tollClass}
              </Text>
            ) : null}
            <Text style={styles.categoryName} numberOfLines={2} ellipsizeMode="tail">
              {localizedText(category.name_localized, tag)}
            </Text>
            <Text style={styles.categoryDesc} numberOfLines={2}>
              {description}
            </Text>
          </View>
          <PressArea
            onPress={() => props.onInfo(description)}
            accessibilityRole="button"
            accessibilityLabel={s.vignettecard_buy_vehicle_info}
            hitSlop={8}
            testID="overview-vehicle-info"
          >
            <Icon name="info-outline" size={15} color={ZelmoraColors.black} />
          </PressArea>
        </View>
      ) : null}
    </Card>
  );
}

/** The chosen product, its operator and its validity period. */
export function ProductSummaryCard(props: {
  /**
   * The country code does more than name the operator: it also decides whose clock counts as now
   * for the period.
   */
  state: Pick<VignetteState, 'selectedProduct' | 'selectedCountryCode' | 'startDate' | 'endDate'>;
  onChange: () => void;
}) {
  const s = useS();
  const tag = useL10nSuffix();
  // `tag` picks a text out of the localized maps, while `locale` controls how the dates are
  // written.
  const locale = useUiLocale();
  const { selectedProduct: product, selectedCountryCode, startDate, endDate } = props.state;
  // Stays undefined until both dates are known, and the calendar row is then left out altogether.
  let period: string | undefined;
  if (startDate !== undefined && endDate !== undefined) {
    // Now by the operator's calendar, not the device's: at 23:30 in Berlin it is already 00:30 of
    // the next day in Sofia. It is read once so that both times below are judged against the same
    // moment.
    const now = operatorNow(selectedCountryCode, product);
    // Both times depend on the start. With now on 10 June, a start on 11 June shows its time and
    // so does the end. A Bulgarian weekend product starting today shows the start's time before
    // noon but not the end's.
    period = s.vignettecard_buy_from_to(
      getDateTimeTextWithDay(startDate, locale, showStartTime(selectedCountryCode, product, startDate, now)),
      getDateTimeTextWithDay(endDate, locale, !isSameDay(startDate, now)),
    );
  }
  return (
    <Card testID="overview-product-card">
      <CardTitleRow
        title={product === undefined ? '' : localizedText(product.name_localized, tag)}
        onChange={props.onChange}
        changeTestID="overview-change-product"
      />
      <View style={styles.row}>
        <Icon name="flag" size={16} color={ZelmoraColors.text} />
        <Text style={styles.line}>{getCountryName(selectedCountryCode, s)}</Text>
      </View>
      {period !== undefined ? (
        <View style={styles.row}>
          <Icon name="calendar-today" size={16} color={ZelmoraColors.text} />
          <Text style={styles.line} testID="overview-period">
            {period}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `flexShrink: 1` lets a long text give way inside a row; React Native does not shrink items by
 * default, so the text would push its neighbours out. `categoryTexts` takes the free width, which
 * keeps the info icon at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...montserrat(16, '600', ZelmoraColors.black), flexShrink: 1 },
  change: montserrat(14, '600', ZelmoraColors.primary),
  box: { borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.2)', padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vehicleName: montserrat(10, '700', ZelmoraColors.text),
  plate: montserrat(16, '700', ZelmoraColors.black),
  fuel: { ...montserrat(14, '400', ZelmoraColors.text), flexShrink: 1 },
  categoryTexts: { flex: 1, gap: 2 },
  tollClass: montserrat(10, '400', '#666666'),
  categoryName: montserrat(16, '600', ZelmoraColors.black),
  categoryDesc: montserrat(14, '500', ZelmoraColors.text),
  line: { ...montserrat(14, '500', ZelmoraColors.black), flexShrink: 1 },
});
