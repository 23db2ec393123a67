import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';

type Props = { title: string; text: string; onClose: () => void; testID: string };

/** A step's longer explanation; its only action closes it. */
export function InfoDialog({ title, text, onClose, testID }: Props) {
  const s = useS();
  return (
    <ZelmoraDialog
      testID={testID}
      title={title}
      showCloseButton
      onClose={onClose}
      content={<Text style={styles.text}>{text}</Text>}
      actions={[
        <Pressable
          key="close"
          style={styles.button}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={s.vignettecard_buy_close}
        >
          <Text style={styles.buttonText}>{s.vignettecard_buy_close}</Text>
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { ...montserrat(14, '500', ZelmoraColors.black), lineHeight: 25 },
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  buttonText: montserrat(14, '600', ZelmoraColors.primary),
});
