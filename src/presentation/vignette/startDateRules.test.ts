/*
 * Pins down the date rules of the vignette flow: which days the calendar opens, which start a tap
 * or the continue button asks for, when times are shown and when flex is on offer. Most cases are
 * table rows that give a product, a shown start and a now together with the expected result. The
 * rules receive now as an argument, so a row can choose its own moment; the calendar window tests
 * also set the system clock to it. Expected days are built as local midnights in the Berlin zone
 * Jest runs in.
 */
import { DateTime } from '@/core/DateTime';
import { makeProduct } from '@/domain/model/fixtures';

import {
  calendarWindow,
  continueStart,
  isFlexOffered,
  isNewStartDay,
  operatorNow,
  periodLines,
  showStartTime,
  tapStart,
} from './startDateRules';

// Jest runs in Europe/Berlin. Fixed clocks: Wed 2026-06-10 and a Saturday, a Friday.
const WED = DateTime.local(2026, 6, 10, 14, 30);
/**
 * Lies one day after Friday 12 June, so the next Friday is the 19th, six days on.
 */
const SAT = DateTime.local(2026, 6, 13, 9, 15);
/**
 * This and the next clock lie one minute apart, on either side of the noon limit for a Bulgarian
 * weekend start.
 */
const FRI_MORNING = DateTime.local(2026, 6, 12, 11, 59);
const FRI_NOON = DateTime.local(2026, 6, 12, 12, 0);

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/**
 * The range is cut to Fridays at both ends. From Wednesday 10 June, 28 days reach 8 July, so the
 * first day is 12 June and the last is 3 July.
 */
const weekend = makeProduct({ is_weekend: true, min_date: 'P0D', max_date: 'P28D' });
const tenDays = makeProduct({ min_date: 'PT0M', max_date: 'P30D' });

/**
 * Sets the system clock only. The `afterEach` below restores real timers, so a faked date does not
 * carry over to the next test.
 */
function at(now: DateTime) {
  jest.useFakeTimers({ now: now.toDate() });
}

afterEach(() => jest.useRealTimers());

describe('calendarWindow', () => {
  // After the name, the columns are product, now, shown start, first day, last day and the day the
  // calendar opens on. `PT600M` counts from the moment, not from midnight: 14:30 plus ten hours is
  // 00:30 on 11 June. A shown start outside the range is pulled to the nearer end, so 1 August
  // becomes 15 June.
  it.each([
    ['every day from today', tenDays, WED, undefined, day(2026, 6, 10), day(2026, 7, 10), day(2026, 6, 10)],
    // A minimum that reads as a moment in the past still starts today.
    [
      'negative minimum',
      makeProduct({ min_date: 'P-3D', max_date: 'P2D' }),
      WED,
      undefined,
      day(2026, 6, 10),
      day(2026, 6, 12),
      day(2026, 6, 10),
    ],
    // Minutes past midnight land on the next calendar day.
    [
      'minutes into tomorrow',
      makeProduct({ min_date: 'PT600M', max_date: 'P5D' }),
      WED,
      undefined,
      day(2026, 6, 11),
      day(2026, 6, 15),
      day(2026, 6, 11),
    ],
    ['Fridays only', weekend, WED, undefined, day(2026, 6, 12), day(2026, 7, 3), day(2026, 6, 12)],
    ['weekend on a Saturday', weekend, SAT, undefined, day(2026, 6, 19), day(2026, 7, 10), day(2026, 6, 19)],
    [
      'opens on the shown start',
      tenDays,
      WED,
      DateTime.local(2026, 6, 20, 0, 0),
      day(2026, 6, 10),
      day(2026, 7, 10),
      day(2026, 6, 20),
    ],
    [
      'a shown start before the range opens on its first day',
      makeProduct({ min_date: 'P3D', max_date: 'P9D' }),
      WED,
      WED,
      day(2026, 6, 13),
      day(2026, 6, 19),
      day(2026, 6, 13),
    ],
    [
      'a shown start after the range opens on its last day',
      makeProduct({ min_date: 'P0D', max_date: 'P5D' }),
      WED,
      day(2026, 8, 1),
      day(2026, 6, 10),
      day(2026, 6, 15),
      day(2026, 6, 15),
    ],
  ])('%s', (_name, product, now, shown, first, last, initial) => {
    // The system clock is set to the same moment as the argument, so the two cannot disagree about
    // today.
    at(now);
    expect(calendarWindow(product, shown, now)).toEqual({ kind: 'open', first, last, initial });
  });

  // The last two rows have readable durations but leave no day: `P-9D` to `P-2D` covers 1 to 8
  // June, all before today, and 10 to 11 June contains no Friday.
  it.each([
    ['empty minimum', makeProduct({ min_date: '' }), /must not be empty/],
    ['unreadable maximum', makeProduct({ max_date: 'P1Y' }), /Invalid ISO 8601 duration format/],
    ['range in the past', makeProduct({ min_date: 'P-9D', max_date: 'P-2D' }), /no selectable day/],
    [
      'no Friday in range',
      makeProduct({ is_weekend: true, min_date: 'P0D', max_date: 'P1D' }),
      /no selectable day/,
    ],
  ])('stays closed: %s', (_name, product, cause) => {
    at(WED);
    const window = calendarWindow(product, undefined, WED);
    expect(window.kind).toBe('closed');
    // The check on `kind` narrows the type so that `cause` can be read. A window without days is
    // reported as a value with its reason, not thrown.
    expect(window.kind === 'closed' && window.cause).toMatch(cause);
  });
});

