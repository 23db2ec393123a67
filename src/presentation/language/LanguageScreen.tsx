/*
 * Lets the user pick the UI language from a fixed list or hand the choice back to the device. A
 * tap calls the language cubit, which publishes the new tag and then stores it, while the screen
 * goes back without waiting for the store. The checked row is derived from the cubit's state on
 * each render and not kept here. App-wide errors and the connectivity box are hooked in as well.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveAppLocale } from '@/gen/intl/locale_resolution';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme } from '@/presentation/theme/theme';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { CustomDivider } from '@/presentation/widgets/CustomDivider';
import { useServices } from '@/presentation/services/services';

/**
 * One selectable row. The codes are what a tap hands to the cubit, with "" for no country.
 */
export type LanguageEntry = {
  readonly name: string;
  readonly languageCode: string;
  readonly countryCode: string;
  /**
   * Serves as React key, as part of the test id and as the value compared with the current locale,
   * so it has to be unique in the list.
   */
  readonly locale: string;
};

/**
 * Joins the codes with an underscore: "de" and "CH" give "de_CH", "en" alone gives "en". The
 * cubit's own tags use a hyphen, so the two forms can't be compared directly.
 */
const entry = (name: string, languageCode: string, countryCode = ''): LanguageEntry => ({
  name,
  languageCode,
  countryCode,
  locale: countryCode === '' ? languageCode : `${languageCode}_${countryCode}`,
});

/** Each language in its own name, the same in every UI language. */
const languageEntries: readonly LanguageEntry[] = [
  entry('Deutsch', 'de'),
  entry('Deutsch (Schweiz)', 'de', 'CH'),
  entry('Deutsch (Österreich)', 'de', 'AT'),
  entry('English', 'en'),
  entry('Français', 'fr'),
  entry('Italiano', 'it'),
  entry('български', 'bg'),
  entry('čeština', 'cs'),
  entry('Magyar', 'hu'),
  entry('македонски', 'mk'),
  entry('Polski', 'pl'),
  entry('Română', 'ro'),
  entry('русский', 'ru'),
  entry('Slovenščina', 'sl'),
  entry('Slovenčina', 'sk'),
  entry('Türkçe', 'tr'),
];

/** The device language and the app's 16 languages; a choice sets the UI language and closes the screen. */
export function LanguageScreen() {
  useErrorStateListener();
  const s = useS();
  const navigation = useNavigation();
  const { ports, languageCubit: cubit } = useServices();
  const [entries] = useState(() => languageEntries);

  // Read once per build: the screen closes on every choice.
  const languageSet = cubit.isLanguageSet();
  // An empty cubit state leaves the decision to the device locales. The result is rebuilt in the
  // row format, so a stored "de-CH" becomes "de_CH" and finds its row. On a device in German this
  // yields a German locale even with nothing chosen, which is why the rows below also require
  // `languageSet`.
  const locale = resolveAppLocale(cubit.state, ports.locales.getDeviceLocales());
  const currentLocale = locale.countryCode
    ? `${locale.languageCode}_${locale.countryCode}`
    : locale.languageCode;

  // With no screen below this one there is nothing to return to, and a tap then just changes the
  // language.
  const pop = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={s.languageswitcher_title} showBackButton />
      <ScrollView contentContainerStyle={styles.scroll}>
        <InternetStatusWidget />
        <View style={styles.card}>
          <LanguageRow
            name={s.account_system_language}
            checked={!languageSet}
            testID="language-row-system"
            onPress={() => {
              // Going back first is fine here: the reset publishes the empty tag before its first
              // await, so both steps still happen within the same tap.
              pop();
              void cubit.resetLanguage();
            }}
          />
          {entries.map((e) => (
            <View key={e.locale}>
              <CustomDivider />
              <LanguageRow
                name={e.name}
                checked={languageSet && e.locale === currentLocale}
                testID={`language-row-${e.locale}`}
                onPress={() => {
                  // The tag is published before it is stored, so the texts switch at once.
                  void cubit.changeLanguage(e.languageCode, e.countryCode);
                  // Runs while the store may still be writing; the cubit outlives the screen, so
                  // closing does not interrupt the saving.
                  pop();
                }}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tick and the selected state for screen readers both follow `checked`, so what is seen and
 * what is announced can't differ. The tick's test id is the row's id plus "-check", and it exists
 * only on a checked row.
 */
function LanguageRow(props: { name: string; checked: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      accessibilityState={{ selected: props.checked }}
    >
      <Text style={styles.name}>{props.name}</Text>
      {props.checked ? (
        <Icon name="check" size={24} color={ZelmoraColors.primary} testID={`${props.testID}-check`} />
      ) : null}
    </Pressable>
  );
}

/**
 * The card hides its overflow so that the first and last rows follow its rounded corners. Rows
 * have a minimum height instead of a fixed one, which lets them grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.white },
  scroll: { padding: 16 },
  card: { backgroundColor: ZelmoraColors.surface, borderRadius: appTheme.cardRadius, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  name: montserrat(16, '400', ZelmoraColors.black),
});
