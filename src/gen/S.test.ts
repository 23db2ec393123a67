/*
 * Checks the `S` accessor against the German catalogue and the key lists, then its texts per
 * locale, its loading and the delegate built on it. The helpers look up members on `S.prototype`
 * by key, so one loop can cover getters and methods alike. The loaded locale is shared by all `S`
 * instances: each load switches what earlier instances return. Tests therefore load their own
 * locale first and turn texts into strings before loading another.
 */
import { appLocalizationDelegate } from './AppLocalizationDelegate';
import { getDefaultLocale } from './intl/composite_lookup';
import { messageKeys, placeholderKeys, type MessageKey } from './intl/keys';
import type { Locale } from './intl/locale_names';
import type { MessageFn } from './intl/message_lookup';
import { messages as german } from './intl/messages_de';
import { S } from './S';

/**
 * Two distinct arguments, so a text that swaps or drops one no longer equals the expected text.
 */
const markers = ['\u27e60\u27e7', '\u27e61\u27e7'];

/**
 * Fetches the descriptor rather than the value, because reading a getter straight from the
 * prototype would run it without an instance. An unknown key throws with its name.
 */
function descriptor(key: string): PropertyDescriptor {
  const d = Object.getOwnPropertyDescriptor(S.prototype, key);
  if (!d) throw new Error(`S has no member ${key}`);
  return d;
}

/** Reads a member generically: a getter, or a method called with marker arguments. */
function read(s: S, key: string, args: readonly unknown[] = markers): string {
  const d = descriptor(key);
  // The getter is taken from the prototype, so the instance has to be passed as `this`.
  if (d.get) return d.get.call(s) as string;
  const method = d.value as (...a: unknown[]) => string;
  // Passes only as many arguments as the method declares: one with a single parameter gets just
  // marker 0.
  return method.apply(s, args.slice(0, method.length));
}

/**
 * Calls the German catalogue directly, without `S`, which gives the expected value independently
 * of the loaded locale. A text without parameters has `fn.length` 0 and is called with no
 * arguments.
 */
function germanText(key: string): string {
  const fn = german.messages.get(key) as MessageFn;
  return fn(...markers.slice(0, fn.length));
}

const load = (languageCode: string, countryCode?: string): S => S.loadNow({ languageCode, countryCode });

describe('S members', () => {
  it('has one member per message key: getters for texts, methods taking the German arguments', () => {
    const members = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    // Property names come in definition order, so this compares the order of the members with
    // `messageKeys` as well as their presence.
    expect(members).toEqual([...messageKeys]);
    // A fixed total: adding or removing a message means changing this number too.
    expect(members).toHaveLength(217);
    const placeholders = new Set<string>(placeholderKeys);
    for (const key of members) {
      const d = descriptor(key);
      const arity = (german.messages.get(key) as MessageFn).length;
      // The key is part of the compared object so that a failure names it. A getter counts as
      // arity 0 and therefore fails if the German function takes arguments.
      expect({ key, getter: !!d.get, arity: d.get ? 0 : (d.value as MessageFn).length }).toEqual({
        key,
        getter: !placeholders.has(key),
        arity,
      });
    }
  });

  // Three routes to the same German texts: the catalogue itself, the defaults for a language
  // without one, and a country that falls back to its language.
  it.each<[string, Locale]>([
    ['the German catalogue', { languageCode: 'de' }],
    ['no catalogue (defaults)', { languageCode: 'pt', countryCode: 'BR' }],
    ['German of a country without its own catalogue', { languageCode: 'de', countryCode: 'LI' }],
  ])('gives every German text word for word with %s', (_, locale) => {
    const s = S.loadNow(locale);
    for (const key of messageKeys)
      expect({ key, text: read(s, key) }).toEqual({ key, text: germanText(key) });
  });

  it('fills the German templates the way the screens rely on', () => {
    const s = load('pt', 'BR');
    expect(s.welcome_please_wait_try_again(30)).toBe(
      'Bitte warten Sie 30 Sekunden, bevor Sie es erneut versuchen.',
    );
    // Takes the seconds as a string, while the wait text above takes a number; both are inserted
    // as they are.
    expect(s.welcome_resendInSeconds('42')).toBe('E-Mail erneut zusenden in 42s');
    expect(s.vignette_sameCurrencyError('EUR', 'CZK')).toMatch(/mit CZK zu kaufen$/);
    expect(s.cart_validFromTo('01.02.', '10.02.')).toBe('Gültig 01.02. - 10.02.');
    expect(s.vignettecard_buy_from_to('Mo., 01.02.', 'Mi., 10.02.')).toBe('Mo., 01.02. bis Mi., 10.02.');
    expect(s.vignettecard_buy_price('12,50 €')).toBe('12,50 €');
    expect(s.order_insert_suffix).toBe(' eingeben...');
    // The first argument fills two links and the second fills the last one, so swapped arguments
    // would show up here.
    expect([...s.order_step3_terms('T', 'C').matchAll(/href="([^"]*)"/g)].map((m) => m[1])).toEqual([
      'T',
      'T',
      'C',
    ]);
  });
});

