// The app's backend API under /api/v1/mobile.
import {
  CURRENCIES,
  COUNTIES,
  COUNTRIES,
  currencyByCode,
  FUEL_TYPES,
  FUEL_TYPES_CZ,
  LANGUAGES,
  OPERATOR_CODES,
  OPERATORS,
  ORDER_STATUSES,
  roundTo,
  STATUS,
  statusJson,
  type CatalogEntry,
} from '../fixtures';
import {
  formatUtcWall,
  formatWall,
  parseCivilDate,
  productPeriod,
  startDayRefusal,
  zonedToInstant,
  type Period,
} from '../dates';
import { data, HttpError, type Reply } from '../http';
import { euroPrice, INVOICE_REQUIRED_ABOVE_EUR, quote } from '../pricing';
import {
  orderReference,
  paymentAddressOf,
  type MockState,
  type Purchase,
  type PurchaseItem,
  type User,
  type Vehicle,
} from '../state';
import {
  bool,
  checkBody,
  date,
  dateTime,
  fail,
  integer,
  list,
  nullable,
  nullOnly,
  number,
  object,
  optional,
  text,
  textMap,
  twoLetterLanguage,
  ValidationError,
  type Schema,
} from '../validation';

export const API_BASE = '/api/v1/mobile';

/**
 * What a handler knows of one request. Handlers take the time from now and never from the system
 * clock, so a fixed clock governs them and one request sees a single instant throughout.
 */
export interface ApiContext {
  state: MockState;
  body: unknown;
  query: URLSearchParams;
  authorization: string | undefined;
  now: Date;
}

/**
 * One entry of the route table. The capture groups of pattern become params in their order, and
 * auth decides whether handle receives a user, so a handler may write user! only if its entry sets
 * auth to true.
 */
interface Route {
  method: string;
  pattern: RegExp;
  auth: boolean;
  handle(ctx: ApiContext, user: User | undefined, params: string[]): Reply;
}

const PLATE_COLORS = ['DEFAULT', 'WHITE', 'BROWN', 'BLUE'];
/**
 * A loose shape check: no blanks, exactly one @, and a dot with text on both sides after it. A
 * domain without a dot is refused.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Used for both the currency and the operator currency of a cart line, so a change here affects
 * validation and purchase requests alike.
 */
const currencySchema = object({
  currency_code: text(),
  currency_short: text(),
  decimal_places: integer(),
  rate: number(),
  fee: number(),
  is_disabled: nullable(integer()),
  created_at: nullable(text()),
  updated_at: nullable(text()),
  name_localized: nullable(textMap()),
});

/** A cart item in its stored JSON form, as the validation request repeats the cart. */
const cartItemSchema = object({
  product_id: integer(),
  operator_country_code: text(),
  country_code: text(),
  plate: text(),
  valid_from: dateTime(),
  product_county_id: nullable(integer()),
  fuel_type_id: nullable(integer()),
  fuel_type_cz: nullable(text()),
  reason_identifier: nullable(text()),
  customer_vehicle_id: nullable(integer()),
  valid_to: dateTime(),
  currency: currencySchema,
  operator_currency: currencySchema,
  flex_service: nullable(integer()),
});

/** The purchase request shortens "valid_from" to the date and sends "flex_service" as a boolean. */
const purchaseItemSchema = object({
  product_id: integer(),
  operator_country_code: text(),
  country_code: text(),
  plate: text({ nonEmpty: true }),
  valid_from: date(),
  product_county_id: nullable(integer()),
  fuel_type_id: nullable(integer()),
  fuel_type_cz: nullable(text()),
  reason_identifier: nullable(text()),
  customer_vehicle_id: nullable(integer()),
  valid_to: dateTime(),
  currency: currencySchema,
  operator_currency: currencySchema,
  flex_service: bool(),
});

/**
 * Empty strings pass here. Whether a field may stay empty depends on the invoice flags and is
 * decided in checkInvoiceAddress.
 */
const addressSchema = object({
  firstname: text(),
  lastname: text(),
  gender: integer(),
  city: text(),
  street: text(),
  postal_code: text(),
  vat_id: text(),
  local_tax_number: text(),
  company: text(),
  country_code: text(),
});

function knownCurrencyCode(code: string, field: string) {
  const currency = currencyByCode(code);
  if (!currency) {
    // A symbol sent in place of a code gets its own message, so € is answered differently from an
    // unknown XYZ. As fail throws, the general message below is reached just for texts that are
    // neither.
    if (CURRENCIES.some((c) => c.currency_short === code))
      fail(field, 'must be a currency code, not a symbol');
    fail(field, 'must be a known currency code');
  }
  return currency;
}

