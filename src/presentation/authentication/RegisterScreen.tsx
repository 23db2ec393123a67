/*
 * Shows the e-mail form and requests a sign-in code for the address entered. A press runs submit
 * through a single-flight guard: the address is trimmed and checked locally, then handed to
 * authCubit, and an accepted one opens the sign-in screen. Two kinds of error stay apart: an
 * invalid address is local state shown under the field, while a failed request comes from the
 * cubit's state and is shown by AuthOutcome. The next screen gets no route parameter; it reads the
 * address from the same cubit.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import type { OnboardingStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { textTheme } from '@/presentation/theme/theme';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { useMounted } from '@/presentation/hooks/useMounted';
import { useSingleFlight } from '@/presentation/hooks/useSingleFlight';
import { useServices } from '@/presentation/services/services';

import { AuthOutcome } from './AuthOutcome';
import { AuthPage } from './AuthPage';
import { isValidEmail } from './isValidEmail';

/** Enter an e-mail address; the backend sends the sign-in code to it. */
export function RegisterScreen() {
  const s = useS();
  const { authCubit } = useServices();
  const auth = useCubitState(authCubit);
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParams>>();
  // Holds the text exactly as typed; trimming happens at submit, so the field does not change
  // under the user's cursor.
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>();
  // Read after the request, because the screen may have closed while it was waiting.
  const mounted = useMounted();
  // Drops presses while a submit is running; without it a double tap would send two requests and
  // push two sign-in screens.
  const registration = useSingleFlight();

  const submit = async () => {
    Keyboard.dismiss();
    const address = email.trim();
    // Checked on submit only, never while typing.
    if (!isValidEmail(address)) {
      // Editing does not clear this message; it stays until a submit passes the check.
      setFieldError(s.order_step3_email_error_invalid);
      return;
    }
    // Cleared before the request, so the old field message does not stand beside the spinner or a
    // backend error.
    setFieldError(undefined);
    // A refusal gives false and leaves the user here with the typed address intact.
    const accepted = await authCubit.register(address);
    // Pushed rather than replaced, so this form stays below the sign-in screen on the stack.
    if (accepted && mounted.current) navigation.push('SigninRoute');
  };

  return (
    <AuthPage panelStyle={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        {s.register_login}
      </Text>
      <View style={{ height: 12 }} />
      <Text style={styles.hint}>{s.welcome_enterEmail}</Text>
      <View style={{ height: 24 }} />
      <Text style={textTheme.labelMedium}>{s.auth_email}</Text>
      <View style={{ height: 5 }} />
      <TextInput
        style={[styles.field, fieldError ? styles.fieldInvalid : null]}
        value={email}
        onChangeText={setEmail}
        placeholder={s.welcome_email_placeholder}
        placeholderTextColor={ZelmoraColors.grey}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        autoFocus
        accessibilityLabel={s.auth_email}
        testID="register-email-input"
      />
      {fieldError ? (
        <Text style={styles.fieldErrorText} testID="register-email-error">
          {fieldError}
        </Text>
      ) : null}
      <View style={{ height: 32 }} />
      <AuthOutcome
        auth={auth}
        errorStyle={styles.error}
        errorTestID="register-error"
        progressStyle={styles.progress}
        progressLabel={s.welcome_sendLinkBtn}
      />
      <ZelmoraButton
        text={s.welcome_sendLinkBtn}
        onPressed={() => void registration.run(submit)}
        style={ZelmoraButtonStyle.primary}
        fullWidth
        testID="register-submit"
      />
      <View style={styles.internet}>
        <InternetStatusWidget />
      </View>
    </AuthPage>
  );
}

/**
 * In the input's style array fieldInvalid comes after field, so it overrides only the border
 * colour and keeps the width, radius and padding.
 */
const styles = StyleSheet.create({
  panel: { paddingLeft: 24, paddingRight: 24, paddingTop: 12, paddingBottom: 32 },
  title: { ...textTheme.displayLarge, textAlign: 'center' },
  hint: { ...textTheme.titleMedium, textAlign: 'center' },
  field: {
    ...textTheme.bodyMedium,
    borderWidth: 1,
    borderColor: ZelmoraColors.divider,
    borderRadius: 10,
    padding: 8,
  },
  fieldInvalid: { borderColor: ZelmoraColors.error },
  fieldErrorText: { ...textTheme.labelMedium, color: ZelmoraColors.error, marginTop: 4 },
  error: { ...textTheme.bodyMedium, color: ZelmoraColors.error, textAlign: 'center' },
  progress: { margin: 16, alignSelf: 'center' },
  internet: { margin: 16 },
});
