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

export class UserState {
  readonly status: UserStatusEnum;
  readonly selectedCurrency: Currency;

  constructor(fields: Partial<UserStateFields> = {}) {
    this.status = fields.status ?? UserStatusEnum.initial;
    this.selectedCurrency = fields.selectedCurrency ?? euro();
    Object.freeze(this);
  }

  copyWith(patch: Partial<UserStateFields>): UserState {
    return new UserState({
      status: patch.status ?? this.status,
      selectedCurrency: patch.selectedCurrency ?? this.selectedCurrency,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserState &&
      other.status === this.status &&
      other.selectedCurrency.equals(this.selectedCurrency)
    );
  }

  toString(): string {
    return `UserState(status: UserStatusEnum.${this.status}, selectedCurrency: ${this.selectedCurrency.toString()})`;
  }
}
