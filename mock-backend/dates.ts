// Calendar arithmetic in an operator's time zone. Calendar dates are kept as plain Y-M-D values so
// that no conversion can shift the day the app asked for.

export interface CivilDate {
  y: number;
  m: number; // 1-12
  d: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function parseCivilDate(textValue: string): CivilDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textValue);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) {
    return undefined;
  }
  return { y, m, d };
}

export const formatCivil = (c: CivilDate) => `${pad(c.y, 4)}-${pad(c.m)}-${pad(c.d)}`;

const toUtcMs = (c: CivilDate) => Date.UTC(c.y, c.m - 1, c.d);
const fromUtcMs = (ms: number): CivilDate => {
  const date = new Date(ms);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
};

export const addDays = (c: CivilDate, days: number) => fromUtcMs(toUtcMs(c) + days * 86_400_000);

/** Adds months, clamping to the last day of a shorter month (31 Jan + 1 month = 28/29 Feb). */
export function addMonths(c: CivilDate, months: number): CivilDate {
  const index = c.y * 12 + (c.m - 1) + months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return { y, m, d: Math.min(c.d, lastDay) };
}

/** 0 = Sunday … 5 = Friday, 6 = Saturday. */
export const weekday = (c: CivilDate) => new Date(toUtcMs(c)).getUTCDay();

export const compareCivil = (a: CivilDate, b: CivilDate) => toUtcMs(a) - toUtcMs(b);

interface WallClock {
  date: CivilDate;
  hour: number;
  minute: number;
  second: number;
}

/** The wall clock of `instant` in `timeZone`. */
export function wallClockIn(instant: Date, timeZone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    date: { y: get('year'), m: get('month'), d: get('day') },
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

export const todayIn = (instant: Date, timeZone: string) => wallClockIn(instant, timeZone).date;

const wallMs = (w: WallClock) => toUtcMs(w.date) + ((w.hour * 60 + w.minute) * 60 + w.second) * 1000;

/** The instant at which the wall clock in `timeZone` shows `wall`. */
export function zonedToInstant(wall: WallClock, timeZone: string): Date {
  const target = wallMs(wall);
  let guess = target;
  // Two rounds settle the offset also next to a daylight-saving change.
  for (let round = 0; round < 2; round += 1) {
    const offset = wallMs(wallClockIn(new Date(guess), timeZone)) - guess;
    guess = target - offset;
  }
  return new Date(guess);
}

/** "YYYY-MM-DDTHH:MM:SS", no zone designator. */
export const formatWall = (w: WallClock) =>
  `${formatCivil(w.date)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;

/** The UTC wall clock of an instant, written without a zone designator. */
export function formatUtcWall(instant: Date): string {
  return formatWall({
    date: fromUtcMs(instant.getTime()),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
  });
}

export interface Period {
  start: WallClock;
  end: WallClock;
}

export interface PeriodRules {
  duration: number;
  duration_unit: string;
  is_weekend: boolean;
  operator_timezone: string;
  valid_from_date: string | null;
  valid_to_date: string | null;
}

const endOfDay = (date: CivilDate): WallClock => ({ date, hour: 23, minute: 59, second: 59 });

function wallFromText(textValue: string): WallClock | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(textValue);
  const date = match ? parseCivilDate(match[1]) : undefined;
  if (!match || !date) return undefined;
  return { date, hour: Number(match[2]), minute: Number(match[3]), second: Number(match[4]) };
}

/**
 * The validity of a product started on `validFrom`, as wall-clock times of the operator's zone.
 * Returns a reason text when the start is not possible for the product.
 */
export function productPeriod(product: PeriodRules, validFrom: CivilDate, now: Date): Period | string {
  const zone = product.operator_timezone;
  const current = wallClockIn(now, zone);
  let startDate = validFrom;
  const fixedStart = product.valid_from_date ? wallFromText(product.valid_from_date) : undefined;
  if (fixedStart && compareCivil(startDate, fixedStart.date) < 0) startDate = fixedStart.date;

  const isToday = compareCivil(startDate, current.date) === 0;
  let start: WallClock = isToday
    ? { date: startDate, hour: current.hour, minute: current.minute, second: 0 }
    : { date: startDate, hour: 0, minute: 0, second: 0 };

  if (product.is_weekend) {
    if (weekday(startDate) !== 5) return 'must be a Friday for a weekend product';
    // A weekend vignette runs from Friday noon; bought later on that Friday it runs from now.
    if (!isToday || current.hour < 12) start = { date: startDate, hour: 12, minute: 0, second: 0 };
  }

  const fixedEnd = product.valid_to_date ? wallFromText(product.valid_to_date) : undefined;
  let end: WallClock;
  if (fixedEnd) {
    end = fixedEnd;
  } else if (product.duration_unit === 'month') {
    end = endOfDay(addDays(addMonths(startDate, product.duration), -1));
  } else if (product.duration_unit === 'year') {
    end = endOfDay(addDays(addMonths(startDate, 12 * product.duration), -1));
  } else {
    end = endOfDay(addDays(startDate, product.duration - 1));
  }
  return { start, end };
}

/**
 * The calendar day of a wall clock plus an ISO-8601 duration: years, months and days are calendar
 * steps and hours and minutes move the wall clock, so a clock change between moves no day.
 */
export function addIsoDurationToWall(wall: WallClock, duration: string): CivilDate | undefined {
  const match =
    /^P(?:(\d+)Y)?(?:(\d+)M)?(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(
      duration,
    );
  if (!match || duration === 'P' || duration.endsWith('T')) return undefined;
  const [years, months, weeks, days, hours, minutes, seconds] = match.slice(1).map((v) => Number(v ?? 0));
  const date = addMonths(wall.date, years * 12 + months);
  const secondsOfDay = ((wall.hour + hours) * 60 + wall.minute + minutes) * 60 + wall.second + seconds;
  return addDays(date, weeks * 7 + days + Math.floor(secondsOfDay / 86_400));
}

/**
 * Why a start day cannot be sold, or nothing when it can: it must not lie before today and must
 * lie between now plus the product's minimum and maximum, as calendar days of the operator's zone.
 * A product's own fixed start day is always allowed while it is not past, and a product without
 * a start date of the buyer's choosing is only refused a past day.
 */
export function startDayRefusal(
  product: PeriodRules & { has_start_date: number; min_date: string; max_date: string },
  day: CivilDate,
  now: Date,
): string | undefined {
  const zone = product.operator_timezone;
  const today = todayIn(now, zone);
  if (compareCivil(day, today) < 0) return `must not lie before ${formatCivil(today)}`;
  // Without a start date of its own choosing the product starts when it starts.
  if (product.has_start_date === 0) return undefined;
  const fixedStart = product.valid_from_date ? wallFromText(product.valid_from_date) : undefined;
  if (fixedStart && compareCivil(day, fixedStart.date) === 0) return undefined;
  const current = wallClockIn(now, zone);
  const first = addIsoDurationToWall(current, product.min_date);
  const last = addIsoDurationToWall(current, product.max_date);
  if (!first || !last) return 'cannot be checked: the product has no readable date range';
  if (compareCivil(day, first) < 0 || compareCivil(day, last) > 0) {
    return `must lie between ${formatCivil(compareCivil(first, today) < 0 ? today : first)} and ${formatCivil(last)}`;
  }
  return undefined;
}
