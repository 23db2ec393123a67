/*
 * Checks that the tax number mask keeps digits, dashes and caret consistent through typing,
 * deleting and pasting. The first group passes the caret explicitly; the second derives it with
 * `caretAfterEdit` and so covers both functions together. The formatter compares old and new text,
 * so each case needs both values.
 */
import { caretAfterEdit, type EditingValue } from './formatters';
import { huLocalTaxNumberFormatter } from './huTaxNumberFormatter';

const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selection: { start: caret, end: caret },
});
const edit = (oldValue: EditingValue, newValue: EditingValue) =>
  huLocalTaxNumberFormatter.formatEditUpdate(oldValue, newValue);

describe('the Hungarian tax number field', () => {
  // Backspace over the first dash leaves all eleven digits, with 8 before the caret. The formatter
  // therefore drops the eighth, and 1234567901 becomes "12345679-0-1" with the caret after 7
  // digits.
  it.each<[string, EditingValue, EditingValue, EditingValue]>([
    ['a first digit', at(''), at('1'), at('1')],
    ['eight digits, no dash yet', at('1234567'), at('12345678'), at('12345678')],
    ['a ninth digit brings its dash', at('12345678'), at('123456789'), at('12345678-9')],
    ['a typed dash waits for its digit', at('12345678'), at('12345678-'), at('12345678')],
    ['the tenth digit', at('12345678-9'), at('12345678-90'), at('12345678-9-0')],
    ['a full field takes no more', at('12345678-9-01'), at('12345678-9-012'), at('12345678-9-01')],
    ['a paste with dashes keeps all eleven digits', at(''), at('12345678-9-01'), at('12345678-9-01')],
    ['a longer paste is cut to eleven digits', at(''), at('123456789012345'), at('12345678-9-01')],
    ['letters refused', at('1234'), at('1234a'), at('1234')],
    ['a letter typed in the middle', at('1234', 2), at('12x34', 3), at('1234', 2)],
    ['backspace at the end removes a digit', at('12345678-9'), at('12345678-'), at('12345678')],
    [
      'backspace over a dash removes the digit before it',
      at('12345678-9-01', 9),
      at('123456789-01', 8),
      at('12345679-0-1', 7),
    ],
    [
      'a digit typed in the middle moves the rest on',
      at('12345678-9', 2),
      at('120345678-9', 3),
      at('12034567-8-9', 3),
    ],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(edit(oldValue, newValue)).toEqual(expected);
  });
});

describe('the Hungarian tax number field as the text field reports an edit (its new text only)', () => {
  // The old value carries no selection, since the formatter reads just its text; the new caret
  // comes from comparing both texts.
  const typed = (oldText: string, newText: string) => {
    const caret = caretAfterEdit(oldText, newText);
    return edit({ text: oldText }, { text: newText, selection: { start: caret, end: caret } });
  };

  // The expected caret counts digits, not characters. In "123456789-0-1" the edit ends at 9, after
  // nine digits; the mask puts a dash before the ninth, so the caret lands at 10.
  it.each<[string, string, string, EditingValue]>([
    ['backspace over the last dash', '12345678-9-01', '12345678-901', at('12345678-0-1', 8)],
    ['backspace over the first dash', '12345678-9-01', '123456789-01', at('12345679-0-1', 7)],
    ['backspace at the end', '12345678-9-01', '12345678-9-0', at('12345678-9-0')],
    ['a digit typed before the last dash', '12345678-0-1', '123456789-0-1', at('12345678-9-01', 10)],
    ['a digit typed at the start', '2345678-9', '12345678-9', at('12345678-9', 1)],
  ])('%s', (_name, oldText, newText, expected) => {
    expect(typed(oldText, newText)).toEqual(expected);
  });
});
