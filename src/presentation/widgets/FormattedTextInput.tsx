import { type Ref, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import {
  applyTextFormatters,
  caretAfterEdit,
  type TextInputFormatter,
  type TextSelection,
} from '@/util/formatters';

export type FormattedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'selection'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** Applied in order to every edit, typed or pasted. */
  formatters: readonly TextInputFormatter[];
  ref?: Ref<TextInput>;
};

/**
 * A controlled text field whose edits pass through input formatters before they are kept. The
 * formatters see where the caret stands, and the caret goes where they put it: a reformatted text
 * would otherwise send it to the end.
 */
export function FormattedTextInput({
  value,
  onChangeText,
  formatters,
  ref,
  onSelectionChange,
  ...rest
}: FormattedTextInputProps) {
  // Set only right after a formatted edit; the user's own caret moves release it again.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={value}
      selection={selection}
      onSelectionChange={(event) => {
        if (selection) {
          const { start, end } = event.nativeEvent.selection;
          if (start !== selection.start || end !== selection.end) setSelection(undefined);
        }
        onSelectionChange?.(event);
      }}
      onChangeText={(next) => {
        const caret = caretAfterEdit(value, next);
        const formatted = applyTextFormatters(
          formatters,
          { text: value },
          { text: next, selection: { start: caret, end: caret } },
        );
        onChangeText(formatted.text);
        if (formatted.selection) setSelection({ ...formatted.selection });
      }}
    />
  );
}
