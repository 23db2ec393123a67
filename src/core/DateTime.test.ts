/*
 * Pins down how DateTime reads, writes, shifts and compares instants. Many expected values depend
 * on the Berlin zone, so under another zone the local cases would fail although the class is
 * unchanged. The cases go from text to value and back, then through the two clock changes of 2024,
 * then to equality, ordering and conversion from and to Date.
 */
import { DateTime, FormatException } from './DateTime';

// The Jest config runs in Europe/Berlin: CET (+01:00) in winter, CEST (+02:00) in summer.
describe('DateTime.parse and toIso8601String', () => {
  // Each row gives a name, the input, the expected UTC flag, the text written back and the same
  // instant in UTC. Local midnight on 1 May is CEST, two hours ahead, hence 22:00Z on 30 April;
  // the January rows differ by one hour.
  it.each([
    [
      'local midnight',
      '2024-05-01T00:00:00.000',
      false,
      '2024-05-01T00:00:00.000',
      '2024-04-30T22:00:00.000Z',
    ],
    ['date only', '2024-05-01', false, '2024-05-01T00:00:00.000', '2024-04-30T22:00:00.000Z'],
    ['blank separator', '2024-01-15 10:20:30', false, '2024-01-15T10:20:30.000', '2024-01-15T09:20:30.000Z'],
    ['no seconds', '2024-01-15T10:20', false, '2024-01-15T10:20:00.000', '2024-01-15T09:20:00.000Z'],
    ['UTC', '2024-05-01T00:00:00Z', true, '2024-05-01T00:00:00.000Z', '2024-05-01T00:00:00.000Z'],
    ['offset', '2024-05-01T02:00:00+02:00', true, '2024-05-01T00:00:00.000Z', '2024-05-01T00:00:00.000Z'],
    [
      'compact negative offset',
      '2024-05-01T00:00:00-0130',
      true,
      '2024-05-01T01:30:00.000Z',
      '2024-05-01T01:30:00.000Z',
    ],
    [
      'microseconds',
      '2024-05-01T08:00:00.123456Z',
      true,
      '2024-05-01T08:00:00.123456Z',
      '2024-05-01T08:00:00.123456Z',
    ],
    [
      'one microsecond, local',
      '2024-05-01T00:00:00.000001',
      false,
      '2024-05-01T00:00:00.000001',
      '2024-04-30T22:00:00.000001Z',
    ],
    [
      'short fraction',
      '2024-05-01T00:00:00.5Z',
      true,
      '2024-05-01T00:00:00.500Z',
      '2024-05-01T00:00:00.500Z',
    ],
    [
      'digits past microseconds',
      '2024-05-01T00:00:00.1234569Z',
      true,
      '2024-05-01T00:00:00.123456Z',
      '2024-05-01T00:00:00.123456Z',
    ],
    ['year below 100', '0050-03-01T00:00:00Z', true, '0050-03-01T00:00:00.000Z', '0050-03-01T00:00:00.000Z'],
    ['leap day', '2024-02-29T12:00:00Z', true, '2024-02-29T12:00:00.000Z', '2024-02-29T12:00:00.000Z'],
  ])('%s: %s', (_name, input, isUtc, written, asUtc) => {
    const d = DateTime.parse(input);
    expect(d.isUtc).toBe(isUtc);
    expect(d.toIso8601String()).toBe(written);
    expect(d.toUtc().toIso8601String()).toBe(asUtc);
    // The written text must lead back to an equal value, flag included, so neither the
    // microseconds nor the frame may get lost in writing.
    expect(DateTime.parse(written).equals(d)).toBe(true);
  });

  // Some texts fail the pattern, such as single-digit fields, a bare "T" or the leading blank.
  // Others match it and fail the range checks: 30 February, 29 February in a common year, hour 24,
  // offset hour 25.
  it.each([
    '',
    '2024-5-1',
    '01.05.2024',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T',
    '2024-05-01T10:00:00+25:00',
    ' 2024-05-01',
    'tomorrow',
  ])('refuses %p with a FormatException', (input) => {
    expect(() => DateTime.parse(input)).toThrow(FormatException);
    expect(DateTime.tryParse(input)).toBeUndefined();
  });

  it('a FormatException is not of the error kind', () => {
    // Returns the caught value so that both assertions can look at it. If parse did not throw,
    // undefined would fail the first one.
    const thrown = (() => {
      try {
        DateTime.parse('nope');
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(thrown).toBeInstanceOf(FormatException);
    expect(thrown).not.toBeInstanceOf(TypeError);
  });

  it('the text form has a blank instead of "T"', () => {
    expect(String(DateTime.local(2024, 5, 1))).toBe('2024-05-01 00:00:00.000');
    // 12 ms and 34 µs are each padded to three digits, giving .012034.
    expect(String(DateTime.utc(2024, 5, 1, 9, 5, 7, 12, 34))).toBe('2024-05-01 09:05:07.012034Z');
    // JSON.stringify goes through toJSON, so JSON carries the "T" form and not the blank of
    // String().
    expect(JSON.stringify({ at: DateTime.local(2024, 5, 1) })).toBe('{"at":"2024-05-01T00:00:00.000"}');
  });
});

describe('daylight-saving dates in Europe/Berlin', () => {
  // On 31 March the clock jumps from 02:00 to 03:00, so the second and third rows are one
  // millisecond apart in UTC. On 27 October the hour from 02:00 occurs twice; no row uses it, as
  // such a local text fits two instants.
  it.each([
    // [local text, UTC instant]
    ['2024-03-31T00:00:00.000', '2024-03-30T23:00:00.000Z'],
    ['2024-03-31T01:59:59.999', '2024-03-31T00:59:59.999Z'],
    ['2024-03-31T03:00:00.000', '2024-03-31T01:00:00.000Z'],
    ['2024-10-27T00:00:00.000', '2024-10-26T22:00:00.000Z'],
    ['2024-10-27T03:00:00.000', '2024-10-27T02:00:00.000Z'],
    ['2024-10-27T23:59:59.999', '2024-10-27T22:59:59.999Z'],
  ])('local %s is %s and writes back unchanged', (local, utc) => {
    const d = DateTime.parse(local);
    expect(d.toUtc().toIso8601String()).toBe(utc);
    expect(DateTime.parse(utc).toLocal().toIso8601String()).toBe(local);
    expect(d.toIso8601String()).toBe(local);
  });

  it('add is a span of time: 24 hours from midnight before the spring change land at 01:00', () => {
    // Midnight is still CET, 23:00Z the day before; 24 hours later it is 23:00Z again, which CEST
    // reads as 01:00 on 1 April.
    const next = DateTime.local(2024, 3, 31).add({ hours: 24 });
    expect([next.day, next.hour]).toEqual([1, 1]);
    // 27 October lasts 25 hours, so one day of 24 hours ends at 23:00 on the same date, and going
    // back from the next midnight stops at 01:00.
    expect(DateTime.local(2024, 10, 27).add({ days: 1 }).toIso8601String()).toBe('2024-10-27T23:00:00.000');
    expect(DateTime.local(2024, 10, 28).subtract({ days: 1 }).toIso8601String()).toBe(
      '2024-10-27T01:00:00.000',
    );
  });

  it('field getters read the value in its own frame', () => {
    // 01:30Z is half an hour after the spring change, so the local hour is 3. The day is a Sunday,
    // which weekday gives as 7 where Date gives 0.
    const instant = DateTime.utc(2024, 3, 31, 1, 30, 15, 250, 7);
    const local = instant.toLocal();
    expect([instant.year, instant.month, instant.day, instant.hour, instant.weekday]).toEqual([
      2024, 3, 31, 1, 7,
    ]);
    expect([local.hour, local.minute, local.second, local.millisecond, local.microsecond]).toEqual([
      3, 30, 15, 250, 7,
    ]);
    expect(local.timeZoneOffsetMinutes).toBe(120);
    expect(DateTime.local(2024, 1, 1).timeZoneOffsetMinutes).toBe(60);
    expect(DateTime.local(2024, 5, 6).weekday).toBe(1);
  });

  it('constructors normalise overflowing fields like calendar arithmetic', () => {
    expect(DateTime.local(2024, 3, 32).toIso8601String()).toBe('2024-04-01T00:00:00.000');
    // 999 ms and 1500 µs make 1000.5 ms, so the carry reaches the seconds and 500 µs remain.
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 999, 1500).toIso8601String()).toBe(
      '2024-01-01T00:00:01.000500Z',
    );
  });
});

describe('equality and order', () => {
  const localNoon = DateTime.local(2024, 5, 1, 12);

  it('needs the same instant and the same UTC flag', () => {
    expect(localNoon.equals(DateTime.parse('2024-05-01T12:00:00'))).toBe(true);
    expect(localNoon.hashCode()).toBe(DateTime.parse('2024-05-01T12:00:00').hashCode());
    expect(localNoon.toUtc().isAtSameMomentAs(localNoon)).toBe(true);
    expect(localNoon.toUtc().equals(localNoon)).toBe(false);
    expect(localNoon.equals(localNoon.add({ microseconds: 1 }))).toBe(false);
    expect(localNoon.equals(localNoon.toDate())).toBe(false);
  });

  it('compares instants whatever the flag', () => {
    const later = localNoon.toUtc().add({ milliseconds: 1 });
    expect(localNoon.isBefore(later)).toBe(true);
    expect(later.isAfter(localNoon)).toBe(true);
    expect([later, localNoon].sort((a, b) => a.compareTo(b))).toEqual([localNoon, later]);
  });

  it('converts from and to Date, and reads now from a clock', () => {
    // Date.UTC counts months from 0, so 4 is May; 10:00Z is noon in Berlin.
    const date = new Date(Date.UTC(2024, 4, 1, 10));
    expect(DateTime.fromDate(date).toIso8601String()).toBe('2024-05-01T12:00:00.000');
    expect(DateTime.fromDate(date, true).toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
    // A Date holds whole milliseconds, so toDate drops the 999 µs.
    expect(DateTime.local(2024, 5, 1, 12, 0, 0, 0, 999).toDate().getTime()).toBe(date.getTime());
    const now = DateTime.now({ now: () => date });
    expect([now.isUtc, now.millisecondsSinceEpoch]).toEqual([false, date.getTime()]);
  });

  it('keeps microseconds before the epoch in range', () => {
    // This is -1 µs. The milliseconds are floored to -1 and the microsecond getter lifts its
    // negative remainder to 999; rounding toward zero would give a time in 1970.
    const d = DateTime.parse('1969-12-31T23:59:59.999999Z');
    expect([d.second, d.millisecond, d.microsecond]).toEqual([59, 999, 999]);
    expect(d.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});
