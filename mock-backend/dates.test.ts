/*
 * Pins down the date rules of the mock backend, from plain calendar days up to the period a
 * product is valid for and the start days it is sold on. The later groups build on the earlier
 * ones: durations and periods rest on day and month steps, and the operator's time zone decides
 * which day is today. The current time is passed in as a fixed instant, so no result depends on
 * when the tests run. Most cases are table rows that compare formatted text.
 */
import {
  addDays,
  addIsoDurationToWall,
  addMonths,
  type CivilDate,
  formatCivil,
  formatUtcWall,
  formatWall,
  parseCivilDate,
  type Period,
  productPeriod,
  type PeriodRules,
  startDayRefusal,
  weekday,
  zonedToInstant,
} from './dates';

/**
 * For valid dates only: the assertion hides the undefined that parseCivilDate returns for
 * unreadable text.
 */
const day = (text: string): CivilDate => parseCivilDate(text)!;
/**
 * productPeriod answers with a period or with the reason for a refusal; passing the reason through
 * lets one table hold both.
 */
const periodText = (period: Period | string) =>
  typeof period === 'string' ? period : `${formatWall(period.start)} – ${formatWall(period.end)}`;

describe('calendar dates', () => {
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-1-01', undefined],
    ['2024-01-01T00:00:00', undefined],
  ])('reads %s as %s', (text, expected) => {
    const parsed = parseCivilDate(text);
    // An unreadable date stays undefined instead of reaching formatCivil. Days that do not exist,
    // one-digit months and a trailing time are all unreadable.
    expect(parsed && formatCivil(parsed)).toBe(expected);
  });

  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-11-30', 3, '2025-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-02-29', 12, '2025-02-28'],
  ])('%s plus %i months is %s, clamped to the end of a shorter month', (from, months, expected) => {
    // 30 November plus 3 months lands in February 2025, which has no 30th, so the result is the
    // 28th.
    expect(formatCivil(addMonths(day(from), months))).toBe(expected);
  });

  it('steps days across a month, a year and a daylight-saving change alike', () => {
    expect(formatCivil(addDays(day('2024-12-31'), 1))).toBe('2025-01-01');
    // The two days span 31 March, when European clocks go forward and the day has only 23 hours.
    expect(formatCivil(addDays(day('2024-03-30'), 2))).toBe('2024-04-01');
    expect(formatCivil(addDays(day('2024-03-01'), -1))).toBe('2024-02-29');
    expect(weekday(day('2024-03-29'))).toBe(5);
  });
});

describe('wall clocks in a zone', () => {
  it.each([
    ['winter', { y: 2024, m: 1, d: 15 }, 10, '2024-01-15T09:00:00.000Z'],
    ['summer', { y: 2024, m: 7, d: 15 }, 10, '2024-07-15T08:00:00.000Z'],
    ['the day clocks go forward, after the change', { y: 2024, m: 3, d: 31 }, 3, '2024-03-31T01:00:00.000Z'],
    ['the day clocks go back, after the change', { y: 2024, m: 10, d: 27 }, 4, '2024-10-27T03:00:00.000Z'],
  ])('in %s give the instant of that Prague time', (_case, date, hour, instant) => {
    const wall = { date, hour, minute: 0, second: 0 };
    // Prague is one hour ahead of UTC in winter and two in summer, so 10:00 is 09:00Z in January
    // and 08:00Z in July. On 31 March the clock jumps from 2:00 to 3:00, which makes 3:00 equal to
    // 01:00Z.
    expect(zonedToInstant(wall, 'Europe/Prague').toISOString()).toBe(instant);
  });

  it('writes the UTC wall clock without a zone designator', () => {
    // The milliseconds are cut off, not rounded: 59.999 seconds must not become the next minute.
    expect(formatUtcWall(new Date('2024-05-10T21:59:59.999Z'))).toBe('2024-05-10T21:59:59');
  });
});

describe('ISO durations', () => {
  // 12:00 on 31 January on the operator's clock.
  const noon = { date: day('2024-01-31'), hour: 12, minute: 0, second: 0 };
  it.each([
    ['P30D', '2024-03-01'],
    ['PT0M', '2024-01-31'],
    ['P1W', '2024-02-07'],
    ['PT1H30M', '2024-01-31'],
    ['PT720M', '2024-02-01'],
    ['P1M', '2024-02-29'],
    ['P1Y', '2025-01-31'],
  ])('%s added gives the day %s', (duration, expected) => {
    // Only the day is compared. From noon, PT720M is twelve hours and reaches midnight, hence 1
    // February, while PT1H30M ends at 13:30 on the same day.
    expect(formatCivil(addIsoDurationToWall(noon, duration)!)).toBe(expected);
  });

  it('counts calendar days across a clock change, where 24-hour steps would drift a day', () => {
    // 23:30 on the Saturday before the clocks go forward.
    const lateSaturday = { date: day('2024-03-30'), hour: 23, minute: 30, second: 0 };
    // Adding 24 real hours would give 00:30 on 1 April, because the Sunday in between is an hour
    // short.
    expect(formatCivil(addIsoDurationToWall(lateSaturday, 'P1D')!)).toBe('2024-03-31');
  });

  // A duration without an amount is unreadable, unlike PT0M, which is a valid zero.
  it.each(['P', 'PT', '30D', 'P1DT', ''])('%j is unreadable', (duration) => {
    expect(addIsoDurationToWall(noon, duration)).toBeUndefined();
  });
});

