// Reference data of the six operators, shaped exactly like the backend's answers.
import { L10N_KEYS, l10n, l10nWith, type Texts } from './l10n';

/**
 * The order here is the order in which `buildCatalog` and `defaultServiceStatuses` fill their
 * records. `as const` keeps the literal codes, so the type below is a union of six strings rather
 * than plain `string`.
 */
export const OPERATOR_CODES = ['CZ', 'SK', 'HU', 'SI', 'BG', 'CH'] as const;
/**
 * Records keyed by this type must name each operator, so adding a code makes the compiler ask for
 * its vehicle types and product specs. `OPERATORS` is a plain array and gets no such check: its
 * entry has to be added by hand, or `buildProduct` throws on the lookup.
 */
export type OperatorCode = (typeof OPERATOR_CODES)[number];

/**
 * Appended directly to the site origin in `czechRegister`. It brings its own leading slash, so the
 * origin must come without a trailing one, and the fragment of the link follows straight after the
 * closing slash.
 */
export const EXEMPTION_PAGE_PATH = '/de-CH/e-vignette/tschechien/';

export interface CurrencyJson {
  /**
   * The key that ties the tables together: operators refer to a currency by this code, and product
   * prices are stored under it. The symbol below is display text and is not used for lookups.
   */
  currency_code: string;
  currency_short: string;
  /**
   * Handed to `roundTo` for prices in this currency: with 0 the forint amounts are whole numbers,
   * with 2 the koruna amounts keep hundredths.
   */
  decimal_places: number;
  /**
   * `buildProduct` divides an operator's price by this to get Euro and multiplies Euro fees by it
   * to get local money. With 25, a price of 290 becomes 11.60 Euro and a fee of 2.90 Euro becomes
   * 72.50.
   */
  rate: number;
  /**
   * Zero for each currency here. The charge that ends up in product prices is `SERVICE_FEE_EUR`,
   * which `buildProduct` adds without reading this field.
   */
  fee: number;
  is_disabled: number | null;
  created_at: string | null;
  updated_at: string | null;
  name_localized: Record<string, string> | null;
}

/**
 * Fills the fields that do not differ between currencies, so a table row states only code, symbol,
 * decimals, rate and names. The names pass through `l10n` once, when the module loads.
 */
const currency = (
  code: string,
  symbol: string,
  decimals: number,
  rate: number,
  name: Texts,
): CurrencyJson => ({
  currency_code: code,
  currency_short: symbol,
  decimal_places: decimals,
  rate,
  fee: 0.0,
  is_disabled: 0,
  created_at: '2023-01-10T08:00:00.000000Z',
  updated_at: '2025-01-02T06:00:00.000000Z',
  name_localized: l10n(name),
});

// Rates are units per Euro; symbols are unique so that a code sent in place of a symbol shows.
export const CURRENCIES: CurrencyJson[] = [
  currency('EUR', '€', 2, 1.0, {
    en: 'Euro',
    de: 'Euro',
    hu: 'Euró',
    sl: 'Evro',
    tr: 'Avro',
    mk: 'Евро',
    bg: 'Евро',
    ru: 'Евро',
  }),
  currency('CZK', 'Kč', 2, 25.0, {
    en: 'Czech koruna',
    de: 'Tschechische Krone',
    pl: 'Korona czeska',
    cs: 'Česká koruna',
    ro: 'Coroană cehă',
    tr: 'Çek korunası',
    bg: 'Чешка крона',
    ru: 'Чешская крона',
    sk: 'Česká koruna',
    hu: 'Cseh korona',
    fr: 'Couronne tchèque',
    it: 'Corona ceca',
    sl: 'Češka krona',
    mk: 'Чешка круна',
  }),
  currency('HUF', 'Ft', 0, 400.0, {
    en: 'Hungarian forint',
    de: 'Ungarischer Forint',
    pl: 'Forint węgierski',
    cs: 'Maďarský forint',
    ro: 'Forint maghiar',
    tr: 'Macar forinti',
    bg: 'Унгарски форинт',
    ru: 'Венгерский форинт',
    sk: 'Maďarský forint',
    hu: 'Magyar forint',
    fr: 'Forint hongrois',
    it: 'Fiorino ungherese',
    sl: 'Madžarski forint',
    mk: 'Унгарска форинта',
  }),
  currency('CHF', 'Fr.', 2, 0.94, {
    en: 'Swiss franc',
    de: 'Schweizer Franken',
    pl: 'Frank szwajcarski',
    cs: 'Švýcarský frank',
    ro: 'Franc elvețian',
    tr: 'İsviçre frangı',
    bg: 'Швейцарски франк',
    ru: 'Швейцарский франк',
    sk: 'Švajčiarsky frank',
    hu: 'Svájci frank',
    fr: 'Franc suisse',
    it: 'Franco svizzero',
    sl: 'Švicarski frank',
    mk: 'Швајцарски франк',
  }),
  currency('BGN', 'лв.', 2, 1.95583, {
    en: 'Bulgarian lev',
    de: 'Bulgarischer Lew',
    pl: 'Lew bułgarski',
    cs: 'Bulharský lev',
    ro: 'Leva bulgărească',
    tr: 'Bulgar levası',
    bg: 'Български лев',
    ru: 'Болгарский лев',
    sk: 'Bulharský lev',
    hu: 'Bolgár leva',
    fr: 'Lev bulgare',
    it: 'Lev bulgaro',
    sl: 'Bolgarski lev',
    mk: 'Бугарски лев',
  }),
];

export interface OperatorJson {
  country_code: OperatorCode;
  /**
   * Must be the code of an entry in `CURRENCIES`. `buildProduct` looks it up with a non-null
   * assertion, so an unknown code compiles and then fails as soon as the rate is read.
   */
  currency_code: string;
  /**
   * An IANA zone name. It is copied into each product as `operator_timezone`, and the period rules
   * in dates.ts use it to decide which calendar day "today" is and when a validity starts and
   * ends.
   */
  timezone: string;
  /**
   * A 1/0 flag, not a boolean. It is separate from the rate below: Bulgaria and Switzerland have 0
   * here and still carry a rate, so a rate above zero does not tell whether the flag is set.
   */
  has_vignette_vat: number;
  /**
   * In percent, so 8.1 stands for 8.1 % and not for a factor.
   */
  vat_rate: number;
  name_localized: Record<string, string>;
}

/**
 * The order of the rows does not matter to `operatorByCode`, which searches by country code and
 * takes the first match. Keep one row for each code in `OPERATOR_CODES`.
 */