/**
 * The fields checkLine reads. Validation and purchase requests extend this shape with their own,
 * which lets both run through the same checks.
 */
interface LineInput {
  operator_country_code: string;
  country_code: string;
  product_id: number;
  product_county_id: number | null;
  fuel_type_cz: string | null;
  valid_from: string;
}

/** The checks shared by item validation and purchase: product, county, Czech class, start. */
function checkLine(state: MockState, line: LineInput, prefix: string, now: Date, sellable = false) {
  if (!OPERATOR_CODES.includes(line.operator_country_code as never)) {
    fail(`${prefix}operator_country_code`, 'must be a known operator country code');
  }
  if (!COUNTRIES[line.country_code]) fail(`${prefix}country_code`, 'must be a known country code');
  // The lookup takes operator and id together, so a product id that exists just under another
  // operator is refused. The operator code has to be checked first, as it selects the catalog.
  const entry = state.findProduct(line.operator_country_code, line.product_id);
  if (!entry) fail(`${prefix}product_id`, `must be a product of operator ${line.operator_country_code}`);
  const { product } = entry;
  // The withdrawal is answered with 400 and without a field name, since no field of the request is
  // wrong. It precedes the county, fuel and date checks, so a withdrawn product gives this answer
  // even when those would fail as well.
  if (state.withdrawnProducts.has(product.id))
    throw new HttpError(400, 'This product is no longer available.');
  // The county has to be present exactly when the product is a county product. County 12 sent for
  // an ordinary product is refused instead of ignored, so a value left over from another item does
  // not slip through.
  if (line.product_county_id === null) {
    if (product.is_county === 1) fail(`${prefix}product_county_id`, 'is required for a county product');
  } else if (product.is_county !== 1) {
    fail(`${prefix}product_county_id`, 'must be null for a product without county');
  } else if (!COUNTIES.some((county) => county.id === line.product_county_id)) {
    fail(`${prefix}product_county_id`, 'must be a known county');
  }
  if (line.operator_country_code === 'CZ') {
    if (line.fuel_type_cz === null) fail(`${prefix}fuel_type_cz`, 'is required for a Czech product');
    // A product whose fuel_type_cz list is null or undefined makes the optional call yield
    // undefined, which is refused like a class that is not in the list.
    if (!product.fuel_type_cz?.includes(line.fuel_type_cz)) {
      fail(`${prefix}fuel_type_cz`, 'must be one of the fuel types of the product');
    }
  } else if (line.fuel_type_cz !== null) {
    fail(`${prefix}fuel_type_cz`, 'must be null for a product of an operator other than CZ');
  }
  // The first ten characters are the calendar day, so 2026-05-04T10:00:00 is treated as
  // 2026-05-04. The prefix makes the error name the right line, for instance
  // shopping_cart.0.valid_from.
  const period = periodOf(entry, line.valid_from.slice(0, 10), `${prefix}valid_from`, now, sellable);
  return { entry, period };
}

/** The period of a start day; `sellable` also refuses a day the product cannot be bought for now. */
function periodOf(
  entry: CatalogEntry,
  validFrom: string,
  field: string,
  now: Date,
  sellable = false,
): Period {
  // Parsing also refuses days that do not exist, such as 2026-02-30, and not just texts of the
  // wrong shape.
  const start = parseCivilDate(validFrom);
  if (!start) fail(field, 'must be a date of the form YYYY-MM-DD');
  const refusal = sellable ? startDayRefusal(entry.product, start, now) : undefined;
  if (refusal) fail(field, refusal);
  const period = productPeriod(entry.product, start, now);
  // productPeriod returns either a period or a text saying why the start is impossible, such as a
  // weekend product that does not start on a Friday. The type check tells the two apart and also
  // narrows the result for the return.
  if (typeof period === 'string') fail(field, period);
  return period;
}

/**
 * Makes a shallow copy, so the reply does not share its object with the vehicle kept in the state.
 */
function vehicleJson(vehicle: Vehicle) {
  return { ...vehicle };
}

// ---------------------------------------------------------------------------------------------
// Reference data

