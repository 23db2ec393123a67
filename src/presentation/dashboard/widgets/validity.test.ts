/*
 * Checks the validity bar's text and colour, the parsing of date texts and the expiry decision,
 * with German texts and an operator in Prague. The `bar` helper puts one instant both into the
 * faked system clock and into the `now` argument, so the state and the choice to show a year rest
 * on the same time. It works only between the two timer hooks, which install the fake clock before
 * a test and remove it afterwards.
 */
import { DateTime } from '@/core/DateTime';
import { S } from '@/gen/S';
import { ZelmoraColors } from '@/presentation/theme/colors';

import { getTextAndColor, isExpired, parseValidityDate } from './validity';

const { green, orange, red, grey } = ZelmoraColors;
const de = { languageCode: 'de' };
let s: S;

beforeAll(() => {
  s = S.loadNow(de);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Text and colour for a Czech vignette, with the device clock (and the year shown) at `now`. */
function bar(start: string, end: string, now: string) {
  const at = DateTime.parse(now);
  // getTextAndColor passes just the instant and the locale on to getDateTimeText, so the current
  // year can reach that call only through the clock.
  jest.setSystemTime(at.toDate());
  return getTextAndColor({
    s,
    locale: de,
    operatorTimezone: 'Europe/Prague',
    vignette: { product_start_date: start, product_end_date: end },
    now: at,
  });
}

// The backend writes UTC times without a zone; 21:59:59 UTC in July is 23:59:59 in Prague.
const start = '2024-07-01T22:00:00';
const end = '2024-07-11T21:59:59';

describe('getTextAndColor', () => {
  // The end minus 72 hours is 2024-07-08T21:59:59Z. The comparison is strict, so that instant is
  // still green and one second later would be orange. The end itself has a branch of its own,
  // neither valid nor expired.
  it.each([
    ['before the start', '2024-06-20T10:00:00Z', 'Gültig 02.07. 00:00 - 11.07. 23:59', green],
    ['well within the period', '2024-07-03T12:00:00Z', 'Gültig bis 11.07. 23:59', green],
    ['exactly 72 hours before the end', '2024-07-08T21:59:59Z', 'Gültig bis 11.07. 23:59', green],
    ['within the last 72 hours', '2024-07-10T09:00:00Z', 'Gültig bis 11.07. 23:59', orange],
    ['at the very end', '2024-07-11T21:59:59Z', '--', grey],
    ['after the end', '2024-07-11T22:00:00Z', 'Vignette abgelaufen', red],
  ])('%s', (_, now, text, color) => {
    expect(bar(start, end, now)).toEqual([text, color]);
  });

  it('shows each date in the operator offset valid at that date, across a change to summer time', () => {
    // 23:00 UTC on 1 March is midnight in Prague (+1); 21:59 UTC on 1 April is 23:59 there (+2).
    expect(bar('2024-03-01T23:00:00', '2024-04-01T21:59:59', '2024-02-15T12:00:00Z')[0]).toBe(
      'Gültig 02.03. 00:00 - 01.04. 23:59',
    );
  });

  // Seen from December 2024 both dates lie in 2025. The form with a year also drops the leading
  // zeros: 1.1.2025 against 02.07. without a year.
  it('shows the year of a date outside the current year', () => {
    expect(bar('2025-01-01T00:00:00Z', '2025-12-31T22:59:59Z', '2024-12-20T12:00:00Z')[0]).toBe(
      'Gültig 1.1.2025 01:00 - 31.12.2025 23:59',
    );
  });

  // One bad date is enough, even beside a good one. The 30th of February must be refused, not
  // rolled over into March.
  it.each([
    ['a start that does not parse', 'soon', end],
    ['an empty end', start, ''],
    ['a day that does not exist', '2024-02-30', end],
  ])('answers "-date not found-" in grey for %s', (_, from, to) => {
    expect(bar(from, to, '2024-07-03T12:00:00Z')).toEqual(['-date not found-', grey]);
  });
});

describe('parseValidityDate and isExpired', () => {
  // A bare date such as 2024-07-11 ends in "-11", which the zone pattern takes for an offset; the
  // check for a time of day is what gets it read as midnight UTC.
  it.each([
    ['2024-07-11T21:59:59', '2024-07-11T21:59:59.000Z'],
    ['2024-07-11 21:59:59', '2024-07-11T21:59:59.000Z'],
    [' 2024-07-11T21:59:59Z ', '2024-07-11T21:59:59.000Z'],
    ['2024-07-11T23:59:59+02:00', '2024-07-11T21:59:59.000Z'],
    ['2024-07-11', '2024-07-11T00:00:00.000Z'],
  ])('reads %p as the instant %s', (text, instant) => {
    expect(parseValidityDate(text)?.toIso8601String()).toBe(instant);
  });

  it('decides expiry on the real instant, not the device clock reading of a zone-less text', () => {
    // 23:00 in Berlin is 21:00 UTC: still valid, although the text reads 21:59 without a zone.
    const now = DateTime.parse('2024-07-11T21:00:00Z');
    expect(isExpired(end, now)).toBe(false);
    // 21:00 plus one hour is 22:00 UTC, one second past the end.
    expect(isExpired(end, now.add({ hours: 1 }))).toBe(true);
  });

  it('never hides a vignette whose end does not parse', () => {
    expect(isExpired('unbekannt', DateTime.parse('2030-01-01T00:00:00Z'))).toBe(false);
  });
});