export const OPERATORS: OperatorJson[] = [
  {
    country_code: 'CZ',
    currency_code: 'CZK',
    timezone: 'Europe/Prague',
    has_vignette_vat: 1,
    vat_rate: 21.0,
    name_localized: l10n({
      en: 'Czech Republic',
      de: 'Tschechien',
      pl: 'Czechy',
      cs: 'Česko',
      ro: 'Cehia',
      tr: 'Çekya',
      bg: 'Чехия',
      ru: 'Чехия',
      sk: 'Česko',
      hu: 'Csehország',
      fr: 'Tchéquie',
      it: 'Cechia',
      sl: 'Češka',
      mk: 'Чешка',
    }),
  },
  {
    country_code: 'SK',
    currency_code: 'EUR',
    timezone: 'Europe/Bratislava',
    has_vignette_vat: 1,
    vat_rate: 23.0,
    name_localized: l10n({
      en: 'Slovakia',
      de: 'Slowakei',
      pl: 'Słowacja',
      cs: 'Slovensko',
      ro: 'Slovacia',
      tr: 'Slovakya',
      bg: 'Словакия',
      ru: 'Словакия',
      sk: 'Slovensko',
      hu: 'Szlovákia',
      fr: 'Slovaquie',
      it: 'Slovacchia',
      sl: 'Slovaška',
      mk: 'Словачка',
    }),
  },
  {
    country_code: 'HU',
    currency_code: 'HUF',
    timezone: 'Europe/Budapest',
    has_vignette_vat: 1,
    vat_rate: 27.0,
    name_localized: l10n({
      en: 'Hungary',
      de: 'Ungarn',
      pl: 'Węgry',
      cs: 'Maďarsko',
      ro: 'Ungaria',
      tr: 'Macaristan',
      bg: 'Унгария',
      ru: 'Венгрия',
      sk: 'Maďarsko',
      hu: 'Magyarország',
      fr: 'Hongrie',
      it: 'Ungheria',
      sl: 'Madžarska',
      mk: 'Унгарија',
    }),
  },
  {
    country_code: 'SI',
    currency_code: 'EUR',
    timezone: 'Europe/Ljubljana',
    has_vignette_vat: 1,
    vat_rate: 22.0,
    name_localized: l10n({
      en: 'Slovenia',
      de: 'Slowenien',
      pl: 'Słowenia',
      cs: 'Slovinsko',
      ro: 'Slovenia',
      tr: 'Slovenya',
      bg: 'Словения',
      ru: 'Словения',
      sk: 'Slovinsko',
      hu: 'Szlovénia',
      fr: 'Slovénie',
      it: 'Slovenia',
      sl: 'Slovenija',
      mk: 'Словенија',
    }),
  },
  {
    country_code: 'BG',
    currency_code: 'BGN',
    timezone: 'Europe/Sofia',
    has_vignette_vat: 0,
    vat_rate: 20.0,
    name_localized: l10n({
      en: 'Bulgaria',
      de: 'Bulgarien',
      pl: 'Bułgaria',
      cs: 'Bulharsko',
      ro: 'Bulgaria',
      tr: 'Bulgaristan',
      bg: 'България',
      ru: 'Болгария',
      sk: 'Bulharsko',
      hu: 'Bulgária',
      fr: 'Bulgarie',
      it: 'Bulgaria',
      sl: 'Bolgarija',
      mk: 'Бугарија',
    }),
  },
  {
    country_code: 'CH',
    currency_code: 'CHF',
    timezone: 'Europe/Zurich',
    has_vignette_vat: 0,
    vat_rate: 8.1,
    name_localized: l10n({
      en: 'Switzerland',
      de: 'Schweiz',
      pl: 'Szwajcaria',
      cs: 'Švýcarsko',
      ro: 'Elveția',
      tr: 'İsviçre',
      bg: 'Швейцария',
      ru: 'Швейцария',
      sk: 'Švajčiarsko',
      hu: 'Svájc',
      fr: 'Suisse',
      it: 'Svizzera',
      sl: 'Švica',
      mk: 'Швајцарија',
    }),
  },
];

export interface FuelTypeJson {
  id: number;
  name: string;
  name_localized: Record<string, string>;
}

/**
 * The general fuel list with numeric ids. It is independent of `FUEL_TYPES_CZ`, whose string
 * identifiers are what the Czech products refer to. `name` repeats the English text of
 * `name_localized`, so both have to be edited together.
 */
export const FUEL_TYPES: FuelTypeJson[] = [
  {
    id: 1,
    name: 'Petrol',
    name_localized: l10n({
      en: 'Petrol',
      de: 'Benzin',
      pl: 'Benzyna',
      cs: 'Benzín',
      ro: 'Benzină',
      tr: 'Benzin',
      bg: 'Бензин',
      ru: 'Бензин',
      sk: 'Benzín',
      hu: 'Benzin',
      fr: 'Essence',
      it: 'Benzina',
      sl: 'Bencin',
      mk: 'Бензин',
    }),
  },
  {
    id: 2,
    name: 'Diesel',
    name_localized: l10n({
      en: 'Diesel',
      de: 'Diesel',
      pl: 'Olej napędowy',
      cs: 'Nafta',
      ro: 'Motorină',
      tr: 'Dizel',
      bg: 'Дизел',
      ru: 'Дизель',
      sk: 'Nafta',
      hu: 'Dízel',
      fr: 'Gazole',
      it: 'Gasolio',
      sl: 'Dizel',
      mk: 'Дизел',
    }),
  },
  {
    id: 3,
    name: 'LPG',
    name_localized: l10n({
      en: 'LPG',
      de: 'Autogas (LPG)',
      bg: 'Пропан-бутан',
      ru: 'Газ (LPG)',
      mk: 'Плин (LPG)',
    }),
  },
  {
    id: 4,
    name: 'CNG',
    name_localized: l10n({ en: 'CNG', de: 'Erdgas (CNG)', cs: 'CNG', bg: 'Метан (CNG)', ru: 'Метан (CNG)' }),
  },
  {
    id: 5,
    name: 'Electric',
    name_localized: l10n({
      en: 'Electric',
      de: 'Elektro',
      pl: 'Elektryczny',
      cs: 'Elektřina',
      ro: 'Electric',
      tr: 'Elektrik',
      bg: 'Електрически',
      ru: 'Электрический',
      sk: 'Elektrina',
      hu: 'Elektromos',
      fr: 'Électrique',
      it: 'Elettrico',
      sl: 'Električni',
      mk: 'Електричен',
    }),
  },
  {
    id: 6,
    name: 'Hybrid',
    name_localized: l10n({
      en: 'Hybrid',
      de: 'Hybrid',
      pl: 'Hybryda',
      cs: 'Hybrid',
      ro: 'Hibrid',
      tr: 'Hibrit',
      bg: 'Хибрид',
      ru: 'Гибрид',
      sk: 'Hybrid',
      hu: 'Hibrid',
      fr: 'Hybride',
      it: 'Ibrido',
      sl: 'Hibrid',
      mk: 'Хибрид',
    }),
  },
  {
    id: 7,
    name: 'Hydrogen',
    name_localized: l10n({
      en: 'Hydrogen',
      de: 'Wasserstoff',
      pl: 'Wodór',
      cs: 'Vodík',
      ro: 'Hidrogen',
      tr: 'Hidrojen',
      bg: 'Водород',
      ru: 'Водород',
      sk: 'Vodík',
      hu: 'Hidrogén',
      fr: 'Hydrogène',
      it: 'Idrogeno',
      sl: 'Vodik',
      mk: 'Водород',
    }),
  },
];

export interface FuelTypeCzJson {
  identifier: string;
  has_eco_icon: boolean;
  /**
   * Unlike in `FuelTypeJson`, `name` is the record of translations itself; there is no plain
   * English string beside it.
   */
  name: Record<string, string>;
  /**
   * Null when there is nothing to add to the name, as for `STANDARD`. The other two entries fill
   * both this and the longer modal text.
   */
  description: Record<string, string> | null;
  description_modal: Record<string, string> | null;
}

/**
 * The identifiers are shared with two other places: `fuel_type_cz` of the Czech products and
 * `fuel_type` in `czechRegister`. Renaming one here means renaming it there too. Products exist
 * for `STANDARD` and `CNG_BIOMETHANE`; `ZERO_EMISSION` has none, in line with its text that such
 * vehicles are exempt.
 */
