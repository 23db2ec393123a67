/*
 * Pins down the date helpers against a fixed clock: display texts per language, the step to the
 * next Friday, day comparison, relative durations and zone offsets. The clock and the loaded
 * language are set before each test, because the helpers read both when they are called. Expected
 * local values assume that the tests run in Europe/Berlin, which matters most for the cases around
 * clock changes.
 */
import { DateTime, FormatException } from '@/core/DateTime';
import { S } from '@/gen/S';

import {
  getDateTimeText,
  getDateTimeTextWithDay,
  getNextFriday,
  isSameDay,
  iso8601DurationToDateTime,
  parseTimeZoneToUTCOffset,
} from './dates';

// Wednesday, 18 June 2025, 12:00 in Europe/Berlin (the test zone).
const now = DateTime.local(2025, 6, 18, 12, 0);
const de = { languageCode: 'de' };

beforeEach(() => {
  // `getDateTimeText` leaves out the year by comparing with the current one, and several helpers
  // default to the present, so the results would drift with the real date.
  jest.useFakeTimers({ now: now.toDate() });
  S.loadNow(de);
});
afterEach(() => jest.useRealTimers());

describe('getDateTimeText and getDateTimeTextWithDay', () => {
  // Each case is a function because table rows are evaluated before `beforeEach` runs; calling the
  // helper in the row would use the real clock and whatever language was loaded then.
  it.each<[string, () => string, string]>([
    ['today with the defaults', () => getDateTimeText(DateTime.local(2025, 6, 18, 9, 5), de), '18.06. 09:05'],
    [
      'without the time',
      () => getDateTimeText(DateTime.local(2025, 6, 18, 9, 5), de, { showTime: false }),
      '18.06.',
    ],
    [
      'with the year in the current year',
      () => getDateTimeText(DateTime.local(2025, 3, 5, 14, 30), de, { showYear: true }),
      '5.3.2025 14:30',
    ],
    ['another year', () => getDateTimeText(DateTime.local(2024, 3, 5, 14, 30), de), '5.3.2024 14:30'],
    [
      'a UTC value in its own frame',
      () => getDateTimeText(DateTime.utc(2025, 6, 18, 23, 30), de),
      '18.06. 23:30',
    ],
    [
      'with weekday',
      () => getDateTimeTextWithDay(DateTime.local(2025, 3, 5, 14, 30), de, true),
      'Mi., 5.3.2025 14:30',
    ],
    [
      'with weekday, without the time',
      () => getDateTimeTextWithDay(DateTime.local(2025, 6, 18, 14, 30), de, false),
      'Mi., 18.6.2025',
    ],
  ])('German: %s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['en', '3/5/2024 09:05', 'Tue, 3/5/2024 09:05'],
    ['fr', '05/03/2024 09:05', 'mar. 05/03/2024 09:05'],
    ['cs', '5. 3. 2024 9:05', 'út 5. 3. 2024 9:05'],
  ])('%s uses its own date and time forms', (languageCode, plain, withDay) => {
    // The language is loaded as well as passed: the date part follows the locale argument, while
    // the time part follows `getDefaultLocale()`.
    S.loadNow({ languageCode });
    // Deliberately not in the pinned year 2025. A date in the current year would take the fixed
    // "05.03." form in every language and show no difference.
    const date = DateTime.local(2024, 3, 5, 9, 5);
    expect(getDateTimeText(date, { languageCode })).toBe(plain);
    expect(getDateTimeTextWithDay(date, { languageCode }, true)).toBe(withDay);
  });

  it('falls back to English for a locale name Intl cannot read', () => {
    S.loadNow({ languageCode: 'C' });
    // A tag that Intl rejects makes `intlLocale` use 'en', hence the month before the day.
    expect(getDateTimeText(DateTime.local(2024, 3, 5, 9, 5), { languageCode: '' })).toBe('3/5/2024 09:05');
  });
});

describe('getNextFriday', () => {
  // The second argument is the month, not the hour: `local(25, 10)` is 25 October at 10:00.
  const local = (d: number, m = 6, h = 10) => DateTime.local(2025, m, d, h, 0);
  // Saturday is weekday 6, and 5 - 6 is not positive, so the step is 12 - 6 = 6 days: the 21st
  // becomes the 27th. Thursday 31 July steps to day 32, which rolls over to 1 August. In the
  // autumn case, adding 6 × 24 hours instead would land at 09:00, and in the spring case at 11:00.
  it.each<[string, DateTime | undefined, DateTime]>([
    ['a Friday stays as it is', local(20), local(20)],
    ['Saturday goes six days on', local(21), local(27)],
    ['Sunday goes five days on', local(22), local(27)],
    ['Monday goes four days on', local(23), local(27)],
    ['Thursday goes one day on', local(19), local(20)],
    ['across a month end', DateTime.local(2025, 7, 31, 8, 15), DateTime.local(2025, 8, 1, 8, 15)],
    ['across the autumn clock change', local(25, 10), local(31, 10)],
    ['across the spring clock change', local(29, 3), DateTime.local(2025, 4, 4, 10, 0)],
    ['a UTC value stays UTC', DateTime.utc(2025, 10, 25, 10), DateTime.utc(2025, 10, 31, 10)],
    ['no date starts from now', undefined, DateTime.local(2025, 6, 20, 12, 0)],
  ])('%s', (_label, start, expected) => {
    const friday = getNextFriday(start);
    expect(friday.toString()).toBe(expected.toString());
    expect(friday.equals(expected)).toBe(true);
  });
});

