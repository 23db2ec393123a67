/*
 * Shows a title and a text in a dialog that holds no open state, so whoever renders it has to stop
 * rendering it when onClose runs.
 */
import { StyleSheet, Text } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { DialogTextButton } from '@/presentation/widgets/DialogTextButton';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';

type Props = { title: string; text: string; onClose: () => void; testID: string };

/** A step's longer explanation; its only action closes it. */
export function InfoDialog({ title, text, onClose, testID }: Props) {
  const s = useS();
  // The dialog's close control and the text button share onClose, so both ways out behave alike.
  // The button needs a key because actions is an array.
  return (
    <ZelmoraDialog
      testID={testID}
      title={title}
      showCloseButton
      onClose={onClose}
      content={<Text style={styles.text}>{text}</Text>}
      actions={[<DialogTextButton key="close" text={s.vignettecard_buy_close} onPress={onClose} />]}
    />
  );
}

const styles = StyleSheet.create({
  text: { ...montserrat(14, '500', ZelmoraColors.black), lineHeight: 25 },
});
