/** Deep value equality: lists in order, maps and plain objects by key set, models by their own `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN counts as equal to itself, so a state holding NaN is not seen as changed each time.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Only the left value's equals is asked, and before the list and map checks, so a model decides
  // for itself.
  const eqA = (a as { equals?: unknown }).equals;
  if (typeof eqA === 'function') return (eqA as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEqual(v, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // The has check tells a missing key from one stored as undefined.
      if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  const oa = a as Record<string, unknown>;
  // With equal key counts, finding each key of a in b proves the sets equal, whatever their order.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(ob, k) && deepEqual(oa[k], ob[k]));
}