export const FUEL_TYPES_CZ: FuelTypeCzJson[] = [
  {
    identifier: 'STANDARD',
    has_eco_icon: false,
    name: l10n({
      en: 'Petrol, diesel, LPG or hybrid',
      de: 'Benzin, Diesel, LPG oder Hybrid',
      cs: 'Benzín, nafta, LPG nebo hybrid',
      sk: 'Benzín, nafta, LPG alebo hybrid',
      pl: 'Benzyna, diesel, LPG lub hybryda',
    }),
    description: null,
    description_modal: null,
  },
  {
    identifier: 'CNG_BIOMETHANE',
    has_eco_icon: true,
    name: l10n({
      en: 'Natural gas (CNG) or biomethane',
      de: 'Erdgas (CNG) oder Biomethan',
      cs: 'Zemní plyn (CNG) nebo biometan',
      sk: 'Zemný plyn (CNG) alebo biometán',
    }),
    description: l10n({
      en: 'Reduced price (50 %)',
      de: 'Ermäßigter Preis (50 %)',
      cs: 'Snížená cena (50 %)',
      sk: 'Znížená cena (50 %)',
    }),
    description_modal: l10n({
      en: 'Vehicles powered by natural gas or biomethane pay half the vignette price. The fuel must be entered in the vehicle registration certificate.',
      de: 'Fahrzeuge mit Erdgas- oder Biomethanantrieb zahlen den halben Vignettenpreis. Der Kraftstoff muss im Fahrzeugschein eingetragen sein.',
      cs: 'Vozidla na zemní plyn nebo biometan platí poloviční cenu známky. Palivo musí být zapsáno v osvědčení o registraci vozidla.',
    }),
  },
  {
    identifier: 'ZERO_EMISSION',
    has_eco_icon: true,
    name: l10n({
      en: 'Electric or hydrogen',
      de: 'Elektro oder Wasserstoff',
      cs: 'Elektřina nebo vodík',
      sk: 'Elektrina alebo vodík',
    }),
    description: l10n({
      en: 'Exempt from the vignette obligation',
      de: 'Von der Vignettenpflicht befreit',
      cs: 'Osvobozeno od časového poplatku',
      sk: 'Oslobodené od diaľničnej známky',
    }),
    description_modal: l10n({
      en: 'Battery-electric and hydrogen vehicles registered in the Czech vehicle register do not need a vignette.',
      de: 'Batterieelektrische und Wasserstofffahrzeuge, die im tschechischen Fahrzeugregister eingetragen sind, brauchen keine Vignette.',
      cs: 'Bateriová elektrická a vodíková vozidla zapsaná v registru silničních vozidel nepotřebují dálniční známku.',
    }),
  },
];

export interface CountyJson {
  id: number;
  name: string;
}

/**
 * Ids come from the position in the list, starting at 1: Bács-Kiskun is 1 and Zala is 19.
 * Inserting or sorting names therefore renumbers the counties after the change; a new name keeps
 * the existing ids only at the end.
 */
export const COUNTIES: CountyJson[] = [
  'Bács-Kiskun',
  'Baranya',
  'Békés',
  'Borsod-Abaúj-Zemplén',
  'Csongrád-Csanád',
  'Fejér',
  'Győr-Moson-Sopron',
  'Hajdú-Bihar',
  'Heves',
  'Jász-Nagykun-Szolnok',
  'Komárom-Esztergom',
  'Nógrád',
  'Pest',
  'Somogy',
  'Szabolcs-Szatmár-Bereg',
  'Tolna',
  'Vas',
  'Veszprém',
  'Zala',
].map((name, index) => ({ id: index + 1, name }));

export interface CountryJson {
  /**
   * Holds a translation key such as `order.step1.plate.helper.de`, not readable text.
   */
  text: string;
  plate_placeholder: string;
  code: string;
  /**
   * The distinguishing sign of the country, which can differ from `code`: D for DE, H for HU, SLO
   * for SI. It is null for the catch-all entry `XX`.
   */
  plate_code: string | null;
  in_eu: boolean;
  /**
   * Patterns of regular plates, written without delimiters or flags. A country may list several:
   * Hungary accepts both ABC123 and ABCD123 in this way.
   */
  special_plate_rules: string[];
  /**
   * The wider character checks. These strings end in `/u`, which is not valid as part of the
   * pattern itself, so whoever builds a `RegExp` from one has to cut that ending off first.
   */
  strict_plate_rules: string[];
  valid_in: string[];
}

/**
 * A mutable copy, because the readonly tuple cannot be assigned to `string[]`. All countries share
 * this one array, so changing `valid_in` of one country would change it for the others as well.
 */
const everywhere = [...OPERATOR_CODES];

/**
 * Note the argument order: strict patterns come before special ones, while the object lists them
 * the other way round. Both are `string[]`, so swapping them would compile. Only Austria and
 * Germany pass their own helper key; the others fall back to the `xx` one.
 */
const country = (
  code: string,
  plateCode: string | null,
  inEu: boolean,
  placeholder: string,
  strict: string[],
  special: string[],
  helper = 'order.step1.plate.helper.xx',
): CountryJson => ({
  text: helper,
  plate_placeholder: placeholder,
  code,
  plate_code: plateCode,
  in_eu: inEu,
  special_plate_rules: special,
  strict_plate_rules: strict,
  valid_in: everywhere,
});

// Strict rules are loose character checks (written with the backend's trailing "/u");
// special rules are the regular formats of the country, which pass without confirmation.
export const COUNTRIES: Record<string, CountryJson> = {
  AT: country(
    'AT',
    'A',
    true,
    'W12345A',
    ['^[A-Z]{1,2}[A-Z0-9]{2,7}$/u'],
    ['^[A-Z]{1,2}[0-9]{1,5}[A-Z]{1,3}$', '^[A-Z]{1,2}[A-Z]{1,3}[0-9]{1,3}$'],
    'order.step1.plate.helper.at',
  ),
  BG: country(
    'BG',
    'BG',
    true,
    'CA1234AB',
    ['^[A-Z]{1,2}[0-9]{4}[A-Z]{2}$/u'],
    [
      '^(A|B|BH|BP|BT|CA|CB|CC|CH|CM|CO|CT|E|EB|EH|H|K|KH|M|OB|P|PA|PB|PK|PP|T|TX|X|Y)[0-9]{4}[ABEHKMOPCTXY]{2}$',
    ],
  ),
  CH: country(
    'CH',
    'CH',
    false,
    'ZH123456',
    ['^[A-Z]{2}[0-9]{1,6}$/u'],
    ['^(AG|AI|AR|BE|BL|BS|FR|GE|GL|GR|JU|LU|NE|NW|OW|SG|SH|SO|SZ|TG|TI|UR|VD|VS|ZG|ZH)[1-9][0-9]{0,5}$'],
  ),
  CZ: country('CZ', 'CZ', true, '1AB2345', ['^[A-Z0-9]{5,8}$/u'], ['^[1-9][A-Z][A-Z0-9][0-9]{4}$']),
  DE: country(
    'DE',
    'D',
    true,
    'MAB1234',
    ['^[A-ZÄÖÜ0-9]{3,9}$/u'],
    ['^[A-ZÄÖÜ]{1,3}[A-Z]{1,2}[1-9][0-9]{0,3}[EH]?$'],
    'order.step1.plate.helper.de',
  ),
  HU: country('HU', 'H', true, 'ABC123', ['^[A-Z0-9]{4,7}$/u'], ['^[A-Z]{3}[0-9]{3}$', '^[A-Z]{4}[0-9]{3}$']),
  SI: country(
    'SI',
    'SLO',
    true,
    'LJAB123',
    ['^[A-Z0-9]{4,8}$/u'],
    ['^(CE|GO|KK|KP|KR|LJ|MB|MS|NM|PO|SG)[A-Z0-9]{3,5}$'],
  ),
  SK: country('SK', 'SK', true, 'BA123AB', ['^[A-Z0-9]{5,7}$/u'], ['^[A-Z]{2}[0-9]{3}[A-Z]{2}$']),
  XX: country('XX', null, false, 'AB123CD', ['^[A-Z0-9]{1,12}$/u'], ['^[A-Z0-9]{2,10}$']),
};

/**
 * Each name is written in its own language, so it needs no translation record like the other
 * tables.
 */
export const LANGUAGES = [
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'cs', name: 'Čeština' },
  { code: 'sk', name: 'Slovenčina' },
  { code: 'hu', name: 'Magyar' },
  { code: 'sl', name: 'Slovenščina' },
  { code: 'bg', name: 'Български' },
  { code: 'pl', name: 'Polski' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'ro', name: 'Română' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'ru', name: 'Русский' },
  { code: 'mk', name: 'Македонски' },
];

/** Purchase and vignette status values; 0 and 2 mean the payment is still open. */
export const STATUS = {
  open: 0,
  paid: 1,
  pending: 2,
  registering: 3,
  paidComplete: 4,
  canceled: 5,
} as const;

/**
 * The keys are the numbers of `STATUS` and must stay in step with them. `ORDER_STATUSES` is built
 * from this record, so a status without a name here would be absent from that list.
 */
const STATUS_NAMES: Record<number, string> = {
  0: 'UNPAID',
  1: 'PAID',
  2: 'PAYMENT_PENDING',
  3: 'REGISTRATION_PENDING',
  4: 'PAID_COMPLETE',
  5: 'CANCELED',
};