/**
 * The base is a ten-day product without fixed dates; each case overrides just what it is about.
 */
const rules = (overrides: Partial<PeriodRules> = {}): PeriodRules => ({
  duration: 10,
  duration_unit: 'day',
  is_weekend: false,
  operator_timezone: 'Europe/Prague',
  valid_from_date: null,
  valid_to_date: null,
  ...overrides,
});

describe('the period of a product', () => {
  // Wednesday 2024-05-08, 14:30 in Prague.
  const now = new Date('2024-05-08T12:30:00Z');

  it.each<[string, Partial<PeriodRules>, string, string]>([
    ['10 days from a later day', {}, '2024-05-20', '2024-05-20T00:00:00 – 2024-05-29T23:59:59'],
    ['10 days from today start now', {}, '2024-05-08', '2024-05-08T14:30:00 – 2024-05-17T23:59:59'],
    [
      'a month ends the day before the same date',
      { duration: 1, duration_unit: 'month' },
      '2024-01-31',
      '2024-01-31T00:00:00 – 2024-02-28T23:59:59',
    ],
    [
      'a year ends the day before the same date',
      { duration: 1, duration_unit: 'year' },
      '2024-03-01',
      '2024-03-01T00:00:00 – 2025-02-28T23:59:59',
    ],
    [
      'a weekend product runs from Friday noon',
      { duration: 3, is_weekend: true },
      '2024-05-10',
      '2024-05-10T12:00:00 – 2024-05-12T23:59:59',
    ],
    [
      'a weekend product refuses another day',
      { is_weekend: true },
      '2024-05-09',
      'must be a Friday for a weekend product',
    ],
    [
      'fixed dates of the product win',
      { valid_from_date: '2024-06-01T00:00:00', valid_to_date: '2024-12-31T23:59:59' },
      '2024-05-20',
      '2024-06-01T00:00:00 – 2024-12-31T23:59:59',
    ],
  ])('%s', (_case, overrides, from, expected) => {
    // The start day counts as the first day, so ten days from 20 May end on the 29th. A month from
    // 31 January is clamped to 29 February and ends the day before, on the 28th.
    expect(periodText(productPeriod(rules(overrides), day(from), now))).toBe(expected);
  });

  it('bought on a Friday afternoon, a weekend product runs from now', () => {
    const fridayAfternoon = new Date('2024-05-10T13:15:00Z');
    const period = productPeriod(
      rules({ duration: 3, is_weekend: true }),
      day('2024-05-10'),
      fridayAfternoon,
    );
    // 13:15Z is 15:15 in Prague, already past the Friday noon start, so the period begins now; its
    // end on Sunday stays the same.
    expect(periodText(period)).toBe('2024-05-10T15:15:00 – 2024-05-12T23:59:59');
  });
});

describe('which start days are sold', () => {
  // 23:30 on 8 May in Prague.
  const now = new Date('2024-05-08T21:30:00Z');
  // The range is counted from today: with today 8 May, P1D gives 9 May and P30D gives 7 June, and
  // both ends are allowed.
  const product = (overrides: Partial<Parameters<typeof startDayRefusal>[0]> = {}) => ({
    ...rules(),
    has_start_date: 1,
    min_date: 'P1D',
    max_date: 'P30D',
    ...overrides,
  });

  it.each<[string, ReturnType<typeof product>, string, string | undefined]>([
    ['a past day', product(), '2024-05-07', 'must not lie before 2024-05-08'],
    ['today, before the minimum', product(), '2024-05-08', 'must lie between 2024-05-09 and 2024-06-07'],
    ['the first day the minimum allows', product(), '2024-05-09', undefined],
    ['the last day the maximum allows', product(), '2024-06-07', undefined],
    ['a day past the maximum', product(), '2024-06-08', 'must lie between 2024-05-09 and 2024-06-07'],
    [
      'any later day without a start of the buyer’s choosing',
      product({ has_start_date: 0 }),
      '2024-09-01',
      undefined,
    ],
    [
      'the product’s own fixed start',
      product({ valid_from_date: '2024-08-01T00:00:00' }),
      '2024-08-01',
      undefined,
    ],
    [
      'a day of a product without a readable range',
      product({ max_date: 'soon' }),
      '2024-05-10',
      'cannot be checked: the product has no readable date range',
    ],
  ])('%s', (_case, rulesOf, text, expected) => {
    // Undefined means the day is sold. The fixed start of 1 August passes although it lies beyond
    // 7 June, whereas an unreadable maximum refuses even 10 May.
    expect(startDayRefusal(rulesOf, day(text), now)).toBe(expected);
  });

  it('counts days on the operator’s clock, not on UTC', () => {
    // 00:30 on 9 May in Prague while UTC still reads 8 May: 8 May is already past there.
    const afterMidnight = new Date('2024-05-08T22:30:00Z');
    expect(startDayRefusal(product(), day('2024-05-08'), afterMidnight)).toBe(
      'must not lie before 2024-05-09',
    );
  });
});
