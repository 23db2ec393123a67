/*
 * Checks that the models read JSON, refuse malformed input, write the same JSON back and keep
 * equality, hash and text form in step. A table pairs each model with a good object, a bad one and
 * the expected error, and one parametrised block runs the same checks over its rows. The later
 * groups cover single rules, such as absent against empty values, and build payments from the
 * shared fixtures. Fixture functions return a new object per call, so a test can spread changes
 * over one without affecting another. Two tests pick table rows by index, so the row order
 * matters.
 */
import { DateTime, FormatException } from '@/core/DateTime';
import { jsonEncode, type JsonObject, type ModelMethods } from '@/core/model';

import { CartItem } from './cart/CartItem';
import { makeCartItem, makePayment, makeProduct, makeUser } from './fixtures';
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
import { UserVehicle } from './user/UserVehicle';
import { VehicleType } from './vehicle/VehicleType';
import { Status } from './vignette/Status';
import { Vignette } from './vignette/Vignette';
import { VignettePrice } from './vignette/VignettePrice';
import { VignetteValidationResult } from './vignette/VignetteValidationResult';

// JSON as the backend (or the stored cart) sends it, written in the models' canonical form.
const euro = (): JsonObject => ({
  currency_code: 'EUR',
  currency_short: '€',
  decimal_places: 2,
  rate: 1.0,
  fee: 0.0,
  is_disabled: 0,
  created_at: '2023-01-10 08:00:00',
  updated_at: '2024-04-02 06:30:00',
  name_localized: { 'de-DE': 'Euro', en: 'Euro' },
});
/**
 * Starts from the euro and replaces what differs. The null name map makes this the fixture for an
 * absent optional map, next to the filled one in `euro`.
 */
const koruna = (): JsonObject => ({
  ...euro(),
  currency_code: 'CZK',
  currency_short: 'Kč',
  decimal_places: 0,
  rate: 25.2,
  name_localized: null,
});
const vehicle = (): JsonObject => ({
  id: 7,
  name: 'Familienauto',
  plate: 'M AB 1234',
  plate_color: 'white',
  country_code: 'DE',
  fuel_type_id: 1,
  fuel_type_name: 'Diesel',
  customer_id: 42,
});
const price = (): JsonObject => ({
  price: 15.5,
  flex_price: 19,
  currency_short: '€',
  last_updated: '2024-04-02 06:30:00',
});
/**
 * Covers both states of an optional date text: `valid_to_date` is null and `valid_from_date` is
 * set. The null must be written out, because `toJson` produces the key and the round trip compares
 * against this object.
 */
const product = (): JsonObject => ({
  id: 101,
  country_valid: 'CZ',
  vehicle_type: 1,
  emission_type: 0,
  fuel_type_cz: ['PETROL', 'DIESEL'],
  duration: 10,
  duration_unit: 'day',
  name_key: 'ten_days',
  has_start_date: 1,
  is_county: 0,
  prices: { EUR: price(), CZK: { ...price(), price: 390, flex_price: 470, currency_short: 'Kč' } },
  is_weekend: false,
  offer_flex_service: true,
  operator_timezone: 'Europe/Prague',
  max_date: 'P30D',
  min_date: 'PT0M',
  valid_to_date: null,
  valid_from_date: '2025-01-01 00:00:00',
  flex_service: 1,
  name_localized: { 'de-DE': '10-Tages-Vignette', en: '10-day vignette' },
});
const vehicleType = (): JsonObject => ({
  id: 1,
  name: 'Car',
  desc: 'up to 3.5 t',
  name_localized: { 'de-DE': 'PKW', en: 'Car' },
  desc_localized: { 'de-DE': 'bis 3,5 t', en: 'up to 3.5 t' },
  long_desc_localized: { 'de-DE': 'Fahrzeuge bis 3,5 t', en: 'Vehicles up to 3.5 t' },
  toll_class: { 'de-DE': 'Kategorie D1', en: null },
});
/**
 * `created_at` is the one field here read as a date-time, so it must stand in the exact form the
 * writer gives, with milliseconds and `Z`. The product dates are plain texts and return as they
 * came.
 */