/**
 * Builds the name/value pair for a status. A number without a name is reported as `CANCELED` but
 * keeps its own value: `statusJson(9)` gives `{ name: 'CANCELED', value: 9 }`, so compare by value
 * rather than by name.
 */
export const statusJson = (value: number) => ({ name: STATUS_NAMES[value] ?? 'CANCELED', value });

/** Values after which a purchase counts as paid and its vignettes are listed. */
export const PAID_VALUES: readonly number[] = [STATUS.paid, STATUS.registering, STATUS.paidComplete];

/**
 * `Object.keys` returns the numbers as strings, hence the conversion back. Integer-like keys are
 * enumerated in ascending order, so the list runs from 0 to 5 however the record is written.
 */
export const ORDER_STATUSES = Object.keys(STATUS_NAMES).map((value) => statusJson(Number(value)));

export interface VehicleTypeJson {
  /**
   * Unique within one operator only: the Czech and the Swiss car are both 2. Look a type up by
   * operator and id together.
   */
  id: number;
  name: string;
  desc: string;
  name_localized: Record<string, string>;
  desc_localized: Record<string, string>;
  long_desc_localized: Record<string, string>;
  /**
   * One entry for each localization key, like the text records, but null where the operator has no
   * class label.
   */
  toll_class: Record<string, string | null>;
}

/**
 * `satisfies` checks the texts while keeping the literal keys, which is what lets `Category` be a
 * union of the four names. An annotation as `Record<string, Texts>` would widen it to `string`.
 */
const NAMES = {
  car: {
    en: 'Car',
    de: 'PKW',
    pl: 'Samochód osobowy',
    cs: 'Osobní automobil',
    ro: 'Autoturism',
    tr: 'Otomobil',
    bg: 'Лек автомобил',
    ru: 'Легковой автомобиль',
    sk: 'Osobné vozidlo',
    hu: 'Személyautó',
    fr: 'Voiture',
    it: 'Automobile',
    sl: 'Osebni avtomobil',
    mk: 'Патнички автомобил',
  },
  motorcycle: {
    en: 'Motorcycle',
    de: 'Motorrad',
    pl: 'Motocykl',
    cs: 'Motocykl',
    ro: 'Motocicletă',
    tr: 'Motosiklet',
    bg: 'Мотоциклет',
    ru: 'Мотоцикл',
    sk: 'Motocykel',
    hu: 'Motorkerékpár',
    fr: 'Moto',
    it: 'Motocicletta',
    sl: 'Motorno kolo',
    mk: 'Мотоцикл',
  },
  van: {
    en: 'Van or motorhome',
    de: 'Kleinbus oder Wohnmobil',
    pl: 'Bus lub kamper',
    cs: 'Dodávka nebo obytný vůz',
    ro: 'Dubă sau autorulotă',
    tr: 'Minibüs veya karavan',
    bg: 'Бус или кемпер',
    ru: 'Микроавтобус или автодом',
    sk: 'Dodávka alebo obytné auto',
    hu: 'Kisbusz vagy lakóautó',
    fr: 'Fourgon ou camping-car',
    it: 'Furgone o camper',
    sl: 'Kombi ali avtodom',
    mk: 'Комбе или кампер',
  },
  trailer: {
    en: 'Trailer',
    de: 'Anhänger',
    pl: 'Przyczepa',
    cs: 'Přívěs',
    ro: 'Remorcă',
    tr: 'Römork',
    bg: 'Ремарке',
    ru: 'Прицеп',
    sk: 'Prípojné vozidlo',
    hu: 'Utánfutó',
    fr: 'Remorque',
    it: 'Rimorchio',
    sl: 'Priklopnik',
    mk: 'Приколка',
  },
} satisfies Record<string, Texts>;

/**
 * The short description of the car, van and trailer categories alike; `vehicleType` gives only
 * motorcycles another one.
 */
const UP_TO_35: Texts = {
  en: 'up to 3.5 t',
  de: 'bis 3,5 t',
  pl: 'do 3,5 t',
  cs: 'do 3,5 t',
  ro: 'până la 3,5 t',
  tr: "3,5 t'ye kadar",
  bg: 'до 3,5 т',
  ru: 'до 3,5 т',
  sk: 'do 3,5 t',
  hu: '3,5 t-ig',
  fr: "jusqu'à 3,5 t",
  it: 'fino a 3,5 t',
  sl: 'do 3,5 t',
  mk: 'до 3,5 т',
};

/**
 * Looked up with the same key as `NAMES`, so a category added there needs a long description here
 * too.
 */
const LONG = {
  car: {
    en: 'Motor vehicles with a maximum permitted weight of up to 3.5 t, with or without a trailer.',
    de: 'Kraftfahrzeuge mit einem zulässigen Gesamtgewicht bis 3,5 t, mit oder ohne Anhänger.',
    cs: 'Motorová vozidla s nejvyšší povolenou hmotností do 3,5 t, s přívěsem nebo bez něj.',
    sk: 'Motorové vozidlá s najväčšou prípustnou hmotnosťou do 3,5 t, s prípojným vozidlom alebo bez neho.',
    hu: 'Legfeljebb 3,5 t megengedett össztömegű gépjárművek, utánfutóval vagy anélkül.',
  },
  motorcycle: {
    en: 'Two-wheeled motor vehicles, also with a sidecar.',
    de: 'Zweirädrige Kraftfahrzeuge, auch mit Beiwagen.',
    hu: 'Kétkerekű gépjárművek, oldalkocsival is.',
    sl: 'Dvokolesna motorna vozila, tudi s prikolico.',
  },
  van: {
    en: 'Vehicles up to 3.5 t with more than 7 seats or a height of more than 1.3 m above the front axle.',
    de: 'Fahrzeuge bis 3,5 t mit mehr als 7 Sitzplätzen oder einer Höhe über der Vorderachse von mehr als 1,3 m.',
    hu: 'Legfeljebb 3,5 t össztömegű, 7-nél több ülőhelyes járművek.',
    sl: 'Vozila do 3,5 t z višino nad prvo osjo več kot 1,3 m.',
  },
  trailer: {
    en: 'A trailer towed by a vehicle of this operator’s car category.',
    de: 'Ein Anhänger, der von einem PKW dieses Betreibers gezogen wird.',
    sk: 'Prípojné vozidlo ťahané osobným vozidlom.',
    hu: 'Személyautó által vontatott utánfutó.',
  },
} satisfies Record<string, Texts>;

type Category = keyof typeof NAMES;

const TWO_WHEELED: Texts = {
  en: 'two-wheeled',
  de: 'zweirädrig',
  cs: 'dvoukolový',
  sk: 'dvojkolesový',
  hu: 'kétkerekű',
  sl: 'dvokolesno',
  pl: 'dwukołowy',
};

/**
 * Combines the shared texts of a category with an operator's id and toll label. The parameter
 * `tollClass` is a callback asked once for each localization key; inside this function it hides
 * the module-level helper of the same name.
 */
const vehicleType = (
  id: number,
  category: Category,
  tollClass: (key: string) => string | null,
): VehicleTypeJson => {
  // Motorcycles are described by their wheels, the rest by the weight limit. The plain `desc`
  // below takes the English text of whichever was chosen.
  const desc = category === 'motorcycle' ? TWO_WHEELED : UP_TO_35;
  return {
    id,
    name: NAMES[category].en,
    desc: desc.en,
    name_localized: l10n(NAMES[category]),
    desc_localized: l10n(desc),
    long_desc_localized: l10n(LONG[category]),
    toll_class: Object.fromEntries(L10N_KEYS.map((key) => [key, tollClass(key)])),
  };
};

/**
 * For operators without toll classes: the record still has an entry for each localization key,
 * with null as its value.
 */
const noClass = () => null;
/**
 * Returns a callback that ignores the key, so the label is the same in all languages:
 * `tollClass('D1')` yields D1 whichever key is asked for. Where the label depends on the language,
 * as for Switzerland, a callback that reads the key is passed instead.
 */
const tollClass = (label: string) => () => label;

