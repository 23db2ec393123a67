/*
 * Shows one month at a time in an overlay and hands the tapped day to the caller. The modal gives
 * visibility to the overlay and the remaining props to a memoized content component, whose only
 * state is the month on display. The arrows step that month through a running month number, which
 * is also what the limits are compared with. Picking and dismissing only call back, so closing the
 * calendar is up to the caller.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';

import { Barrier } from './CloseButton';
import { Icon } from './Icon';
import { ModalColumn } from './AppColumn';
import { Overlay } from './Overlay';
import { PressArea } from './PressArea';

export type CalendarModalProps = {
  visible: boolean;
  /** Drawn hidden ahead while closed where the platform allows, so that opening only shows it. */
  prepare?: boolean;
  /** First and last selectable days and the day the calendar opens on, at local midnight. */
  first: DateTime;
  last: DateTime;
  /**
   * Also the day drawn as selected: the highlight follows this prop, so a pick shows only if the
   * caller passes the picked day back in.
   */
  initial: DateTime;
  /** Days inside the range that may still not be picked (e.g. all but Fridays). */
  isSelectable?: (day: DateTime) => boolean;
  /** Answers the picked day at local midnight. */
  onPick: (day: DateTime) => void;
  onDismiss: () => void;
  /** BCP 47 tag for month and weekday names. */
  localeTag: string;
  closeLabel: string;
  testID?: string;
};

/**
 * Here `month` runs from 1 to 12, unlike the zero-based month of `Date`.
 */
type Month = { readonly year: number; readonly month: number };

const monthOf = (day: DateTime): Month => ({ year: day.year, month: day.month });
/**
 * Numbers months consecutively so that stepping over a year end needs no special case. December
 * 2024 is 2024 * 12 + 11 = 24299; the next number, 24300, turns back into January 2025 in
 * `fromIndex`.
 */
const monthIndex = (m: Month) => m.year * 12 + m.month - 1;
const fromIndex = (i: number): Month => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

type Formats = { month: Intl.DateTimeFormat; weekday: Intl.DateTimeFormat; day: Intl.DateTimeFormat };

// Building an Intl formatter costs more than the whole grid's formatting: one set per language.
const formatCache = new Map<string, Formats>();

/**
 * The `Intl.DateTimeFormat` constructor throws on a malformed tag, which would otherwise break the
 * render; such a tag gets English names instead.
 */
function safeFormat(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(tag, options);
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}