const vignette = (): JsonObject => ({
  id: 5001,
  account_payment_method_id: null,
  purchase_id: 900,
  product_id: 101,
  vehicle_type: 1,
  status: { name: 'paid', value: 3 },
  product_county_id: null,
  vignette_number: 'CZ-2024-000123',
  operator_country_code: 'CZ',
  price: 15.5,
  product_price: '15.50',
  product_operator_price_gross: 12.4,
  service_fee: '3.10',
  exchange_rate: '1.0000',
  product_start_date: '2024-05-01 00:00:00',
  product_end_date: '2024-05-10 23:59:59',
  created_at: '2024-04-28T09:15:30.000Z',
  customerVehicle: vehicle(),
  currency: euro(),
  detail_link: 'https://example.test/en/app/order/details/900',
});
/**
 * One date is local and the other UTC on purpose: `valid_from` has no `Z` and `valid_to` has one,
 * so a round trip that lost or added the flag would fail.
 */
const cartItem = (): JsonObject => ({
  product_id: 101,
  operator_country_code: 'CZ',
  country_code: 'DE',
  plate: 'M AB 1234',
  valid_from: '2024-05-01T00:00:00.000',
  product_county_id: null,
  fuel_type_id: 1,
  fuel_type_cz: 'DIESEL',
  reason_identifier: 'DERIVED_FROM_VEHICLE_REGISTER_DATA',
  customer_vehicle_id: 7,
  valid_to: '2024-05-10T21:59:59.000Z',
  currency: euro(),
  operator_currency: koruna(),
  flex_service: 0,
});
const vignettePrice = (): JsonObject => ({
  service_fee: 3.1,
  operator_price_gross: 12.4,
  product_price: 15.5,
  flex_price: 3.5,
  sms_price: 0.99,
  invoice_letter_price: 2,
});

/**
 * Describes the static side of a model class, so the table can hold the classes themselves. A
 * model without a static `fromJson`, such as `Payment`, does not fit.
 */
type Readable = { fromJson(json: unknown): ModelMethods; modelName: string };
/**
 * Returns its argument unchanged; the call only makes the compiler check the class against
 * `Readable`.
 */
const readable = <C extends Readable>(c: C) => c;

