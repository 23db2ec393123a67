import { DateTime, FormatException } from '@/core/DateTime';
import { getDefaultLocale } from '@/gen/intl/composite_lookup';
import { currentLanguageCode, type Locale } from '@/gen/intl/locale_names';

export type DateFormat = { format(date: DateTime): string };

const fallbackLocale = 'en';

const readableLocales = new Map<string, string>();
const formatters = new Map<string, Intl.DateTimeFormat>();

/** "de_AT" → "de-AT"; a name Intl cannot read falls back rather than throwing out of a screen. */
function intlLocale(name: string): string {
  const known = readableLocales.get(name);
  if (known !== undefined) return known;
  let tag = name.replace(/_/g, '-');
  try {
    new Intl.DateTimeFormat(tag);
  } catch {
    tag = fallbackLocale;
  }
  readableLocales.set(name, tag);
  return tag;
}

// Building an Intl formatter costs far more than formatting; screens format on every render. The
// device's current offset is part of the key, so a formatter made before a zone change is not reused.
function dateFormatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${new Date().getTimezoneOffset()}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

// Each value is shown in its own frame: UTC values in UTC, local ones in the device zone.
function zoneOptions(date: DateTime): Intl.DateTimeFormatOptions {
  return date.isUtc ? { timeZone: 'UTC' } : {};
}

/** The locale's 24-hour "hour and minute" form ("09:05" in German, "9:05" in Czech). */
function formatHourMinute(date: DateTime, localeName: string): string {
  const locale = intlLocale(localeName);
  const options = zoneOptions(date);
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = dateFormatter(locale, { ...options, timeStyle: 'short', hourCycle: 'h23' });
  } catch {
    // Engines without style options get the two-digit form most of the app's languages use.
    formatter = dateFormatter(locale, {
      ...options,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  }
  return formatter.format(date.toDate());
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The numeric date with year ("5.3.2025"), with the abbreviated weekday when asked for. */
export function getDateFormatForLanguage(languageCode: string, withWeekday: boolean): DateFormat {
  const locale = intlLocale(languageCode);
  return {
    format(date: DateTime): string {
      return dateFormatter(locale, {
        ...zoneOptions(date),
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        ...(withWeekday ? { weekday: 'short' } : {}),
      }).format(date.toDate());
    },
  };
}

/** "05.03. 14:30" for this year, "5.3.2025 14:30" (in the language's form) for another or with `showYear`. */
export function getDateTimeText(
  date: DateTime,
  locale: Locale,
  { showTime = true, showYear = false }: { showTime?: boolean; showYear?: boolean } = {},
): string {
  let dayText = `${twoDigits(date.day)}.${twoDigits(date.month)}.`;
  if (showYear || date.year !== DateTime.now().year) {
    dayText = getDateFormatForLanguage(currentLanguageCode(locale.languageCode), false).format(date);
  }
  return showTime ? `${dayText} ${formatHourMinute(date, getDefaultLocale())}` : dayText;
}

/** The date with weekday and year, then the time when asked for. */
export function getDateTimeTextWithDay(date: DateTime, locale: Locale, showTime: boolean): string {
  const dayText = getDateFormatForLanguage(currentLanguageCode(locale.languageCode), true).format(date);
  return showTime ? `${dayText} ${formatHourMinute(date, getDefaultLocale())}` : dayText;
}

/**
 * The given date when it is a Friday, else the next Friday at the same wall-clock time. Steps whole
 * calendar days, so a daylight-saving change in between does not move the time of day.
 */
export function getNextFriday(date: DateTime = DateTime.now()): DateTime {
  const weekday = date.weekday;
  if (weekday === 5) return date;
  return calendarStep(date, 5 - weekday > 0 ? 5 - weekday : 12 - weekday);
}

/** The date moved by calendar days and wall-clock minutes in its own frame. */
function calendarStep(date: DateTime, days: number, minutes = 0): DateTime {
  const make = date.isUtc ? DateTime.utc : DateTime.local;
  return make(
    date.year,
    date.month,
    date.day + days,
    date.hour,
    date.minute + minutes,
    date.second,
    date.millisecond,
    date.microsecond,
  );
}

/** Same calendar day, each value read in its own frame; false when `a` is absent. */
export function isSameDay(a: DateTime | undefined, b: DateTime): boolean {
  return a !== undefined && a.year === b.year && a.month === b.month && a.day === b.day;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The span of "P<n>D" (n days) or "PT<n>M" (n minutes); any other text is refused. */
function readRelativeDuration(text: string): { readonly days: number } | { readonly minutes: number } {
  if (text === '') throw new RangeError('ISO 8601 duration must not be empty or null.');
  if (text.length < 2) throw new FormatException('Invalid ISO 8601 duration format.');
  const last = text.charAt(text.length - 1);
  const inner = text.slice(1, -1);
  if (last === 'D') {
    if (!wholeNumber.test(inner)) throw new FormatException('Invalid day-based duration.');
    return { days: parseInt(inner, 10) };
  }
  if (last === 'M' && inner.startsWith('T')) {
    const minutes = inner.slice(1);
    if (!wholeNumber.test(minutes)) throw new FormatException('Invalid minute-based duration.');
    return { minutes: parseInt(minutes, 10) };
  }
  throw new FormatException('Invalid ISO 8601 duration format.');
}

/** Now plus "P<n>D" days or "PT<n>M" minutes, the relative start dates that products carry. */
export function iso8601DurationToDateTime(text: string): DateTime {
  return DateTime.now().add(readRelativeDuration(text));
}

// Zone names come from a handful of operators; trying one builds an Intl formatter, as dear as
// building any, and the product step asks on every render.
const knownZones = new Map<string, boolean>();

function isKnownZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: name });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

/** The zone named by the backend; names Intl does not know map to the operators' zones. */
export function operatorZone(name: string): string {
  if (isKnownZone(name)) return name;
  if (name.includes('Berlin')) return 'Europe/Berlin';
  if (name.includes('Sofia')) return 'Europe/Sofia';
  if (name.includes('Ljubljana')) return 'Europe/Ljubljana';
  return 'Europe/Berlin';
}

/**
 * The zone's offset from UTC in hours at the given instant, from the real zone rules, so that
 * winter dates get +1 in Central Europe and summer dates +2.
 */
export function parseTimeZoneToUTCOffset(zoneName: string, at: DateTime = DateTime.now()): number {
  const millis = at.millisecondsSinceEpoch;
  const wall = wallFields(zoneName, new Date(millis));
  const wallClock = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const instant = Math.floor(millis / 1000) * 1000;
  return Math.round((wallClock - instant) / 60_000) / 60;
}

const wallFormatters = new Map<string, Intl.DateTimeFormat>();

type WallFields = { year: number; month: number; day: number; hour: number; minute: number; second: number };

/** The date and time of day that a clock in the zone shows at the instant. */
function wallFields(zoneName: string, instant: Date): WallFields {
  // The zone is named, so the device's own zone does not enter the formatter.
  const zone = operatorZone(zoneName);
  let formatter = wallFormatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallFormatters.set(zone, formatter);
  }
  const parts = formatter.formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? '0');
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    // Some engines write midnight as hour 24 even in the 0-23 cycle.
    hour: field('hour') % 24,
    minute: field('minute'),
    second: field('second'),
  };
}

