/** Realistic models for tests; each builder takes overrides for the fields a test cares about. */
import { DateTime } from '@/core/DateTime';

import { CartItem } from './cart/CartItem';
import { CartValidationResult } from './cart/CartValidationResult';
import { Payment } from './payment/Payment';
import { Price } from './product/Price';
import { Product } from './product/Product';
import { Country } from './reference/Country';
import { County } from './reference/County';
import { Currency } from './reference/Currency';
import { FuelType } from './reference/FuelType';
import { FuelTypeCz } from './reference/FuelTypeCz';
import { FuelTypeCzRegistration } from './reference/FuelTypeCzRegistration';
import { Operator } from './reference/Operator';
import { ServiceStatus } from './reference/ServiceStatus';
import { User } from './user/User';
import { UserVehicle } from './user/UserVehicle';
import { VehicleType } from './vehicle/VehicleType';
import { Status } from './vignette/Status';
import { Vignette } from './vignette/Vignette';
import { VignettePrice } from './vignette/VignettePrice';
import { VignetteValidationResult } from './vignette/VignetteValidationResult';

/**
 * `never` as the parameter type lets a constructor with one argument of whatever type meet the
 * constraint, so `[0]` picks out the exact props object a model class takes.
 */
type Props<C extends abstract new (props: never) => unknown> = ConstructorParameters<C>[0];
/**
 * The keys become optional but keep their value types, so a misspelt field or a wrongly typed
 * override fails to compile.
 */
type Overrides<C extends abstract new (props: never) => unknown> = Partial<Props<C>>;

/**
 * The overrides are spread last in the builders, so a given key beats its default. A key passed as
 * an explicit `undefined` also wins, which is how a test makes an optional field absent.
 */
export const makeCurrency = (o: Overrides<typeof Currency> = {}): Currency =>
  new Currency({
    currency_code: 'EUR',
    currency_short: '€',
    decimal_places: 2,
    rate: 1,
    fee: 0,
    is_disabled: 0,
    created_at: '2023-01-10 08:00:00',
    updated_at: '2024-04-02 06:30:00',
    name_localized: { 'de-DE': 'Euro', en: 'Euro', cs: 'Euro' },
    ...o,
  });

/**
 * The plate patterns contain no spaces, so the placeholder fits the strict rule only in the form
 * `MAB1234`. `MAB1234H` fits both lists, since the strict rule allows a final E or H and the
 * special one demands the H.
 */
export const makeCountry = (o: Overrides<typeof Country> = {}): Country =>
  new Country({
    text: 'Deutschland',
    plate_placeholder: 'M AB 1234',
    code: 'DE',
    plate_code: 'D',
    in_eu: true,
    special_plate_rules: ['^[A-Z]{1,3}[0-9]{1,4}H$'],
    strict_plate_rules: ['^[A-ZÄÖÜ]{1,3}[A-Z]{1,2}[0-9]{1,4}[EH]?$'],
    valid_in: ['CZ', 'SK', 'HU', 'SI', 'BG', 'CH'],
    ...o,
  });

export const makeCounty = (o: Overrides<typeof County> = {}): County =>
  new County({ id: 12, name: 'Pest', ...o });

/**
 * `has_vignette_vat` is the number 1, not a boolean like `in_eu` in `makeCountry`; the two are not
 * interchangeable in an override.
 */
export const makeOperator = (o: Overrides<typeof Operator> = {}): Operator =>
  new Operator({
    country_code: 'CZ',
    currency_code: 'CZK',
    timezone: 'Europe/Prague',
    has_vignette_vat: 1,
    vat_rate: 21,
    name_localized: { 'de-DE': 'Tschechien', en: 'Czech Republic', cs: 'Česko' },
    ...o,
  });

export const makeFuelType = (o: Overrides<typeof FuelType> = {}): FuelType =>
  new FuelType({
    id: 1,
    name: 'Diesel',
    name_localized: { 'de-DE': 'Diesel', en: 'Diesel', cs: 'Nafta' },
    ...o,
  });

/**
 * The identifier `CNG` is also one of the `fuel_type_cz` entries in `makeProduct` and the
 * `fuel_type` in `makeFuelTypeCzRegistration`, so the three builders can be used together
 * unchanged.
 */
export const makeFuelTypeCz = (o: Overrides<typeof FuelTypeCz> = {}): FuelTypeCz =>
  new FuelTypeCz({
    identifier: 'CNG',
    has_eco_icon: true,
    name: { 'de-DE': 'Erdgas (CNG)', en: 'Natural gas (CNG)' },
    description: { 'de-DE': 'Ermäßigter Preis', en: 'Reduced price' },
    description_modal: undefined,
    ...o,
  });

