/*
 * Edits a mobile number as a pair of country and national text that the parent owns; each change
 * goes out through `onChange` and comes back as `value`. `initialPhoneValue` makes the first pair,
 * and `phoneFieldError` judges the current one on each render once the user has typed. The length
 * rules come from the selected country's entry in the phone plan. The card only marks problems and
 * does not block anything; the pay action makes its own check.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  fitsPhoneLength,
  nationalDigits,
  type PhoneCountry,
  phoneCountries,
  phoneCountry,
  splitPhoneNumber,
} from '@/util/phone';
import { currentCountryCode } from '@/gen/intl/locale_names';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme } from '@/presentation/theme/theme';
import { FlagImage } from '@/presentation/widgets/FlagImage';
import { SearchableSelector } from '@/presentation/widgets/SearchableSelector';

import { englishCountryName } from './countryText';

/**
 * `national` is the text as typed and may contain spaces or a leading trunk "0"; it is not yet an
 * international number.
 */
export type PhoneValue = { readonly country: CountryCode; readonly national: string };

/**
 * Where the phone field starts: the stored number's country and national number, else the UI
 * locale's country, else Germany.
 */
export function initialPhoneValue(stored: string | undefined, localeCountry: string | undefined): PhoneValue {
  // An empty stored string counts as none, and a number that cannot be split gives undefined, so
  // both go on to the locale.
  const split = stored ? splitPhoneNumber(stored) : undefined;
  if (split) return { country: split.country, national: split.nationalNumber };
  // Outdated country codes are mapped to their present form first: "DD" becomes "DE". A code
  // without a phone country ends at Germany below.
  const fromLocale = localeCountry ? phoneCountry(currentCountryCode(localeCountry) ?? '') : undefined;
  return { country: fromLocale?.code ?? 'DE', national: '' };
}

/** The field's own check as the user types: undefined when fine, "" for a length outside the plan. */
export function phoneFieldError(value: PhoneValue, invalidText: string): string | undefined {
  // An empty field is no error while typing; the pay action refuses a missing number later.
  if (value.national === '') return undefined;
  // Spaces are allowed as grouping, but letters, hyphens or a "+" give the text. This comes before
  // the length check, which is meant for digits only.
  if (!/^[0-9]+$/.test(value.national.replace(/\s/g, ''))) return invalidText;
  const country = phoneCountry(value.country);
  // Counts without the trunk prefix: for Germany "017612345678" counts as the 11 digits of
  // "17612345678".
  const length = nationalDigits(value.national, value.country).length;
  // The empty string differs from undefined on purpose: the card turns the border red for it but
  // shows no message below. A country without a plan entry is not checked for length.
  if (country && (length < country.minLength || length > country.maxLength)) return '';
  return undefined;
}

/**
 * Gives, for example, "Austria +43". The search matches against this same string, so changing its
 * format changes what users can find.
 */
const countryLabel = (country: PhoneCountry) =>
  `${englishCountryName(country.code) || country.code} +${country.dialCode}`;

/** SMS delivery's mobile number: the country with its dial code, then the national number. */
export function PhoneCard({ value, onChange }: { value: PhoneValue; onChange: (value: PhoneValue) => void }) {
  const s = useS();
  // Set by typing only, so a prefilled number is not marked as wrong before the user has touched
  // it.
  const [touched, setTouched] = useState(false);
  const country = phoneCountry(value.country);
  const error = touched ? phoneFieldError(value, s.order_invalid_mobile_phone) : undefined;
  const label = `${s.order_mobile_phone}${s.order_insert_suffix}`;

  return (
    <View style={styles.card} testID="phone-card">
      <Text style={styles.title}>{s.order_mobile_phone}</Text>
      <Text style={styles.description}>{s.order_mobile_phone_description}</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.country}>
          <SearchableSelector<PhoneCountry>
            testID="phone-country"
            accessibilityLabel={s.search_country}
            items={phoneCountries()}
            selectedItem={country}
            onChanged={(next) => onChange({ country: next.code, national: value.national })}
            itemAsString={countryLabel}
            itemKey={(c) => c.code}
            selectedItemBuilder={(c) => (
              <View style={styles.selected}>
                <FlagImage countryCode={c.code} size={20} />
                <Text style={styles.text}>{`+${c.dialCode}`}</Text>
              </View>
            )}
            itemBuilder={(c) => (
              <View style={styles.selected}>
                <FlagImage countryCode={c.code} size={20} />
                <Text style={styles.text}>{countryLabel(c)}</Text>
              </View>
            )}
            search={{
              hint: s.search_country,
              // "+43" is reduced to "43" and found within "austria +43". A two-letter code must
              // match in full, while name and dial code match anywhere. A lone "+" counts as an
              // empty query and keeps the whole list.
              filter: (c, query) => {
                const q = query.trim().toLowerCase().replace(/^\+/, '');
                return q === '' || countryLabel(c).toLowerCase().includes(q) || c.code.toLowerCase() === q;
              },
            }}
            emptyText={(query) => s.countries_noCountryFound(query)}
            maxHeight={350}
          />
        </View>
        <TextInput
          testID="phone-number"
          value={value.national}
          onChangeText={(text) => {
            // The limit counts the number as the plan does, so a trunk "0" typed first is not held against it.
            if (!fitsPhoneLength(text, value.country) && text.length > value.national.length) return;
            // Reached only by accepted text. Longer text that exceeds the plan was dropped above,
            // but shorter text passes even if still too long, so a number left over from a switch
            // to a country with shorter numbers can be deleted step by step.
            setTouched(true);
            onChange({ country: value.country, national: text });
          }}
          keyboardType="phone-pad"
          placeholder="176 12345678"
          placeholderTextColor={ZelmoraColors.grey}
          accessibilityLabel={label}
          autoCorrect={false}
          style={[styles.input, error !== undefined && styles.inputError]}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The country column has a fixed width and the input takes the rest of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZelmoraColors.white,
    borderRadius: 10,
    padding: 16,
    margin: 16,
    marginBottom: 0,
    gap: 6,
  },
  title: montserrat(16, '600', ZelmoraColors.black),
  description: montserrat(13, '400', ZelmoraColors.text),
  label: { ...montserrat(12, '500', ZelmoraColors.text), marginTop: 6 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  country: { width: 120 },
  selected: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: montserrat(14, '400', ZelmoraColors.text),
  input: {
    ...montserrat(14, '400', ZelmoraColors.text),
    flex: 1,
    // Else the browser's default input width wins over the row's and the field runs past its card.
    minWidth: 0,
    minHeight: 48,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.border.radius,
    paddingHorizontal: 12,
  },
  inputError: { borderColor: ZelmoraColors.error },
  error: montserrat(12, '400', ZelmoraColors.error),
});