/**
 * The zone whose calendar an operator sells by: the product's own zone when it names one, else
 * Sofia for the Bulgarian operator and Central European time for every other.
 */
export function operatorTimeZone(operatorCode: string | undefined, zoneName?: string): string {
  if (zoneName !== undefined && zoneName !== '' && isKnownZone(zoneName)) return zoneName;
  return operatorCode?.toUpperCase() === 'BG' ? 'Europe/Sofia' : 'Europe/Berlin';
}

/**
 * The wall clock of the zone at the instant, as a local value with those fields: today, the hour
 * and the calendar steps of the operator rather than of the device. The product dates the backend
 * answers are such wall-clock values too.
 */
export function wallClockIn(zoneName: string, at: DateTime = DateTime.now()): DateTime {
  const wall = wallFields(zoneName, at.toDate());
  return DateTime.local(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second);
}

/**
 * A relative start date ("P<n>D", "PT<n>M") counted from `from` on the calendar: n days are n
 * calendar days at the same time of day, whatever clock change lies between. Refuses the same
 * texts as `iso8601DurationToDateTime`.
 */
export function addIso8601Duration(from: DateTime, text: string): DateTime {
  const span = readRelativeDuration(text);
  const days = 'days' in span ? span.days : 0;
  const minutes = 'minutes' in span ? span.minutes : 0;
  return calendarStep(from, days, minutes);
}
