/*
 * Takes the code from the e-mail, signs the user in and chooses the next screen. A completed code
 * runs performLogin through a single-flight guard; success starts the data loads and replaces this
 * screen, while failure clears the input, asks for focus and reports to the countdown. The
 * countdown drives both the block on code entry and the wait before another e-mail can be
 * requested. The input is locked while either a block or a sign-in is active, so refocusing has to
 * wait for a later render.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { log } from '@/core/log';

import { useCubitState } from '@/core/hooks';
import type { OnboardingStackParams } from '@/domain/route/routeParams';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { useMounted } from '@/presentation/hooks/useMounted';
import { useSingleFlight } from '@/presentation/hooks/useSingleFlight';
import { useServices } from '@/presentation/services/services';

import { AuthOutcome } from './AuthOutcome';
import { AuthPage } from './AuthPage';
import { CodeInput } from './CodeInput';
import { useCodeCountdown } from './useCodeCountdown';

/**
 * The translated notice must contain this exact text where the address belongs.
 */
const NOTICE_MARKER = 'EMAIL';

// The loads run while the app moves on; a failure of one must not surface as an unhandled rejection.
function inBackground(load: Promise<void>): void {
  // Starts nothing itself: the load is already running when it arrives here, and this only
  // attaches the handler that logs a rejection.
  load.catch((error: unknown) => log.info('Signin load exception: ', String(error)));
}