// Ids follow the backend's category ids, which the app maps to its pictures.
export function buildVehicleTypes(): Record<OperatorCode, VehicleTypeJson[]> {
  // Each product's `vehicleType` in `buildCatalog` has to be one of the ids listed here for the
  // same operator. Nothing in the types checks this, so change both together. The objects are
  // built anew on each call.
  return {
    CZ: [vehicleType(2, 'car', noClass)],
    SK: [vehicleType(6, 'car', noClass), vehicleType(12, 'trailer', noClass)],
    HU: [
      vehicleType(8, 'car', tollClass('D1')),
      vehicleType(9, 'motorcycle', tollClass('D1M')),
      vehicleType(3, 'van', tollClass('D2')),
      vehicleType(20, 'trailer', tollClass('U')),
    ],
    SI: [
      vehicleType(17, 'car', tollClass('2A')),
      vehicleType(14, 'motorcycle', tollClass('1')),
      vehicleType(15, 'van', tollClass('2B')),
    ],
    BG: [vehicleType(18, 'car', noClass)],
    // The Swiss label exists in German only; every other language has none.
    CH: [vehicleType(2, 'car', (key) => (key.startsWith('de-') ? 'Motorfahrzeuge bis 3,5 t' : null))],
  };
}

export interface PriceJson {
  /**
   * What the buyer pays, with the service fee already included. The operator's bare price is kept
   * apart, in `CatalogEntry.operatorPrice`.
   */
  price: number;
  /**
   * The total with the flex service, not the surcharge alone. For a product without that service
   * it equals `price`.
   */
  flex_price: number;
  currency_short: string;
  last_updated: string;
}

export interface ProductJson {
  id: number;
  country_valid: OperatorCode;
  /**
   * The id of a vehicle type of the operator named in `country_valid`.
   */
  vehicle_type: number;
  /**
   * 1 for the reduced Czech natural gas products and 0 for all others.
   */
  emission_type: number;
  /**
   * Identifiers from `FUEL_TYPES_CZ`; null for products of the other operators.
   */
  fuel_type_cz: string[] | null;
  /**
   * Counted in `duration_unit` and including the start day: in `productPeriod`, 10 days from 1
   * March end on 10 March at 23:59:59. A `valid_to_date` takes precedence over it.
   */
  duration: number;
  duration_unit: string;
  name_key: string;
  /**
   * A 1/0 number, as is `is_county`, whereas `is_weekend` and `offer_flex_service` are real
   * booleans. With 0, `startDayRefusal` refuses only days in the past and does not look at the
   * minimum and maximum.
   */
  has_start_date: number;
  is_county: number;
  /**
   * Keyed by currency code. There is a `EUR` entry for each product, plus one in the operator's
   * currency where that is not the Euro.
   */
  prices: Record<string, PriceJson>;
  is_weekend: boolean;
  offer_flex_service: boolean;
  operator_timezone: string;
  /**
   * Despite the name this is an ISO 8601 duration counted from now, not a date. `P30D` makes the
   * calendar day 30 days ahead, in the operator's zone, the last possible start.
   */
  max_date: string;
  /**
   * Also a duration from now. `P0D` and `PT0M` both add nothing, so either one allows a start
   * today.
   */
  min_date: string;
  /**
   * A wall-clock time in the operator's zone, written as `YYYY-MM-DDTHH:MM:SS`. A zone designator
   * must not be added: the parser in dates.ts would reject the text, and the end would then be
   * computed from the duration.
   */
  valid_to_date: string | null;
  /**
   * Same format as the end. `productPeriod` moves an earlier requested start forward to this day
   * and leaves a later one as it is.
   */
  valid_from_date: string | null;
  flex_service: number | null;
  name_localized: Record<string, string>;
}

/** A product with the operator's own price, which the priced answers are derived from. */
export interface CatalogEntry {
  product: ProductJson;
  /**
   * In the operator's own currency and without any fee, for example 290 koruna for the Czech
   * 10-day vignette.
   */
  operatorPrice: number;
}

/**
 * Part of each product price. It is added in Euro and, for the local price, converted with the
 * currency's rate.
 */
export const SERVICE_FEE_EUR = 2.9;
/**
 * Added on top of a price that already contains the service fee: the Czech 10-day vignette costs
 * 14.50 Euro, or 18.00 with flex.
 */
export const FLEX_FEE_EUR = 3.5;
/**
 * Not contained in product prices, and neither is the letter price below: `buildProduct` adds the
 * service and flex fees only.
 */
export const SMS_PRICE_EUR = 0.99;
export const INVOICE_LETTER_PRICE_EUR = 2.5;

/**
 * Matches the exact upper-case code and returns undefined for an unknown one, as does
 * `operatorByCode`.
 */
export const currencyByCode = (code: string) => CURRENCIES.find((c) => c.currency_code === code);
export const operatorByCode = (code: string) => OPERATORS.find((o) => o.country_code === code);

/**
 * Scales, rounds to an integer and scales back: 42.726 with 2 decimals becomes 4272.6, then 4273,
 * then 42.73. With 0 decimals the factor is 1 and the result is a whole number.
 */
export const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/**
 * The keys do more than select a name: `buildProduct` also derives the `name_key` of a product
 * from them, so renaming a key changes the data. Only `swissYear` contains the `{year}`
 * placeholder, which is filled in there as well.
 */