describe("the operator's calendar", () => {
  // The `Z` in the rows fixes a moment in UTC, so whose calendar day it falls on is left to
  // `operatorNow`.
  const instant = (iso: string) => DateTime.parse(iso);
  const sofia = { operator_timezone: 'Europe/Sofia' };
  const prague = { operator_timezone: 'Europe/Prague' };
  // Jest's device zone is Berlin: Sofia is an hour ahead of it all year.
  it.each<[string, string, { operator_timezone: string } | undefined, string, DateTime]>([
    [
      'BG late in a Berlin evening is already tomorrow',
      'BG',
      sofia,
      '2027-03-10T22:30:00Z',
      day(2027, 3, 11),
    ],
    [
      'BG without a readable zone still counts by Sofia',
      'BG',
      { operator_timezone: '' },
      '2027-03-10T22:30:00Z',
      day(2027, 3, 11),
    ],
    ['CZ at the same moment is still today', 'CZ', prague, '2027-03-10T22:30:00Z', day(2027, 3, 10)],
    [
      'HU without a product counts by Central European time',
      'HU',
      undefined,
      '2027-03-10T23:30:00Z',
      day(2027, 3, 11),
    ],
  ])('%s', (_name, code, product, at, today) => {
    // 22:30 UTC on 10 March is 23:30 in Prague but 00:30 on the 11th in Sofia. The same instant
    // therefore gives two different todays.
    const now = operatorNow(code, product, instant(at));
    // Rebuilds midnight from the calendar fields, because the operator's now still carries a time
    // of day and would not equal `today`.
    expect(DateTime.local(now.year, now.month, now.day)).toEqual(today);
    // A product tapped then asks for that day.
    const start = tapStart(tenDays, undefined, now);
    expect([start.year, start.month, start.day]).toEqual([today.year, today.month, today.day]);
  });

  // Days are calendar days: a clock change, a month end or 29 February moves no day.
  it.each<[string, string, string, string, DateTime, DateTime]>([
    ['BG from tomorrow in Sofia', '2027-03-10T22:30:00Z', 'P0D', 'P30D', day(2027, 3, 11), day(2027, 4, 10)],
    [
      'clocks go forward on 28 March',
      '2027-03-27T22:30:00Z',
      'P1D',
      'P1D',
      day(2027, 3, 28),
      day(2027, 3, 28),
    ],
    [
      'clocks go back on 25 October',
      '2026-10-24T22:30:00Z',
      'P1D',
      'P1D',
      day(2026, 10, 26),
      day(2026, 10, 26),
    ],
    ['a month end', '2027-01-31T09:00:00Z', 'P1D', 'P30D', day(2027, 2, 1), day(2027, 3, 2)],
    ['29 February', '2028-02-01T09:00:00Z', 'P28D', 'P29D', day(2028, 2, 29), day(2028, 3, 1)],
  ])('%s', (name, at, min, max, first, last) => {
    // The zone is chosen by the row's name: a name that begins with "BG" counts by Sofia, any
    // other by Prague. Renaming a row can therefore change what it tests.
    const code = name.startsWith('BG') ? 'BG' : 'CZ';
    const now = operatorNow(code, code === 'BG' ? sofia : prague, instant(at));
    const product = makeProduct({ min_date: min, max_date: max });
    // Adding 24 hours would miss the day at a clock change. From 23:30 on 27 March it would land
    // at 00:30 on the 29th, since the 28th lasts 23 hours, and from 00:30 on 25 October it would
    // still be the 25th. With no start shown, the calendar opens on its first day.
    expect(calendarWindow(product, undefined, now)).toEqual({ kind: 'open', first, last, initial: first });
  });
});

