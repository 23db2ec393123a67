import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';

/**
 * The checkout's notice ("error", the message, "ok"): `show` resolves once it is closed, by its
 * button, its close icon or a tap outside.
 */
export function useNoticeDialog(): [ReactNode, (message: string | undefined) => Promise<void>] {
  const s = useS();
  const [message, setMessage] = useState<string | undefined | null>(null);
  const resolveRef = useRef<(() => void) | undefined>(undefined);

  // A checkout closed under an open notice must not leave its pay action waiting for ever.
  useEffect(() => () => resolveRef.current?.(), []);

  const close = useCallback(() => {
    setMessage(null);
    const resolve = resolveRef.current;
    resolveRef.current = undefined;
    resolve?.();
  }, []);

  const show = useCallback(
    (next: string | undefined) =>
      new Promise<void>((resolve) => {
        resolveRef.current?.();
        resolveRef.current = resolve;
        setMessage(next);
      }),
    [],
  );

  const dialog =
    message === null ? null : (
      <ZelmoraDialog
        testID="checkout-notice"
        title={s.error}
        showCloseButton
        onClose={close}
        content={<Text style={styles.message}>{message ?? s.unknown_error}</Text>}
        actions={[
          <Pressable
            key="ok"
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={s.ok}
            style={styles.ok}
          >
            <Text style={styles.okText}>{s.ok}</Text>
          </Pressable>,
        ]}
      />
    );
  return [dialog, show];
}

const styles = StyleSheet.create({
  message: montserrat(14, '500', ZelmoraColors.text),
  ok: { paddingHorizontal: 16, paddingVertical: 10 },
  okText: { ...montserrat(14, '600', ZelmoraColors.primary), textAlign: 'center' },
});