const PRODUCT_NAMES = {
  day10: {
    en: '10-day vignette',
    de: '10-Tages-Vignette',
    pl: 'Winieta 10-dniowa',
    cs: '10denní dálniční známka',
    ro: 'Rovinietă 10 zile',
    tr: '10 günlük vinyet',
    bg: 'Винетка за 10 дни',
    ru: 'Виньетка на 10 дней',
    sk: '10-dňová diaľničná známka',
    hu: '10 napos matrica',
    fr: 'Vignette 10 jours',
    it: 'Vignetta 10 giorni',
    sl: '10-dnevna vinjeta',
    mk: 'Винета за 10 дена',
  },
  day30: {
    en: '30-day vignette',
    de: '30-Tages-Vignette',
    pl: 'Winieta 30-dniowa',
    cs: '30denní dálniční známka',
    ro: 'Rovinietă 30 zile',
    tr: '30 günlük vinyet',
    bg: 'Винетка за 30 дни',
    ru: 'Виньетка на 30 дней',
    sk: '30-dňová diaľničná známka',
    hu: '30 napos matrica',
    fr: 'Vignette 30 jours',
    it: 'Vignetta 30 giorni',
    sl: '30-dnevna vinjeta',
    mk: 'Винета за 30 дена',
  },
  weekly: {
    en: 'Weekly vignette',
    de: 'Wochenvignette',
    pl: 'Winieta tygodniowa',
    cs: 'Týdenní dálniční známka',
    ro: 'Rovinietă săptămânală',
    tr: 'Haftalık vinyet',
    bg: 'Седмична винетка',
    ru: 'Недельная виньетка',
    sk: 'Týždenná diaľničná známka',
    hu: 'Heti matrica',
    fr: 'Vignette hebdomadaire',
    it: 'Vignetta settimanale',
    sl: 'Tedenska vinjeta',
    mk: 'Неделна винета',
  },
  weekend: {
    en: 'Weekend vignette',
    de: 'Wochenendvignette',
    pl: 'Winieta weekendowa',
    cs: 'Víkendová dálniční známka',
    ro: 'Rovinietă de weekend',
    tr: 'Hafta sonu vinyeti',
    bg: 'Уикенд винетка',
    ru: 'Виньетка выходного дня',
    sk: 'Víkendová diaľničná známka',
    hu: 'Hétvégi matrica',
    fr: 'Vignette week-end',
    it: 'Vignetta weekend',
    sl: 'Vikend vinjeta',
    mk: 'Викенд винета',
  },
  monthly: {
    en: 'Monthly vignette',
    de: 'Monatsvignette',
    pl: 'Winieta miesięczna',
    cs: 'Měsíční dálniční známka',
    ro: 'Rovinietă lunară',
    tr: 'Aylık vinyet',
    bg: 'Месечна винетка',
    ru: 'Месячная виньетка',
    sk: 'Mesačná diaľničná známka',
    hu: 'Havi matrica',
    fr: 'Vignette mensuelle',
    it: 'Vignetta mensile',
    sl: 'Mesečna vinjeta',
    mk: 'Месечна винета',
  },
  quarterly: {
    en: 'Quarterly vignette',
    de: 'Quartalsvignette',
    pl: 'Winieta kwartalna',
    cs: 'Čtvrtletní dálniční známka',
    ro: 'Rovinietă trimestrială',
    tr: 'Üç aylık vinyet',
    bg: 'Тримесечна винетка',
    ru: 'Квартальная виньетка',
    sk: 'Štvrťročná diaľničná známka',
    hu: 'Negyedéves matrica',
    fr: 'Vignette trimestrielle',
    it: 'Vignetta trimestrale',
    sl: 'Četrtletna vinjeta',
    mk: 'Тримесечна винета',
  },
  halfYear: {
    en: 'Half-year vignette',
    de: 'Halbjahresvignette',
    pl: 'Winieta półroczna',
    cs: 'Pololetní dálniční známka',
    ro: 'Rovinietă semestrială',
    tr: 'Altı aylık vinyet',
    bg: 'Шестмесечна винетка',
    ru: 'Полугодовая виньетка',
    sk: 'Polročná diaľničná známka',
    hu: 'Féléves matrica',
    fr: 'Vignette semestrielle',
    it: 'Vignetta semestrale',
    sl: 'Polletna vinjeta',
    mk: 'Полугодишна винета',
  },
  annual: {
    en: 'Annual vignette',
    de: 'Jahresvignette',
    pl: 'Winieta roczna',
    cs: 'Roční dálniční známka',
    ro: 'Rovinietă anuală',
    tr: 'Yıllık vinyet',
    bg: 'Годишна винетка',
    ru: 'Годовая виньетка',
    sk: 'Ročná diaľničná známka',
    hu: 'Éves országos matrica',
    fr: 'Vignette annuelle',
    it: 'Vignetta annuale',
    sl: 'Letna vinjeta',
    mk: 'Годишна винета',
  },
  county: {
    en: 'Annual county vignette',
    de: 'Jahres-Komitatsvignette',
    pl: 'Roczna winieta komitatu',
    cs: 'Roční župní známka',
    ro: 'Rovinietă anuală județeană',
    tr: 'Yıllık il vinyeti',
    bg: 'Годишна областна винетка',
    ru: 'Годовая региональная виньетка',
    sk: 'Ročná župná známka',
    hu: 'Éves vármegyei matrica',
    fr: 'Vignette annuelle départementale',
    it: 'Vignetta annuale di contea',
    sl: 'Letna županijska vinjeta',
    mk: 'Годишна жупаниска винета',
  },
  swissYear: {
    en: 'Motorway vignette {year}',
    de: 'Autobahnvignette {year}',
    fr: 'Vignette autoroutière {year}',
    it: 'Contrassegno autostradale {year}',
    cs: 'Dálniční známka {year}',
    sk: 'Diaľničná známka {year}',
    hu: 'Autópálya-matrica {year}',
    pl: 'Winieta autostradowa {year}',
  },
} satisfies Record<string, Texts>;

type ProductKind = keyof typeof PRODUCT_NAMES;

/**
 * The short form in which `buildCatalog` describes a product. Optional fields stand for the common
 * case, and `buildProduct` supplies their defaults when they are left out.
 */
interface ProductSpec {
  id: number;
  operator: OperatorCode;
  vehicleType: number;
  kind: ProductKind;
  duration: number;
  unit: 'day' | 'month' | 'year';
  /**
   * In the operator's currency, before fees.
   */
  operatorPrice: number;
  /**
   * Including `CNG_BIOMETHANE` marks the product as reduced, which changes its names, its
   * `name_key` and its emission type. It does not change the price, so `operatorPrice` must
   * already be the reduced one.
   */
  fuelTypesCz?: string[];
  flex?: boolean;
  /**
   * Makes `productPeriod` accept Fridays only and start at noon, or at the current time when
   * bought that Friday afternoon. With a duration of 3 days the vignette ends on Sunday at
   * 23:59:59.
   */
  weekend?: boolean;
  county?: boolean;
  /**
   * Counts as true when left out; only an explicit false turns the choice of a start day off.
   */
  hasStartDate?: boolean;
  /**
   * Defaults to `P0D`, a start from today on.
   */
  minDate?: string;
  /**
   * Defaults to `P30D`.
   */
  maxDate?: string;
  validFrom?: string;
  validTo?: string;
  /**
   * Needed only by kinds whose name contains `{year}`. It is display text and does not influence
   * the validity, which comes from `validFrom` and `validTo`.
   */
  year?: number;
}

const LAST_UPDATED = '2025-01-02 06:00:00';

/**
 * Turns a spec into a catalogue entry: it finds the operator and its currency, computes the Euro
 * price and, where needed, a local one, then derives names and keys from the kind.
 */
function buildProduct(spec: ProductSpec): CatalogEntry {
  // Both assertions rely on the tables above being complete: each operator code has a row in
  // `OPERATORS`, and the currency of each row exists in `CURRENCIES`.
  const operator = operatorByCode(spec.operator)!;
  const operatorCurrency = currencyByCode(operator.currency_code)!;
  // The operator's price is converted first, then the fee is added, and only the sum is rounded.
  // For 290 koruna: 290 / 25 = 11.60, plus 2.90 gives 14.50 Euro.
  const eur = roundTo(spec.operatorPrice / operatorCurrency.rate + SERVICE_FEE_EUR, 2);
  // The Euro price is present for each operator. Its symbol is written out here and has to equal
  // `currency_short` of the Euro row in `CURRENCIES`.
  const prices: Record<string, PriceJson> = {
    EUR: {
      price: eur,
      flex_price: spec.flex ? roundTo(eur + FLEX_FEE_EUR, 2) : eur,
      currency_short: '€',
      last_updated: LAST_UPDATED,
    },
  };
  // For Euro operators such as Slovakia and Slovenia the entry above already is the local price,
  // so they end up with a single one.
  if (operatorCurrency.currency_code !== 'EUR') {
    const decimals = operatorCurrency.decimal_places;
    // Computed from the operator's own price rather than from the rounded Euro amount, which would
    // carry that rounding over. The Swiss vignette costs 40 + 2.90 × 0.94 = 42.726, so 42.73
    // francs; converting its 45.45 Euro back would give 42.72.
    const local = roundTo(spec.operatorPrice + SERVICE_FEE_EUR * operatorCurrency.rate, decimals);
    // Stored under the code, with the symbol inside. The flex fee is converted like the service
    // fee: 362.50 koruna plus 3.50 × 25 gives 450.
    prices[operatorCurrency.currency_code] = {
      price: local,
      flex_price: spec.flex ? roundTo(local + FLEX_FEE_EUR * operatorCurrency.rate, decimals) : local,
      currency_short: operatorCurrency.currency_short,
      last_updated: LAST_UPDATED,
    };
  }
  const names = PRODUCT_NAMES[spec.kind];
  // Undefined for products without a fuel list, which the conditions below treat like false.
  const reduced = spec.fuelTypesCz?.includes('CNG_BIOMETHANE');
  // The callback completes each template. `swissYear` names get their year, so 2025 gives
  // "Motorway vignette 2025"; other names contain no placeholder and pass unchanged. Reduced
  // products get " (CNG)" appended, since they share their kind, and so their name, with the
  // standard ones.
  const name_localized = l10nWith(names, (template) => {
    const named = template.replace('{year}', String(spec.year ?? ''));
    return reduced ? `${named} (CNG)` : named;
  });
  // In `name_key` a capital letter of the kind becomes an underscore and its small form, and
  // reduced products get a suffix: `halfYear` in Slovenia gives `vignette.si.half_year`, and the
  // reduced Czech `day10` gives `vignette.cz.day10.cng`. Without the suffix the two Czech variants
  // would share one key.
  return {
    operatorPrice: spec.operatorPrice,
    product: {
      id: spec.id,
      country_valid: spec.operator,
      vehicle_type: spec.vehicleType,
      emission_type: reduced ? 1 : 0,
      fuel_type_cz: spec.fuelTypesCz ?? null,
      duration: spec.duration,
      duration_unit: spec.unit,
      name_key: `vignette.${spec.operator.toLowerCase()}.${spec.kind.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}${reduced ? '.cng' : ''}`,
      has_start_date: spec.hasStartDate === false ? 0 : 1,
      is_county: spec.county ? 1 : 0,
      prices,
      is_weekend: spec.weekend ?? false,
      offer_flex_service: spec.flex ?? false,
      operator_timezone: operator.timezone,
      max_date: spec.maxDate ?? 'P30D',
      min_date: spec.minDate ?? 'P0D',
      valid_to_date: spec.validTo ?? null,
      valid_from_date: spec.validFrom ?? null,
      flex_service: null,
      name_localized,
    },
  };
}

