/*
 * Holds the status and selected currency that `UserCubit` publishes, starting from the built-in
 * Euro and replaced by changed copies as the cubit works.
 */
import { defineState } from '@/core/state';
import { Currency } from '@/domain/model/reference/Currency';

export enum UserStatusEnum {
  initial = 'initial',
  loading = 'loading',
  failure = 'failure',
  failedToLoadToken = 'failedToLoadToken',
  successFullLoadedToken = 'successFullLoadedToken',
  successFullSetUser = 'successFullSetUser',
}

/** The built-in Euro, the selected currency at every start. */
export function euro(): Currency {
  return new Currency({
    currency_code: 'EUR',
    currency_short: '€',
    decimal_places: 2,
    rate: 1.0,
    fee: 0.0,
    is_disabled: 0,
    created_at: undefined,
    updated_at: '',
    name_localized: {
      en: 'Euro',
      'de-DE': 'Euro',
      pl: 'Euro',
      cs: 'Euro',
      ro: 'Euro',
      tr: 'Avro',
      bg: 'Евро',
      ru: 'Евро',
      sk: 'Euro',
      hu: 'Euró',
      fr: 'Euro',
      it: 'Euro',
      sl: 'Evro',
      mk: 'Евро',
      'de-CH': 'Euro',
      'de-AT': 'Euro',
    },
  });
}

export type UserStateFields = { status: UserStatusEnum; selectedCurrency: Currency };

/**
 * The `text` option makes `toString` print the status as `UserStatusEnum.initial` instead of the
 * bare `initial`.
 */
export class UserState extends defineState<UserStateFields>('UserState', {
  status: { text: (s) => `UserStatusEnum.${s}` },
  selectedCurrency: {},
}) {
  constructor(fields: Partial<UserStateFields> = {}) {
    // `euro()` runs only when no currency is passed, giving each default state its own Currency
    // object, so two fresh holders do not share one.
    super({
      status: fields.status ?? UserStatusEnum.initial,
      selectedCurrency: fields.selectedCurrency ?? euro(),
    });
  }
}
