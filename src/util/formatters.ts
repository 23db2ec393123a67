/** A caret or range inside the field's text; `start` is where the selection is anchored. */
export type TextSelection = { readonly start: number; readonly end: number };

/** What a text field holds after an edit. Composing ranges are not tracked: formatters clear them. */
export type EditingValue = { readonly text: string; readonly selection?: TextSelection };

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

// Lenient number reading: sign, digits, decimal point, exponent, and the words for infinity and NaN.
const numberText = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

const clamp = (offset: number, text: string) => Math.min(Math.max(offset, 0), text.length);

function clampSelection(selection: TextSelection | undefined, text: string): TextSelection | undefined {
  if (!selection) return undefined;
  return { start: clamp(selection.start, text), end: clamp(selection.end, text) };
}

/** Upper-cases what is typed, except a text that reads as a number. */
export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = numberText.test(newValue.text) ? newValue.text : newValue.text.toUpperCase();
    // Upper-casing can lengthen a text ("ß" → "SS"), so the caret is kept inside it.
    return { text, selection: clampSelection(newValue.selection, text) };
  },
};

/** Drops every blank at once; the caret stays where it was before the blank was typed. */
export const NoSpaceTextFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (!newValue.text.includes(' ')) {
      return { text: newValue.text, selection: clampSelection(newValue.selection, newValue.text) };
    }
    const text = newValue.text.replace(/ /g, '');
    if (!newValue.selection) return { text };
    // Counting the blanks before the caret keeps it in place also when a paste removes several.
    const before = newValue.text.slice(0, Math.max(newValue.selection.start, 0));
    const caret = clamp(before.length - (before.match(/ /g)?.length ?? 0), text);
    return { text, selection: { start: caret, end: caret } };
  },
};

/**
 * Where the caret stands after one edit turned `oldText` into `newText`: at the end of the changed
 * part. A text field reports only its new text with a change, so this stands in for the caret;
 * within a run of equal characters it may sit a place off, which changes no text.
 */
export function caretAfterEdit(oldText: string, newText: string): number {
  const shorter = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && oldText.charAt(prefix) === newText.charAt(prefix)) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText.charAt(oldText.length - 1 - suffix) === newText.charAt(newText.length - 1 - suffix)
  ) {
    suffix += 1;
  }
  return newText.length - suffix;
}

/** Runs the formatters in order, each seeing the previous one's result, as a field applies its list. */
export function applyTextFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
