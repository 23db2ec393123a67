// A small strict schema checker for request bodies: every declared key must be present with its
// kind (unless optional), and undeclared keys are refused, so contract drift in the app shows up.

export class ValidationError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

/** Refuses `field` with a message that names it, e.g. fail('plate_repeat', 'must match plate'). */
export function fail(field: string, rest: string): never {
  throw new ValidationError(field, `The ${field} field ${rest}.`);
}

export type Spec =
  | { kind: 'text'; nonEmpty?: boolean; pattern?: RegExp; hint?: string }
  | { kind: 'integer' }
  | { kind: 'number' }
  | { kind: 'boolean' }
  | { kind: 'null' }
  | { kind: 'textMap' }
  | { kind: 'object'; fields: Record<string, Spec>; open?: boolean }
  | { kind: 'list'; of: Spec; nonEmpty?: boolean }
  | { kind: 'nullable'; of: Spec }
  | { kind: 'optional'; of: Spec };

export const text = (opts: { nonEmpty?: boolean; pattern?: RegExp; hint?: string } = {}): Spec => ({
  kind: 'text',
  ...opts,
});
export const integer = (): Spec => ({ kind: 'integer' });
export const number = (): Spec => ({ kind: 'number' });
export const bool = (): Spec => ({ kind: 'boolean' });
export const nullOnly = (): Spec => ({ kind: 'null' });
export const textMap = (): Spec => ({ kind: 'textMap' });
export const object = (fields: Record<string, Spec>): Spec => ({ kind: 'object', fields });
export const list = (of: Spec, opts: { nonEmpty?: boolean } = {}): Spec => ({ kind: 'list', of, ...opts });
export const nullable = (of: Spec): Spec => ({ kind: 'nullable', of });
/** The key may be left out; when present it must match. */
export const optional = (of: Spec): Spec => ({ kind: 'optional', of });

/** A calendar date as the app writes it for the backend: YYYY-MM-DD. */
export const date = (): Spec =>
  text({ pattern: /^\d{4}-\d{2}-\d{2}$/, hint: 'must be a date of the form YYYY-MM-DD' });

/** The app's ISO writer: milliseconds always, microseconds only when set, "Z" only for UTC. */
export const dateTime = (): Spec =>
  text({
    pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/,
    hint: 'must be a date-time of the form YYYY-MM-DDTHH:MM:SS.sss',
  });

export const twoLetterLanguage = (): Spec =>
  text({ pattern: /^[a-z]{2}$/, hint: 'must be a two-letter language code' });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function check(value: unknown, spec: Spec, path: string): void {
  switch (spec.kind) {
    case 'optional':
      if (value === null && spec.of.kind !== 'nullable' && spec.of.kind !== 'null') {
        fail(path, 'must be left out rather than sent as null');
      }
      if (value !== undefined) check(value, spec.of, path);
      return;
    case 'nullable':
      if (value === undefined) fail(path, 'is required');
      if (value !== null) check(value, spec.of, path);
      return;
    default:
      break;
  }
  if (value === undefined || (value === null && spec.kind !== 'null')) fail(path, 'is required');
  switch (spec.kind) {
    case 'text':
      if (typeof value !== 'string') fail(path, 'must be a string');
      if (spec.nonEmpty && value.trim() === '') fail(path, 'must not be empty');
      if (spec.pattern && !spec.pattern.test(value)) fail(path, spec.hint ?? 'has an invalid format');
      return;
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'must be an integer');
      return;
    case 'number':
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
      if (spec.nonEmpty && value.length === 0) fail(path, 'must not be empty');
      value.forEach((element, index) => check(element, spec.of, `${path}.${index}`));
      return;
    case 'object': {
      if (!isPlainObject(value)) fail(path, 'must be an object');
      checkFields(value, spec.fields, `${path}.`, spec.open ?? false);
      return;
    }
  }
}

function checkFields(
  value: Record<string, unknown>,
  fields: Record<string, Spec>,
  prefix: string,
  open: boolean,
): void {
  for (const [key, fieldSpec] of Object.entries(fields)) check(value[key], fieldSpec, `${prefix}${key}`);
  if (open) return;
  for (const key of Object.keys(value)) {
    if (!(key in fields)) fail(`${prefix}${key}`, 'is not allowed');
  }
}

/** Checks a whole request body against its declared keys and narrows it for the handler. */
export function checkBody<T = Record<string, unknown>>(body: unknown, fields: Record<string, Spec>): T {
  if (!isPlainObject(body)) throw new ValidationError('body', 'The body must be a JSON object.');
  checkFields(body, fields, '', false);
  return body as T;
}