export const makeFuelTypeCzRegistration = (
  o: Overrides<typeof FuelTypeCzRegistration> = {},
): FuelTypeCzRegistration =>
  new FuelTypeCzRegistration({
    fuel_type: 'CNG',
    reason: { 'de-DE': 'Laut Fahrzeugregister', en: 'According to the vehicle register' },
    reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
    ...o,
  });

/**
 * Both flags are off while both notices are filled in, so a test can switch on one flag without
 * supplying texts. The spread is shallow: overriding `texts` replaces both notices at once.
 */
export const makeServiceStatus = (o: Overrides<typeof ServiceStatus> = {}): ServiceStatus =>
  new ServiceStatus({
    maintenance_available: false,
    maintenance_unavailable: false,
    texts: {
      maintenance_available: { 'de-DE': 'Wartungsarbeiten', en: 'Maintenance' },
      maintenance_unavailable: { 'de-DE': 'Derzeit nicht verfügbar', en: 'Currently unavailable' },
    },
    ...o,
  });

/**
 * `toll_class` holds an `en` key whose value is `undefined`, which is a present entry without a
 * value and differs from a language that has no key at all.
 */
export const makeVehicleType = (o: Overrides<typeof VehicleType> = {}): VehicleType =>
  new VehicleType({
    id: 1,
    name: 'Car',
    desc: 'up to 3.5 t',
    name_localized: { 'de-DE': 'PKW', en: 'Car' },
    desc_localized: { 'de-DE': 'bis 3,5 t', en: 'up to 3.5 t' },
    long_desc_localized: { 'de-DE': 'Fahrzeuge bis 3,5 t', en: 'Vehicles up to 3.5 t' },
    toll_class: { 'de-DE': 'Kategorie D1', en: undefined },
    ...o,
  });

/**
 * Amounts and symbol are independent fields. Another currency needs `currency_short` overridden
 * along with the prices, as the CZK entry in `makeProduct` does.
 */
export const makePrice = (o: Overrides<typeof Price> = {}): Price =>
  new Price({ price: 15.5, flex_price: 19, currency_short: '€', last_updated: '2024-04-02 06:30:00', ...o });

/**
 * Overriding `prices` replaces the whole map, so a test that still needs EUR must list it again.
 * `min_date` and `max_date` are ISO 8601 durations, zero minutes and 30 days, not calendar dates.
 */
export const makeProduct = (o: Overrides<typeof Product> = {}): Product =>
  new Product({
    id: 101,
    country_valid: 'CZ',
    vehicle_type: 1,
    emission_type: 0,
    fuel_type_cz: ['PETROL', 'DIESEL', 'CNG'],
    duration: 10,
    duration_unit: 'day',
    name_key: 'ten_days',
    has_start_date: 1,
    is_county: 0,
    prices: {
      EUR: makePrice(),
      CZK: makePrice({ price: 390, flex_price: 470, currency_short: 'Kč' }),
    },
    is_weekend: false,
    offer_flex_service: true,
    operator_timezone: 'Europe/Prague',
    max_date: 'P30D',
    min_date: 'PT0M',
    valid_to_date: undefined,
    valid_from_date: undefined,
    flex_service: 1,
    name_localized: { 'de-DE': '10-Tages-Vignette', en: '10-day vignette', cs: 'Desetidenní' },
    ...o,
  });

export const makeUser = (o: Overrides<typeof User> = {}): User =>
  new User({
    firstname: 'Anna',
    lastname: 'Berger',
    gender: 1,
    city: 'Linz',
    street: 'Hauptstraße 5',
    postal_code: '4020',
    vat_id: '',
    local_tax_number: '',
    company: '',
    country_code: 'AT',
    ...o,
  });

/**
 * The vehicle agrees with its neighbours: `fuel_type_id` 1 is the Diesel of `makeFuelType`, and id
 * 7 is the `customer_vehicle_id` in `makeCartItem`.
 */
export const makeUserVehicle = (o: Overrides<typeof UserVehicle> = {}): UserVehicle =>
  new UserVehicle({
    id: 7,
    name: 'Familienauto',
    plate: 'M AB 1234',
    plate_color: 'white',
    country_code: 'DE',
    fuel_type_id: 1,
    fuel_type_name: 'Diesel',
    customer_id: 42,
    ...o,
  });