function referenceMember(state: MockState, member: string): unknown {
  // Builds an object keyed by operator code with one picked value per operator, the shape shared
  // by products, vehicle types and service statuses.
  const perOperator = <T>(pick: (code: (typeof OPERATOR_CODES)[number]) => T) =>
    Object.fromEntries(OPERATOR_CODES.map((code) => [code, pick(code)]));
  switch (member) {
    case 'products':
      return perOperator((code) => state.catalog[code].map((entry) => entry.product));
    case 'vehicle_types':
      return perOperator((code) => state.vehicleTypes[code]);
    case 'currencies':
      return CURRENCIES;
    case 'countries':
      return COUNTRIES;
    case 'languages':
      return LANGUAGES;
    case 'operators':
      return OPERATORS;
    case 'counties':
      return COUNTIES;
    case 'fuel_types':
      return FUEL_TYPES;
    case 'order_statuses':
      return ORDER_STATUSES;
    case 'service_statuses':
      // Each operator has a single status here, but the answer wraps it in a list of one.
      return perOperator((code) => [state.serviceStatuses[code]]);
    case 'fuel_types_cz':
      return FUEL_TYPES_CZ;
    // Undefined is the signal for an unknown name, which getData turns into an error. A new member
    // must therefore never yield undefined as its value.
    default:
      return undefined;
  }
}

function getData(ctx: ApiContext): Reply {
  // Empty pieces are dropped, so products,,currencies asks for two members, while an absent req or
  // one made of commas ends up with none and is refused.
  const members = (ctx.query.get('req') ?? '').split(',').filter((m) => m !== '');
  if (members.length === 0) fail('req', 'is required');
  const answer: Record<string, unknown> = {};
  for (const member of members) {
    const value = referenceMember(ctx.state, member);
    // One unknown name fails the whole request, so the caller never gets an answer that silently
    // lacks a member.
    if (value === undefined) fail('req', `names the unknown member ${member}`);
    answer[member] = value;
  }
  return data(answer);
}

function czechFuelType(ctx: ApiContext): Reply {
  const body = checkBody<{ plate: string }>(ctx.body, { plate: text({ nonEmpty: true }) });
  // The plate serves as the key just as it was sent: differences in case or spacing are not evened
  // out here.
  const registration = ctx.state.czRegister[body.plate];
  if (!registration) throw new HttpError(404, 'No vehicle with this plate is in the Czech vehicle register.');
  // The registration sits one level deeper than in other answers.
  return data({ data: registration });
}

function productDates(ctx: ApiContext, _user: User | undefined, [operator, id]: string[]): Reply {
  // The schema also checks language, but the type leaves it out because nothing in this handler
  // reads it. The currency is checked for being known and has no influence on the dates.
  const body = checkBody<{ valid_from: string; currency: string }>(ctx.body, {
    valid_from: date(),
    language: twoLetterLanguage(),
    currency: text(),
  });
  knownCurrencyCode(body.currency, 'currency');
  // The route pattern admits two capital letters and digits, so Number(id) is a number, but the
  // operator may still be unknown. That is answered with 404, because the product is part of the
  // path and not a field of the body.
  const entry = ctx.state.findProduct(operator, Number(id));
  if (!entry) throw new HttpError(404, 'Product not found.');
  // Passing true applies the range of start days, so a past day or one beyond the last sellable
  // day is refused instead of getting a period.
  const period = periodOf(entry, body.valid_from, 'valid_from', ctx.now, true);
  return data({ start_date: formatWall(period.start), end_date: formatWall(period.end) });
}

/**
 * The item as the app's form sends it: the currency is a code, whereas a purchase line carries a
 * currency object, and the plate is typed twice.
 */
interface CurrentVignette extends LineInput {
  language: string;
  currency: string;
  plate: string;
  plate_repeat: string;
  fuel_type_id: number | null;
  flex_service: boolean;
}

