/*
 * Holds every message catalogue against the German one: its keys, argument counts and order,
 * mark-up, script and whether texts were translated. `cases` records what each catalogue may do
 * differently, and one suite runs per case. Before its tests, the suite renders all texts once
 * with marker arguments into a shared map, which most of the tests then read. Adding a catalogue,
 * or changing a text listed as an exception, means updating its case.
 */
import { messageKeys, placeholderKeys, type MessageKey } from './keys';
import type { MessageFn, MessageLookup } from './message_lookup';
import { _findExact, catalogueLocaleNames } from './messages_all';
import { messages as german } from './messages_de';

// Argument markers that survive any translation and contain no letters.
const marker = (i: number) => `\u27e6${i}\u27e7`;
const markers = [marker(0), marker(1)];

const placeholders = new Set<string>(placeholderKeys);
const isPlaceholder = (key: string) => placeholders.has(key);

/**
 * The key list, not the function's own parameter count, decides whether arguments are passed; the
 * arity test checks separately that the counts agree.
 */
function text(fn: MessageFn, key: string): string {
  return isPlaceholder(key) ? fn(...markers.slice(0, fn.length)) : fn();
}

/** The argument indexes in the order they appear in a text. */
function markerSequence(value: string): number[] {
  // A text with marker 1 before marker 0 gives `[1, 0]`, and a repeated argument appears once per
  // use.
  return [...value.matchAll(/\u27e6(\d)\u27e7/g)].map((m) => Number(m[1]));
}

/**
 * Throws for a missing key, so a gap in the German catalogue is reported by name.
 */
function germanFn(key: string): MessageFn {
  const fn = german.messages.get(key);
  if (!fn) throw new Error(`German catalogue lacks ${key}`);
  return fn;
}

type CatalogueCase = {
  locale: string;
  /**
   * Keys the catalogue must not contain; all the others are required.
   */
  lacks: MessageKey[];
  script: 'latin' | 'cyrillic';
  /**
   * True for German and its regional variants, which skip the check for copied texts.
   */
  german: boolean;
  /** Keys whose text may equal the German one: words the language shares with German ("Profil"). */
  sameAsGerman: MessageKey[];
  /** Placeholder keys whose template deliberately leaves arguments out: the argument sequence used. */
  argumentUse: Partial<Record<MessageKey, number[]>>;
};

/**
 * Kept in the order of `catalogueLocaleNames`, which is compared position by position below.
 */
const cases: CatalogueCase[] = [
  { locale: 'bg', lacks: [], script: 'cyrillic', german: false, sameAsGerman: [], argumentUse: {} },
  {
    locale: 'cs',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: [
      'bottom_navigation_bar_profile',
      'order_customer_company',
      'profile_title',
      'vignettecard_buy_category',
      'zelmora_footer_nav_helpContact',
    ],
    argumentUse: {},
  },
  { locale: 'de', lacks: [], script: 'latin', german: true, sameAsGerman: [], argumentUse: {} },
  {
    locale: 'de_AT',
    lacks: ['countries_searchHintText'],
    script: 'latin',
    german: true,
    sameAsGerman: [],
    argumentUse: {},
  },
  {
    locale: 'de_CH',
    lacks: ['countries_searchHintText'],
    script: 'latin',
    german: true,
    sameAsGerman: [],
    argumentUse: {},
  },
  {
    locale: 'en',
    lacks: ['error_internet_needed_to_continue'],
    script: 'latin',
    german: false,
    sameAsGerman: [
      'onboarding_okay',
      'order_customer_optionally',
      'profile_feedback',
      'vignettecard_buy_start',
    ],
    argumentUse: {},
  },
  {
    locale: 'fr',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['bottom_navigation_bar_profile', 'profile_title'],
    argumentUse: {},
  },
  {
    locale: 'hu',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['bottom_navigation_bar_profile', 'profile_title'],
    // The Hungarian terms line has no links.
    argumentUse: { order_step3_terms: [] },
  },
  { locale: 'it', lacks: [], script: 'latin', german: false, sameAsGerman: [], argumentUse: {} },
  { locale: 'mk', lacks: [], script: 'cyrillic', german: false, sameAsGerman: [], argumentUse: {} },
  {
    locale: 'pl',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['onboarding_okay', 'vignettecard_buy_start'],
    argumentUse: {},
  },
  { locale: 'ro', lacks: [], script: 'latin', german: false, sameAsGerman: [], argumentUse: {} },
  { locale: 'ru', lacks: [], script: 'cyrillic', german: false, sameAsGerman: [], argumentUse: {} },
  {
    locale: 'sk',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['bottom_navigation_bar_profile', 'profile_title', 'zelmora_footer_nav_helpContact'],
    argumentUse: {},
  },
  {
    locale: 'sl',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['bottom_navigation_bar_profile', 'profile_title', 'zelmora_footer_nav_helpContact'],
    argumentUse: {},
  },
  {
    locale: 'tr',
    lacks: [],
    script: 'latin',
    german: false,
    sameAsGerman: ['bottom_navigation_bar_profile', 'profile_title'],
    // The Turkish text names the product but not the plate.
    argumentUse: { cart_product_no_more_available: [0] },
  },
];

