import { DateTime, FormatException } from './DateTime';

export { FormatException };

/** A decoded JSON object; its values stay `unknown` until a field kind reads them. */
export type JsonObject = { [key: string]: unknown };

/**
 * How one field is read from JSON, written back, compared, hashed and printed. Reading throws a
 * `TypeError` for a missing or wrong-kind value (a programming fault of the sender).
 */
export interface Kind<T, O extends boolean = boolean> {
  readonly optional: O;
  /** Marks reals, which the JSON writer prints with ".0" when integral. */
  readonly real: boolean;
  /** Written JSON holds no reals, so `JSON.stringify` writes it exactly. */
  readonly plain: boolean;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Takes over a value at construction: collections become read-only. */
  own(value: T): T;
}

type AnyKind = Kind<any, boolean>;
export type FieldTable = { readonly [key: string]: AnyKind };
type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends Kind<unknown, true> ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** Constructor argument: every field by name, optional ones may be left out. */
export type ModelProps<F> = { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};
export type ModelFields<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

// ---------------------------------------------------------------------------------------------
// Hashing

export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

/** Integral reals hash like integers, so 3 and 3.0 agree; all NaNs hash alike. */
export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 0x100000000);
  f64[0] = n;
  return i32[0] ^ i32[1];
}

export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

