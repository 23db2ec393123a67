import type { EditingValue, TextInputFormatter } from './formatters';

// The Hungarian local tax number: eight, one and two digits, "########-#-##".
const GROUPS = [8, 1, 2] as const;
const MAX_DIGITS = 11;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The digits in mask form; a dash stands only where a digit follows it. */
function formatHuTaxNumber(digits: string): string {
  const groups: string[] = [];
  let rest = digits.slice(0, MAX_DIGITS);
  for (const size of GROUPS) {
    if (rest === '') break;
    groups.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  return groups.join('-');
}

/** Where the caret stands after `count` digits of a formatted text. */
function caretAfterDigits(formatted: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i += 1) {
    if (/\d/.test(formatted.charAt(i))) seen += 1;
    if (seen === count) return i + 1;
  }
  return formatted.length;
}

/**
 * Keeps the field in mask form as the user types: letters and other signs are refused, a pasted
 * number keeps its digits whatever dashes it came with, and backspace over a dash removes the
 * digit before it instead of leaving the text unchanged.
 */
export const huLocalTaxNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const caret = newValue.selection?.start ?? newValue.text.length;
    let digits = digitsOf(newValue.text);
    let before = digitsOf(newValue.text.slice(0, Math.max(caret, 0))).length;
    const oldDigits = digitsOf(oldValue.text);
    // A full field takes no further digit; a longer paste into a shorter one is cut to length.
    if (digits.length > MAX_DIGITS && oldDigits.length >= MAX_DIGITS) return oldValue;
    if (newValue.text.length < oldValue.text.length && digits === oldDigits && before > 0) {
      // Only a dash went: take the digit in front of it with it.
      digits = digits.slice(0, before - 1) + digits.slice(before);
      before -= 1;
    }
    const text = formatHuTaxNumber(digits);
    const at = caretAfterDigits(text, Math.min(before, MAX_DIGITS));
    return { text, selection: { start: at, end: at } };
  },
};