export const makeStatus = (o: Overrides<typeof Status> = {}): Status =>
  new Status({ name: 'paid', value: 3, ...o });

/**
 * The amounts add up, 12.4 operator price plus 3.10 service fee giving 15.5, but nothing
 * recomputes them: overriding `price` leaves the text `product_price` at `15.50`. The start and
 * end texts cover ten calendar days, matching the duration of product 101.
 */
export const makeVignette = (o: Overrides<typeof Vignette> = {}): Vignette =>
  new Vignette({
    id: 5001,
    account_payment_method_id: undefined,
    purchase_id: 900,
    product_id: 101,
    vehicle_type: 1,
    status: makeStatus(),
    product_county_id: undefined,
    vignette_number: 'CZ-2024-000123',
    operator_country_code: 'CZ',
    price: 15.5,
    product_price: '15.50',
    product_operator_price_gross: 12.4,
    service_fee: '3.10',
    exchange_rate: '1.0000',
    product_start_date: '2024-05-01 00:00:00',
    product_end_date: '2024-05-10 23:59:59',
    created_at: DateTime.utc(2024, 4, 28, 9, 15, 30),
    customerVehicle: makeUserVehicle(),
    currency: makeCurrency(),
    detail_link: 'https://example.test/en/app/order/details/900',
    ...o,
  });

/**
 * The sums agree with the other builders: 12.4 + 3.1 = 15.5, and 15.5 + 3.5 = 19, the `flex_price`
 * in `makePrice`. Here `flex_price` is therefore the surcharge, there the total.
 */
export const makeVignettePrice = (o: Overrides<typeof VignettePrice> = {}): VignettePrice =>
  new VignettePrice({
    service_fee: 3.1,
    operator_price_gross: 12.4,
    product_price: 15.5,
    flex_price: 3.5,
    sms_price: 0.99,
    invoice_letter_price: 2,
    ...o,
  });

/**
 * `valid_from` is a bare date text here, while `makeCartItem` needs a `DateTime` for the field of
 * the same name.
 */
export const makeVignetteValidationResult = (
  o: Overrides<typeof VignetteValidationResult> = {},
): VignetteValidationResult =>
  new VignetteValidationResult({
    operator_country_code: 'CZ',
    product_id: 101,
    country_code: 'DE',
    plate: 'M AB 1234',
    valid_from: '2024-05-01',
    fuel_type_id: 1,
    product_county_id: undefined,
    currency: makeCurrency(),
    operator_currency: makeCurrency({
      currency_code: 'CZK',
      currency_short: 'Kč',
      decimal_places: 0,
      rate: 25.2,
    }),
    ...o,
  });

/**
 * Both dates are local times, so the item's JSON carries no `Z`; the payment test on the encoded
 * text relies on that. The end is the last second of 10 May, making ten whole days.
 */
export const makeCartItem = (o: Overrides<typeof CartItem> = {}): CartItem =>
  new CartItem({
    product_id: 101,
    operator_country_code: 'CZ',
    country_code: 'DE',
    plate: 'M AB 1234',
    valid_from: DateTime.local(2024, 5, 1),
    product_county_id: undefined,
    fuel_type_id: 1,
    fuel_type_cz: 'DIESEL',
    reason_identifier: undefined,
    customer_vehicle_id: 7,
    valid_to: DateTime.local(2024, 5, 10, 23, 59, 59),
    currency: makeCurrency(),
    operator_currency: makeCurrency({
      currency_code: 'CZK',
      currency_short: 'Kč',
      decimal_places: 0,
      rate: 25.2,
    }),
    flex_service: 0,
    ...o,
  });

/**
 * `reason` does not follow from `isValid`, so a test of a refused line has to override both.
 */
export const makeCartValidationResult = (
  o: Overrides<typeof CartValidationResult> = {},
): CartValidationResult => new CartValidationResult({ isValid: true, reason: undefined, ...o });

/**
 * A new cart item is built on each call, so payments share no item. The four optional fields start
 * out `undefined`, and the tests count on them being written as null. `currency` is the symbol,
 * not the code.
 */
export const makePayment = (o: Overrides<typeof Payment> = {}): Payment =>
  new Payment({
    terms_of_service: true,
    invoice_needed: false,
    invoice_required: false,
    language: 'de',
    currency: '€',
    invoice_letter_delivery: false,
    sms_delivery: false,
    phone_full: undefined,
    shopping_cart: [makeCartItem()],
    address: undefined,
    url: undefined,
    purchase_id: undefined,
    ...o,
  });
