import { deepEqual } from './equality';
import { combineHash, hashNumber, hashText } from './model';

/** How one field of a state record prints; the default prints lists in brackets, plain maps in braces and absence as "null". */
export type StateFieldOptions<T> = { readonly text?: (value: T) => string };

export type StateFieldTable<F> = { readonly [K in keyof Required<F>]: StateFieldOptions<F[K]> };

export interface StateMethods<F> {
  /** An omitted key keeps its value; a key given as `undefined` makes an optional field absent. */
  copyWith(patch: Partial<F>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type StateInstance<F> = Readonly<F> & StateMethods<F>;

export interface StateClass<F> {
  new (fields: F): StateInstance<F>;
  readonly stateName: string;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      const own = (value as { hashCode?: unknown }).hashCode;
      if (typeof own === 'function') return (own as () => number).call(value);
      if (Array.isArray(value)) return value.reduce((h: number, v) => combineHash(h, hashValue(v)), 1);
      // Maps by key set: an order-independent sum of the entries.
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      return entries.reduce((h: number, [k, v]) => (h + combineHash(hashValue(k), hashValue(v))) | 0, 7);
    }
    default:
      return hashText(String(value));
  }
}

function stateValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(stateValueText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${stateValueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function frozen(value: unknown): unknown {
  // A collection already frozen (carried over by copyWith) keeps its identity.
  if (value !== null && typeof value === 'object' && Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozen));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.freeze({ ...(value as object) });
  }
  return value;
}

/**
 * The base class of a state record, as `defineModel` is for models: construction (lists and plain
 * maps frozen), `copyWith` that can clear optional fields, value equality, hash and the text form
 * `Name(field: value, …)` in the table's order. Subclasses add only their `initial()` and getters.
 */
export function defineState<F extends object>(name: string, table: StateFieldTable<F>): StateClass<F> {
  const keys = Object.keys(table) as (keyof F & string)[];
  const texts = keys.map((k) => (table[k] as StateFieldOptions<unknown>).text ?? stateValueText);
  const typeHash = hashText(name);

  class State {
    static readonly stateName = name;

    constructor(fields: F) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) self[k] = frozen(fields[k]);
      Object.freeze(this);
    }

    copyWith(patch: Partial<F>): this {
      const next = {} as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) next[k] = k in patch ? (patch as Record<string, unknown>)[k] : self[k];
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor(next as F);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return keys.every((k) => deepEqual(a[k], b[k]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      return keys.reduce((h, k) => combineHash(h, hashValue(self[k])), typeHash);
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${keys.map((k, i) => `${k}: ${texts[i](self[k])}`).join(', ')})`;
    }
  }

  return State as unknown as StateClass<F>;
}
