/*
 * Checks state records made by `defineState` through one small subclass and a shared frozen
 * `base`: copying, value equality and hash, freezing and printing. Copies leave `base` as it was,
 * so the tests do not depend on their order.
 */
import { defineState } from './state';

type Fields = { status: 'a' | 'b'; items: readonly number[]; note?: string; map?: { [k: string]: string } };

class Sample extends defineState<Fields>('Sample', {
  status: { text: (s) => `Status.${s}` },
  items: {},
  note: {},
  map: {},
}) {
  get count(): number {
    return this.items.length;
  }
}

describe('defineState', () => {
  const base = new Sample({ status: 'a', items: [1, 2], note: 'x', map: { de: 'Hallo' } });

  it('copies with replaced, kept and cleared fields and keeps the subclass', () => {
    // `copyWith` tests whether the key is in the patch, not its value: `note` is cleared, while
    // the omitted `items` and `map` stay.
    const next = base.copyWith({ status: 'b', note: undefined });
    expect(next).toBeInstanceOf(Sample);
    expect(next.count).toBe(2);
    expect(next.status).toBe('b');
    expect(next.note).toBeUndefined();
    expect(next.map).toEqual({ de: 'Hallo' });
    expect(base.note).toBe('x');
  });

  it('compares and hashes by value, lists in order and maps by key set', () => {
    const same = new Sample({ status: 'a', items: [1, 2], note: 'x', map: { de: 'Hallo' } });
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode()).toBe(same.hashCode());
    expect(base.equals(same.copyWith({ items: [2, 1] }))).toBe(false);
    expect(base.equals(same.copyWith({ map: { de: 'Hallo', en: 'Hi' } }))).toBe(false);
    // The spread has equal fields but `Object` as its constructor, so `equals` refuses it.
    expect(base.equals({ ...base })).toBe(false);
  });

  it('freezes the record and its collections', () => {
    expect(Object.isFrozen(base)).toBe(true);
    // The record holds a frozen copy; the array passed in stays writable.
    expect(Object.isFrozen(base.items)).toBe(true);
    expect(Object.isFrozen(base.map)).toBe(true);
  });

  it('prints every field in order with absence as null', () => {
    expect(String(base)).toBe('Sample(status: Status.a, items: [1, 2], note: x, map: {de: Hallo})');
    expect(String(base.copyWith({ note: undefined, map: undefined }))).toBe(
      'Sample(status: Status.a, items: [1, 2], note: null, map: null)',
    );
  });
});
