/**
 * Reading, comparing and writing a large reference-data answer with the models, against a plain
 * JSON.parse of the same text. Run with `npm run bench`.
 */
import { asJsonObject, jsonEncode, type JsonObject, type ModelMethods } from '../src/core/model';
import { Product } from '../src/domain/model/product/Product';
import { Country } from '../src/domain/model/reference/Country';
import { County } from '../src/domain/model/reference/County';
import { Currency } from '../src/domain/model/reference/Currency';
import { FuelType } from '../src/domain/model/reference/FuelType';
import { FuelTypeCz } from '../src/domain/model/reference/FuelTypeCz';
import { Operator } from '../src/domain/model/reference/Operator';
import { ServiceStatus } from '../src/domain/model/reference/ServiceStatus';
import { VehicleType } from '../src/domain/model/vehicle/VehicleType';

const OPERATORS = ['CZ', 'SK', 'HU', 'SI', 'BG', 'CH'];
/**
 * This is the total over all operators, so each of the 6 gets 300 / 6 = 50 products. The loop
 * bound is not rounded: a total that doesn't divide evenly, such as 301, would give each operator
 * 51.
 */
const PRODUCTS = 300;
const TAGS = [
  'de-DE',
  'de-AT',
  'de-CH',
  'en',
  'bg',
  'cs',
  'fr',
  'hu',
  'it',
  'mk',
  'pl',
  'ro',
  'ru',
  'sk',
  'sl',
  'tr',
];
const CURRENCIES = ['EUR', 'CZK', 'HUF', 'CHF', 'BGN'];

/**
 * Builds one entry per tag, so localized('CZ')['de-DE'] is 'CZ (de-DE)'. The 16 strings per call
 * make up much of the answer's size.
 */
const localized = (base: string) => Object.fromEntries(TAGS.map((t) => [t, `${base} (${t})`]));

/**
 * Values come only from indexes and constants, with no clock or random source, so each run
 * measures the same text.
 */