// [model, realistic fixture, malformed fixture, the failure it gives]
const families: [Readable, () => JsonObject, JsonObject, new (...args: never[]) => Error][] = [
  [
    readable(Country),
    () => ({
      text: 'Deutschland',
      plate_placeholder: 'M AB 1234',
      code: 'DE',
      plate_code: 'D',
      in_eu: true,
      special_plate_rules: ['^[A-Z]{1,3}[0-9]{1,4}H$'],
      strict_plate_rules: ['^[A-Z]{1,3}[A-Z]{1,2}[0-9]{1,4}$'],
      valid_in: ['CZ', 'SK'],
    }),
    {
      text: 'X',
      plate_placeholder: '',
      code: 'XX',
      in_eu: 1,
      special_plate_rules: [],
      strict_plate_rules: [],
      valid_in: [],
    },
    TypeError,
  ],
  [readable(County), () => ({ id: 12, name: 'North' }), { id: '12', name: 'North' }, TypeError],
  [readable(Currency), euro, { ...euro(), rate: '1.0' }, TypeError],
  [
    readable(Operator),
    () => ({
      country_code: 'HU',
      currency_code: 'HUF',
      timezone: 'Europe/Budapest',
      has_vignette_vat: 1,
      vat_rate: 27.0,
      name_localized: { 'de-DE': 'Ungarn', hu: 'Magyarország' },
    }),
    {
      country_code: 'HU',
      currency_code: 'HUF',
      timezone: 'Europe/Budapest',
      has_vignette_vat: 1,
      vat_rate: 27,
      name_localized: null,
    },
    TypeError,
  ],
  [
    readable(FuelType),
    () => ({ id: 1, name: 'Diesel', name_localized: { 'de-DE': 'Diesel', cs: 'Nafta' } }),
    { id: 1, name: 'Diesel', name_localized: null },
    TypeError,
  ],
  [
    readable(FuelTypeCz),
    () => ({
      identifier: 'CNG',
      has_eco_icon: true,
      name: { 'de-DE': 'Erdgas', en: 'Natural gas' },
      description: null,
      description_modal: { 'de-DE': 'Details', en: 'Details' },
    }),
    { identifier: 'CNG', has_eco_icon: 1, name: {} },
    TypeError,
  ],
  [
    readable(FuelTypeCzRegistration),
    () => ({ fuel_type: 'CNG', reason: { 'de-DE': 'Laut Register' }, reason_identifier: 'REGISTER' }),
    { fuel_type: 'CNG', reason: null, reason_identifier: 'REGISTER' },
    TypeError,
  ],
  [
    readable(ServiceStatus),
    () => ({
      maintenance_available: true,
      maintenance_unavailable: false,
      texts: {
        maintenance_available: { 'de-DE': 'Wartung', en: 'Maintenance' },
        maintenance_unavailable: {},
      },
    }),
    {
      maintenance_available: false,
      maintenance_unavailable: false,
      texts: { maintenance_available: { en: 1 } },
    },
    TypeError,
  ],
  [readable(VehicleType), vehicleType, { ...vehicleType(), toll_class: 'D1' }, TypeError],
  [readable(Price), price, { price: 15.5, flex_price: 19, currency_short: '€' }, TypeError],
  [readable(Product), product, { ...product(), prices: { EUR: 15.5 } }, TypeError],
  [readable(UserVehicle), vehicle, { ...vehicle(), plate: undefined }, TypeError],
  [readable(Status), () => ({ name: 'paid', value: 3 }), { name: 'paid', value: '3' }, TypeError],
  [readable(Vignette), vignette, { ...vignette(), created_at: '28.04.2024' }, FormatException],
  [readable(VignettePrice), vignettePrice, { ...vignettePrice(), sms_price: undefined }, TypeError],
  [
    readable(VignetteValidationResult),
    () => ({
      operator_country_code: 'CZ',
      product_id: 101,
      country_code: 'DE',
      plate: 'M AB 1234',
      valid_from: '2024-05-01',
      fuel_type_id: null,
      product_county_id: 3,
      currency: euro(),
      operator_currency: koruna(),
    }),
    {
      operator_country_code: 'CZ',
      product_id: 101,
      country_code: 'DE',
      plate: 'M AB 1234',
      valid_from: '2024-05-01',
      currency: 'EUR',
      operator_currency: koruna(),
    },
    TypeError,
  ],
  [readable(CartItem), cartItem, { ...cartItem(), valid_from: '2024-05-01T25:00:00' }, FormatException],
];

// The model name is put in front of each row because `%s` in the title takes the first element;
// the test function then ignores it as `_name`.
describe.each(families.map((row) => [row[0].modelName, ...row] as const))(
  '%s',
  (_name, model, fixture, malformed, failure) => {
    // The comparison in the first step is strict about null: an absent optional field is written
    // as null, so a good fixture has to list it as null instead of leaving it out.
    it('reads the fixture, writes it back unchanged and reads that back equal', () => {
      const read = model.fromJson(fixture());
      expect(read.toJson()).toEqual(fixture());
      // Going through real text matters, because `jsonEncode` writes a real 1 as `1.0` and
      // `JSON.parse` gives back the plain number 1. The model must read that as the same value.
      const again = model.fromJson(JSON.parse(jsonEncode(read.toJson())));
      expect(again.equals(read)).toBe(true);
      // Equal models must hash alike, or a hash-based lookup would miss a model that was read back
      // from storage.
      expect(again.hashCode()).toBe(read.hashCode());
      expect(String(again)).toBe(String(read));
      expect(String(read).startsWith(`${model.modelName}(`)).toBe(true);
    });

    // The bad objects are mostly good ones with a single fault, so the error comes from that
    // field. A wrong type or a missing value gives `TypeError`; a text that is no valid date-time,
    // such as hour 25 in the cart item row, gives `FormatException`.
    it(`fails on a malformed object with ${failure.name}`, () => {
      expect(() => model.fromJson(malformed)).toThrow(failure);
      // An array and null both have `typeof` equal to `'object'`, so that check alone would let
      // them in. They give `TypeError` even in the rows whose own failure is `FormatException`.
      expect(() => model.fromJson([fixture()])).toThrow(TypeError);
      expect(() => model.fromJson(null)).toThrow(TypeError);
    });
  },
);

