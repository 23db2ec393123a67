/*
 * Checks that requiredField returns the message for empty, white-space-only or undefined input,
 * and undefined once a visible character remains after trimming.
 */
import { Validator } from './Validator';

describe('Validator.requiredField', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty text', '', 'required'],
    ['blanks only', '   ', 'required'],
    ['tabs and line breaks only', '\t\n', 'required'],
    ['no value', undefined, 'required'],
    ['a letter between blanks', ' a ', undefined],
  ])('%s', (_label, value, expected) => {
    expect(Validator.requiredField(value, 'required')).toBe(expected);
  });
});