// Texts that screens take apart, or that carry mark-up by design.
const markupKeys = new Set<string>(['order_step3_immediately', 'order_step3_terms']);
const terms = 'order_step3_terms';
/**
 * Template condition around part of the terms line, matched character for character, so no
 * translation may alter it.
 */
const ifMarker = '@if(isset(invoiceNeeded) && !invoiceNeeded)';

const cyrillic = /[\u0400-\u04ff]/;
const latinLetter = /[A-Za-z]/;
// Latin tokens a Cyrillic text may carry: the e-mail marker, the product word and codes.
const allowedLatin = /EMAIL|Zelmora|Wi-Fi|\b[A-Z]{2,3}\b/g;

/**
 * Strips what is not prose before the script check, as the condition's Latin letters would fail a
 * Cyrillic text. Each template mark is replaced once, which is enough because a text with a second
 * one fails the shape test.
 */
function withoutMarkup(value: string): string {
  return value
    .replace(/<[^>]*>/g, '')
    .replace(ifMarker, '')
    .replace('@endif', '');
}

it('covers every catalogue of the registry', () => {
  expect(cases.map((c) => c.locale)).toEqual([...catalogueLocaleNames]);
});

it('lists the German keys in ascending UTF-16 order', () => {
  // `<` compares UTF-16 code units, unlike `localeCompare`: capitals sort before `_`, and `_`
  // before lower-case letters.
  const sorted = [...messageKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  expect(messageKeys).toEqual(sorted);
  // A `Map` iterates in insertion order, so the catalogue itself must be written in key order.
  expect([...german.messages.keys()]).toEqual([...messageKeys]);
});

describe.each(cases)('catalogue $locale', (c) => {
  let catalogue: MessageLookup;
  // Filled in `beforeAll`, so it is still empty while the suite is being defined and can be read
  // only inside tests.
  const texts = new Map<string, string>();

  beforeAll(() => {
    const found = _findExact(c.locale);
    if (!found) throw new Error(`no catalogue for ${c.locale}`);
    catalogue = found;
    for (const [key, fn] of catalogue.messages) texts.set(key, text(fn, key));
  });

  it('has its locale name and exactly the expected keys, in ascending order', () => {
    expect(catalogue.localeName).toBe(c.locale);
    // Filtering `messageKeys` keeps its order, so a surplus, missing or misplaced key fails.
    expect([...catalogue.messages.keys()]).toEqual(messageKeys.filter((k) => !c.lacks.includes(k)));
  });

  it('takes the German number of arguments for every key and uses them in the German order', () => {
    for (const [key, fn] of catalogue.messages) {
      const expectedArity = germanFn(key).length;
      expect({ key, arity: fn.length }).toEqual({ key, arity: expectedArity });
      if (!isPlaceholder(key)) continue;
      // An empty list is not nullish, so the Hungarian `[]` counts as the expected sequence
      // instead of falling back to the German one.
      const expected = c.argumentUse[key as MessageKey] ?? markerSequence(text(germanFn(key), key));
      expect({ key, uses: markerSequence(texts.get(key) ?? '') }).toEqual({ key, uses: expected });
      // A `{0}` still in the text would be a placeholder that was never filled in.
      expect({ key, leftover: /\{\d\}/.test(texts.get(key) ?? '') }).toEqual({ key, leftover: false });
    }
  });

  it('returns the price text unchanged', () => {
    const price = catalogue.messages.get('vignettecard_buy_price');
    expect(price?.('12,50 €')).toBe('12,50 €');
    // An empty price stays empty, with no currency sign or other text added around it.
    expect(price?.('')).toBe('');
  });

  it('keeps the shapes that screens take apart', () => {
    // Two parts mean that `EMAIL` occurs exactly once.
    expect(texts.get('login_email_sent')?.split('EMAIL')).toHaveLength(2);

    const immediately = texts.get('order_step3_immediately') ?? '';
    expect(immediately.startsWith('<b>')).toBe(true);
    // Skips the three characters of `<b>`: in `<b>Ab</b>` the closing tag is at index 5, which
    // leaves `Ab`.
    const bold = immediately.slice(3, immediately.indexOf('</b>'));
    // Rejects a missing closing tag, index -1, and an empty bold part, index 3.
    expect(immediately.indexOf('</b>')).toBeGreaterThan(3);
    expect(bold).not.toContain('.');

    const termsText = texts.get(terms) ?? '';
    // The condition and its end must each occur once, with the condition first.
    expect(termsText.split(ifMarker)).toHaveLength(2);
    expect(termsText.split('@endif')).toHaveLength(2);
    expect(termsText.indexOf(ifMarker)).toBeLessThan(termsText.indexOf('@endif'));
    const hrefs = [...termsText.matchAll(/href="([^"]*)"/g)].map((m) => m[1]).sort();
    // An empty array is truthy, so the Hungarian entry selects the case without links; the others
    // need argument 0 in two links and argument 1 in one.
    expect(hrefs).toEqual(c.argumentUse[terms] ? [] : [marker(0), marker(0), marker(1)]);

    // Exactly one leading space, since the suffix is appended to another text.
    expect(texts.get('order_insert_suffix')).toMatch(/^ \S/);
  });

  it('has no mark-up or address in any other text', () => {
    for (const [key, value] of texts) {
      if (markupKeys.has(key)) continue;
      // The keys are always equal, so the comparison depends on the value alone, and a failure
      // shows both.
      expect({ key, value }).not.toEqual({ key, value: expect.stringMatching(/[<>]|https?:|www\.|\S@\S/) });
    }
  });

  it('writes its texts in its own script', () => {
    for (const [key, value] of texts) {
      const plain = withoutMarkup(value);
      if (c.script === 'latin') {
        // Only Cyrillic letters are refused here, so accented Latin letters pass.
        expect({ key, cyrillic: cyrillic.test(plain) }).toEqual({ key, cyrillic: false });
      } else {
        // Permitted tokens are removed first: `EUR` disappears, while a four-letter word in
        // capitals stays and fails.
        const leftover = plain.replace(allowedLatin, '');
        expect({ key, latin: latinLetter.test(leftover) ? leftover : '' }).toEqual({ key, latin: '' });
      }
    }
  });

  it('translates instead of copying the German texts', () => {
    if (c.german) return;
    // The price text is left out because it is its argument in every language. The remaining
    // matches follow catalogue order, so `sameAsGerman` must be complete, in that order and
    // without entries that no longer match.
    const copied = [...texts]
      .filter(([key, value]) => key !== 'vignettecard_buy_price' && value === text(germanFn(key), key))
      .map(([key]) => key);
    expect(copied).toEqual(c.sameAsGerman);
  });
});
