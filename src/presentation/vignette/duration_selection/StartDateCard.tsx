/*
 * Lets a buyer choose a county, where the product needs one, and a start date, then shows the
 * resulting validity period. The chosen values arrive as props and leave through callbacks; the
 * card itself keeps only the open calendar window, a session number and whether opening failed. A
 * press on the date row asks calendarWindow for a window, which either goes to StartDateCalendar
 * or, when closed, turns into an error text. A picked day goes out through onPickDay, and
 * PeriodBox shows the answer once it returns as startDate, endDate and datesLoading.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';

import type { DateTime } from '@/core/DateTime';
import { useStableHandler } from '@/core/hooks';
import type { Product } from '@/domain/model/product/Product';
import type { County } from '@/domain/model/reference/County';
import { currentLanguageCode, type Locale } from '@/gen/intl/locale_names';
import { useS } from '@/gen/SContext';
import { getDateFormatForLanguage, getDateTimeText } from '@/presentation/format/dates';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { calendarFormats } from '@/presentation/widgets/CalendarModal';
import { CustomDivider } from '@/presentation/widgets/CustomDivider';
import { PressArea } from '@/presentation/widgets/PressArea';
import { SearchableSelector } from '@/presentation/widgets/SearchableSelector';

import { calendarWindow, operatorNow, periodLines } from '../startDateRules';

import { type OpenCalendarWindow, StartDateCalendar } from './StartDateCalendar';

export type StartDateCardProps = {
  operatorCode: string | undefined;
  product: Product;
  counties: readonly County[];
  county: County | undefined;
  /**
   * While undefined, the date row shows the operator's current date instead, and no period is
   * drawn unless one is loading.
   */
  startDate: DateTime | undefined;
  endDate: DateTime | undefined;
  /**
   * Takes precedence over the dates: while true, the period box shows a spinner even if an earlier
   * start and end are still set.
   */
  datesLoading: boolean;
  /** Shown at the county field when "continue" found no county. */
  countyError?: string;
  onCounty: (county: County) => void;
  onPickDay: (day: DateTime) => void;
};

/**
 * filter(Boolean) drops a missing country code, so no hyphen is left dangling: "de" with "DE"
 * gives "de-DE", "de" alone stays "de".
 */
const calendarTag = (locale: Locale) => [locale.languageCode, locale.countryCode].filter(Boolean).join('-');

/**
 * Builds ahead what the card's first render and its calendar format with: the operator's zone
 * and the date forms of the language, each dear the first time in a page.
 */
export function prepareStartDateFormats(
  operatorCode: string | undefined,
  products: readonly Product[],
  locale: Locale,
): void {
  const language = currentLanguageCode(locale.languageCode);
  for (const product of products) {
    // The current time is worked out per product because operatorNow takes the product as well as
    // the operator. The formatted texts are thrown away; the calls are made only for what they
    // leave built.
    const now = operatorNow(operatorCode, product);
    getDateFormatForLanguage(language, false).format(now);
    getDateTimeText(now, locale, { showTime: true, showYear: true });
  }
  // Uses the same tag helper as the card's localeTag, so that the formats built here are the ones
  // the calendar asks for.
  calendarFormats(calendarTag(locale));
}

/**
 * The county of a county-bound product, the start date with its calendar and the validity period.
 * Its handlers keep their identity, so the step's other changes pass it by.
 */