function validateVignette(ctx: ApiContext): Reply {
  const body = checkBody<{
    current_vignette: CurrentVignette;
    shopping_cart: { product_id: number; operator_country_code: string }[];
  }>(ctx.body, {
    current_vignette: object({
      language: twoLetterLanguage(),
      currency: text(),
      operator_country_code: text(),
      country_code: text(),
      plate: text({ nonEmpty: true }),
      plate_repeat: text(),
      product_county_id: nullable(integer()),
      fuel_type_id: nullable(integer()),
      fuel_type_cz: nullable(text()),
      product_id: integer(),
      flex_service: bool(),
      valid_from: date(),
    }),
    shopping_cart: list(cartItemSchema),
  });
  const item = body.current_vignette;
  knownCurrencyCode(item.currency, 'current_vignette.currency');
  if (item.plate_repeat !== item.plate)
    fail('current_vignette.plate_repeat', 'must match current_vignette.plate');
  // Null is accepted, as an item may come without a fuel type; a number has to be one of the known
  // ids.
  if (item.fuel_type_id !== null && !FUEL_TYPES.some((f) => f.id === item.fuel_type_id)) {
    fail('current_vignette.fuel_type_id', 'must be a known fuel type');
  }
  // The true at the end also applies the sellable range, with refusals naming
  // current_vignette.valid_from.
  const { entry, period } = checkLine(ctx.state, item, 'current_vignette.', ctx.now, true);
  const priced = quote(entry, item.currency, item.flex_service);

  // The total is kept in Euro whatever currency was requested, because the invoice limit is a Euro
  // amount. It starts with the new item and adds product prices without service or flex fees.
  let cartTotal = euroPrice(entry);
  // Lines already in the cart need just an existing product here; their start days are not checked
  // again. The index goes into the field name, so the second line is reported as
  // shopping_cart.1.product_id.
  body.shopping_cart.forEach((cartItem, index) => {
    const inCart = ctx.state.findProduct(cartItem.operator_country_code, cartItem.product_id);
    if (!inCart) fail(`shopping_cart.${index}.product_id`, 'must be a product of its operator');
    cartTotal += euroPrice(inCart);
  });

  // The comparison is strict: a total of exactly 400 needs no invoice, 400.01 does. The valid_from
  // sent back is a wall-clock time of the operator's zone and may lie later than the midnight of
  // the requested day, for example at the current minute for a start today.
  return data({
    invoice_required: cartTotal > INVOICE_REQUIRED_ABOVE_EUR,
    vignette: {
      operator_country_code: item.operator_country_code,
      product_id: item.product_id,
      country_code: item.country_code,
      plate: item.plate,
      valid_from: formatWall(period.start),
      fuel_type_id: item.fuel_type_id,
      product_county_id: item.product_county_id,
      currency: priced.currency,
      operator_currency: priced.operatorCurrency,
    },
    prices: priced.prices,
  });
}

// ---------------------------------------------------------------------------------------------
// Account

function register(ctx: ApiContext): Reply {
  const body = checkBody<{ email: string }>(ctx.body, {
    email: text({ pattern: EMAIL, hint: 'must be a valid email address' }),
    device_id: text({ nonEmpty: true }),
    language: text({ nonEmpty: true }),
  });
  const user = ctx.state.userFor(body.email);
  // The code is issued for user.email, the address as the state holds it, and the reply returns
  // that form instead of the text that was sent.
  ctx.state.issueCode(user.email);
  return data({ email: user.email });
}

/**
 * Every detail may be left out or be null, since devices differ in what they report, but a value
 * that is present has to be of the right type.
 */
const deviceDetailsSchema: Schema = {
  kind: 'object',
  fields: {
    name: optional(nullable(text())),
    systemName: optional(nullable(text())),
    systemVersion: optional(nullable(text())),
    model: optional(nullable(text())),
    localizedModel: optional(nullable(text())),
    identifierForVendor: optional(nullable(text())),
    isPhysicalDevice: optional(nullable(bool())),
    appVersionNumber: optional(nullable(text())),
    appBuildNumber: optional(nullable(text())),
    os: optional(nullable(text())),
  },
};

function login(ctx: ApiContext): Reply {
  const body = checkBody<{ email: string; authentication_code: string; mobile_pin: string }>(ctx.body, {
    email: text({ pattern: EMAIL, hint: 'must be a valid email address' }),
    authentication_code: text(),
    username: text(),
    mobile_pin: text(),
    device_id: text(),
    os: text(),
    model: text(),
    details: nullable(deviceDetailsSchema),
    ip: nullable(text()),
    lat: nullable(number()),
    lng: nullable(number()),
  });
  const { state } = ctx;
  // The PIN is compared before the address is looked up, so a request with a wrong PIN learns
  // nothing about pending codes.
  if (body.mobile_pin !== state.mobilePin) fail('mobile_pin', 'is invalid');
  // Users and codes are looked up by the lower-cased address, so the spelling at sign-in may
  // differ in case from the one used to register.
  const email = body.email.toLowerCase();
  const user = state.users.get(email);
  const expected = state.codes.get(email);
  // An unknown address and one without a pending code get the same answer. The check for undefined
  // has to come before the comparison of codes.
  if (!user || expected === undefined) fail('email', 'has no pending sign-in code; register first');
  if (body.authentication_code !== expected) fail('authentication_code', 'is invalid');
  // The code is removed just after it matched. A wrong attempt leaves it usable, while a
  // successful sign-in uses it up, so a second one needs a new registration call.
  state.codes.delete(email);
  return data({ access_token: state.issueToken(user) });
}