function buildAnswer(): JsonObject {
  const products: Record<string, JsonObject[]> = {};
  const vehicleTypes: Record<string, JsonObject[]> = {};
  const statuses: Record<string, JsonObject[]> = {};
  OPERATORS.forEach((cc, o) => {
    products[cc] = [];
    for (let i = 0; i < PRODUCTS / OPERATORS.length; i++) {
      // Operators get id ranges 1000 apart: SK, at index 1, has 1000 to 1049. The ranges stay
      // distinct while an operator has at most 1000 products.
      const id = o * 1000 + i;
      // The flags and nullable fields follow i with different cycle lengths, so the models meet
      // both branches. For i = 0 the start date is set and has_start_date is 0; for i = 1 the date
      // is null and the flag is 1. Prices rise by 0.25 per currency: i = 1 in HUF (k = 2) costs 10
      // + 1 + 0.5 = 11.5.
      products[cc].push({
        id,
        country_valid: cc,
        vehicle_type: (i % 4) + 1,
        emission_type: 0,
        fuel_type_cz: cc === 'CZ' ? ['PETROL', 'DIESEL', 'CNG', 'ELECTRIC'] : null,
        duration: [1, 10, 30, 365][i % 4],
        duration_unit: 'day',
        name_key: `product_${id}`,
        has_start_date: i % 5 === 0 ? 0 : 1,
        is_county: cc === 'HU' && i % 3 === 0 ? 1 : 0,
        prices: Object.fromEntries(
          CURRENCIES.map((c, k) => [
            c,
            {
              price: 10 + i + k * 0.25,
              flex_price: 14 + i,
              currency_short: c,
              last_updated: '2024-04-02 06:30:00',
            },
          ]),
        ),
        is_weekend: i % 7 === 0,
        offer_flex_service: i % 2 === 0,
        operator_timezone: 'Europe/Berlin',
        max_date: 'P30D',
        min_date: 'PT0M',
        valid_to_date: null,
        valid_from_date: i % 5 === 0 ? '2025-01-01 00:00:00' : null,
        flex_service: i % 2,
        name_localized: localized(`Vignette ${id}`),
      });
    }
    // In toll_class the null for en comes after the spread, so it replaces the localized text and
    // gives the reader a map with a null entry.
    vehicleTypes[cc] = [1, 2, 3, 4].map((id) => ({
      id,
      name: `Type ${id}`,
      desc: `Description ${id}`,
      name_localized: localized(`Type ${id}`),
      desc_localized: localized(`Description ${id}`),
      long_desc_localized: localized(`A longer description of vehicle type ${id}`),
      toll_class: { ...localized(`D${id}`), en: null },
    }));
    statuses[cc] = [
      {
        maintenance_available: false,
        maintenance_unavailable: false,
        texts: {
          maintenance_available: localized('Maintenance'),
          maintenance_unavailable: localized('Unavailable'),
        },
      },
    ];
  });
  // Countries form an object keyed by code, while currencies, counties, operators and both fuel
  // lists are arrays; readAnswer therefore takes the object's values first.
  return {
    products,
    vehicle_types: vehicleTypes,
    currencies: CURRENCIES.map((c, k) => ({
      currency_code: c,
      currency_short: c,
      decimal_places: 2,
      rate: 1 + k * 3.5,
      fee: 0,
      is_disabled: 0,
      created_at: '2023-01-10 08:00:00',
      updated_at: '2024-04-02 06:30:00',
      name_localized: localized(c),
    })),
    countries: Object.fromEntries(
      ['AT', 'BG', 'CH', 'CZ', 'DE', 'HU', 'SI', 'SK', 'XX'].map((code) => [
        code,
        {
          text: localized(code)['de-DE'],
          plate_placeholder: 'AB 123 CD',
          code,
          plate_code: code,
          in_eu: code !== 'CH',
          special_plate_rules: ['^[A-Z]{2}[0-9]{3}H$/u'],
          strict_plate_rules: ['^[A-Z]{1,3}[0-9]{1,5}$', '^[A-Z]{2}[0-9]{3}[A-Z]{2}$'],
          valid_in: OPERATORS,
        },
      ]),
    ),
    counties: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `County ${i + 1}` })),
    operators: OPERATORS.map((cc) => ({
      country_code: cc,
      currency_code: 'EUR',
      timezone: 'Europe/Berlin',
      has_vignette_vat: 1,
      vat_rate: 20,
      name_localized: localized(cc),
    })),
    fuel_types: [1, 2, 3, 4, 5].map((id) => ({
      id,
      name: `Fuel ${id}`,
      name_localized: localized(`Fuel ${id}`),
    })),
    fuel_types_cz: ['PETROL', 'DIESEL', 'CNG', 'ELECTRIC'].map((identifier) => ({
      identifier,
      has_eco_icon: identifier === 'CNG' || identifier === 'ELECTRIC',
      name: localized(identifier),
      description: localized(`${identifier} description`),
      description_modal: null,
    })),
    service_statuses: statuses,
  };
}

type Answer = Record<string, readonly ModelMethods[]>;

/**
 * The reader is passed on its own, so a static fromJson given here can't rely on `this`. map also
 * hands it the index as a second argument, which would matter if a reader gained an optional
 * second parameter. The cast checks nothing: a missing list throws at map.
 */
const list = <T>(value: unknown, read: (v: unknown) => T): T[] => (value as unknown[]).map(read);
const byOperator = <T>(value: unknown, read: (v: unknown) => T): Record<string, T[]> =>
  Object.fromEntries(Object.entries(asJsonObject(value)).map(([cc, items]) => [cc, list(items, read)]));