export const StartDateCard = memo(function StartDateCard(props: StartDateCardProps) {
  const s = useS();
  const locale = useUiLocale();
  const { product, startDate } = props;
  const [calendar, setCalendar] = useState<OpenCalendarWindow>();
  // Each opening starts afresh on its first month: a closed calendar is drawn anew.
  const [session, setSession] = useState(0);
  // The session number is the key of StartDateCalendar, so raising it makes React drop the old
  // instance with its state and mount a new, closed one.
  const close = () => {
    setCalendar(undefined);
    setSession((n) => n + 1);
  };
  // Closes first and then reports the day, so the calendar goes away whatever the parent does with
  // it, even when the same day is picked again.
  const pick = useStableHandler((day: DateTime) => {
    close();
    props.onPickDay(day);
  });
  const dismiss = useStableHandler(close);
  // Set when an opening is refused and cleared by the next opening that succeeds.
  const [calendarFailed, setCalendarFailed] = useState(false);
  const language = currentLanguageCode(locale.languageCode);
  // Serves only as the date shown while no start date is chosen. openCalendar reads the time again
  // at the press, since this value is as old as the last render.
  const now = operatorNow(props.operatorCode, product);
  const dateText = getDateFormatForLanguage(language, false).format(startDate ?? now);
  // Only the value 1 makes the row pressable; otherwise the date is still shown, but the row has
  // no press handler and is announced as disabled.
  const pickable = product.has_start_date === 1;

  const openCalendar = () => {
    const window = calendarWindow(product, startDate, operatorNow(props.operatorCode, product));
    // The cause goes to the log only, while the user gets the general "no entries" text. The
    // calendar state is left untouched, so nothing opens.
    if (window.kind === 'closed') {
      log.info('vignette duration calendar not opened: ', window.cause);
      setCalendarFailed(true);
      return;
    }
    setCalendarFailed(false);
    setCalendar(window);
  };

  return (
    <View style={styles.card} testID="start-date-card">
      {product.is_county === 1 ? (
        <View style={styles.county}>
          <Text style={styles.title}>{s.vignettecard_buy_county_title}</Text>
          <Text style={styles.text}>{s.vignettecard_buy_county_description}</Text>
          <SearchableSelector
            items={props.counties}
            selectedItem={props.county}
            onChanged={props.onCounty}
            itemAsString={(county) => county.name}
            itemKey={(county) => String(county.id)}
            itemBuilder={(county) => <Text style={styles.value}>{county.name}</Text>}
            emptyText={() => s.vignettecard_buy_error_empty}
            maxHeight={320}
            accessibilityLabel={s.vignettecard_buy_county_title}
            errorText={props.countyError}
            testID="county-selector"
          />
        </View>
      ) : null}
      <Text style={styles.title}>{s.vignettecard_buy_start_date}</Text>
      <Text style={styles.text}>{s.vignettecard_buy_valid_from}</Text>
      <PressArea
        onPress={pickable ? openCalendar : undefined}
        disabled={!pickable}
        accessibilityRole="button"
        accessibilityLabel={`${s.vignettecard_buy_start_date} ${dateText}`}
        accessibilityState={{ disabled: !pickable }}
        testID="start-date-value"
      >
        <Text style={styles.label}>{s.vignettecard_buy_start_date}</Text>
        <Text style={styles.value}>{dateText}</Text>
      </PressArea>
      <CustomDivider />
      {calendarFailed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="calendar-empty">
          {s.vignettecard_buy_error_empty}
        </Text>
      ) : null}
      {startDate !== undefined || props.datesLoading ? <PeriodBox {...props} /> : null}
      <StartDateCalendar
        key={session}
        operatorCode={props.operatorCode}
        product={product}
        startDate={startDate}
        opened={calendar}
        datesLoading={props.datesLoading}
        onPick={pick}
        onDismiss={dismiss}
        localeTag={calendarTag(locale)}
        closeLabel={s.vignettecard_buy_close}
      />
    </View>
  );
});

/**
 * Has three outcomes, tested in this order: a spinner while the period is loading, nothing while
 * either date is missing, and otherwise the period text.
 */
function PeriodBox({ operatorCode, product, startDate, endDate, datesLoading }: StartDateCardProps) {
  const s = useS();
  const locale = useUiLocale();
  if (datesLoading) {
    return (
      <View style={[styles.period, styles.periodLoading]} testID="period-box">
        <ActivityIndicator
          color={ZelmoraColors.primary}
          accessibilityLabel={s.vignettecard_buy_start_date}
          testID="period-loading"
        />
      </View>
    );
  }
  // The card mounts this box as soon as a start date exists, so an end date may still be missing
  // here. The check also narrows both types for periodLines.
  if (startDate === undefined || endDate === undefined) return null;
  const lines = periodLines(operatorCode, product, startDate, endDate, operatorNow(operatorCode, product));
  // Built before the branch because both forms finish with the end date: "startEnd" as its second
  // line, the other form as its only line.
  const end = getDateTimeText(endDate, locale, {
    showTime: lines.showEndTime,
    showYear: lines.kind === 'startEnd',
  });
  return (
    <View style={styles.period} testID="period-box">
      {lines.kind === 'startEnd' ? (
        <>
          <Text style={styles.periodText} testID="period-start">
            {s.vignettecard_buy_start(
              getDateTimeText(startDate, locale, { showTime: lines.showStartTime, showYear: true }),
            )}
          </Text>
          <Text style={styles.periodText} testID="period-end">
            {s.vignettecard_buy_end(end)}
          </Text>
        </>
      ) : (
        <Text style={styles.periodText} testID="period-valid-until">
          {s.vignettecard_buy_valid_until(end)}
        </Text>
      )}
    </View>
  );
}

/**
 * For the spinner, periodLoading follows period in the style array, so its transparent background
 * replaces the green tint while the padding and radius remain.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10, padding: 16, gap: 8 },
  county: { gap: 8, marginBottom: 8 },
  title: montserrat(16, '600', ZelmoraColors.black),
  text: montserrat(14, '400', ZelmoraColors.text),
  label: montserrat(12, '500', ZelmoraColors.grey),
  value: montserrat(16, '500', ZelmoraColors.black),
  error: montserrat(14, '500', ZelmoraColors.error),
  period: { borderRadius: 5, backgroundColor: 'rgba(76, 175, 80, 0.2)', padding: 12, gap: 4 },
  periodLoading: { backgroundColor: 'transparent', alignItems: 'center' },
  periodText: montserrat(12, '400', ZelmoraColors.black),
});
