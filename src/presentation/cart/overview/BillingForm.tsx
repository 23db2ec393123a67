/*
 * Renders the inputs of a billing address from a form model that the caller owns. The components
 * here keep no state: values, errors and the visibility of the tax fields are read from the model,
 * and edits go back through its setters. Field is the building block for text inputs, while
 * country and salutation use the searchable selector. BillingForm puts all the parts together, and
 * the exported parts can also be arranged separately, as the invoice screen does.
 */
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { NoSpaceTextFormatter, type TextInputFormatter, UpperCaseTextFormatter } from '@/util/formatters';
import { huLocalTaxNumberFormatter } from '@/util/huTaxNumberFormatter';
import type { Country } from '@/domain/model/reference/Country';
import { useS } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { appTheme, textTheme } from '@/presentation/theme/theme';
import { FormattedTextInput } from '@/presentation/widgets/FormattedTextInput';
import { SearchableSelector } from '@/presentation/widgets/SearchableSelector';

import { billingCountryName } from './countryText';
import { DropdownItem } from './DropdownItem';
import { type BillingFormModel, type BillingTextField, salutationList } from './useBillingForm';

/**
 * Spaces are dropped and letters raised to capitals while typing, so "hu 123" becomes "HU123". The
 * lists are module constants, so the input gets the same array on each render.
 */
const vatIdFormatters: readonly TextInputFormatter[] = [NoSpaceTextFormatter, UpperCaseTextFormatter];
/**
 * Groups the digits 8-1-2, for example 12345678901 into 12345678-9-01.
 */
const huTaxFormatters: readonly TextInputFormatter[] = [huLocalTaxNumberFormatter];

type FieldProps = {
  form: BillingFormModel;
  /**
   * The key into the model's texts and errors, also used for the test id: "vat_id" gives
   * "billing-vat_id".
   */
  field: BillingTextField;
  label: string;
  /**
   * The placeholder inside the input; the label stands above it and is also what a screen reader
   * announces.
   */
  hint: string;
  /**
   * Leave this out for a plain text input; when given, the text passes through the formatters.
   */
  formatters?: readonly TextInputFormatter[];
} & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'returnKeyType' | 'textContentType'>;

/**
 * A labelled text input bound to one text of the form model, with that field's error below it. It
 * is controlled: what is typed goes to setText and comes back through form.texts, so the model
 * holds the one copy of the value.
 */