function readAnswer(text: string): Answer {
  const data = asJsonObject(JSON.parse(text));
  const out: Answer = {
    currencies: list(data.currencies, Currency.fromJson),
    countries: Object.values(asJsonObject(data.countries)).map(Country.fromJson),
    counties: list(data.counties, County.fromJson),
    operators: list(data.operators, Operator.fromJson),
    fuel_types: list(data.fuel_types, FuelType.fromJson),
    fuel_types_cz: list(data.fuel_types_cz, FuelTypeCz.fromJson),
  };
  // Operator groups are flattened to keys such as products.CZ, so comparing and writing need only
  // one loop over lists of models.
  for (const [cc, items] of Object.entries(byOperator(data.products, Product.fromJson)))
    out[`products.${cc}`] = items;
  for (const [cc, items] of Object.entries(byOperator(data.vehicle_types, VehicleType.fromJson))) {
    out[`vehicle_types.${cc}`] = items;
  }
  for (const [cc, items] of Object.entries(asJsonObject(data.service_statuses))) {
    // Only the first status of each operator is read; buildAnswer supplies exactly one.
    out[`service_statuses.${cc}`] = [ServiceStatus.fromJson((items as unknown[])[0])];
  }
  return out;
}

/**
 * The length test runs before the models are compared, so b[k][i] exists for each index used. The
 * walk ends at the first difference, which means equal answers cost a full pass, and that is the
 * case being timed.
 */
function answersEqual(a: Answer, b: Answer): boolean {
  return Object.keys(a).every((k) => a[k].length === b[k].length && a[k].every((m, i) => m.equals(b[k][i])));
}

/**
 * The output keeps the flat keys and is not the nested shape readAnswer expects, so the read-back
 * check below goes group by group.
 */
function writeAnswer(a: Answer): string {
  return jsonEncode(
    Object.fromEntries(Object.entries(a).map(([k, models]) => [k, models.map((m) => m.toJson())])),
  );
}

/** Mean milliseconds per call, after a warm-up, over at least `minMs` of runs. */
function measure(fn: () => unknown, minMs = 1500): number {
  // These untimed calls let the engine optimise the hot code before the clock starts.
  for (let i = 0; i < 20; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // The time is checked after each call, so the last call counts in full: at 400 ms a call, the
  // default 1500 ms takes 4 runs and gives 1600 / 4 = 400. minMs must be above zero, otherwise no
  // run happens and the result is 0 / 0, NaN.
  while (elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

const text = JSON.stringify(buildAnswer());
const first = readAnswer(text);
const second = readAnswer(text);
// The correctness checks come before any timing, so a broken model stops the script instead of
// producing figures.
if (!answersEqual(first, second)) throw new Error('two reads of the same answer differ');
const written = JSON.parse(writeAnswer(first)) as Record<string, unknown[]>;
for (const [key, models] of Object.entries(first)) {
  // The class is taken from the group's first model, so a group must be non-empty and hold a
  // single class.
  const ctor = models[0].constructor as unknown as { fromJson(json: unknown): ModelMethods };
  if (!written[key].every((json, i) => ctor.fromJson(json).equals(models[i]))) {
    throw new Error(`${key} does not read back equal`);
  }
}
const productCount = Object.keys(first)
  .filter((k) => k.startsWith('products.'))
  .reduce((n, k) => n + first[k].length, 0);

/**
 * This figure is the divisor for each printed ratio, so it must be measured before the first row
 * call.
 */
const parseMs = measure(() => JSON.parse(text));
const readMs = measure(() => readAnswer(text));
/**
 * Two separate reads are compared, since comparing an answer with itself could end early on an
 * identity check.
 */
const equalMs = measure(() => answersEqual(first, second));
const writeMs = measure(() => writeAnswer(first));
const stringifyMs = measure(() => JSON.stringify(JSON.parse(text)));

/**
 * With parseMs at 4, a 10 ms operation prints as 2.50 × JSON.parse.
 */
const row = (name: string, ms: number) =>
  console.log(
    `${name.padEnd(34)}${ms.toFixed(3).padStart(9)} ms/op   ${(ms / parseMs).toFixed(2).padStart(6)} × JSON.parse`,
  );

console.log(
  `reference answer: ${OPERATORS.length} operators, ${productCount} products, ${TAGS.length} localized names each, ` +
    `${(text.length / 1024).toFixed(0)} KiB`,
);
row('JSON.parse', parseMs);
row('read (JSON.parse + models)', readMs);
row('equality (two reads)', equalMs);
row('write (toJson + jsonEncode)', writeMs);
row('JSON.parse + JSON.stringify', stringifyMs);