function testLogin(ctx: ApiContext): Reply {
  const account = ctx.state.testAccount;
  // Without a configured test account the route answers as if it did not exist.
  if (!account) throw new HttpError(404, 'Not found.');
  const body = checkBody<{ email_address: string }>(ctx.body, {
    email_address: text(),
    device_id: text(),
    language: text(),
    currency: text(),
  });
  // Case is ignored on both sides. The token is then issued for the configured address and not for
  // the text of the request, and no sign-in code is involved.
  if (body.email_address.toLowerCase() !== account.email.toLowerCase())
    fail('email_address', 'is not the test account');
  return data({ access_token: ctx.state.issueToken(ctx.state.userFor(account.email)) });
}

function deleteAccount(ctx: ApiContext, user: User | undefined): Reply {
  // The body is checked before anything is removed, so a malformed request leaves the account in
  // place. The result of the check is not needed.
  checkBody(ctx.body, { device_id: text(), language: text({ nonEmpty: true }) });
  ctx.state.deleteUser(user!);
  return data({ deleted: true });
}

// ---------------------------------------------------------------------------------------------
// Vehicles

function listVehicles(_ctx: ApiContext, user: User | undefined): Reply {
  return data(user!.vehicles.map(vehicleJson));
}

function createVehicle(ctx: ApiContext, user: User | undefined): Reply {
  const body = checkBody<{
    country_code: string;
    plate: string;
    plate_repeat: string;
    plate_color: string;
    name: string;
    fuel_type_id: number;
  }>(ctx.body, {
    country_code: text(),
    plate: text({ nonEmpty: true }),
    plate_repeat: text(),
    plate_color: text(),
    name: text(),
    fuel_type_id: integer(),
  });
  // The checks run before nextId and push, so a refused request neither uses up an id nor changes
  // the user's list.
  if (!COUNTRIES[body.country_code]) fail('country_code', 'must be a known country code');
  if (body.plate_repeat !== body.plate) fail('plate_repeat', 'must match plate');
  if (!PLATE_COLORS.includes(body.plate_color))
    fail('plate_color', `must be one of ${PLATE_COLORS.join(', ')}`);
  // The entry itself is fetched, not just its existence, because the vehicle stores the name of
  // the fuel type next to its id.
  const fuelType = FUEL_TYPES.find((f) => f.id === body.fuel_type_id);
  if (!fuelType) fail('fuel_type_id', 'must be a known fuel type');
  const vehicle: Vehicle = {
    id: ctx.state.nextId('vehicle'),
    name: body.name,
    plate: body.plate,
    plate_color: body.plate_color,
    country_code: body.country_code,
    fuel_type_id: fuelType.id,
    fuel_type_name: fuelType.name,
    customer_id: user!.id,
  };
  // The vehicle goes straight into the signed-in user's list, so the next listing shows it. The
  // reply is a copy with status 201.
  user!.vehicles.push(vehicle);
  return data(vehicleJson(vehicle), 201);
}

function deleteVehicle(ctx: ApiContext, user: User | undefined, [id]: string[]): Reply {
  // The app sends the JSON text null as the body of a delete.
  if (ctx.body !== undefined && ctx.body !== null)
    throw new ValidationError('body', 'The body must be null.');
  // Just the signed-in user's own list is searched, so the id of another user's vehicle gives the
  // same 404 as one that does not exist.
  const index = user!.vehicles.findIndex((v) => v.id === Number(id));
  if (index < 0) throw new HttpError(404, 'Vehicle not found.');
  user!.vehicles.splice(index, 1);
  return data({ id: Number(id) });
}

// ---------------------------------------------------------------------------------------------
// Purchases

interface PurchaseItemInput extends LineInput {
  plate: string;
  customer_vehicle_id: number | null;
  /**
   * The app sends the full currency object, but the code is the part that counts: symbol, decimals
   * and rate are looked up again by it.
   */
  currency: { currency_code: string };
  flex_service: boolean;
}

/**
 * The parts of the address that an invoice depends on. The schema accepts more, such as company
 * and vat_id, which the handlers do not read.
 */
interface AddressInput {
  firstname: string;
  lastname: string;
  street: string;
  postal_code: string;
  city: string;
  country_code: string;
}

/**
 * In contrast to the lines of the cart, currency holds a symbol such as € here. The phone number
 * is optional but never null, and the address is always present but may be null.
 */
interface PaymentInput {
  terms_of_service: boolean;
  invoice_needed: boolean;
  invoice_required: boolean;
  currency: string;
  sms_delivery: boolean;
  phone_full?: string;
  shopping_cart: PurchaseItemInput[];
  address: AddressInput | null;
}

