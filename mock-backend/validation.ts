// A small strict schema checker for request bodies: every declared key must be present with its
// kind (unless optional), and undeclared keys are refused, so contract drift in the app shows up.

export class ValidationError extends Error {
  /**
   * `field` holds the dotted path of the offending value, such as `details.name` for a nested key,
   * or `body` when the body as a whole is refused.
   */
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

/** Refuses `field` with a message that names it, e.g. fail('plate_repeat', 'must match plate'). */
export function fail(field: string, rest: string): never {
  // The `never` return type lets TypeScript narrow after each guard: past `if (typeof value !==
  // 'string') fail(...)` the value is a string, so `value.trim()` compiles.
  throw new ValidationError(field, `The ${field} field ${rest}.`);
}

/**
 * `optional` and `nullable` are wrappers that decide about absent and null values; the other kinds
 * describe the value itself.
 */
export type Schema =
  | { kind: 'text'; nonEmpty?: boolean; pattern?: RegExp; hint?: string }
  | { kind: 'integer' }
  | { kind: 'number' }
  | { kind: 'boolean' }
  | { kind: 'null' }
  | { kind: 'textMap' }
  | { kind: 'object'; fields: Record<string, Schema>; open?: boolean }
  | { kind: 'list'; of: Schema; nonEmpty?: boolean }
  | { kind: 'nullable'; of: Schema }
  | { kind: 'optional'; of: Schema };

export const text = (opts: { nonEmpty?: boolean; pattern?: RegExp; hint?: string } = {}): Schema => ({
  kind: 'text',
  ...opts,
});
export const integer = (): Schema => ({ kind: 'integer' });
export const number = (): Schema => ({ kind: 'number' });
export const bool = (): Schema => ({ kind: 'boolean' });
export const nullOnly = (): Schema => ({ kind: 'null' });
export const textMap = (): Schema => ({ kind: 'textMap' });
/**
 * There is no argument for `open` here, so objects built this way refuse undeclared keys; only a
 * schema literal with `open: true` lets them through.
 */
export const object = (fields: Record<string, Schema>): Schema => ({ kind: 'object', fields });
export const list = (of: Schema, opts: { nonEmpty?: boolean } = {}): Schema => ({
  kind: 'list',
  of,
  ...opts,
});
export const nullable = (of: Schema): Schema => ({ kind: 'nullable', of });
/** The key may be left out; when present it must match. */
export const optional = (of: Schema): Schema => ({ kind: 'optional', of });

/** A calendar date as the app writes it for the backend: YYYY-MM-DD. */
export const date = (): Schema =>
  text({ pattern: /^\d{4}-\d{2}-\d{2}$/, hint: 'must be a date of the form YYYY-MM-DD' });

/** The app's ISO writer: milliseconds always, microseconds only when set, "Z" only for UTC. */
export const dateTime = (): Schema =>
  text({
    pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/,
    hint: 'must be a date-time of the form YYYY-MM-DDTHH:MM:SS.sss',
  });

export const twoLetterLanguage = (): Schema =>
  text({ pattern: /^[a-z]{2}$/, hint: 'must be a two-letter language code' });

/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks value and schema together and throws at the first mismatch; returning normally means the
 * value matched. `path` grows on the way down and ends up in the message.
 */
export function check(value: unknown, schema: Schema, path: string): void {
  switch (schema.kind) {
    case 'optional':
      // `optional(text())` accepts a missing key but refuses null, while
      // `optional(nullable(text()))` accepts missing, null and a string.
      if (value === null && schema.of.kind !== 'nullable' && schema.of.kind !== 'null') {
        fail(path, 'must be left out rather than sent as null');
      }
      if (value !== undefined) check(value, schema.of, path);
      return;
    case 'nullable':
      // The reverse of `optional`: null is a legal value, but the key has to be there.
      if (value === undefined) fail(path, 'is required');
      if (value !== null) check(value, schema.of, path);
      return;
    default:
      break;
  }
  // The wrappers have returned by now, so a missing value is an error for each remaining kind, and
  // null passes only where the schema asks for null.
  if (value === undefined || (value === null && schema.kind !== 'null')) fail(path, 'is required');
  switch (schema.kind) {
    case 'text':
      if (typeof value !== 'string') fail(path, 'must be a string');
      // Blanks alone count as empty, but the value is not trimmed for the handler.
      if (schema.nonEmpty && value.trim() === '') fail(path, 'must not be empty');
      // Patterns should carry no `g` or `y` flag: `test` would then remember its position between
      // calls.
      if (schema.pattern && !schema.pattern.test(value)) fail(path, schema.hint ?? 'has an invalid format');
      return;
    case 'integer':
      // 5 and 5.0 pass, since JSON parses both to the same number; 5.5 and "5" fail.
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'must be an integer');
      return;
    case 'number':
      // JSON.parse turns 1e999 into Infinity, which is refused here.
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'must be a number');
      return;
    case 'boolean':
      if (typeof value !== 'boolean') fail(path, 'must be true or false');
      return;
    case 'null':
      if (value !== null) fail(path, 'must be null');
      return;
    case 'textMap':
      if (!isPlainObject(value)) fail(path, 'must be an object');
      for (const [key, entry] of Object.entries(value)) {
        if (typeof entry !== 'string') fail(`${path}.${key}`, 'must be a string');
      }
      return;
    case 'list':
      if (!Array.isArray(value)) fail(path, 'must be a list');
      if (schema.nonEmpty && value.length === 0) fail(path, 'must not be empty');
      // The index joins the path, so a bad third element of `items` is reported as `items.2`.
      value.forEach((element, index) => check(element, schema.of, `${path}.${index}`));
      return;
    case 'object': {
      if (!isPlainObject(value)) fail(path, 'must be an object');
      checkFields(value, schema.fields, `${path}.`, schema.open ?? false);
      return;
    }
  }
}

function checkFields(
  value: Record<string, unknown>,
  fields: Record<string, Schema>,
  prefix: string,
  open: boolean,
): void {
  // Declared keys are checked first, in schema order, so a missing key is reported before an
  // undeclared one. A missing key reads as undefined, which `check` judges.
  for (const [key, fieldSchema] of Object.entries(fields)) check(value[key], fieldSchema, `${prefix}${key}`);
  if (open) return;
  for (const key of Object.keys(value)) {
    if (!(key in fields)) fail(`${prefix}${key}`, 'is not allowed');
  }
}

/** Checks a whole request body against its declared keys and narrows it for the handler. */
export function checkBody<T = Record<string, unknown>>(body: unknown, fields: Record<string, Schema>): T {
  if (!isPlainObject(body)) throw new ValidationError('body', 'The body must be a JSON object.');
  // The empty prefix keeps top-level names plain: `email`, not `body.email`.
  checkFields(body, fields, '', false);
  // T is the caller's claim and is not derived from `fields`, so the two must be kept in step by
  // hand. The same object is returned, not a copy.
  return body as T;
}
