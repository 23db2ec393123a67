/*
 * Keeps the checkout's billing inputs in React state and turns them into a `User` for the order.
 * Texts, country and salutation start from the stored address and then change through their
 * setters. `validate` rebuilds the error messages from the current inputs, while `address` reads
 * the same inputs without checking them, so a caller that needs a complete address has to call
 * `validate` first.
 */
import { useState } from 'react';

import { Validator } from '@/util/Validator';
import type { Country } from '@/domain/model/reference/Country';
import { User } from '@/domain/model/user/User';

export const salutationList = [1, 2] as const;

export type BillingTextField =
  'company' | 'firstname' | 'lastname' | 'street' | 'postal_code' | 'city' | 'vat_id' | 'local_tax_number';

export type BillingTexts = Record<BillingTextField, string>;
export type BillingErrors = Partial<Record<BillingTextField | 'salutation' | 'country', string>>;

const requiredFields: readonly BillingTextField[] = [
  'firstname',
  'lastname',
  'street',
  'postal_code',
  'city',
];

/** The first reference country with the stored code, else the first one. */
function initialBillingCountry(countries: readonly Country[], storedCode: string): Country | undefined {
  // An unknown code gives the first country; an empty list gives undefined, which `validate`
  // reports as missing.
  return countries.find((c) => c.code === storedCode) ?? countries[0];
}

const isHungary = (country: Country | undefined) => country?.code.toUpperCase() === 'HU';

/** The billing form's inputs, started from the stored address; it validates only when asked. */
export function useBillingForm(stored: User, countries: readonly Country[]) {
  // The initialisers run on the first render only, so a later change of `stored` or `countries`
  // does not reset what was typed.
  const [texts, setTexts] = useState<BillingTexts>(() => ({
    company: stored.company,
    firstname: stored.firstname,
    lastname: stored.lastname,
    street: stored.street,
    postal_code: stored.postal_code,
    city: stored.city,
    vat_id: stored.vat_id,
    local_tax_number: stored.local_tax_number,
  }));
  const [country, setCountry] = useState<Country | undefined>(() =>
    initialBillingCountry(countries, stored.country_code),
  );
  // A stored gender outside the list starts as 1.
  const [salutation, setSalutation] = useState<number | undefined>(
    () => salutationList.find((g) => g === stored.gender) ?? 1,
  );
  const [errors, setErrors] = useState<BillingErrors>({});

  const setText = (field: BillingTextField, value: string) =>
    setTexts((current) =>
      // An emptied company takes its tax numbers with it.
      field === 'company' && value === ''
        ? { ...current, company: '', vat_id: '', local_tax_number: '' }
        : { ...current, [field]: value },
    );

  const hasCompany = texts.company !== '';
  // Hiding the field keeps its text: `address` still carries `vat_id`, and `submitOrder` passes
  // `vatIdOnScreen` on separately.
  const showsVatId = hasCompany && !isHungary(country);

  /** Shows each field's message; true when every required input is filled. */
  const validate = (message: string): boolean => {
    const next: BillingErrors = {};
    for (const field of requiredFields) {
      const error = Validator.requiredField(texts[field], message);
      if (error !== undefined) next[field] = error;
    }
    if (salutation === undefined) next.salutation = message;
    if (country === undefined) next.country = message;
    // Replaces the whole object, so messages of fields filled since the last run disappear.
    setErrors(next);
    // Judged from `next`, because `errors` keeps its old value until the next render.
    return Object.keys(next).length === 0;
  };

  /** The address as it is stored and sent, whether or not the form is on screen. */
  const address = (): User =>
    new User({
      firstname: texts.firstname.trim(),
      lastname: texts.lastname.trim(),
      gender: salutation ?? 1,
      city: texts.city.trim(),
      street: texts.street.trim(),
      postal_code: texts.postal_code.trim(),
      vat_id: texts.vat_id.trim(),
      local_tax_number: texts.local_tax_number.trim(),
      company: texts.company.trim(),
      country_code: country?.code ?? '',
    });

  return {
    texts,
    setText,
    country,
    setCountry,
    salutation,
    setSalutation,
    errors,
    validate,
    address,
    hasCompany,
    showsVatId,
  };
}

export type BillingFormModel = ReturnType<typeof useBillingForm>;
