/*
 * Runs the address check against two tables, one of addresses it must accept and one of addresses
 * it must refuse. Some rows sit in pairs on either side of a limit, so a length check that is off
 * by one fails a row.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // The last row is exactly 254 characters long: 2 for "a@", 192 for three labels of 63 with their
  // dots, and a final 60.
  it.each([
    ['a@b.de'],
    ['first.last@example.com'],
    ['user+tag@sub.example.co.uk'],
    ["o'brien!#$%&*/=?^_`{|}~-@example.org"],
    ['"quoted name"@example.com'],
    ['"a@b"@example.com'],
    ['"esc\\"aped"@example.com'],
    ['jörg@müller.de'],
    ['用户@例子.广告'],
    ['a@x-y.de'],
    ['a@1.2.3.de'],
    ['a@[127.0.0.1]'],
    ['a@[IPv6:2001:db8::1]'],
    ['a@[::ffff:192.168.0.1]'],
    [`${'l'.repeat(64)}@example.com`],
    [`a@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(63)}.${'g'.repeat(60)}`],
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The second column names the broken rule and serves the title only. `%p` prints the address in
  // quotes, which keeps the empty string and the leading blank visible.
  it.each([
    ['', 'empty'],
    ['a@b', 'domain without a dot'],
    ['a@localhost', 'single label'],
    ['a@b.123', 'last label all digits'],
    ['a@1.2.3.4', 'dotted digits without brackets'],
    ['a@b-.de', 'label ending in a hyphen'],
    ['a@b..de', 'empty label'],
    ['a@.de', 'leading dot in domain'],
    ['a@b.de.', 'trailing dot in domain'],
    ['a.@b.de', 'local part ending in a dot'],
    ['.a@b.de', 'local part starting with a dot'],
    ['a..b@b.de', 'two dots in the local part'],
    ['a b@b.de', 'blank in an atom'],
    [' a@b.de', 'untrimmed blank'],
    ['a@b_c.de', 'underscore in a label'],
    ['@b.de', 'no local part'],
    ['a@', 'no domain'],
    ['ab.de', 'no @'],
    ['a@b@c.de', 'two @ outside quotes'],
    ['"unterminated@b.de', 'open quote'],
    ['a@[300.0.0.1]', 'octet above 255'],
    ['a@[1:2:3:4:5:6:7:8:9]', 'nine IPv6 groups'],
    ['a@[1::2::3]', 'two IPv6 gaps'],
    ['a@[127.0.0.1', 'unclosed bracket'],
    ['😀@b.de', 'emoji is no letter'],
    [`${'l'.repeat(65)}@example.com`, 'local part of 65'],
    [`a@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(63)}.${'g'.repeat(61)}`, '255 characters'],
  ])('refuses %p (%s)', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