describe('isSameDay', () => {
  // 23:30 UTC on the 18th is already 01:30 on the 19th in Berlin, yet it counts as the 18th,
  // because neither value is converted.
  it.each<[string, DateTime | undefined, DateTime, boolean]>([
    [
      '23:30 and 00:10 of the next day',
      DateTime.local(2025, 6, 18, 23, 30),
      DateTime.local(2025, 6, 19, 0, 10),
      false,
    ],
    ['two times of one day', DateTime.local(2025, 6, 18, 0, 0), DateTime.local(2025, 6, 18, 23, 59), true],
    ['each value in its own frame', DateTime.utc(2025, 6, 18, 23, 30), DateTime.local(2025, 6, 18, 8), true],
    ['an absent first date', undefined, DateTime.local(2025, 6, 18), false],
  ])('%s', (_label, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe('iso8601DurationToDateTime', () => {
  // Only the last character and the text between it and the first are read, so 'X10D' yields "10"
  // just as 'P10D' does. A sign is accepted, which makes 'P-2D' a date in the past.
  it.each<[string, DateTime]>([
    ['P10D', now.add({ days: 10 })],
    ['PT90M', now.add({ minutes: 90 })],
    ['X10D', now.add({ days: 10 })],
    ['P-2D', now.subtract({ days: 2 })],
    ['P0D', now],
  ])('%s', (text, expected) => {
    expect(iso8601DurationToDateTime(text).equals(expected)).toBe(true);
  });

  // 'P1M' means months and has no "T" before the number, so it fails on format and is not read as
  // one minute. 'P1.5D' reaches the day branch but fails there, as only whole numbers pass.
  it.each<[string, new (...args: never[]) => Error, string]>([
    ['', RangeError, 'ISO 8601 duration must not be empty or null.'],
    ['P1M', FormatException, 'Invalid ISO 8601 duration format.'],
    ['P1Y', FormatException, 'Invalid ISO 8601 duration format.'],
    ['D', FormatException, 'Invalid ISO 8601 duration format.'],
    ['PTxM', FormatException, 'Invalid minute-based duration.'],
    ['PxD', FormatException, 'Invalid day-based duration.'],
    ['P1.5D', FormatException, 'Invalid day-based duration.'],
  ])('refuses "%s"', (text, kind, message) => {
    // Two calls, because `toThrow` checks either the error class or the message text.
    expect(() => iso8601DurationToDateTime(text)).toThrow(kind);
    expect(() => iso8601DurationToDateTime(text)).toThrow(message);
  });
});

describe('parseTimeZoneToUTCOffset', () => {
  const summer = DateTime.utc(2025, 7, 1, 12);
  const winter = DateTime.utc(2025, 1, 15, 12);
  // The offset is the zone's wall clock minus UTC: 12:00 UTC in July reads 15:00 in Sofia, giving
  // 3. Names Intl does not know are searched for a city, with Berlin tried before Sofia and used
  // when none matches. The last rows sit on the switch itself: 00:59:59 UTC on 30 March is still
  // 01:59:59 in Berlin, and one second later it is 03:00.
  it.each<[string, DateTime, number]>([
    ['Europe/Sofia', summer, 3],
    ['Europe/Sofia', winter, 2],
    ['Europe/Berlin', summer, 2],
    ['Europe/Berlin', winter, 1],
    ['Europe/Ljubljana', summer, 2],
    ['Europe/Bratislava', summer, 2],
    ['Berlin or Sofia', summer, 2],
    ['Sofia time', winter, 2],
    ['no zone at all', summer, 2],
    ['no zone at all', winter, 1],
    ['Europe/Berlin', DateTime.utc(2025, 3, 30, 0, 59, 59), 1],
    ['Europe/Berlin', DateTime.utc(2025, 3, 30, 1, 0), 2],
    ['Europe/Berlin', DateTime.utc(2025, 10, 26, 1, 0), 1],
  ])('%s at %s gives %i', (zone, at, hours) => {
    expect(parseTimeZoneToUTCOffset(zone, at)).toBe(hours);
  });

  it('uses the present instant when none is given', () => {
    // The pinned present is in June, so Sofia is on summer time; in winter the answer would be 2.
    expect(parseTimeZoneToUTCOffset('Europe/Sofia')).toBe(3);
  });
});