/** The product catalogue; the dates of year-bound products are placed relative to `now`. */
export function buildCatalog(now: Date): Record<OperatorCode, CatalogEntry[]> {
  // Year and month are read in UTC, so the result depends on `now` alone and not on the time zone
  // of the machine.
  const year = now.getUTCFullYear();
  // Hungarian annual vignettes end on 31 January of the following year whatever their start day.
  // Bought for 10 June 2025, one ends on 31 January 2026 and not after twelve months, because
  // `productPeriod` prefers the fixed end to the duration.
  const huValidTo = `${year + 1}-01-31T23:59:59`;
  // A Swiss vignette "V" runs from 1 December V-1 to 31 January V+1.
  const beforeDecember = now.getUTCMonth() < 11;
  // The vignette year on sale changes with December, not with January. In June 2025 this is 2025;
  // on 5 December 2025 it is already 2026, whose validity began four days earlier.
  const current = beforeDecember ? year : year + 1;
  // `v` is the year printed on the vignette. For 2025 the period runs from 2024-12-01 to
  // 2026-01-31, fourteen months, although the duration says one year. The buyer has no choice of
  // start day: one in the period starts on the requested day, and one before it is moved to 1
  // December.
  const swiss = (id: number, v: number): ProductSpec => ({
    id,
    operator: 'CH',
    vehicleType: 2,
    kind: 'swissYear',
    duration: 1,
    unit: 'year',
    operatorPrice: 40,
    hasStartDate: false,
    maxDate: 'P0D',
    validFrom: `${v - 1}-12-01T00:00:00`,
    validTo: `${v + 1}-01-31T23:59:59`,
    year: v,
  });
  // Each product is sold for exactly one fuel group, so a duration needs two specs, and the
  // reduced one is listed at half the price: 290 and 145, 460 and 230, 2440 and 1220. Flex is
  // offered for the standard 10-day vignette only.
  const cz = (
    id: number,
    kind: ProductKind,
    duration: number,
    unit: ProductSpec['unit'],
    price: number,
    cng: boolean,
  ) =>
    ({
      id,
      operator: 'CZ',
      vehicleType: 2,
      kind,
      duration,
      unit,
      operatorPrice: price,
      fuelTypesCz: [cng ? 'CNG_BIOMETHANE' : 'STANDARD'],
      flex: kind === 'day10' && !cng,
    }) satisfies ProductSpec;
  // Slovenia sells the same kinds to several vehicle types at different prices, so the type is an
  // argument here. The minimum `PT0M` means the same as the default `P0D`, only written as a time.
  const si = (
    id: number,
    vehicleTypeId: number,
    kind: ProductKind,
    duration: number,
    unit: ProductSpec['unit'],
    price: number,
  ) =>
    ({
      id,
      operator: 'SI',
      vehicleType: vehicleTypeId,
      kind,
      duration,
      unit,
      operatorPrice: price,
      minDate: 'PT0M',
    }) satisfies ProductSpec;
  // Ids are grouped by operator in blocks of a hundred and must be unique across the whole
  // catalogue. The record type demands a list for each operator code; that `vehicleType` belongs
  // to that operator is up to whoever edits the list.
  const specs: Record<OperatorCode, ProductSpec[]> = {
    CZ: [
      cz(101, 'day10', 10, 'day', 290, false),
      cz(102, 'day30', 30, 'day', 460, false),
      cz(103, 'annual', 1, 'year', 2440, false),
      cz(104, 'day10', 10, 'day', 145, true),
      cz(105, 'day30', 30, 'day', 230, true),
      cz(106, 'annual', 1, 'year', 1220, true),
    ],
    SK: [
      {
        id: 201,
        operator: 'SK',
        vehicleType: 6,
        kind: 'day10',
        duration: 10,
        unit: 'day',
        operatorPrice: 12,
        flex: true,
      },
      {
        id: 202,
        operator: 'SK',
        vehicleType: 6,
        kind: 'day30',
        duration: 30,
        unit: 'day',
        operatorPrice: 17,
        flex: true,
      },
      {
        id: 203,
        operator: 'SK',
        vehicleType: 6,
        kind: 'annual',
        duration: 1,
        unit: 'year',
        operatorPrice: 90,
      },
      {
        id: 204,
        operator: 'SK',
        vehicleType: 12,
        kind: 'day30',
        duration: 30,
        unit: 'day',
        operatorPrice: 17,
      },
      {
        id: 205,
        operator: 'SK',
        vehicleType: 12,
        kind: 'annual',
        duration: 1,
        unit: 'year',
        operatorPrice: 90,
      },
    ],
    HU: [
      {
        id: 301,
        operator: 'HU',
        vehicleType: 8,
        kind: 'day10',
        duration: 10,
        unit: 'day',
        operatorPrice: 6400,
      },
      {
        id: 302,
        operator: 'HU',
        vehicleType: 8,
        kind: 'monthly',
        duration: 1,
        unit: 'month',
        operatorPrice: 10360,
      },
      {
        id: 303,
        operator: 'HU',
        vehicleType: 8,
        kind: 'annual',
        duration: 1,
        unit: 'year',
        operatorPrice: 57260,
        validTo: huValidTo,
      },
      {
        id: 304,
        operator: 'HU',
        vehicleType: 8,
        kind: 'county',
        duration: 1,
        unit: 'year',
        operatorPrice: 6660,
        county: true,
        validTo: huValidTo,
      },
      {
        id: 305,
        operator: 'HU',
        vehicleType: 9,
        kind: 'day10',
        duration: 10,
        unit: 'day',
        operatorPrice: 3200,
      },
      {
        id: 306,
        operator: 'HU',
        vehicleType: 9,
        kind: 'annual',
        duration: 1,
        unit: 'year',
        operatorPrice: 28630,
        validTo: huValidTo,
      },
      {
        id: 307,
        operator: 'HU',
        vehicleType: 3,
        kind: 'day10',
        duration: 10,
        unit: 'day',
        operatorPrice: 9310,
      },
      {
        id: 308,
        operator: 'HU',
        vehicleType: 3,
        kind: 'monthly',
        duration: 1,
        unit: 'month',
        operatorPrice: 14700,
      },
      {
        id: 309,
        operator: 'HU',
        vehicleType: 20,
        kind: 'day10',
        duration: 10,
        unit: 'day',
        operatorPrice: 6400,
      },
    ],
    SI: [
      si(401, 17, 'weekly', 7, 'day', 16),
      si(402, 17, 'monthly', 1, 'month', 32),
      si(403, 17, 'annual', 1, 'year', 117.5),
      si(404, 14, 'weekly', 7, 'day', 8),
      si(405, 14, 'halfYear', 6, 'month', 32),
      si(406, 14, 'annual', 1, 'year', 58.7),
      si(407, 15, 'weekly', 7, 'day', 32),
      si(408, 15, 'monthly', 1, 'month', 64),
      si(409, 15, 'annual', 1, 'year', 235),
    ],
    BG: [
      {
        id: 501,
        operator: 'BG',
        vehicleType: 18,
        kind: 'weekend',
        duration: 3,
        unit: 'day',
        operatorPrice: 10,
        weekend: true,
        maxDate: 'P28D',
      },
      {
        id: 502,
        operator: 'BG',
        vehicleType: 18,
        kind: 'weekly',
        duration: 7,
        unit: 'day',
        operatorPrice: 15,
      },
      {
        id: 503,
        operator: 'BG',
        vehicleType: 18,
        kind: 'monthly',
        duration: 1,
        unit: 'month',
        operatorPrice: 30,
      },
      {
        id: 504,
        operator: 'BG',
        vehicleType: 18,
        kind: 'quarterly',
        duration: 3,
        unit: 'month',
        operatorPrice: 54,
      },
      {
        id: 505,
        operator: 'BG',
        vehicleType: 18,
        kind: 'annual',
        duration: 1,
        unit: 'year',
        operatorPrice: 97,
      },
    ],
    CH: [swiss(601, current), swiss(602, current + 1)],
  };
  // The cast is needed because the record starts empty; the loop then fills it for each code, so
  // no operator is undefined on return. Each call creates new product and price objects, so
  // changing one catalogue leaves another untouched.
  const catalog = {} as Record<OperatorCode, CatalogEntry[]>;
  for (const code of OPERATOR_CODES) catalog[code] = specs[code].map(buildProduct);
  return catalog;
}

