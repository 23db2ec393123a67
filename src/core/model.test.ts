/*
 * Exercises the model layer from single field kinds up to whole models: reading JSON, comparing,
 * hashing, printing, writing JSON and refusing changes. Two small model classes, one nested in the
 * other, cover scalar, optional, list, map and nested fields. Most model tests start from the same
 * sample JSON, read it into a model and compare either a patched variant or what the model writes
 * back.
 */
import { DateTime, FormatException } from './DateTime';
import { deepEqual } from './equality';
import {
  bool,
  dateTime,
  defineModel,
  flag,
  getOwn,
  int,
  isModel,
  jsonEncode,
  type Kind,
  listOf,
  nested,
  optional,
  optionalTextMap,
  readField,
  readModel,
  real,
  text,
  textList,
  textMap,
  textFormHiding,
  textMapMap,
} from './model';

describe('field readers', () => {
  const missing = undefined;
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['integer truncates 2.7', int, 2.7, 2],
    ['integer truncates -2.7 toward zero', int, -2.7, -2],
    ['integer from 3.0', int, 3.0, 3],
    ['real from an integer', real, 3, 3],
    ['boolean', bool, false, false],
    ['flag from true', flag, true, 1],
    ['flag from false', flag, false, 0],
    ['flag from 1.0', flag, 1.0, 1],
    ['empty list stays a list', textList, [], []],
    ['optional text from null', optional(text), null, undefined],
    ['optional text from a missing key', optional(text), missing, undefined],
    [
      'map with a null value keeps the key',
      optionalTextMap,
      { 'de-DE': null, en: 'C1' },
      { 'de-DE': undefined, en: 'C1' },
    ],
    ['map of text maps', textMapMap, { a: { en: 'x' } }, { a: { en: 'x' } }],
    ['optional map absent', optional(textMap), null, undefined],
    ['optional map empty', optional(textMap), {}, {}],
  ])('%s', (_name, kind, input, expected) => {
    // `toStrictEqual` tells a key holding `undefined` from a missing key, which `toEqual` does
    // not; the map with a null value depends on that difference.
    const value = kind.read(input, 'field');
    expect(value).toStrictEqual(expected);
  });

  // Nothing is converted on the way in: '12' is not parsed as 12, and 1 is not taken for true.
  // '2024-02-30' passes the check for a string and fails only in parsing, hence its different
  // error class.
  it.each<[string, Kind<unknown>, unknown, new (...args: never[]) => Error]>([
    ['boolean from 1', bool, 1, TypeError],
    ['boolean from 0', bool, 0, TypeError],
    ['boolean from a string', bool, 'true', TypeError],
    ['text from a number', text, 5, TypeError],
    ['required text from null', text, null, TypeError],
    ['required integer from a missing key', int, undefined, TypeError],
    ['integer from a string', int, '12', TypeError],
    ['flag from a string', flag, 'yes', TypeError],
    ['list with a non-text element', textList, ['a', 1], TypeError],
    ['list from an object', textList, { 0: 'a' }, TypeError],
    ['text map with a number value', textMap, { en: 1 }, TypeError],
    ['text map from an array', textMap, ['x'], TypeError],
    ['text map with a null value', textMap, { en: null }, TypeError],
    ['map of text maps with a text value', textMapMap, { a: 'x' }, TypeError],
    ['date-time from a number', dateTime, 1714521600000, TypeError],
    ['date-time that does not parse', dateTime, '2024-02-30', FormatException],
  ])('%s fails', (_name, kind, input, errorKind) => {
    expect(() => kind.read(input, 'field')).toThrow(errorKind);
  });

  it('names the failing key, and a bad date-time is not a TypeError', () => {
    // The path joins the caller's `where` and the key, and the value is described by its type and
    // content, so '7' gives "string 7".
    expect(() => readField({ id: '7' }, 'id', int, 'County')).toThrow(
      'County.id: expected a number, got string 7',
    );
    expect(() => readField([], 'id', int, 'County')).toThrow(TypeError);
    // The negated `toThrow` with a class objects only to errors of that class, so a
    // `FormatException` passes here.
    expect(() => readField({ at: 'soon' }, 'at', dateTime)).not.toThrow(TypeError);
  });

  it('keeps a "__proto__" key as a plain entry', () => {
    // `JSON.parse` is needed to make an own "__proto__" key; in an object literal the same key
    // would address the prototype. The reader must define the key rather than assign it, or the
    // entry would be lost.
    const map = textMap.read(JSON.parse('{"__proto__": "x", "en": "y"}'), 'field');
    expect(Object.keys(map)).toEqual(['__proto__', 'en']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

class Leaf extends defineModel('Leaf', { rate: real, at: optional(dateTime) }) {}
/**
 * Has a field for each composite kind, plus a real beside an integer, so that 3 must print as 3.0
 * in `ratio` while `id` stays 1.
 */
class Sample extends defineModel('Sample', {
  id: int,
  rules: textList,
  names: textMap,
  extra: optional(textMap),
  labels: optionalTextMap,
  texts: textMapMap,
  ratio: real,
  leaf: nested(Leaf),
  leaves: listOf(nested(Leaf)),
}) {
  static fromJson(json: unknown): Sample {
    return readModel(Sample, json);
  }
}
class Twin extends defineModel('Twin', { id: int }) {}

/**
 * A function, so each caller gets its own objects and can change them without touching another
 * test's input.
 */
const sampleJson = () => ({
  id: 1,
  rules: ['^A', '^B'],
  names: { 'de-DE': 'Name', en: 'Name EN' },
  extra: null,
  labels: { 'de-DE': 'L', en: null },
  texts: { a: { 'de-DE': 'x', en: 'y' }, b: {} },
  ratio: 3,
  leaf: { rate: 0.5, at: '2024-05-01T00:00:00.000' },
  leaves: [{ rate: 2, at: null }],
});

describe('model equality and hash', () => {
  const base = Sample.fromJson(sampleJson());
  // The patch replaces whole top-level fields: a patched `names` must list every entry it wants to
  // keep.
  const variant = (patch: object) => Sample.fromJson({ ...sampleJson(), ...patch });

  // Map equality looks each key up in the other map, and the map hash adds up one number per
  // entry, so insertion order affects neither.
  it('maps compare by key set whatever the order, deeply, with equal hashes', () => {
    const reordered = variant({
      names: { en: 'Name EN', 'de-DE': 'Name' },
      labels: { en: null, 'de-DE': 'L' },
      texts: { b: {}, a: { en: 'y', 'de-DE': 'x' } },
    });
    expect(reordered.equals(base)).toBe(true);
    expect(reordered.hashCode()).toBe(base.hashCode());
    expect(deepEqual({ model: reordered }, { model: base })).toBe(true);
  });

  // Each patch changes one thing. Without `en`, `labels` has one key against two, although `en`
  // would read as `undefined` in both; an absent `extra` is `undefined`, which differs from an
  // empty map. In the nested model only the trailing Z of the date-time is new.
  it.each([
    ['list order', { rules: ['^B', '^A'] }],
    ['map value', { names: { 'de-DE': 'Name', en: 'other' } }],
    ['extra map key', { names: { 'de-DE': 'Name', en: 'Name EN', cs: 'x' } }],
    ['missing entry vs entry without value', { labels: { 'de-DE': 'L' } }],
    ['absent vs empty optional map', { extra: {} }],
    ['nested map', { texts: { a: { 'de-DE': 'x' }, b: {} } }],
    ['nested model', { leaf: { rate: 0.5, at: '2024-05-01T00:00:00.000Z' } }],
    ['list of models', { leaves: [{ rate: 2.5, at: null }] }],
  ])('a different %s makes the models differ', (_name, patch) => {
    expect(variant(patch).equals(base)).toBe(false);
  });

  it('NaN equals NaN, and models of another type never equal', () => {
    // `NaN === NaN` is false in JavaScript, so the real kind compares NaN separately and hashes
    // every NaN to one constant, keeping equal models at equal hashes.
    const nan = new Leaf({ rate: NaN });
    expect(nan.equals(new Leaf({ rate: NaN }))).toBe(true);
    expect(nan.hashCode()).toBe(new Leaf({ rate: NaN }).hashCode());
    expect(new Twin({ id: 1 }).equals({ id: 1 })).toBe(false);
    // Same name and same fields, yet not equal: `equals` compares constructors, and this call to
    // `defineModel` makes a class of its own.
    expect(
      new Twin({ id: 1 }).equals(new (class extends defineModel('Twin', { id: int }) {})({ id: 1 })),
    ).toBe(false);
  });
});

describe('model text form', () => {
  it('prints name, fields in order, reals as the JSON writer, absent as null', () => {
    expect(String(Sample.fromJson(sampleJson()))).toBe(
      'Sample(id: 1, rules: [^A, ^B], names: {de-DE: Name, en: Name EN}, extra: null, labels: {de-DE: L, en: null}, ' +
        'texts: {a: {de-DE: x, en: y}, b: {}}, ratio: 3.0, leaf: Leaf(rate: 0.5, at: 2024-05-01 00:00:00.000), ' +
        'leaves: [Leaf(rate: 2.0, at: null)])',
    );
  });

  it('hides the given fields at any depth for one call, and only for that call', () => {
    const sample = Sample.fromJson(sampleJson());
    // `rate` is masked inside the nested model and in the list, since the hidden keys hold for the
    // whole synchronous call. `extra` is hidden too but prints null, because an absent value has
    // nothing to mask.
    expect(textFormHiding(sample, new Set(['rate', 'extra']))).toContain(
      'extra: null, labels: {de-DE: L, en: null}, texts: {a: {de-DE: x, en: y}, b: {}}, ratio: 3.0, ' +
        'leaf: Leaf(rate: ***, at: 2024-05-01 00:00:00.000), leaves: [Leaf(rate: ***, at: null)])',
    );
    // The previous hidden set is put back when `textFormHiding` ends, so the next text form shows
    // 0.5 again. `isModel` looks for a symbol on the prototype, so an object that merely prints
    // like a model is refused.
    expect(String(sample)).toContain('leaf: Leaf(rate: 0.5,');
    expect([isModel(sample), isModel({ toString: () => 'Sample()' }), isModel(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('own values', () => {
  // A plain lookup of 'constructor' or 'toString' on an object literal would find the inherited
  // function; `getOwn` answers only for the object's own keys.
  it.each([
    ['an own key', 'de', 'Deutsch'],
    ['an inherited name', 'constructor', undefined],
    ['another inherited name', 'toString', undefined],
    ['a missing key', 'xx', undefined],
  ])('%s reads as %s', (_case, key, value) => {
    expect(getOwn({ de: 'Deutsch' }, key)).toBe(value);
  });
});

describe('JSON writing', () => {
  it('writes every key, absent as null, and reads back equal', () => {
    // Reading walks the field table, not the JSON, so a key outside the table is never copied and
    // cannot come back in `toJson`.
    const model = Sample.fromJson({ ...sampleJson(), unknown_key: 'dropped' });
    const json = model.toJson();
    expect(json).toEqual(sampleJson());
    expect(Sample.fromJson(JSON.parse(jsonEncode(json))).equals(model)).toBe(true);
  });

  it('keeps ".0" on integral reals, also nested and after the caller edits the object', () => {
    const json = Sample.fromJson(sampleJson()).toJson();
    // The record of which keys are reals is tied to this very object, so editing it in place keeps
    // ".0" on `ratio`. A spread copy would be a different object without that record.
    json.id = 2;
    json.note = 'added';
    const encoded = jsonEncode(json);
    expect(encoded).toContain('"id":2,');
    expect(encoded).toContain('"ratio":3.0,');
    expect(encoded).toContain('"leaves":[{"rate":2.0,"at":null}]');
    expect(encoded).toContain('"leaf":{"rate":0.5,');
    expect(encoded.endsWith('"note":"added"}')).toBe(true);
    expect(jsonEncode({ at: DateTime.utc(2024, 5, 1), leaf: new Leaf({ rate: 1 }) })).toBe(
      '{"at":"2024-05-01T00:00:00.000Z","leaf":{"rate":1.0,"at":null}}',
    );
  });

  it('writes texts as JSON strings and refuses numbers JSON cannot hold', () => {
    // Numbers in a plain object are not marked as reals, so they are written as JavaScript prints
    // them, without an added ".0".
    expect(jsonEncode({ s: 'a"b\n€', n: -0.25, big: 1e21, list: [null, true] })).toBe(
      '{"s":"a\\"b\\n€","n":-0.25,"big":1e+21,"list":[null,true]}',
    );
    // `JSON.stringify` would silently write null for these numbers; the encoder throws instead, so
    // a value cannot vanish unnoticed.
    expect(() => jsonEncode(new Leaf({ rate: NaN }))).toThrow(TypeError);
    expect(() => jsonEncode({ n: Infinity })).toThrow(TypeError);
  });

  // Writing builds new arrays and maps, which are not frozen; the push succeeds on the copy while
  // the model's own list keeps its two entries.
  it('hands out a fresh object: changing it leaves the model alone', () => {
    const model = Sample.fromJson(sampleJson());
    const json = model.toJson();
    (json.rules as string[]).push('^C');
    (json.names as Record<string, string>).cs = 'x';
    expect(model.rules).toEqual(['^A', '^B']);
    expect(model.names).not.toHaveProperty('cs');
  });
});

describe('read-only collections', () => {
  // Writes to frozen values throw in strict code and are ignored otherwise; either way nothing changes.
  const attempt = (write: () => void) => {
    try {
      write();
    } catch (e) {
      expect(e).toBeInstanceOf(TypeError);
    }
  };

  it('views cannot change the model, whether read or built in code', () => {
    const given = ['^A'];
    const built = new Sample({ ...Sample.fromJson(sampleJson()), rules: given, names: { en: 'n' } });
    // The constructor keeps the caller's array and freezes it in place, so after this point
    // `given` itself can no longer be changed.
    expect(built.rules).toBe(given);
    const read = Sample.fromJson(sampleJson());
    for (const model of [built, read]) {
      const before = model.toJson();
      // `push` on a frozen array throws in strict and non-strict code alike, so it is asserted
      // directly, unlike the assignments below.
      expect(() => (model.rules as string[]).push('x')).toThrow(TypeError);
      attempt(() => {
        (model.names as Record<string, string>).en = 'changed';
      });
      attempt(() => {
        (model.texts.a as Record<string, string>).en = 'changed';
      });
      attempt(() => {
        (model as { id: number }).id = 9;
      });
      // `before` was written ahead of the attempts and shares no collections with the model, so it
      // still shows the old values if a write got through, also one inside the nested map.
      expect(model.toJson()).toEqual(before);
    }
  });
});