/** The month, weekday and day-label formatters for the tag, built once. */
export function calendarFormats(tag: string): Formats {
  let formats = formatCache.get(tag);
  if (formats === undefined) {
    formats = {
      month: safeFormat(tag, { month: 'long', year: 'numeric' }),
      weekday: safeFormat(tag, { weekday: 'short' }),
      day: safeFormat(tag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
    };
    // Stored under the tag as it was passed, so a tag that fell back to English is not tried
    // again. Handing out the same object each time also keeps the weekday names memoized in the
    // content.
    formatCache.set(tag, formats);
  }
  return formats;
}

/** The weeks of a month, Monday first, with blanks before the first and after the last day. */
function weeksOf({ year, month }: Month): (DateTime | undefined)[][] {
  const first = DateTime.local(year, month, 1);
  // A month that starts on a Thursday has weekday 4 and so gets three blanks, for Monday to
  // Wednesday.
  const lead = first.weekday - 1;
  // Day 0 of the following month is the last day of this one. For December this asks for month 13,
  // so it relies on out-of-range values rolling over into the next year.
  const count = DateTime.local(year, month + 1, 0).day;
  const cells: (DateTime | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let d = 1; d <= count; d++) cells.push(DateTime.local(year, month, d));
  // Fills up the last week so that each row has seven cells and the columns stay aligned. February
  // 2024 has 3 blanks and 29 days, 32 cells in all, which grow to 35 and make five weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (DateTime | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month calendar in a modal that picks one day between two limits. */
export function CalendarModal({ visible, prepare, ...content }: CalendarModalProps) {
  // The content's props are spread one by one because `memo` compares them shallowly; the rest
  // object itself is new on each render. Callers must keep callbacks and days identical between
  // renders for the comparison to hold.
  return (
    <Overlay visible={visible} animation="fade" onRequestClose={content.onDismiss} prepare={prepare}>
      <CalendarContent {...content} />
    </Overlay>
  );
}

// Opening changes only whether it shows: the content, drawn ahead, stays as it is.
const CalendarContent = memo(function CalendarContent(
  props: Omit<CalendarModalProps, 'visible' | 'prepare'>,
) {
  const { first, last, initial, isSelectable, onPick, onDismiss, localeTag } = props;
  // Drawn anew for each opening: it starts on the month of `initial`.
  const [shown, setShown] = useState<Month>(() => monthOf(initial));

  const formats = calendarFormats(localeTag);
  // 2024-01-01 was a Monday.
  const weekdays = useMemo(
    () => Array.from({ length: 7 }, (_, i) => formats.weekday.format(new Date(2024, 0, 1 + i))),
    [formats],
  );

  const index = monthIndex(shown);
  // The arrows stop at the months that contain the limits: with `first` on 15 March, March is the
  // earliest month shown, its first 14 days disabled. If the calendar opens outside the range, the
  // arrow leading towards the range stays enabled.
  const canBack = index > monthIndex(monthOf(first));
  const canForward = index < monthIndex(monthOf(last));
  const monthName = (m: Month) => formats.month.format(new Date(m.year, m.month - 1, 1));
  // Both limits are themselves pickable. The caller's filter is asked only about days inside the
  // range, and without a filter each of those days can be picked.
  const pickable = (day: DateTime) =>
    !day.isBefore(first) && !day.isAfter(last) && (isSelectable?.(day) ?? true);

  return (
    <ModalColumn style={styles.screen}>
      <Barrier style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} />
      <View style={styles.sheet} testID={props.testID} accessibilityViewIsModal>
        <View style={styles.header}>
          <MonthButton
            icon="chevron-left"
            label={monthName(fromIndex(index - 1))}
            enabled={canBack}
            onPress={() => setShown(fromIndex(index - 1))}
            testID="calendar-previous"
          />
          <Text style={styles.month} accessibilityRole="header" testID="calendar-month">
            {monthName(shown)}
          </Text>
          <MonthButton
            icon="chevron-right"
            label={monthName(fromIndex(index + 1))}
            enabled={canForward}
            onPress={() => setShown(fromIndex(index + 1))}
            testID="calendar-next"
          />
        </View>
        <View style={styles.week}>
          {weekdays.map((name, i) => (
            <Text key={i} style={[styles.cell, styles.weekday]}>
              {name}
            </Text>
          ))}
        </View>
        {weeksOf(shown).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) =>
              day === undefined ? (
                <View key={i} style={styles.cell} />
              ) : (
                <DayCell
                  key={i}
                  day={day}
                  label={formats.day.format(day.toDate())}
                  enabled={pickable(day)}
                  selected={day.equals(initial)}
                  onPress={() => onPick(day)}
                />
              ),
            )}
          </View>
        ))}
        <PressArea
          style={styles.close}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
          testID="calendar-close"
        >
          <Text style={styles.closeText}>{props.closeLabel}</Text>
        </PressArea>
      </View>
    </ModalColumn>
  );
});

/**
 * The label is the name of the month the arrow leads to, so a screen reader announces the
 * destination rather than a bare direction.
 */
function MonthButton(props: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressArea
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      hitSlop={8}
      style={styles.monthButton}
      testID={props.testID}
    >
      <Icon
        name={props.icon}
        size={24}
        color={props.enabled ? ZelmoraColors.black : ZelmoraColors.disabledBackground}
      />
    </PressArea>
  );
}

/**
 * The highlight needs the day to be both selected and enabled, so an initial day that may not be
 * picked looks disabled, though its accessibility state still reports it as selected. The test ID
 * uses unpadded numbers, such as `calendar-day-2024-3-5`.
 */
function DayCell(props: {
  day: DateTime;
  label: string;
  enabled: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const { day, enabled, selected } = props;
  return (
    <PressArea
      style={[styles.cell, selected && enabled && styles.selected]}
      onPress={props.onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled, selected }}
      testID={`calendar-day-${day.year}-${day.month}-${day.day}`}
    >
      <Text
        style={[
          styles.dayText,
          !enabled && styles.dayDisabled,
          selected && enabled && styles.dayTextSelected,
        ]}
      >
        {day.day}
      </Text>
    </PressArea>
  );
}

/**
 * Weekday names, blanks and days share the `cell` style: seven equal flex widths per row keep the
 * columns lined up, and the square shape with its large radius turns the selected background into
 * a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: ZelmoraColors.backdropColor },
  sheet: {
    alignSelf: 'stretch',
    maxWidth: 420,
    backgroundColor: ZelmoraColors.white,
    borderRadius: 8,
    padding: 16,
    gap: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  month: { ...montserrat(16, '600', ZelmoraColors.black), flex: 1, textAlign: 'center' },
  monthButton: { padding: 4 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  weekday: { ...montserrat(12, '500', ZelmoraColors.grey), textAlign: 'center', textAlignVertical: 'center' },
  selected: { backgroundColor: ZelmoraColors.primary },
  dayText: montserrat(14, '500', ZelmoraColors.black),
  dayTextSelected: { color: ZelmoraColors.white },
  dayDisabled: { color: ZelmoraColors.disabledBackground },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  closeText: montserrat(14, '600', ZelmoraColors.primary),
});