export interface ServiceStatusJson {
  /**
   * Purchases remain possible, but registration may be delayed. The flag shares its name with the
   * entry of `texts` that explains it, and the next one does likewise.
   */
  maintenance_available: boolean;
  /**
   * Purchases are not possible at the moment, according to the matching text.
   */
  maintenance_unavailable: boolean;
  /**
   * First keyed by the name of the flag, then by localization key.
   */
  texts: Record<string, Record<string, string>>;
}

/**
 * Built once when the module loads and serves as the template that `defaultServiceStatuses` copies
 * from. The two keys have to match the flag names of `ServiceStatusJson`.
 */
const MAINTENANCE_TEXTS = {
  maintenance_available: l10n({
    en: 'The operator is carrying out maintenance work. Vignettes can be bought, but their registration may be delayed.',
    de: 'Der Betreiber führt Wartungsarbeiten durch. Vignetten können gekauft werden, ihre Registrierung kann sich aber verzögern.',
    cs: 'Provozovatel provádí údržbu. Známky lze koupit, jejich registrace se ale může zpozdit.',
    sk: 'Prevádzkovateľ vykonáva údržbu. Známky je možné kúpiť, ich registrácia sa však môže oneskoriť.',
    hu: 'Az üzemeltető karbantartást végez. Matrica vásárolható, de a regisztráció késhet.',
    sl: 'Upravljavec izvaja vzdrževalna dela. Vinjete je mogoče kupiti, njihova registracija pa se lahko zamakne.',
    bg: 'Операторът извършва поддръжка. Винетки могат да се купуват, но регистрацията им може да се забави.',
    fr: "L'opérateur effectue des travaux de maintenance. Les vignettes peuvent être achetées, mais leur enregistrement peut être retardé.",
    it: "L'operatore sta effettuando lavori di manutenzione. Le vignette si possono acquistare, ma la registrazione può subire ritardi.",
  }),
  maintenance_unavailable: l10n({
    en: "The operator's system is currently unavailable. Vignettes cannot be bought at the moment.",
    de: 'Das System des Betreibers ist derzeit nicht erreichbar. Vignetten können im Moment nicht gekauft werden.',
    cs: 'Systém provozovatele je momentálně nedostupný. Známky teď nelze koupit.',
    sk: 'Systém prevádzkovateľa je momentálne nedostupný. Známky teraz nie je možné kúpiť.',
    hu: 'Az üzemeltető rendszere jelenleg nem érhető el. Matricát most nem lehet vásárolni.',
    sl: 'Sistem upravljavca trenutno ni dosegljiv. Vinjet trenutno ni mogoče kupiti.',
    bg: 'Системата на оператора в момента не е достъпна. В момента не могат да се купуват винетки.',
    fr: "Le système de l'opérateur est actuellement indisponible. Les vignettes ne peuvent pas être achetées pour le moment.",
    it: "Il sistema dell'operatore non è al momento disponibile. Non è possibile acquistare vignette.",
  }),
};

/**
 * The starting state, with no maintenance at any operator. The texts are filled in nevertheless,
 * so setting a flag is enough to have the message that goes with it.
 */
export function defaultServiceStatuses(): Record<OperatorCode, ServiceStatusJson> {
  const statuses = {} as Record<OperatorCode, ServiceStatusJson>;
  for (const code of OPERATOR_CODES) {
    // The deep copy gives each operator its own texts. With a plain reference, editing the message
    // of one operator would change it for all of them and for later calls too.
    statuses[code] = {
      maintenance_available: false,
      maintenance_unavailable: false,
      texts: structuredClone(MAINTENANCE_TEXTS),
    };
  }
  return statuses;
}

export interface CzRegistrationJson {
  /**
   * An identifier from `FUEL_TYPES_CZ`.
   */
  fuel_type: string;
  /**
   * Localized text that may contain HTML: the exemption reason includes a link, the other two are
   * plain.
   */
  reason: Record<string, string>;
  /**
   * Tells the grounds apart without reading the text. The same fuel can come with different ones,
   * as the two natural gas plates below show.
   */
  reason_identifier: string;
}

/** Known Czech plates of the vehicle register; the reason may link to the exemption page. */
export function czechRegister(siteOrigin: string): Record<string, CzRegistrationJson> {
  // Used by two plates, which share this one object.
  const fromRegister = l10n({
    en: 'The fuel type was taken from the Czech vehicle register',
    de: 'Die Kraftstoffart wurde dem tschechischen Fahrzeugregister entnommen',
    cs: 'Druh paliva byl převzat z registru silničních vozidel',
    sk: 'Druh paliva bol prevzatý z českého registra vozidiel',
  });
  // Only the opening tag; the closing `</a>` stands in each translation. The split lets every
  // language decide which word carries the link.
  const link = `<a href="${siteOrigin}${EXEMPTION_PAGE_PATH}#wer-ist-von-einer-vignette-befreit">`;
  // Goes through `l10nWith` rather than `l10n` because `{link}` has to be filled in. A translation
  // added here needs both the placeholder and the closing tag, or its markup is left unbalanced.
  const exempt = l10nWith(
    {
      en: 'According to the Czech vehicle register your vehicle is zero-emission and exempt from the vignette. More information {link}here</a>',
      de: 'Laut tschechischem Fahrzeugregister ist Ihr Fahrzeug emissionsfrei und von der Vignettenpflicht befreit. Mehr dazu {link}hier</a>',
      cs: 'Podle registru silničních vozidel je vaše vozidlo bezemisní a osvobozené od poplatku. Více informací {link}zde</a>',
    },
    (template) => template.replace('{link}', link),
  );
  const confirmed = l10n({
    en: 'The natural gas drive was confirmed by a certificate of conformity',
    de: 'Der Erdgasantrieb wurde durch eine Übereinstimmungsbescheinigung bestätigt',
    cs: 'Pohon na zemní plyn byl potvrzen prohlášením o shodě',
  });
  // Keys are plates in capitals without spaces, so a plate has to be brought into that form before
  // the lookup. Together the entries cover the three Czech fuel groups, with natural gas appearing
  // once from the register and once by certificate. Any other plate gives undefined.
  return {
    '1AB2345': {
      fuel_type: 'STANDARD',
      reason: fromRegister,
      reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
    },
    '3CN4567': {
      fuel_type: 'CNG_BIOMETHANE',
      reason: fromRegister,
      reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
    },
    '5AC6789': {
      fuel_type: 'CNG_BIOMETHANE',
      reason: confirmed,
      reason_identifier: 'CERTIFICATE_OF_CONFORMITY',
    },
    '2EL0001': { fuel_type: 'ZERO_EMISSION', reason: exempt, reason_identifier: 'ZERO_EMISSION_VEHICLE' },
  };
}

/** VAT ids that the VAT service confirms. */
export const VALID_VAT_IDS: readonly string[] = [
  'DE123456789',
  'ATU12345678',
  'CZ12345678',
  'HU12345678',
  'SK2023456789',
];