describe('reference models', () => {
  it('Currency: an absent name map is not an empty one, and is written as null', () => {
    // `undefined` spread over the fixture hides its name map and reads as absent, while `{}`
    // remains a map without entries. Treating the two alike would make the models equal.
    const absent = Currency.fromJson({ ...euro(), name_localized: undefined });
    const empty = Currency.fromJson({ ...euro(), name_localized: {} });
    expect(absent.name_localized).toBeUndefined();
    expect(absent.equals(empty)).toBe(false);
    // Passing null as the second argument demands that the key exists with that value; a key left
    // out of the JSON would fail.
    expect(absent.toJson()).toHaveProperty('name_localized', null);
    // JavaScript does not tell 1.0 from 1, and `JSON.stringify` would write `1`. The encoder keeps
    // the decimal point for real fields, while integer fields stay without one.
    expect(jsonEncode(absent.toJson())).toContain('"rate":1.0,"fee":0.0,');
  });

  it('Country: no plate code reads as null; rule lists compare in order; unknown keys are dropped', () => {
    // Row 0 must remain the `Country` row; inserting a row before it would feed another model's
    // JSON into this test.
    const json = families[0][1]();
    // Two changes are tested in one read: the plate code is hidden and `flag`, which the model
    // does not declare, is added. The expected JSON has the first as null and no trace of the
    // second.
    const country = Country.fromJson({ ...json, plate_code: undefined, flag: '🇩🇪' });
    expect(String(country)).toContain('plate_code: null,');
    expect(country.toJson()).toEqual({ ...json, plate_code: null });
    const rules = ['^A', '^B'];
    const a = Country.fromJson({ ...json, strict_plate_rules: rules });
    // `reverse` works in place, so the list is copied first and the one given to `a` keeps its
    // order.
    expect(a.equals(Country.fromJson({ ...json, strict_plate_rules: [...rules].reverse() }))).toBe(false);
  });

  it('County prints as its text form', () => {
    // Texts appear without quotes in this form, so it serves for display and comparison and cannot
    // be parsed back.
    expect(String(County.fromJson({ id: 12, name: 'North' }))).toBe('County(id: 12, name: North)');
  });

  it('ServiceStatus looks its notice up by flag, then by language tag', () => {
    // Row 7 is the `ServiceStatus` row, whose first notice has two languages and whose second is
    // an empty map. The index has to follow if the rows move.
    const status = ServiceStatus.fromJson(families[7][1]());
    expect(status.text('maintenance_available', 'en')).toBe('Maintenance');
    // There is no fallback to another language: `cs` gives nothing although German and English
    // exist.
    expect(status.text('maintenance_available', 'cs')).toBeUndefined();
    expect(status.text('maintenance_unavailable', 'en')).toBeUndefined();
    // Plain objects inherit `constructor`, so indexing the map directly would return a function.
    // Only the map's own keys may count.
    expect(status.text('maintenance_available', 'constructor')).toBeUndefined();
  });
});