// ---------------------------------------------------------------------------------------------
// Reading helpers

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function wrongKind(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    value === undefined
      ? `${where}: missing, expected ${expected}`
      : `${where}: expected ${expected}, got ${describe(value)}`,
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `TypeError` naming `where`. */
export function asJsonObject(value: unknown, where = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(where, 'an object', value);
  return value;
}

const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** Own value under `key`; inherited names such as "constructor" read as missing. */
export function getOwn<V>(obj: Readonly<Record<string, V>>, key: string): V | undefined;
export function getOwn(obj: object, key: string): unknown;
export function getOwn(obj: object, key: string): unknown {
  return hasOwn(obj, key) ? (obj as JsonObject)[key] : undefined;
}

// Plain assignment of "__proto__" would change the prototype instead of adding a key.
function putKey(obj: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

/** Reads `obj[key]` with the given kind; an absent key reads like null. */
export function readField<T>(obj: unknown, key: string, kind: Kind<T>, where = 'value'): T {
  return kind.read(getOwn(asJsonObject(obj, where), key), `${where}.${key}`);
}

// ---------------------------------------------------------------------------------------------
// Scalar kinds

const identity = <T>(v: T): T => v;
const same = <T>(a: T, b: T): boolean => a === b;

type ScalarSpec<T> = {
  expected: string;
  accept: (v: unknown) => T | undefined;
  hash: (v: T) => number;
  text: (v: T) => string;
  /** Numbers that may be NaN: NaN equals NaN. */
  real?: boolean;
};

function scalar<T>({ expected, accept, hash, text, real = false }: ScalarSpec<T>): Kind<T, false> {
  return {
    optional: false,
    real,
    plain: !real,
    read(value, where) {
      const out = accept(value);
      if (out === undefined) throw wrongKind(where, expected, value);
      return out;
    },
    write: identity,
    equals: real ? (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)) : same,
    hash,
    text,
    own: identity,
  };
}

/** Reals print as the JSON writer prints them: 3.0, 0.5, 1e+21. */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

function truncate(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

export const text: Kind<string, false> = scalar({
  expected: 'a string',
  accept: (v) => (typeof v === 'string' ? v : undefined),
  hash: hashText,
  text: identity,
});

/** Any JSON number, truncated toward zero (2.7 gives 2). */
export const int: Kind<number, false> = scalar({
  expected: 'a number',
  accept: (v) => (typeof v === 'number' ? truncate(v) : undefined),
  hash: hashNumber,
  text: String,
});

export const real: Kind<number, false> = scalar({
  expected: 'a number',
  accept: (v) => (typeof v === 'number' ? v : undefined),
  hash: hashNumber,
  text: realText,
  real: true,
});

/** Only true or false; 0, 1 and strings are refused. */
export const bool: Kind<boolean, false> = scalar({
  expected: 'a boolean',
  accept: (v) => (typeof v === 'boolean' ? v : undefined),
  hash: (b) => (b ? 1231 : 1237),
  text: String,
});

/** An integer flag that the backend may also send as a boolean (true is 1, false 0). */
export const flag: Kind<number, false> = scalar({
  expected: 'a number or a boolean',
  accept: (v) => (typeof v === 'number' ? truncate(v) : typeof v === 'boolean' ? (v ? 1 : 0) : undefined),
  hash: hashNumber,
  text: String,
});

/** An ISO-8601 text; one that does not parse throws a `FormatException`. */
export const dateTime: Kind<DateTime, false> = {
  optional: false,
  real: false,
  plain: true,
  read(value, where) {
    if (typeof value !== 'string') throw wrongKind(where, 'a date-time text', value);
    return DateTime.parse(value);
  },
  write: (d) => d.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (d) => d.hashCode(),
  text: (d) => d.toString(),
  own: identity,
};

// ---------------------------------------------------------------------------------------------
// Composite kinds

// Written collections without reals anywhere inside, which `jsonEncode` hands to `JSON.stringify`.
const plainJson = new WeakSet<object>();

function written<T extends object>(json: T, plain: boolean): T {
  if (plain) plainJson.add(json);
  return json;
}

/** Null or a missing key read as absent (`undefined`), written as null. */
export function optional<T>(kind: Kind<T, false>): Kind<T | undefined, true> {
  return {
    optional: true,
    real: kind.real,
    plain: kind.plain,
    read: (value, where) => (value === null || value === undefined ? undefined : kind.read(value, where)),
    write: (v) => (v === undefined ? null : kind.write(v)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : kind.equals(a, b)),
    hash: (v) => (v === undefined ? 0 : kind.hash(v)),
    text: (v) => (v === undefined ? 'null' : kind.text(v)),
    own: (v) => (v === undefined ? v : kind.own(v)),
  };
}

/** A JSON array as a fresh read-only list; compared and hashed in order. */
export function listOf<T>(element: Kind<T>): Kind<readonly T[], false> {
  return {
    optional: false,
    real: false,
    plain: element.plain,
    read(value, where) {
      if (!Array.isArray(value)) throw wrongKind(where, 'an array', value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = element.read(value[i], `${where}[${i}]`);
      return Object.freeze(out);
    },
    write: (list) =>
      written(
        list.map((v) => element.write(v)),
        element.plain,
      ),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash(list) {
      let h = 1;
      for (const v of list) h = combineHash(h, element.hash(v));
      return h;
    },
    text: (list) => `[${list.map((v) => element.text(v)).join(', ')}]`,
    own(list) {
      if (Object.isFrozen(list)) return list;
      for (const v of list) element.own(v);
      return Object.freeze(list);
    },
  };
}

export type TextMap<T> = { readonly [key: string]: T };

/** A JSON object as a fresh read-only map; compared by key set and hashed whatever the order. */
export function mapOf<T>(valueKind: Kind<T>): Kind<TextMap<T>, false> {
  return {
    optional: false,
    real: false,
    plain: valueKind.plain,
    read(value, where) {
      if (!isJsonObject(value)) throw wrongKind(where, 'an object', value);
      const out: JsonObject = {};
      for (const key of Object.keys(value)) putKey(out, key, valueKind.read(value[key], `${where}.${key}`));
      return Object.freeze(out) as TextMap<T>;
    },
    write(map) {
      const out: JsonObject = {};
      for (const key of Object.keys(map)) putKey(out, key, valueKind.write(map[key]));
      return written(out, valueKind.plain);
    },
    equals(a, b) {
      if (a === b) return true;
      const keys = Object.keys(a);
      if (keys.length !== Object.keys(b).length) return false;
      for (const key of keys) {
        if (!hasOwn(b, key) || !valueKind.equals(a[key], b[key])) return false;
      }
      return true;
    },
    hash(map) {
      // A sum does not depend on the order of the entries.
      let h = 0;
      for (const key of Object.keys(map))
        h = (h + (hashText(key) ^ Math.imul(valueKind.hash(map[key]), 0x9e3779b1))) | 0;
      return h;
    },
    text: (map) =>
      `{${Object.keys(map)
        .map((k) => `${k}: ${valueKind.text(map[k])}`)
        .join(', ')}}`,
    own(map) {
      if (Object.isFrozen(map)) return map;
      for (const key of Object.keys(map)) valueKind.own(map[key]);
      return Object.freeze(map);
    },
  };
}

export const textList = listOf(text);
export const textMap = mapOf(text);
/** Values may be null in JSON; such an entry stays present with an absent value. */
export const optionalTextMap = mapOf(optional(text));
export const textMapMap = mapOf(mapOf(text));

// ---------------------------------------------------------------------------------------------
// Models

export interface ModelMethods {
  /** A fresh, modifiable JSON object with every field, absent ones as null. */
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type ModelInstance<F> = ModelFields<F> & ModelMethods;

export interface ModelClass<F extends FieldTable> {
  new (props: ModelProps<F>): ModelInstance<F>;
  readonly modelName: string;
  readonly fields: F;
}

type AnyModelClass<T> = {
  new (props: any): T;
  readonly modelName: string;
  readonly fields: FieldTable;
};

const fieldListOf = new WeakMap<FieldTable, { keys: string[]; kinds: AnyKind[] }>();

function fieldList(fields: FieldTable): { keys: string[]; kinds: AnyKind[] } {
  let list = fieldListOf.get(fields);
  if (!list) {
    const keys = Object.keys(fields);
    list = { keys, kinds: keys.map((k) => fields[k]) };
    fieldListOf.set(fields, list);
  }
  return list;
}

// Which keys of a written object hold reals, for `jsonEncode`; invisible to equality and spreading.
const realKeysOf = new WeakMap<object, ReadonlySet<string>>();

// Keys whose values the text form writes as "***", while `textFormHiding` runs; the text form is
// synchronous, so a module variable scopes them to one call, nested models included.
let hiddenInText: ReadonlySet<string> | undefined;
const modelBrand = Symbol('model');

/** Whether the value was made by a `defineModel` class. */
export function isModel(value: unknown): value is ModelMethods {
  return typeof value === 'object' && value !== null && modelBrand in value;
}

/** The model's text form with the values of `keys` written as "***", at any depth. */
export function textFormHiding(model: ModelMethods, keys: ReadonlySet<string>): string {
  const outer = hiddenInText;
  hiddenInText = keys;
  try {
    return model.toString();
  } finally {
    hiddenInText = outer;
  }
}

/**
 * The base class of a model with the given field table, in declaration order. Every model class
 * extends it once and gets construction, `toJson`, equality, hash and text form from the table.
 * Subclasses add methods only: instances are frozen, and collections given to the constructor are
 * frozen in place (kept, not copied).
 */
export function defineModel<F extends FieldTable>(name: string, fields: F): ModelClass<F> {
  const { keys, kinds } = fieldList(fields);
  const realKeys: ReadonlySet<string> = new Set(keys.filter((k) => fields[k].real));
  const typeHash = hashText(name);

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor(props: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) self[keys[i]] = kinds[i].own(props[keys[i]]);
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < keys.length; i++) out[keys[i]] = kinds[i].write(self[keys[i]]);
      if (realKeys.size > 0) realKeysOf.set(out, realKeys);
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) if (!kinds[i].equals(a[keys[i]], b[keys[i]])) return false;
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = typeHash;
      for (let i = 0; i < keys.length; i++) h = combineHash(h, kinds[i].hash(self[keys[i]]));
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const hidden = hiddenInText;
      const parts = keys.map((k, i) =>
        hidden?.has(k) && self[k] !== undefined ? `${k}: ***` : `${k}: ${kinds[i].text(self[k])}`,
      );
      return `${name}(${parts.join(', ')})`;
    }
  }

  Object.defineProperty(Model.prototype, modelBrand, { value: true });
  return Model as unknown as ModelClass<F>;
}

