/*
 * Renders the screen a user sees when start-up has failed, and lets them report it. The failure
 * text arrives as a property and is used twice: printed at the bottom and handed to the mail that
 * a press on the support address prepares. The texts come from the surrounding locale context, and
 * the address from the build settings.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CachedKeyValueStore } from '@/platform/keyValueStore';
import type { PlatformPorts } from '@/platform/ports';
import { buildSettings } from '@/config/buildSettings';
import { DeviceService } from '@/util/DeviceService';
import { sendSupportMail } from '@/util/launcher';
import { Assets } from '@/gen/assets';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';

export type ExceptionScreenProps = {
  /**
   * Printed and mailed as given, so line breaks in a stack trace are kept.
   */
  errorText: string;
  /**
   * Only the ports the mail needs: one for the device facts, one to open the address.
   */
  ports: Pick<PlatformPorts, 'deviceInfo' | 'launcher'>;
};

/** The start-up failure screen: an apology, the support address that opens a prepared mail, the failure text. */
export function ExceptionScreen({ errorText, ports }: ExceptionScreenProps) {
  // Needs a locale provider above it; FailureApp supplies a fixed English one.
  const s = useS();
  // The failed start may be the store itself; the mail needs no stored value, so memory suffices.
  const [deviceService] = useState(() => new DeviceService(ports.deviceInfo, CachedKeyValueStore.inMemory()));
  const supportEmail = buildSettings().supportEmail;

  // The address is a Text nested in the sentence, so it wraps with the words before it. Its press
  // handler does not wait for the mail, and the screen stays as it is whatever comes of it.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.sorry}>{s.error_sorry}</Text>
          <View style={styles.gap} />
          <Image
            accessibilityIgnoresInvertColors
            source={Assets.presentation.exception.sad}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.gap} />
          <Text style={styles.contact}>
            {`${s.order_detail_subscription_paymentMethodUpdated_failure}\n${s.error_contact}`}
            <Text
              style={styles.mail}
              accessibilityRole="link"
              accessibilityLabel={supportEmail}
              onPress={() => void sendSupportMail(ports.launcher, deviceService, s, errorText)}
            >
              {supportEmail}
            </Text>
          </Text>
          <View style={styles.gap} />
          <Text style={styles.errorText}>{errorText}</Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column grows rather than being fixed to the window: short content is centred, while a long
 * failure text extends it and scrolls. With the page's padding of 16 on both sides and no side
 * insets, a window 360 wide leaves 328, so the picture becomes 328 × 246.
 */
const styles = StyleSheet.create({
  // Laid out left to right whatever the locale.
  page: { flex: 1, padding: 16, backgroundColor: ZelmoraColors.white, direction: 'ltr' },
  safe: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  sorry: { ...textTheme.displayMedium, textAlign: 'center' },
  gap: { height: 30 },
  // Its own 400 × 300 where there is room, scaled down to the column's width where not.
  picture: { width: '100%', maxWidth: 400, aspectRatio: 4 / 3, height: undefined },
  contact: { ...montserrat(17, '400', '#424242'), textAlign: 'center' },
  mail: { ...montserrat(17, '400', '#2196F3'), cursor: 'pointer' },
  errorText: { ...textTheme.bodyMedium, padding: 18 },
});