export function Field({ form, field, label, hint, formatters, ...input }: FieldProps) {
  const error = form.errors[field];
  // Shared by both input variants below, so that they look and behave alike. Autocorrection and
  // spell checking are off because names, streets and tax numbers are not dictionary words.
  const props = {
    ...input,
    testID: `billing-${field}`,
    placeholder: hint,
    placeholderTextColor: ZelmoraColors.grey,
    accessibilityLabel: label,
    autoCorrect: false,
    spellCheck: false,
    style: [styles.input, error !== undefined && styles.inputError],
  };
  // An error that is an empty string still colours the border, through the undefined check above,
  // but adds no text line here.
  return (
    <View style={styles.field}>
      <Text style={textTheme.titleMedium}>{label}</Text>
      {formatters ? (
        <FormattedTextInput
          {...props}
          value={form.texts[field]}
          onChangeText={(text) => form.setText(field, text)}
          formatters={formatters}
        />
      ) : (
        <TextInput {...props} value={form.texts[field]} onChangeText={(text) => form.setText(field, text)} />
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const optionalText = (text: string, optionally: string) => `${text} ${optionally}`;
/**
 * Falls back to the country code when the name comes back empty, so a row can still be read and
 * searched. The picker uses this text for the selected item and for the search alike.
 */
const countryText = (country: Country) => billingCountryName(country.code) || country.code;

/** The five required inputs, name to city; `hint` turns a label into its input's hint. */
export function AddressFields({ form, hint }: { form: BillingFormModel; hint: (label: string) => string }) {
  // The labels also feed the hint function, so each caller decides how placeholders read: the
  // invoice screen repeats the label, while BillingForm appends a suffix.
  const s = useS();
  return (
    <>
      <Field
        form={form}
        field="firstname"
        label={s.order_customer_firstname}
        hint={hint(s.order_customer_firstname)}
        autoCapitalize="words"
        returnKeyType="next"
      />
      <Field
        form={form}
        field="lastname"
        label={s.order_customer_lastname}
        hint={hint(s.order_customer_lastname)}
        autoCapitalize="words"
        returnKeyType="next"
      />
      <Field
        form={form}
        field="street"
        label={s.order_customer_street}
        hint={hint(s.order_customer_street)}
        textContentType="streetAddressLine1"
        returnKeyType="next"
      />
      <Field
        form={form}
        field="postal_code"
        label={s.order_customer_postalCode}
        hint={hint(s.order_customer_postalCode)}
        textContentType="postalCode"
        returnKeyType="next"
      />
      <Field
        form={form}
        field="city"
        label={s.order_customer_city}
        hint={hint(s.order_customer_city)}
        textContentType="addressCity"
        returnKeyType="next"
      />
    </>
  );
}

/**
 * The test id is passed in because each screen names its picker itself, "invoice-country" or
 * "billing-country".
 */
type CountryFieldProps = {
  form: BillingFormModel;
  countries: readonly Country[];
  testID: string;
  /** With a search box, matching the country's shown name anywhere in it. */
  searchable?: boolean;
};

/** The billing country picker, listing each country as its flag row. */
export function CountryField({ form, countries, testID, searchable = false }: CountryFieldProps) {
  // The selection and its error live in the form model, and the country code serves as the key of
  // a row.
  const s = useS();
  return (
    <View style={styles.field}>
      <Text style={textTheme.titleMedium}>{s.order_customer_country}</Text>
      <SearchableSelector<Country>
        testID={testID}
        accessibilityLabel={s.order_customer_country}
        items={countries}
        selectedItem={form.country}
        onChanged={form.setCountry}
        itemAsString={countryText}
        itemKey={(country) => country.code}
        itemBuilder={(country) => <DropdownItem country={country} />}
        search={
          searchable
            ? {
                hint: s.countries_searchHintText,
                // Case and outer spaces are ignored, so " UNG " matches "Ungarn". An empty query
                // is contained in every name and therefore keeps the full list.
                filter: (country, query) =>
                  countryText(country).toLowerCase().includes(query.trim().toLowerCase()),
              }
            : undefined
        }
        emptyText={(query) => s.countries_noCountryFound(query)}
        maxHeight={350}
        errorText={form.errors.country}
      />
    </View>
  );
}

/** A company's VAT id (not for Hungary) and Hungarian tax number, shown only with a company. */
export function TaxNumberFields({ form }: { form: BillingFormModel }) {
  // Two separate conditions apply. The tax number needs just a company, whatever the country,
  // while the VAT id follows showsVatId, which also turns false once Hungary is chosen. Hiding a
  // field does not clear its text here, so whoever sends the address must pass on whether the VAT
  // id was visible.
  const s = useS();
  const optional = (text: string) => optionalText(text, s.order_customer_optionally);
  return (
    <>
      {form.showsVatId ? (
        <Field
          form={form}
          field="vat_id"
          label={optional(s.order_customer_vatID)}
          hint={optional(s.order_customer_vatID)}
          formatters={vatIdFormatters}
          returnKeyType="done"
        />
      ) : null}
      {form.hasCompany ? (
        <Field
          form={form}
          field="local_tax_number"
          label={optional(s.order_customer_localTaxNumber_HU)}
          hint={optional(s.order_customer_localTaxNumber_HU)}
          formatters={huTaxFormatters}
          keyboardType="number-pad"
          returnKeyType="done"
        />
      ) : null}
    </>
  );
}

/** The billing address: company, salutation, name, address, country and the company's tax numbers. */
export function BillingForm({ form, countries }: { form: BillingFormModel; countries: readonly Country[] }) {
  // Unlike the invoice screen, this form puts the company first, offers a salutation and shows the
  // country picker without a search box.
  const s = useS();
  // The suffix is joined without a space, so any gap has to come from the translated string;
  // optionalText, by contrast, puts one in itself.
  const hint = (text: string) => `${text}${s.order_insert_suffix}`;
  // Maps the stored gender number to its label: 1 is male, 2 is female, and any other value gives
  // an empty text.
  const salutationText = (value: number) =>
    value === 1 ? s.order_customer_gender_male : value === 2 ? s.order_customer_gender_female : '';

  // The company field decides whether the tax fields at the bottom appear, so typing there changes
  // the length of the form.
  return (
    <View testID="billing-form">
      <Field
        form={form}
        field="company"
        label={optionalText(s.order_customer_company, s.order_customer_optionally)}
        hint={hint(s.order_customer_company)}
        textContentType="organizationName"
        returnKeyType="next"
      />
      <View style={styles.field}>
        <Text style={textTheme.titleMedium}>{s.order_customer_salutation}</Text>
        <SearchableSelector<number>
          testID="billing-salutation"
          accessibilityLabel={s.order_customer_salutation}
          items={salutationList}
          selectedItem={form.salutation}
          onChanged={form.setSalutation}
          itemAsString={salutationText}
          itemBuilder={(value) => <Text style={styles.itemText}>{salutationText(value)}</Text>}
          emptyText={() => ''}
          maxHeight={200}
          errorText={form.errors.salutation}
        />
      </View>
      <AddressFields form={form} hint={hint} />
      <CountryField form={form} countries={countries} testID="billing-country" />
      <TaxNumberFields form={form} />
    </View>
  );
}

/**
 * The input's border comes from the app theme, and inputError replaces just its colour, so an
 * error does not shift the layout of the box itself.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12, gap: 6 },
  input: {
    ...montserrat(14, '400', ZelmoraColors.text),
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.border.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: ZelmoraColors.white,
  },
  inputError: { borderColor: ZelmoraColors.error },
  error: montserrat(12, '400', ZelmoraColors.error),
  itemText: montserrat(14, '400', ZelmoraColors.text),
});