/** The sign-in notice around the address: the text before the first marker and after it, up to a second. */
export function splitNotice(text: string): [string, string] {
  // 'Sent to EMAIL today' gives 'Sent to ' and ' today'. Without the marker the whole text comes
  // first and the second part is empty, so the address ends up after the notice.
  const parts = text.split(NOTICE_MARKER);
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** Enter the four-digit code from the e-mail; three wrong codes block entry for a minute. */
export function SigninScreen() {
  const s = useS();
  const services = useServices();
  const { authCubit } = services;
  const auth = useCubitState(authCubit);
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingStackParams>>();
  const mounted = useMounted();
  // Taken once at the first render, so later changes to the cubit's state cannot alter the address
  // shown or the one the code is checked against.
  const [email] = useState(() => authCubit.state.email);
  const [code, setCode] = useState('');
  const codeField = useRef<TextInput>(null);

  const countdown = useCodeCountdown();
  const signIn = useSingleFlight();
  // A ref rather than state: it only carries a request over to a later effect and must not cause a
  // render itself.
  const wantsFocus = useRef(false);
  // One flag for both reasons, used by the input and by the focus effect, so focus is not
  // requested while the input is disabled.
  const locked = countdown.isBlocked || signIn.running;

  // The focus goes back once the input is editable again: it is locked while a sign-in runs.
  useEffect(() => {
    // The effect has no dependency list and runs after each render; this check makes it do nothing
    // until focus is wanted and the lock is gone.
    if (!wantsFocus.current || locked) return;
    // Reset before focusing, so one failed attempt moves the focus once and later renders do not
    // pull it back from another control.
    wantsFocus.current = false;
    codeField.current?.focus();
  });

  // Only notes the wish for focus: performLogin calls this while its own run still locks the
  // input, so focusing directly would hit a disabled field.
  const resetAndFocusPinField = () => {
    setCode('');
    wantsFocus.current = true;
  };

  const performLogin = async (enteredCode: string) => {
    // Asked again at the moment of the call, in addition to the disabled input, so a code
    // completed during a block sends no request.
    if (countdown.isBlockedNow()) return;
    const signedIn = await authCubit.login(email, enteredCode);
    // An answer that arrives after the screen closed changes nothing.
    if (!mounted.current) return;
    // The loads are started but not awaited, so the next screen opens without waiting for them and
    // a failed load does not undo the sign-in.
    if (signedIn) {
      const { vehicleCubit, dashboardCubit, userCubit } = services;
      // Both variants of the vehicle and purchase loads run side by side; they must not depend on
      // one another's result.
      inBackground(vehicleCubit.loadUserVehicles(true));
      inBackground(vehicleCubit.loadUserVehicles(false));
      inBackground(dashboardCubit.getUserPurchases(true));
      inBackground(dashboardCubit.getUserPurchases(false));
      inBackground(dashboardCubit.init());
      if (userCubit.hasOnboardingCompleted()) {
        // The home shell replaces the whole onboarding branch on the root stack.
        (navigation.getParent() ?? navigation).dispatch(StackActions.replace('HomeRoute'));
      } else {
        // Replaced rather than pushed, so going back does not return to the code entry after a
        // successful sign-in.
        navigation.replace('OnboardingRoute');
      }
      return;
    }
    // If this failure starts a block, the focus request stays pending through it, and the field
    // gets focus on the first render after the lock ends.
    resetAndFocusPinField();
    countdown.recordFailure();
  };

  // The countdown restarts before the request goes out, so the wait begins with the press and not
  // with the answer. The result is not used here; the screen follows the request through the
  // cubit's state.
  const resend = async () => {
    countdown.restart();
    await authCubit.register(email.trim());
  };

  const [before, after] = splitNotice(s.login_email_sent);
  // The same number fills the block message and the resend label, so both texts count down
  // together.
  const { secondsLeft, isBlocked } = countdown;
  // Resending opens only at exactly 0; at 12 the button is disabled and its label shows 12.
  const canResend = secondsLeft === 0;

  return (
    <AuthPage panelStyle={styles.panel}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.push('RegisterRoute')}
        accessibilityRole="button"
        accessibilityLabel={s.app_bar_back}
        hitSlop={8}
        testID="signin-back"
      >
        <Icon name="arrow-back" size={24} color={ZelmoraColors.black} />
      </Pressable>
      <View style={{ height: 16 }} />
      <View style={styles.notice} testID="signin-notice">
        <Text style={textTheme.titleSmall}>
          {before}
          <Text style={styles.bold}>{email}</Text>
          {after}
        </Text>
      </View>
      <View style={{ height: 24 }} />
      <Text style={styles.heading}>{s.login_enter_code}</Text>
      <View style={{ height: 24 }} />
      <CodeInput
        ref={codeField}
        value={code}
        onChange={setCode}
        onCompleted={(entered) => void signIn.run(() => performLogin(entered))}
        // Correcting a digit while a sign-in runs would start another one.
        disabled={locked}
        accessibilityLabel={s.login_enter_code}
      />
      <View style={{ height: 8 }} />
      {isBlocked ? (
        <Text style={styles.red} numberOfLines={2} ellipsizeMode="tail" testID="signin-blocked">
          {s.welcome_please_wait_try_again(secondsLeft)}
        </Text>
      ) : null}
      <View style={{ height: 8 }} />
      <AuthOutcome
        auth={auth}
        errorStyle={styles.red}
        errorTestID="signin-error"
        progressStyle={styles.progress}
        progressLabel={s.register_login}
      />
      <View style={{ height: 8 }} />
      <Text style={styles.help}>{s.login_no_email}</Text>
      <Pressable
        style={styles.resend}
        onPress={() => void resend()}
        disabled={!canResend}
        accessibilityRole="button"
        accessibilityLabel={
          canResend ? s.welcome_sendLinkAgainBtn : s.welcome_resendInSeconds(String(secondsLeft))
        }
        accessibilityState={{ disabled: !canResend }}
        testID="signin-resend"
      >
        <Icon name="refresh" size={16} color={canResend ? ZelmoraColors.primary : ZelmoraColors.grey} />
        <Text style={[styles.resendLabel, { color: canResend ? ZelmoraColors.primary : ZelmoraColors.grey }]}>
          {' '}
          {canResend ? s.welcome_sendLinkAgainBtn : s.welcome_resendInSeconds(String(secondsLeft))}
        </Text>
      </Pressable>
      <InternetStatusWidget />
    </AuthPage>
  );
}

/**
 * bold takes just the family and weight from montserrat, not its size, so the address inherits the
 * size of the notice text it is nested in.
 */
const styles = StyleSheet.create({
  panel: { paddingLeft: 24, paddingRight: 24, paddingBottom: 8 },
  back: { alignSelf: 'flex-start', paddingTop: 8 },
  notice: {
    backgroundColor: '#DEF1E5',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bold: { fontFamily: montserrat(12, '700').fontFamily, fontWeight: '700' },
  heading: montserrat(14, '500', ZelmoraColors.black),
  red: { ...textTheme.bodyMedium, color: ZelmoraColors.red, textAlign: 'center' },
  progress: { alignSelf: 'center' },
  help: { ...textTheme.titleSmall, color: ZelmoraColors.text, textAlign: 'center' },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  resendLabel: textTheme.titleSmall,
});