/**
 * A plus, a first digit other than 0 and 6 to 14 more, so 7 to 15 digits in total. Blanks and
 * dashes are refused.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

function checkDelivery(body: PaymentInput): void {
  // A number that is present must be well formed even when no SMS was ordered. Its absence matters
  // just for SMS delivery, which is checked next.
  if (body.phone_full !== undefined && !E164.test(body.phone_full)) {
    fail('phone_full', 'must be a number in E.164 form, such as +4917612345678');
  }
  if (body.sms_delivery && body.phone_full === undefined) fail('phone_full', 'is required for SMS delivery');
}

/** The fields an invoice cannot go without. */
const INVOICE_FIELDS = ['firstname', 'lastname', 'street', 'postal_code', 'city', 'country_code'] as const;

function checkInvoiceAddress(body: PaymentInput): void {
  // Either flag is enough to demand an address. With both false even a null address or one with
  // empty fields passes.
  if (!body.invoice_needed && !body.invoice_required) return;
  if (body.address === null) fail('address', 'is required when an invoice is needed');
  for (const field of INVOICE_FIELDS) {
    // Trimming first makes a field of nothing but blanks count as empty. The loop stops at the
    // first such field, so one is reported at a time.
    if (body.address[field].trim() === '')
      fail(`address.${field}`, 'must not be empty when an invoice is needed');
  }
}

function createPurchase(ctx: ApiContext, user: User | undefined): Reply {
  const body = checkBody<PaymentInput>(ctx.body, {
    terms_of_service: bool(),
    invoice_needed: bool(),
    invoice_required: bool(),
    language: twoLetterLanguage(),
    currency: text(),
    invoice_letter_delivery: bool(),
    sms_delivery: bool(),
    // Left out when there is no phone number; never null.
    phone_full: optional(text()),
    shopping_cart: list(purchaseItemSchema, { nonEmpty: true }),
    address: nullable(addressSchema),
    url: optional(nullOnly()),
    purchase_id: optional(nullOnly()),
  });
  if (body.terms_of_service !== true) fail('terms_of_service', 'must be accepted');
  // The symbol is expected here, so the code EUR is pointed out as a code, while a text that is
  // neither gets the general message.
  if (!CURRENCIES.some((c) => c.currency_short === body.currency)) {
    if (currencyByCode(body.currency)) fail('currency', 'must be a currency symbol, not a code');
    fail('currency', 'must be a known currency symbol');
  }
  checkDelivery(body);
  checkInvoiceAddress(body);
  // The set folds repeated codes together: two EUR lines give one entry, while EUR next to CZK
  // gives two and is refused, as one purchase has one charge currency.
  const codes = new Set(body.shopping_cart.map((item) => item.currency.currency_code));
  if (codes.size > 1) fail('shopping_cart', 'must be priced in one currency');
  // The purchase is charged in its items' currency; another one named here would show one amount
  // and charge another.
  const itemSymbol = currencyByCode([...codes][0] ?? '')?.currency_short;
  // An unknown item code has no symbol and passes this comparison on purpose of order:
  // knownCurrencyCode refuses it in the loop below, where the error can name the line.
  if (itemSymbol !== undefined && itemSymbol !== body.currency) {
    fail('currency', 'must be the currency the items are priced in');
  }
  // Checking and building happen in one pass. An error in any line throws out of map before the
  // purchase is stored, so no partial purchase remains, although ids handed out to earlier lines
  // stay used.
  const items: PurchaseItem[] = body.shopping_cart.map((item, index) => {
    const prefix = `shopping_cart.${index}.`;
    // The period is worked out again from the start day. The valid_to of the request has to be a
    // well-formed date-time but does not decide when the vignette ends.
    const { entry, period } = checkLine(ctx.state, item, prefix, ctx.now);
    const currency = knownCurrencyCode(item.currency.currency_code, `${prefix}currency.currency_code`);
    let vehicle: Vehicle | null = null;
    if (item.customer_vehicle_id !== null) {
      // The id is sought among the user's own vehicles, so a line cannot refer to a vehicle of
      // another account.
      vehicle = user!.vehicles.find((v) => v.id === item.customer_vehicle_id) ?? null;
      if (!vehicle) fail(`${prefix}customer_vehicle_id`, 'must be one of your vehicles');
    }
    const zone = entry.product.operator_timezone;
    // Prices are quoted anew, because the request carries none. The vehicle is copied, so removing
    // it from the list later leaves the purchase as it was. Start and end turn from the operator's
    // wall clock into UTC: 10:00 on 4 May in Bratislava is stored as 08:00.
    return {
      vignetteId: ctx.state.nextId('vignette'),
      entry,
      plate: item.plate,
      countryCode: item.country_code,
      countyId: item.product_county_id,
      vehicle: vehicle ? { ...vehicle } : null,
      currency,
      prices: quote(entry, currency.currency_code, item.flex_service).prices,
      flex: item.flex_service,
      startUtc: formatUtcWall(zonedToInstant(period.start, zone)),
      endUtc: formatUtcWall(zonedToInstant(period.end, zone)),
    };
  });
  // A purchase starts open and unpaid. Until paid is set, listVignettes leaves its items out,
  // while statusCheck already answers for it.
  const purchase: Purchase = {
    id: ctx.state.nextId('purchase'),
    userId: user!.id,
    status: STATUS.open,
    paid: false,
    createdAt: ctx.now,
    items,
    smsDelivery: body.sms_delivery,
  };
  ctx.state.purchases.set(purchase.id, purchase);
  const url = paymentAddressOf(ctx.state, purchase);
  // Without a payment address the url key is left out altogether instead of being sent as null.
  return data(url === undefined ? { purchase_id: purchase.id } : { purchase_id: purchase.id, url });
}

