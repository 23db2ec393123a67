/*
 * Shows the signed-in user's e-mail, currency and language in one card, and lets them change the
 * last two or delete the account. Currency and language live in cubits, and the screen follows
 * them by subscription instead of receiving a result from the screens it opens. Deletion takes two
 * steps: the link mounts a dialog, and the dialog's confirm action sends the request through a
 * single-flight guard. The request's result does not close the dialog here; after a success the
 * user cubit leaves the screen through the router object it is handed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getOwn } from '@/core/model';
import { log } from '@/core/log';

import { useCubitState } from '@/core/hooks';
import type { ProfileStackParams } from '@/domain/route/routeParams';
import type { Router } from '@/data/user/UserCubit';
import { localeNameOf } from '@/gen/intl/locale_names';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useUiLocale } from '@/presentation/hooks/useUiLocale';
import { useSingleFlight } from '@/presentation/hooks/useSingleFlight';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { textTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { CustomDivider } from '@/presentation/widgets/CustomDivider';
import { ZelmoraDialog } from '@/presentation/widgets/ZelmoraDialog';
import { resetToOnboarding } from '@/presentation/navigation/navigationRef';
import { useServices } from '@/presentation/services/services';

/** Each UI locale's own name, keyed by its locale name. */
export const languageNames: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  de_CH: 'Deutsch (Schweiz)',
  de_AT: 'Deutsch (Österreich)',
  en: 'English',
  fr: 'Français',
  it: 'Italiano',
  bg: 'български',
  cs: 'čeština',
  hu: 'Magyar',
  mk: 'македонски',
  pl: 'Polski',
  ro: 'Română',
  ru: 'русский',
  sl: 'Slovenščina',
  sk: 'Slovenčina',
  tr: 'Türkçe',
};

/**
 * Gives an empty text for a locale without an entry, so a newly supported locale shows a blank
 * value until it is added to the table. Keys join language and country with an underscore: 'de_AT'
 * gives 'Deutsch (Österreich)', whereas the tag form 'de-AT' finds nothing.
 */
export function languageNameOf(localeName: string): string {
  return getOwn(languageNames, localeName) ?? '';
}

/**
 * Adapts the app's navigation to the `Router` that the user cubit expects. Any route passed to
 * `replace` is ignored, as the reset has just one destination. Being `async`, it turns an error
 * thrown by the reset into a rejected promise. It uses nothing of the screen's state, so one
 * object serves every render.
 */
const onboardingRouter: Router = { replace: async () => resetToOnboarding() };

