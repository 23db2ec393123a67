import { DateTime } from '@/core/DateTime';
import type { Product } from '@/domain/model/product/Product';
import {
  addIso8601Duration,
  getNextFriday,
  isSameDay,
  operatorTimeZone,
  wallClockIn,
} from '@/presentation/format/dates';

/** The products' fields that decide the start of validity. */
export type StartProduct = Pick<
  Product,
  'has_start_date' | 'is_weekend' | 'min_date' | 'max_date' | 'valid_from_date' | 'offer_flex_service'
>;

/**
 * Now on the operator's wall clock. Start days are the operator's calendar days: its today is the
 * first day it sells, whatever the device's zone, and the dates it answers are its wall-clock times.
 */
export function operatorNow(
  operatorCode: string | undefined,
  product?: Pick<Product, 'operator_timezone'>,
  at: DateTime = DateTime.now(),
): DateTime {
  return wallClockIn(operatorTimeZone(operatorCode, product?.operator_timezone), at);
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/** The calendar day `days` after the given one, at local midnight. */
export function addCalendarDays(day: DateTime, days: number): DateTime {
  return DateTime.local(day.year, day.month, day.day + days);
}

function isFriday(day: DateTime): boolean {
  return day.weekday === 5;
}

/** Fridays only for a weekend product, every day otherwise. */
export function isSelectableDay(product: Pick<StartProduct, 'is_weekend'>, day: DateTime): boolean {
  return !product.is_weekend || isFriday(day);
}

/** The shown start while it is not a past day; otherwise now: no start lies before today. */
function shownOrNow(shownStart: DateTime | undefined, now: DateTime): DateTime {
  return shownStart !== undefined && !startOfDay(shownStart).isBefore(startOfDay(now)) ? shownStart : now;
}

/** The start asked for when a product tile is tapped; `now` is the operator's wall clock. */
export function tapStart(product: StartProduct, shownStart: DateTime | undefined, now: DateTime): DateTime {
  return product.is_weekend ? getNextFriday(shownOrNow(shownStart, now)) : now;
}

/** The start asked for by "continue": the Friday, a fixed future start, or the start shown. */
export function continueStart(
  product: StartProduct,
  shownStart: DateTime | undefined,
  now: DateTime,
): DateTime {
  if (product.is_weekend) return getNextFriday(shownOrNow(shownStart, now));
  if (product.has_start_date === 0 && product.valid_from_date) {
    const fixed = DateTime.tryParse(product.valid_from_date);
    if (fixed !== undefined && !fixed.isBefore(now)) return fixed;
  }
  return shownOrNow(shownStart, now);
}

export type CalendarWindow =
  | {
      readonly kind: 'open';
      /** First and last selectable calendar days, at local midnight. */
      readonly first: DateTime;
      readonly last: DateTime;
      /** The day the calendar opens on, itself selectable. */
      readonly initial: DateTime;
    }
  | { readonly kind: 'closed'; readonly cause: string };

function firstSelectableFrom(product: StartProduct, from: DateTime, last: DateTime): DateTime | undefined {
  for (let day = from; !day.isAfter(last); day = addCalendarDays(day, 1)) {
    if (isSelectableDay(product, day)) return day;
  }
  return undefined;
}

function lastSelectableUpTo(product: StartProduct, from: DateTime, last: DateTime): DateTime | undefined {
  for (let day = last; !day.isBefore(from); day = addCalendarDays(day, -1)) {
    if (isSelectableDay(product, day)) return day;
  }
  return undefined;
}

/**
 * The date picker's range in calendar days: from the day of now plus `min_date` (never before
 * today) to the day of now plus `max_date`, both counted on the calendar from `now`, the
 * operator's wall clock. It stays closed, with the cause for the log, when a duration cannot be
 * read or no day in the range is selectable.
 */
export function calendarWindow(
  product: StartProduct,
  shownStart: DateTime | undefined,
  now: DateTime,
): CalendarWindow {
  let min: DateTime;
  let max: DateTime;
  try {
    min = addIso8601Duration(now, product.min_date);
    max = addIso8601Duration(now, product.max_date);
  } catch (error) {
    return { kind: 'closed', cause: `unreadable duration: ${String(error)}` };
  }
  const today = startOfDay(now);
  const earliest = startOfDay(min).isBefore(today) ? today : startOfDay(min);
  const latest = startOfDay(max);
  const first = firstSelectableFrom(product, earliest, latest);
  const last = lastSelectableUpTo(product, earliest, latest);
  if (first === undefined || last === undefined) {
    return {
      kind: 'closed',
      cause: `no selectable day between ${product.min_date} and ${product.max_date}`,
    };
  }
  const wanted = startOfDay(product.is_weekend ? getNextFriday(shownStart ?? now) : (shownStart ?? now));
  const from = wanted.isBefore(first) ? first : wanted;
  // A wanted day after the range opens on the range's last day rather than not at all.
  const initial = firstSelectableFrom(product, from, last) ?? last;
  return { kind: 'open', first, last, initial };
}

/** Whether a picked day asks for a new period: only another calendar day than the one shown. */
export function isNewStartDay(picked: DateTime, shownStart: DateTime | undefined): boolean {
  return shownStart === undefined || !isSameDay(shownStart.toLocal(), picked);
}

/**
 * Whether the start's time of day is shown. A start on another day than today always shows it; a
 * start today only for a Bulgarian weekend vignette starting on a Friday before noon.
 */
export function showStartTime(
  operatorCode: string | undefined,
  product: Pick<StartProduct, 'is_weekend'> | undefined,
  start: DateTime,
  now: DateTime,
): boolean {
  if (!isSameDay(start, now)) return true;
  return (
    operatorCode?.toUpperCase() === 'BG' &&
    product?.is_weekend === true &&
    getNextFriday(start).equals(start) &&
    now.hour < 12
  );
}

export type PeriodLines =
  | { readonly kind: 'startEnd'; readonly showStartTime: boolean; readonly showEndTime: boolean }
  | { readonly kind: 'validUntil'; readonly showEndTime: boolean };

/** What the period box shows under the start date once both dates are known. */
export function periodLines(
  operatorCode: string | undefined,
  product: StartProduct,
  start: DateTime,
  end: DateTime,
  now: DateTime,
): PeriodLines {
  const showEndTime = !isSameDay(end, now);
  if (product.has_start_date === 1) {
    return { kind: 'startEnd', showStartTime: showStartTime(operatorCode, product, start, now), showEndTime };
  }
  return { kind: 'validUntil', showEndTime };
}

const DAY_MS = 86_400_000;

/**
 * The flex choice is offered for a product with a start date and the flex offer whose start lies
 * at least one whole day (elapsed time) after today's local midnight.
 */
export function isFlexOffered(
  product: StartProduct | undefined,
  start: DateTime | undefined,
  now: DateTime,
): boolean {
  if (product === undefined || start === undefined) return false;
  if (product.has_start_date !== 1 || !product.offer_flex_service) return false;
  const elapsed = start.millisecondsSinceEpoch - startOfDay(now).millisecondsSinceEpoch;
  return Math.trunc(elapsed / DAY_MS) !== 0;
}