function ownPurchase(state: MockState, user: User, id: number): Purchase {
  const purchase = state.purchases.get(id);
  // A purchase of another user is answered exactly like an unknown id, so the reply does not
  // reveal that it exists.
  if (!purchase || purchase.userId !== user.id) throw new HttpError(404, 'Purchase not found.');
  return purchase;
}

function statusCheck(ctx: ApiContext, user: User | undefined): Reply {
  const body = checkBody<{ purchase_id: number; currency: string }>(ctx.body, {
    purchase_id: integer(),
    language: twoLetterLanguage(),
    currency: text(),
  });
  knownCurrencyCode(body.currency, 'currency');
  const purchase = ownPurchase(ctx.state, user!, body.purchase_id);
  // The status belongs to the purchase and not to the single item, so each order in the answer
  // repeats the same one.
  const status = statusJson(purchase.status);
  return data({
    purchase: { id: purchase.id, status },
    user_orders: purchase.items.map((item) => ({ id: item.vignetteId, status })),
  });
}

function vignetteJson(state: MockState, purchase: Purchase, item: PurchaseItem) {
  const { product } = item.entry;
  // The assertions hold as long as each product names a listed operator and each operator a listed
  // currency; a fixture that breaks this makes the request throw.
  const operatorCurrency = currencyByCode(
    OPERATORS.find((o) => o.country_code === product.country_valid)!.currency_code,
  )!;
  const decimals = item.currency.decimal_places;
  const { prices } = item;
  // The formats differ on purpose of the fields: price is a number, product price plus flex
  // surcharge without the service fee, while product_price and service_fee are texts with fixed
  // decimals, so 19.9 becomes 19.90 with two. Id 42 of a Slovak product gives the number
  // SK000000042. The exchange rate divides the operator's rate by the item's, so equal currencies
  // give 1.0000.
  return {
    id: item.vignetteId,
    account_payment_method_id: null,
    purchase_id: purchase.id,
    product_id: product.id,
    vehicle_type: product.vehicle_type,
    status: statusJson(purchase.status),
    product_county_id: item.countyId,
    vignette_number: `${product.country_valid}${String(item.vignetteId).padStart(9, '0')}`,
    operator_country_code: product.country_valid,
    price: roundTo(prices.product_price + prices.flex_price, decimals),
    product_price: prices.product_price.toFixed(decimals),
    product_operator_price_gross: prices.operator_price_gross,
    service_fee: prices.service_fee.toFixed(decimals),
    exchange_rate: (operatorCurrency.rate / item.currency.rate).toFixed(4),
    // UTC wall-clock times without a zone: the app adds the operator's offset for display.
    product_start_date: item.startUtc,
    product_end_date: item.endUtc,
    created_at: purchase.createdAt.toISOString(),
    customerVehicle: item.vehicle
      ? vehicleJson(item.vehicle)
      : {
          id: null,
          name: null,
          plate: item.plate,
          plate_color: 'DEFAULT',
          country_code: item.countryCode,
          fuel_type_id: null,
          fuel_type_name: null,
          customer_id: purchase.userId,
        },
    currency: item.currency,
    detail_link: `${state.origin}/en/app/order/details/${orderReference(purchase, item)}`,
  };
}

function listVignettes(ctx: ApiContext, user: User | undefined): Reply {
  // The answer is an object keyed by vignette id and not a list; a user without paid purchases
  // gets an empty object.
  const vignettes: Record<string, unknown> = {};
  for (const purchase of ctx.state.purchases.values()) {
    // Purchases of all users share one map, so the owner has to be compared here. Unpaid ones are
    // skipped as a whole, with all their items.
    if (purchase.userId !== user!.id || !purchase.paid) continue;
    for (const item of purchase.items)
      vignettes[String(item.vignetteId)] = vignetteJson(ctx.state, purchase, item);
  }
  return data(vignettes);
}