/** Builds a model from a JSON object by its field table; fails as a whole on any bad field. */
export function readModel<T>(ctor: AnyModelClass<T>, json: unknown, where: string = ctor.modelName): T {
  const obj = asJsonObject(json, where);
  const { keys, kinds } = fieldList(ctor.fields);
  const props: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    props[key] = kinds[i].read(hasOwn(obj, key) ? obj[key] : undefined, `${where}.${key}`);
  }
  return new ctor(props);
}

/** A nested model field, read with the model's field table and written with its `toJson`. */
export function nested<T extends ModelMethods>(ctor: AnyModelClass<T>): Kind<T, false> {
  return {
    optional: false,
    real: false,
    plain: false,
    read(value, where) {
      if (!isJsonObject(value)) throw wrongKind(where, 'an object', value);
      return readModel(ctor, value, where);
    },
    write: (m) => m.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (m) => m.hashCode(),
    text: (m) => m.toString(),
    own: identity,
  };
}

/**
 * A copy with the given fields replaced. An optional field given as `undefined` becomes absent;
 * a required field given as `undefined` keeps its value.
 */
export function copyModel<T extends ModelMethods>(model: T, patch: object): T {
  const ctor = model.constructor as AnyModelClass<T>;
  const source = model as unknown as Record<string, unknown>;
  const changes = patch as Record<string, unknown>;
  const props: Record<string, unknown> = {};
  for (const key of Object.keys(ctor.fields)) {
    const given = hasOwn(changes, key) && (changes[key] !== undefined || ctor.fields[key].optional);
    props[key] = given ? changes[key] : source[key];
  }
  return new ctor(props);
}