describe('texts by locale', () => {
  // Covers the fallbacks as well as direct hits. `de_AT`, `de_CH` and `en` each lack one of these
  // keys and show the German text; `en_US` and `fr_CH` use their language's catalogue; `pt_BR` has
  // none and shows German.
  it.each<[string, MessageKey, unknown[], string]>([
    ['de_AT', 'countries_searchHintText', [], 'Tippen um nach Ländern zu suchen'],
    ['de_CH', 'countries_searchHintText', [], 'Tippen um nach Ländern zu suchen'],
    ['de_AT', 'welcome_sendLinkAgainBtn', [], 'E-Mail erneut zusenden (60s)'],
    ['de_CH', 'welcome_resendInSeconds', ['9'], 'E-Mail erneut zusenden in 9s'],
    [
      'de_AT',
      'vehicle_delete_confirmation',
      ['Auto', 'W 1'],
      'Wollen Sie das Fahrzeug Auto mit dem Kennzeichen W 1 entfernen?',
    ],
    [
      'de_CH',
      'vehicle_delete_confirmation',
      ['Auto', 'ZH 1'],
      'Wollen Sie das Fahrzeug Auto mit dem Kontrollschild ZH 1 entfernen?',
    ],
    ['en', 'error_internet_needed_to_continue', [], 'Sie benötigen eine Internetverbindung um fortzufahren.'],
    ['en', 'app_bar_back', [], 'Back'],
    ['en_US', 'welcome_please_wait_try_again', [30], 'Please wait 30 seconds before trying again.'],
    ['fr_CH', 'app_bar_back', [], 'Retour'],
    ['pt_BR', 'app_bar_back', [], 'Zurück'],
  ])('%s shows %s with %j as %j', (name, key, args, expected) => {
    // A name without an underscore, such as `en`, leaves `country` undefined.
    const [language, country] = name.split('_');
    expect(read(load(language, country), key, args)).toBe(expected);
  });

  // Each list is exact and in the order of `messageKeys`, so a regional text that starts or stops
  // differing from German has to be added or removed here. A key the regional catalogue lacks,
  // such as `countries_searchHintText`, falls back to German and is not listed.
  it.each([
    ['de_AT', 'de', 'AT', ['welcome_sendLinkAgainBtn']],
    [
      'de_CH',
      'de',
      'CH',
      [
        'addVehicle_licensePlate_error_alreadyExists',
        'addVehicle_licensePlate_error_invalid',
        'cart_product_no_more_available',
        'modal_add_vehicle_info_content',
        'onboarding_step1_subtitle',
        'order_specialLicensePlateWarning_checkbox_DE',
        'order_step1_plate_helper_at',
        'order_step1_plate_helper_xx',
        'order_step1_platerepeat_error_notSame',
        'vehicle_delete_confirmation',
        'vehicle_details_no_standard_plate',
        'vehicle_details_select_plate_color',
        'vehicle_details_vehicle_plate',
        'vehicle_details_vehicle_plate_repeat',
        'vignettecard_buy_basic_description',
        'vignettecard_buy_flex_description',
        'welcome_sendLinkAgainBtn',
      ],
    ],
  ])('%s differs from German only where it has its own wording', (_, language, country, changed) => {
    const s = load(language, country);
    const differing = messageKeys.filter((key) => read(s, key) !== germanText(key));
    expect(differing).toEqual(changed);
  });

  it('never says "Kennzeichen" in Swiss German', () => {
    const s = load('de', 'CH');
    // Ignores case, so the word is also found inside compounds, where it is written in lower case.
    const withWord = messageKeys.filter((key) => /kennzeichen/i.test(read(s, key)));
    expect(withWord).toEqual([]);
  });
});

describe('loading', () => {
  it('fails to give S.current before the first load', () => {
    // Loads a second copy of the module with its own state, because earlier tests have already
    // loaded a locale into the shared one.
    jest.isolateModules(() => {
      const { S: FreshS } = jest.requireActual<typeof import('./S')>('./S');
      expect(() => FreshS.current).toThrow(/No locale loaded/);
    });
  });

  // The load does its work synchronously and only its result is a promise. `before` was created
  // for German yet returns French at once, as instances read the shared locale; `S.current` is a
  // new object, the same one the promise yields.
  it('switches every instance and S.current before the load promise is awaited', async () => {
    const before = load('de');
    const pending = S.load({ languageCode: 'fr' });
    expect(S.current).not.toBe(before);
    expect(before.app_bar_back).toBe('Retour');
    expect(S.current.app_bar_back).toBe('Retour');
    expect(await pending).toBe(S.current);
    expect(getDefaultLocale()).toBe('fr');
  });

  // The default name is the normalized locale, not the catalogue found for it: `de_LI` stays
  // although its texts are German. An empty country is dropped, and the deprecated codes `mo` and
  // `DD` become `ro` and `DE`.
  it.each<[Locale, string]>([
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'de', countryCode: 'LI' }, 'de_LI'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('makes %j the default locale name %s', (locale, name) => {
    S.loadNow(locale);
    expect(getDefaultLocale()).toBe(name);
  });

  it('speaks Romanian for the deprecated code "mo"', () => {
    // The first text is already a string when the second load switches the locale, so two real
    // results are compared.
    expect(load('mo').app_bar_back).toBe(load('ro').app_bar_back);
    // Rules out that both codes merely fell back to the German default.
    expect(load('ro').app_bar_back).not.toBe('Zurück');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language decides: `fr_BE` is supported through French, and `mo` counts as Romanian.
  // `pt` and `es` have no catalogue and are refused, although `S` would still show German for
  // them.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'de', countryCode: 'LI' }, true],
    [{ languageCode: 'fr', countryCode: 'BE' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'mo' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
    [{ languageCode: 'es' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await appLocalizationDelegate.load({ languageCode: 'de', countryCode: 'CH' });
    expect(s).toBe(S.current);
    expect(s.vehicle_details_vehicle_plate).toBe('Kontrollschild');
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});