// ---------------------------------------------------------------------------------------------

const ROUTES: Route[] = [
  { method: 'GET', pattern: /^\/data$/, auth: false, handle: getData },
  { method: 'POST', pattern: /^\/data\/fuelType\/cz$/, auth: false, handle: czechFuelType },
  { method: 'POST', pattern: /^\/data\/product\/([A-Z]{2})\/(\d+)$/, auth: false, handle: productDates },
  { method: 'POST', pattern: /^\/data\/verification\/vignette$/, auth: false, handle: validateVignette },
  { method: 'POST', pattern: /^\/auth\/register$/, auth: false, handle: register },
  { method: 'POST', pattern: /^\/auth\/login$/, auth: false, handle: login },
  { method: 'POST', pattern: /^\/auth\/test\/login$/, auth: false, handle: testLogin },
  { method: 'POST', pattern: /^\/auth\/delete$/, auth: true, handle: deleteAccount },
  { method: 'GET', pattern: /^\/user\/vehicles$/, auth: true, handle: listVehicles },
  { method: 'POST', pattern: /^\/user\/vehicles$/, auth: true, handle: createVehicle },
  { method: 'DELETE', pattern: /^\/user\/vehicles\/(-?\d+)$/, auth: true, handle: deleteVehicle },
  { method: 'GET', pattern: /^\/user\/purchases\/vignettes$/, auth: true, handle: listVignettes },
  { method: 'POST', pattern: /^\/user\/purchases\/create$/, auth: true, handle: createPurchase },
  { method: 'POST', pattern: /^\/user\/purchases\/statusCheck$/, auth: true, handle: statusCheck },
];

function authenticate(state: MockState, authorization: string | undefined): User {
  // The scheme has to be written exactly as Bearer, followed by one space and a token without
  // blanks. An absent header, another scheme and an unknown token all end in the same 401.
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  const user = match ? state.userByToken(match[1]) : undefined;
  if (!user) throw new HttpError(401, 'Unauthenticated.');
  return user;
}

/** Answers one API request; `path` is the part after the base path. */
export function handleApi(ctx: ApiContext, method: string, path: string): Reply {
  // Paths are matched before methods, which separates an unknown path (404) from a known one
  // called with the wrong method (405). One path may have several entries, such as GET and POST on
  // /user/vehicles.
  const candidates = ROUTES.filter((route) => route.pattern.test(path));
  if (candidates.length === 0) throw new HttpError(404, 'Not found.');
  const route = candidates.find((r) => r.method === method);
  if (!route) throw new HttpError(405, 'Method not allowed.');
  // The sign-in is checked before the handler sees the body, so a request without a valid token
  // gets 401 even when its body is malformed too.
  const user = route.auth ? authenticate(ctx.state, ctx.authorization) : undefined;
  // The first element is the whole match and is dropped: /data/product/SK/201 yields SK and 201.
  // The match cannot be null, as the same pattern just matched, and without a g flag it keeps no
  // position between calls.
  const params = route.pattern.exec(path)!.slice(1);
  return route.handle(ctx, user, params);
}

/**
 * The default headers of the app's requests. Browsers drop the forbidden ones (User-Agent and the
 * like), and the browser's XHR client drops Content-Type when a request has no body, so it is
 * required only where a body is sent.
 */
export function checkDefaultHeaders(
  headers: Record<string, string | string[] | undefined>,
  hasBody: boolean,
): void {
  // Brings a header into one text: repeated values are joined with commas and an absent header
  // becomes an empty string. Names have to be passed in lower case, the way Node keys incoming
  // headers.
  const value = (name: string) => {
    const raw = headers[name];
    return Array.isArray(raw) ? raw.join(',') : (raw ?? '');
  };
  // Searched as a part of the value, because an accept header may list several types.
  if (!value('accept').includes('application/json')) {
    throw new ValidationError('accept', 'The accept header must be application/json.');
  }
  const contentType = value('content-type');
  // Without a body an absent Content-Type is fine, but one that is sent must still be JSON.
  // Comparing the beginning lets a charset follow the type.
  if ((hasBody || contentType !== '') && !contentType.startsWith('application/json')) {
    throw new ValidationError('Content-Type', 'The Content-Type header must be application/json.');
  }
  // A version made of blanks counts as absent.
  if (value('app-version').trim() === '') {
    throw new ValidationError('App-Version', 'The App-Version header is required.');
  }
}