describe('the start asked for', () => {
  // A weekend product moves on to the next Friday and keeps the time of day: Saturday 13 June
  // 09:15 becomes 19 June 09:15. A Friday already shown is kept, while other products start now
  // and ignore the shown start.
  it.each([
    [
      'tap, weekend on Saturday: Friday six days on, same time',
      weekend,
      undefined,
      SAT,
      DateTime.local(2026, 6, 19, 9, 15),
    ],
    [
      'tap, weekend on Sunday: five days on',
      weekend,
      undefined,
      DateTime.local(2026, 6, 14, 8, 0),
      DateTime.local(2026, 6, 19, 8, 0),
    ],
    [
      'tap, weekend with a Friday shown keeps it',
      weekend,
      DateTime.local(2026, 6, 19, 0, 0),
      SAT,
      DateTime.local(2026, 6, 19, 0, 0),
    ],
    ['tap, other product: now, whatever is shown', tenDays, day(2026, 6, 20), WED, WED],
  ])('%s', (_name, product, shown, now, expected) => {
    expect(tapStart(product, shown, now)).toEqual(expected);
  });

  // With `has_start_date` 0 the start comes from the product's own `valid_from_date`, as long as
  // that still lies ahead.
  const fixedFuture = makeProduct({ has_start_date: 0, valid_from_date: '2026-12-01T00:00:00' });
  const fixedPast = makeProduct({ has_start_date: 0, valid_from_date: '2025-12-01T00:00:00' });
  // A fixed start that has passed or cannot be read falls back to the shown start, and to now if
  // nothing is shown. A passed shown start gives way to now before the move to Friday: from 5 June
  // the result is 12 June at 14:30, with the time taken from now.
  it.each([
    [
      'continue, weekend: next Friday of the shown start',
      weekend,
      DateTime.local(2026, 6, 16, 10, 0),
      WED,
      DateTime.local(2026, 6, 19, 10, 0),
    ],
    ['continue, fixed start ahead', fixedFuture, WED, WED, DateTime.local(2026, 12, 1)],
    ['continue, fixed start passed: the shown start', fixedPast, day(2026, 6, 11), WED, day(2026, 6, 11)],
    ['continue, fixed start passed, nothing shown: now', fixedPast, undefined, WED, WED],
    [
      'continue, unreadable fixed start: the shown start',
      makeProduct({ has_start_date: 0, valid_from_date: 'soon' }),
      day(2026, 6, 11),
      WED,
      day(2026, 6, 11),
    ],
    ['continue, other product: the shown start', tenDays, day(2026, 6, 20), WED, day(2026, 6, 20)],
    // A start shown since yesterday would be refused: today is the earliest day.
    ['continue, a shown start that has passed: now', tenDays, day(2026, 6, 9), WED, WED],
    [
      'continue, weekend from a passed Friday: the coming one',
      weekend,
      day(2026, 6, 5),
      WED,
      DateTime.local(2026, 6, 12, 14, 30),
    ],
  ])('%s', (_name, product, shown, now, expected) => {
    expect(continueStart(product, shown, now)).toEqual(expected);
  });

  it('a picked day asks again only for another calendar day', () => {
    // The picked day is midnight and the current start 14:30, yet both fall on 10 June, so no new
    // request is needed. Without a current start, any picked day counts as new.
    expect(isNewStartDay(day(2026, 6, 10), WED)).toBe(false);
    expect(isNewStartDay(day(2026, 6, 11), WED)).toBe(true);
    expect(isNewStartDay(day(2026, 6, 11), undefined)).toBe(true);
  });
});

