/*
 * Shows a short numeric code as separate cells while a transparent TextInput laid over them
 * receives the typing. The parent owns the text: an edit is reduced to digits and handed up
 * through onChange, and the cells redraw from the value that comes back. Only the focus is kept
 * here, to mark the cell that takes the next digit.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';

/**
 * Sets the number of cells, where pasted text is cut and when onCompleted fires.
 */
export const CODE_LENGTH = 4;

export type CodeInputProps = {
  value: string;
  onChange: (value: string) => void;
  /**
   * Runs right after onChange in the same event, before the parent has re-rendered, so use the
   * argument and not the value prop.
   */
  onCompleted: (code: string) => void;
  disabled: boolean;
  accessibilityLabel: string;
};

/** Four digit cells over one invisible text field, so typing, pasting and deleting behave as in any field. */
export const CodeInput = forwardRef<TextInput, CodeInputProps>(function CodeInput(props, ref) {
  const { value, onChange, onCompleted, disabled, accessibilityLabel } = props;
  const [focused, setFocused] = useState(false);
  // Lengths 0 to 3 mark the cell of that index; the cap keeps the last cell marked at length 4,
  // where no fifth cell exists.
  const current = Math.min(value.length, CODE_LENGTH - 1);

  const onChangeText = (text: string) => {
    if (disabled) return;
    // Pasted codes often carry blanks or a line break; only digits count.
    const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    // With "1234" entered, a further 5 is cut back to "1234"; returning here keeps onCompleted
    // from firing a second time.
    if (digits === value) return;
    onChange(digits);
    if (digits.length === CODE_LENGTH) onCompleted(digits);
  };

  // The field's maxLength exceeds the code length because it applies before cleaning: "12 34" has
  // five characters and would lose its last digit at a limit of four.
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[styles.cell, focused && !disabled && i === current ? styles.cellFocused : null]}
          testID={`signin-code-cell-${i}`}
        >
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!disabled}
        maxLength={CODE_LENGTH + 8}
        keyboardType="number-pad"
        inputMode="numeric"
        // The code is typed from the e-mail; never fill it in from text messages.
        autoComplete="off"
        textContentType="none"
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        testID="signin-code-input"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 56,
    height: 56,
    padding: 8,
    borderWidth: 1,
    borderColor: ZelmoraColors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: ZelmoraColors.primary },
  digit: { ...textTheme.displayMedium },
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