describe('vehicle types and products', () => {
  it('VehicleType: a null toll class stays a present entry without value, written back as null', () => {
    const type = VehicleType.fromJson(vehicleType());
    // The null entry survives as a key. `tollClassFor` returns `undefined` both for it and for the
    // missing `cs`, so only the key list tells the two apart.
    expect(Object.keys(type.toll_class)).toEqual(['de-DE', 'en']);
    expect(type.tollClassFor('en')).toBeUndefined();
    expect(type.tollClassFor('de-DE')).toBe('Kategorie D1');
    expect(type.tollClassFor('cs')).toBeUndefined();
    expect(type.toJson().toll_class).toEqual({ 'de-DE': 'Kategorie D1', en: null });
  });

  it('Product: absent and empty fuel-class lists differ', () => {
    // Null becomes `undefined` in the model, while an empty list stays a list. Both the text form
    // and the JSON turn the absent one back into null.
    const absent = Product.fromJson({ ...product(), fuel_type_cz: null });
    const empty = Product.fromJson({ ...product(), fuel_type_cz: [] });
    expect(absent.fuel_type_cz).toBeUndefined();
    expect(empty.fuel_type_cz).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(String(absent)).toContain('fuel_type_cz: null,');
    expect(absent.toJson().fuel_type_cz).toBeNull();
  });

  it('Product: prices in either key order are equal and hash alike; lookups miss cleanly', () => {
    // The prices are taken apart to rebuild the map in two insertion orders, which JavaScript
    // objects preserve. Unlike the lists, a map must compare and hash independently of that order.
    const { EUR, CZK } = product().prices as JsonObject;
    const a = Product.fromJson({ ...product(), prices: { EUR, CZK } });
    const b = Product.fromJson({ ...product(), prices: { CZK, EUR } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.priceFor('CZK')?.price).toBe(390);
    expect(a.priceFor('HUF')).toBeUndefined();
    // A product without prices is accepted; the lookup returns nothing and does not throw.
    expect(Product.fromJson({ ...product(), prices: {} }).priceFor('EUR')).toBeUndefined();
  });

  it('Product: integers given as reals truncate, reals given as integers write with ".0", the flex flag may be a boolean', () => {
    // The flex flag is normalised to a number on reading, true to 1 and false to 0, so callers can
    // compare it with 1 whichever form arrived.
    const p = Product.fromJson({ ...product(), has_start_date: 1.0, is_county: 1.0, flex_service: true });
    expect([p.has_start_date, p.is_county, p.flex_service]).toEqual([1, 1, 1]);
    expect(Product.fromJson({ ...product(), flex_service: false }).flex_service).toBe(0);
    // `flex_price` is the integer 19 in the fixture and comes out as `19.0`, because the field's
    // declared kind decides the format, not the value.
    expect(jsonEncode(p.toJson())).toContain('"EUR":{"price":15.5,"flex_price":19.0,');
    expect(makeProduct({ is_weekend: true }).is_weekend).toBe(true);
  });

  it('Product: one bad price fails the whole product', () => {
    // The EUR price is intact and only CZK lacks a field. The expected text is the path down to
    // that field, map key included, and `toThrow` looks for it as part of the message.
    const prices = { EUR: price(), CZK: { ...price(), last_updated: undefined } };
    expect(() => Product.fromJson({ ...product(), prices })).toThrow('Product.prices.CZK.last_updated');
  });
});

describe('vignettes', () => {
  it.each([
    ['without a vehicle key', undefined],
    ['with a null vehicle', null],
  ])('reads %s with the vehicle absent', (_name, customerVehicle) => {
    // Spreading the `undefined` row hides the fixture's own vehicle. Both rows end in the same
    // state and are written back as null, so the difference between a missing and a null vehicle
    // is not kept.
    const v = Vignette.fromJson({ ...vignette(), customerVehicle });
    expect(v.customerVehicle).toBeUndefined();
    expect(v.toJson().customerVehicle).toBeNull();
  });

  // An optional vehicle may be absent, but one that is present must be complete, so a missing
  // plate fails the vignette. `product_price` is a text field and 12.5 is refused, not converted.
  it.each<[string, JsonObject]>([
    ['a vehicle without plate', { customerVehicle: { ...vehicle(), plate: undefined } }],
    ['a product price as a number', { product_price: 12.5 }],
    ['no status', { status: undefined }],
    ['a status that is not an object', { status: 3 }],
    ['no currency', { currency: undefined }],
  ])('fails as a whole with %s', (_name, patch) => {
    expect(() => Vignette.fromJson({ ...vignette(), ...patch })).toThrow(TypeError);
  });

  it('reads an integer price as a real and prints nested models in their text form', () => {
    const v = Vignette.fromJson({ ...vignette(), price: 12 });
    expect(jsonEncode(v.toJson())).toContain('"price":12.0,');
    expect(String(v)).toContain(', status: Status(name: paid, value: 3), ');
    // The text form of a date-time has a space where the JSON has `T`, but keeps the milliseconds
    // and the `Z`.
    expect(String(v)).toContain(', created_at: 2024-04-28 09:15:30.000Z, ');
    // Months count from 1 here, so 4 is April, unlike the zero-based months of the JavaScript
    // `Date`.
    expect(v.created_at.equals(DateTime.utc(2024, 4, 28, 9, 15, 30))).toBe(true);
  });

  it('VignettePrice reads integers as reals', () => {
    const json = {
      service_fee: 3,
      operator_price_gross: 12,
      product_price: 15,
      flex_price: 0,
      sms_price: 1,
      invoice_letter_price: 2,
    };
    // Comparing the whole string also fixes the key order and the absence of spaces. Zero keeps
    // its decimal point too, as `0.0`.
    expect(jsonEncode(VignettePrice.fromJson(json).toJson())).toBe(
      '{"service_fee":3.0,"operator_price_gross":12.0,"product_price":15.0,"flex_price":0.0,"sms_price":1.0,"invoice_letter_price":2.0}',
    );
  });
});

describe('cart items', () => {
  it('local and UTC midnight stay apart through the stored form', () => {
    // The two texts differ only in the final `Z`. The items must be unequal even on a machine set
    // to UTC, where both name the same instant.
    const local = CartItem.fromJson({ ...cartItem(), valid_from: '2024-05-01T00:00:00.000' });
    const utc = CartItem.fromJson({ ...cartItem(), valid_from: '2024-05-01T00:00:00.000Z' });
    expect(local.valid_from.isUtc).toBe(false);
    expect(utc.valid_from.isUtc).toBe(true);
    expect(local.equals(utc)).toBe(false);
    // Rebuilds a stored cart entry, with the item under `cartItem` beside its price. The item
    // therefore passes through the encoder as a nested object, and its currency rate must still
    // come out as `1.0`.
    const stored = [local, utc].map((item) =>
      jsonEncode({
        cartItem: item.toJson(),
        vignettePrice: VignettePrice.fromJson(vignettePrice()).toJson(),
      }),
    );
    const restored = stored.map((s) => CartItem.fromJson(JSON.parse(s).cartItem));
    expect(restored[0].equals(local)).toBe(true);
    expect(restored[1].equals(utc)).toBe(true);
    // No `Z` may be added when writing: the next read would take local midnight for UTC midnight
    // and shift the start of validity by the zone offset.
    expect(restored[0].toJson().valid_from).toBe('2024-05-01T00:00:00.000');
    expect(stored[0]).toContain('"rate":1.0,');
  });

  it('a missing date is a TypeError, a bad one a FormatException', () => {
    // The two kinds of failure stay distinct: no value at all is a type error, while a text that
    // cannot be parsed is a format error.
    expect(() => CartItem.fromJson({ ...cartItem(), valid_to: undefined })).toThrow(TypeError);
    expect(() => CartItem.fromJson({ ...cartItem(), valid_to: 'soon' })).toThrow(FormatException);
  });

  it('reads the flex flag as a number or a boolean', () => {
    expect(CartItem.fromJson({ ...cartItem(), flex_service: true }).flex_service).toBe(1);
    expect(CartItem.fromJson({ ...cartItem(), flex_service: 1.0 }).flex_service).toBe(1);
    // Null leaves the flag absent and does not become 0, so an unknown flex choice differs from a
    // basic vignette.
    expect(CartItem.fromJson({ ...cartItem(), flex_service: null }).flex_service).toBeUndefined();
  });

  it('copyWith replaces only the given field and can clear an optional one', () => {
    const item = makeCartItem();
    const changed = item.copyWith({ fuel_type_cz: 'CNG' });
    expect(changed.fuel_type_cz).toBe('CNG');
    // Putting the old value back must give an item equal to the original, which shows that the
    // first copy changed no other field.
    expect(changed.copyWith({ fuel_type_cz: item.fuel_type_cz }).equals(item)).toBe(true);
    expect(item.copyWith({ fuel_type_cz: undefined }).fuel_type_cz).toBeUndefined();
    // Unlike an optional field, a required one cannot be cleared: `undefined` for `plate` leaves
    // the old plate in place.
    expect(item.copyWith({ plate: undefined }).plate).toBe(item.plate);
    expect(item.copyWith({}).equals(item)).toBe(true);
  });
});

describe('payments and billing', () => {
  it('writes absent phone, address, url and purchase id as null until the answer copy', () => {
    // The builder leaves the four optional fields `undefined`. They must be present as null in the
    // request, which `toMatchObject` checks while ignoring the other keys.
    const payment = makePayment();
    const json = payment.toJson();
    expect(json).toMatchObject({ phone_full: null, address: null, url: null, purchase_id: null });
    expect(json.shopping_cart).toEqual([makeCartItem().toJson()]);
    const answered = payment.copyWith({ url: 'https://pay.example.test/p/1', purchase_id: 77 });
    expect([answered.url, answered.purchase_id]).toEqual(['https://pay.example.test/p/1', 77]);
    // Clearing both answer fields leads back to a payment equal to the first, cart items included,
    // so the copies lost nothing on the way.
    expect(answered.copyWith({ url: undefined, purchase_id: undefined }).equals(payment)).toBe(true);
  });

  it('nests the address and cart items as objects, reals keeping ".0"', () => {
    const payment = makePayment({
      address: makeUser({ company: 'Berger GmbH' }),
      phone_full: '+436641234567',
    });
    const encoded = jsonEncode(payment.toJson());
    // The address is compared with a second user built from the same override, so this tests equal
    // content, not a shared object.
    expect(JSON.parse(encoded).address).toEqual(makeUser({ company: 'Berger GmbH' }).toJson());
    expect(encoded).toContain('"valid_from":"2024-05-01T00:00:00.000"');
    // The payment's own `currency` is the text `€`, so an opening brace after this key can only
    // belong to a cart item. The rate keeps its `.0` two levels down.
    expect(encoded).toContain(
      '"currency":{"currency_code":"EUR","currency_short":"€","decimal_places":2,"rate":1.0,',
    );
    expect(String(payment)).toContain('address: User(firstname: Anna, lastname: Berger, gender: 1, ');
  });

  it('compares the cart in order and hands it out read-only', () => {
    const a = makeCartItem();
    const b = makeCartItem({ plate: 'B XY 99' });
    // The same two items in swapped positions make different payments, so the order of the cart
    // lines is part of a payment's identity.
    expect(makePayment({ shopping_cart: [a, b] }).equals(makePayment({ shopping_cart: [b, a] }))).toBe(false);
    // The cast gets the call past the compiler, so the runtime guard is what is tested: `push`
    // must throw, as it does on a frozen array.
    expect(() => (makePayment().shopping_cart as CartItem[]).push(a)).toThrow(TypeError);
  });
});