// ---------------------------------------------------------------------------------------------
// JSON writer

function encodeNumber(n: number, isReal: boolean): string {
  if (!Number.isFinite(n)) throw new TypeError(`Cannot write ${n} as JSON`);
  return isReal ? realText(n) : String(n);
}

// Keys made of these characters need no escaping, which spares a JSON.stringify per key.
const PLAIN_KEY = /^[^"\\\u0000-\u001f\u007f-\uffff]*$/;

function encode(value: unknown, isReal: boolean): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return encodeNumber(value, isReal);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
  if (value === null) return 'null';
  if (plainJson.has(value)) return JSON.stringify(value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i === 0 ? '' : ',') + encode(value[i], false);
    return `${out}]`;
  }
  const withToJson = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof withToJson.toJson === 'function')
    return encode((withToJson.toJson as () => unknown).call(value), false);
  if (typeof withToJson.toJSON === 'function')
    return encode((withToJson.toJSON as () => unknown).call(value), false);
  const obj = value as JsonObject;
  const reals = realKeysOf.get(obj);
  let out = '{';
  let first = true;
  for (const key in obj) {
    if (!hasOwn(obj, key)) continue;
    const v = obj[key];
    if (v === undefined || typeof v === 'function') continue;
    out += `${first ? '' : ','}${PLAIN_KEY.test(key) ? `"${key}"` : JSON.stringify(key)}:${encode(v, reals !== undefined && reals.has(key))}`;
    first = false;
  }
  return `${out}}`;
}

/**
 * `JSON.stringify` for model JSON: reals of a model's `toJson` keep ".0" when integral (3.0),
 * models are written through their `toJson`, and non-finite numbers are refused.
 */
export function jsonEncode(value: unknown): string {
  return encode(value, false);
}
