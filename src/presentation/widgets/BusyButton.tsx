import { ActivityIndicator, StyleSheet } from 'react-native';

import { ZelmoraColors } from '@/presentation/theme/colors';

import { ZelmoraButton, ZelmoraButtonStyle } from './ZelmoraButton';

type Props = {
  text: string;
  busy: boolean;
  /** Without it the button shows disabled. */
  onPressed: (() => void) | undefined;
  testID: string;
  busyTestID: string;
};

/** A full-width primary button, a progress indicator of its height in its place while its action waits. */
export function BusyButton({ text, busy, onPressed, testID, busyTestID }: Props) {
  return busy ? (
    <ActivityIndicator
      style={styles.busy}
      color={ZelmoraColors.primary}
      accessibilityLabel={text}
      testID={busyTestID}
    />
  ) : (
    <ZelmoraButton
      text={text}
      style={ZelmoraButtonStyle.primary}
      fullWidth
      onPressed={onPressed}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  busy: { height: 48 },
});
