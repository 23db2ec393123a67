import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyTextFormatters, type TextInputFormatter } from '@/util/formatters';

export type FormattedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** Applied in order to every edit, typed or pasted. */
  formatters: readonly TextInputFormatter[];
  ref?: Ref<TextInput>;
};

/** A controlled text field whose edits pass through input formatters before they are kept. */
export function FormattedTextInput({
  value,
  onChangeText,
  formatters,
  ref,
  ...rest
}: FormattedTextInputProps) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={value}
      onChangeText={(next) =>
        onChangeText(applyTextFormatters(formatters, { text: value }, { text: next }).text)
      }
    />
  );
}
