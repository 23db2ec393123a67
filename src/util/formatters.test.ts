/*
 * Checks the text field formatters and the caret calculation as pure functions, without rendering
 * a field. Tables pair an edited value with the text and caret expected after formatting, and one
 * case chains both formatters. The last table gives the caret derived from an old and a new text
 * alone.
 */
import {
  applyTextFormatters,
  caretAfterEdit,
  type EditingValue,
  NoSpaceTextFormatter,
  UpperCaseTextFormatter,
} from './formatters';

/**
 * Without a caret the `selection` key is left out; `toEqual` treats that like the undefined
 * selection the upper-case formatter returns.
 */
const at = (text: string, caret?: number): EditingValue =>
  caret === undefined ? { text } : { text, selection: { start: caret, end: caret } };
const before = at('');

describe('UpperCaseTextFormatter', () => {
  // Number texts matter where upper-casing would alter them: "1e5" would become "1E5". The number
  // pattern is case-sensitive, so "nan" is an ordinary word.
  it.each<[string, EditingValue, EditingValue]>([
    ['letters and digits', at('ab12', 4), at('AB12', 4)],
    ['an integer', at('12', 2), at('12', 2)],
    ['a decimal', at('1.5', 3), at('1.5', 3)],
    ['an exponent number', at('1e5', 3), at('1e5', 3)],
    ['a signed number with blanks around it', at(' -.5 ', 2), at(' -.5 ', 2)],
    ['the word for not-a-number', at('NaN', 3), at('NaN', 3)],
    ['a lower-case word that only looks numeric', at('nan', 3), at('NAN', 3)],
    ['a hexadecimal text', at('0x1f', 4), at('0X1F', 4)],
    ['a letter that grows when upper-cased', at('straße', 6), at('STRASSE', 6)],
    ['a caret beyond the text', at('ab', 9), at('AB', 2)],
    ['no selection', at('ab'), at('AB')],
  ])('%s', (_label, typed, expected) => {
    expect(UpperCaseTextFormatter.formatEditUpdate(before, typed)).toEqual(expected);
  });
});

describe('NoSpaceTextFormatter', () => {
  it.each<[string, EditingValue, EditingValue]>([
    ['a blank typed between AB and 12', at('AB 12', 3), at('AB12', 2)],
    ['a blank typed at the start', at(' AB', 1), at('AB', 0)],
    ['a paste with several blanks before the caret', at('A B C', 5), at('ABC', 3)],
    ['a paste with a blank after the caret', at('AB C', 1), at('ABC', 1)],
    ['a text of blanks only', at('   ', 3), at('', 0)],
    ['a blank and no selection', at('A B'), at('AB')],
    ['a text without blanks', at('AB12', 2), at('AB12', 2)],
  ])('%s', (_label, typed, expected) => {
    expect(NoSpaceTextFormatter.formatEditUpdate(before, typed)).toEqual(expected);
  });

  it('runs before the upper-case formatter as the VAT field chains them', () => {
    // The order can change the result: "1 e5" becomes "1e5" when blanks go first, but "1E5" the
    // other way round. Here one blank lies before caret 3, which gives 2.
    const value = applyTextFormatters([NoSpaceTextFormatter, UpperCaseTextFormatter], before, at('de 12', 3));
    expect(value).toEqual(at('DE12', 2));
  });
});

describe('caretAfterEdit', () => {
  // For the removed dash, the texts share 10 leading and 2 trailing characters, so the caret is 12
  // - 2 = 10.
  it.each<[string, string, string, number]>([
    ['a letter typed at the end', 'AB', 'ABC', 3],
    ['a letter typed in the middle', 'AC', 'ABC', 2],
    ['a backspace in the middle', 'ABC', 'AC', 1],
    ['a backspace at the start', 'ABC', 'BC', 0],
    ['a paste over everything', 'ABC', 'XY', 2],
    ['a paste into the middle', 'AD', 'ABCD', 3],
    ['a dash removed between digits', '12345678-9-01', '12345678-901', 10],
    ['no change', 'AB', 'AB', 2],
  ])('%s', (_label, oldText, newText, caret) => {
    expect(caretAfterEdit(oldText, newText)).toBe(caret);
  });
});