describe('period box', () => {
  const bgWeekend = makeProduct({ is_weekend: true, country_valid: 'BG' });
  // Shares its day with both Friday clocks, so the rows differ by the time of now and the
  // operator, not by the start's date.
  const todayFriday = DateTime.local(2026, 6, 12, 9, 0);

  // The last row reuses the Bulgarian product under the code HU and expects no time: the operator
  // passed in decides, not the product's `country_valid`.
  it.each([
    ['start on another day', 'SK', tenDays, DateTime.local(2026, 6, 11, 0, 0), WED, true],
    ['start today', 'SK', tenDays, WED, WED, false],
    ['BG weekend, Friday start today, 11:59', 'BG', bgWeekend, todayFriday, FRI_MORNING, true],
    ['BG weekend, Friday start today, 12:00', 'bg', bgWeekend, todayFriday, FRI_NOON, false],
    ['other operator, weekend Friday today before noon', 'HU', bgWeekend, todayFriday, FRI_MORNING, false],
  ])('start time: %s', (_name, operator, product, start, now, expected) => {
    expect(showStartTime(operator, product, start, now)).toBe(expected);
  });

  it('shows start and end for a chosen start, else one line up to the end', () => {
    const end = DateTime.local(2026, 6, 20, 23, 59, 59);
    // The start is today, so its time is hidden, while the end on 20 June still shows its own. In
    // the next case the end falls on today and loses its time.
    expect(periodLines('SK', tenDays, WED, end, WED)).toEqual({
      kind: 'startEnd',
      showStartTime: false,
      showEndTime: true,
    });
    expect(
      periodLines('CH', makeProduct({ has_start_date: 0 }), WED, DateTime.local(2026, 6, 10, 23, 59), WED),
    ).toEqual({
      kind: 'validUntil',
      showEndTime: false,
    });
  });
});

describe('isFlexOffered', () => {
  const flex = makeProduct({ offer_flex_service: true, has_start_date: 1 });
  // Days are measured from midnight to midnight, not from now: 11 June 00:00 qualifies although it
  // is only 9.5 hours after 14:30. In the last row the two midnights are 23 hours apart, short of
  // a full day, so flex is not offered.
  it.each([
    ['tomorrow at midnight', flex, DateTime.local(2026, 6, 11), WED, true],
    ['today later on', flex, DateTime.local(2026, 6, 10, 23, 0), WED, false],
    ['no start', flex, undefined, WED, false],
    ['no flex offer', makeProduct({ offer_flex_service: false }), DateTime.local(2026, 6, 20), WED, false],
    [
      'fixed start',
      makeProduct({ offer_flex_service: true, has_start_date: 0 }),
      DateTime.local(2026, 6, 20),
      WED,
      false,
    ],
    // Clocks go forward on 29 March 2026: the next midnight is only 23 hours away.
    [
      'night the clocks go forward',
      flex,
      DateTime.local(2026, 3, 30),
      DateTime.local(2026, 3, 29, 10, 0),
      false,
    ],
  ])('%s', (_name, product, start, now, expected) => {
    expect(isFlexOffered(product, start, now)).toBe(expected);
  });
});