/** The signed-in account: e-mail, currency, UI language and account deletion. */
export function AccountScreen() {
  useErrorStateListener();
  const s = useS();
  const locale = useUiLocale();
  const { authCubit, userCubit, languageCubit } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParams>>();
  // Returning from the currency screen does not mount this one again, so this subscription is what
  // brings the new choice into view.
  const currency = useCubitState(userCubit, (state) => state.selectedCurrency);
  // The result is dropped on purpose: the call is here for the new render it causes. The hint
  // below asks `isLanguageSet()` directly on the cubit, and would stay out of date if a language
  // change did not render the screen again.
  useCubitState(languageCubit);
  // Tells whether the dialog is open, not whether a request is running; `deletion.running` tells
  // that. Closing the dialog therefore does not cancel a request already sent.
  const [deleting, setDeleting] = useState(false);
  // Held by the screen and not by the dialog, so the guard outlives a dialog that is closed and
  // opened again while the backend has yet to answer.
  const deletion = useSingleFlight();

  return (
    <View style={styles.page}>
      <CustomAppBar title={s.account_title} showBackButton />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <InternetStatusWidget />
        <View style={{ height: 8 }} />
        <View style={styles.card}>
          <View style={styles.entry}>
            <Text style={styles.label}>{s.account_email}</Text>
            <Text style={styles.value} testID="account-email">
              {authCubit.getEmail() ?? ''}
            </Text>
          </View>
          <CustomDivider />
          <OpeningEntry
            label={s.account_currency}
            testID="account-currency"
            onPress={() => navigation.push('CurrencyRoute')}
          >
            <Text style={styles.value} testID="account-currency-value">
              {`${currency.currency_code} ${currency.currency_short}`}
            </Text>
          </OpeningEntry>
          <CustomDivider />
          <OpeningEntry
            label={s.account_language}
            testID="account-language"
            onPress={() => navigation.push('LanguageRoute')}
          >
            <View style={styles.valueColumn}>
              <Text style={styles.columnValue} testID="account-language-value">
                {languageNameOf(localeNameOf(locale))}
              </Text>
              {!languageCubit.isLanguageSet() ? (
                <Text style={styles.hint}>{s.account_system_language_used}</Text>
              ) : null}
            </View>
          </OpeningEntry>
          <CustomDivider />
          <View style={[styles.entry, styles.deleteEntry]}>
            <Pressable
              testID="delete-account"
              accessibilityRole="button"
              accessibilityLabel={s.deleteUser}
              onPress={() => setDeleting(true)}
            >
              <Text style={styles.deleteLink}>{s.deleteUser}</Text>
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
      {deleting ? (
        <ZelmoraDialog
          testID="delete-account-dialog"
          title={s.deleteUser}
          showCloseButton
          onClose={() => setDeleting(false)}
          content={<Text style={styles.confirmation}>{s.deleteUser_confirmation}</Text>}
          actions={[
            // A deletion waits on the backend; the action stays so a refusal can be retried.
            ...(deletion.running
              ? [
                  <ActivityIndicator
                    key="deleting"
                    testID="delete-account-progress"
                    color={ZelmoraColors.primary}
                    accessibilityLabel={s.deleteUser_delete}
                  />,
                ]
              : []),
            <Pressable
              key="delete"
              testID="delete-account-confirm"
              style={styles.textButton}
              accessibilityRole="button"
              accessibilityLabel={s.deleteUser_delete}
              // The dialog stays open: a refused deletion leaves the user here, signed in.
              onPress={() => {
                // A press handler cannot await, so the promise is discarded with `void` and its
                // rejection caught here; otherwise a failed request would end as an unhandled
                // rejection. Presses made while a deletion is running start no second one, and
                // once it has ended, the same action can send again.
                void deletion
                  .run(() => userCubit.deleteUser(onboardingRouter))
                  .catch((error: unknown) => log.info('account deleteUser exception: ', String(error)));
              }}
            >
              <Text style={styles.textButtonLabel}>{s.deleteUser_delete}</Text>
            </Pressable>,
          ]}
        />
      ) : null}
    </View>
  );
}

/** An account entry that opens a screen: its label, its value, and an arrow. */
function OpeningEntry({
  label,
  testID,
  onPress,
  children,
}: {
  /**
   * Serves as the visible text and as the accessible name of the whole row. The name leaves out
   * the current value, so the row is found as 'Währung' whichever currency is selected.
   */
  label: string;
  /**
   * Goes on the pressable row; the value inside carries an id of its own, such as
   * `account-currency-value`.
   */
  testID: string;
  onPress: () => void;
  /**
   * Placed between label and arrow. It should take up the free width, as both callers do with
   * `flex: 1`, or the arrow will not sit at the right edge.
   */
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.entry}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      {children}
      <Icon name="arrow-forward-ios" size={16} color={ZelmoraColors.black} />
    </Pressable>
  );
}

/**
 * `value` and `valueColumn` fill the rest of the row. `columnValue` repeats the look of `value`
 * without `flex`, because inside a column `flex` would act on the height and not on the width.
 * `deleteEntry` is applied after `entry` and only adds the alignment to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.surface },
  body: { flex: 1, margin: 16 },
  card: { backgroundColor: ZelmoraColors.white, borderRadius: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  label: { ...textTheme.titleMedium, color: '#666666' },
  valueColumn: { flex: 1, alignItems: 'flex-end' },
  value: { ...textTheme.titleMedium, flex: 1, textAlign: 'right' },
  columnValue: { ...textTheme.titleMedium, textAlign: 'right' },
  hint: { ...montserrat(12, '400', '#666666'), textAlign: 'right' },
  deleteEntry: { justifyContent: 'flex-end' },
  deleteLink: montserrat(14, '500', ZelmoraColors.primary),
  confirmation: montserrat(14, '500', ZelmoraColors.black),
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: montserrat(14, '600', ZelmoraColors.primary),
});
