import { DateTime } from '@/core/DateTime';
import type { Vignette } from '@/domain/model/vignette/Vignette';
import type { Locale } from '@/gen/intl/locale_names';
import type { S } from '@/gen/S';
import { getDateTimeText, parseTimeZoneToUTCOffset } from '@/presentation/format/dates';
import { ZelmoraColors } from '@/presentation/theme/colors';

const EXPIRY_WARNING_HOURS = 72;
const US_PER_HOUR = 3_600_000_000;

const hasZone = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;
const hasTime = /[Tt ]\d{2}:\d{2}/;

/**
 * The instant of a validity date text, or nothing when it does not parse. The backend writes these
 * times in UTC; a text without a zone designator is therefore read as UTC, not as device time.
 */
export function parseValidityDate(text: string | undefined): DateTime | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  if (hasTime.test(trimmed) && hasZone.test(trimmed)) return DateTime.tryParse(trimmed);
  return DateTime.tryParse(hasTime.test(trimmed) ? `${trimmed}Z` : `${trimmed}T00:00:00Z`);
}

/** Whether the end lies strictly before now; an end that does not parse never hides a vignette. */
export function isExpired(endDate: string | undefined, now: DateTime): boolean {
  return parseValidityDate(endDate)?.isBefore(now) ?? false;
}

/** The instant as the operator's wall clock shows it, in the operator's offset valid at that instant. */
function operatorWallClock(instant: DateTime, timeZone: string): DateTime {
  const offsetHours = parseTimeZoneToUTCOffset(timeZone, instant);
  return DateTime.fromMicrosecondsSinceEpoch(
    instant.microsecondsSinceEpoch + offsetHours * US_PER_HOUR,
    true,
  );
}

export type TextAndColor = readonly [text: string, color: string];

/**
 * The validity bar's text and colour: start and end on the operator's wall clock; the state
 * (not yet valid, expired, ending within 72 hours, valid) decided on real instants.
 */
export function getTextAndColor({
  s,
  locale,
  operatorTimezone,
  vignette,
  now,
}: {
  s: S;
  locale: Locale;
  operatorTimezone: string;
  vignette: Pick<Vignette, 'product_start_date' | 'product_end_date'>;
  now: DateTime;
}): TextAndColor {
  const start = parseValidityDate(vignette.product_start_date);
  const end = parseValidityDate(vignette.product_end_date);
  if (!start || !end) return ['-date not found-', ZelmoraColors.grey];
  const shown = (instant: DateTime) => getDateTimeText(operatorWallClock(instant, operatorTimezone), locale);

  if (start.isAfter(now)) return [s.cart_validFromTo(shown(start), shown(end)), ZelmoraColors.green];
  if (end.isAtSameMomentAs(now)) return ['--', ZelmoraColors.grey];
  if (end.isBefore(now)) return [s.dashboard_vignetteExpired, ZelmoraColors.red];
  const validUntil = `${s.order_detail_card_expireDate} ${shown(end)}`;
  if (end.isBefore(now.add({ hours: EXPIRY_WARNING_HOURS }))) return [validUntil, ZelmoraColors.orange];
  return [validUntil, ZelmoraColors.green];
}
