/*
 * Matches a requested locale name to one of the bundled catalogues and registers that catalogue
 * with the shared composite lookup. A request is first resolved against the known names, then the
 * composite lookup calls back into this module to fetch the catalogue itself. The name list and
 * the switch in _findExact must therefore stay in step: the first decides what is accepted, the
 * second what is delivered.
 */
import { CompositeMessageLookup, installMessageLookup } from './composite_lookup';
import { verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';
import { messages as messages_bg } from './messages_bg';
import { messages as messages_cs } from './messages_cs';
import { messages as messages_de } from './messages_de';
import { messages as messages_de_AT } from './messages_de-AT';
import { messages as messages_de_CH } from './messages_de-CH';
import { messages as messages_en } from './messages_en';
import { messages as messages_fr } from './messages_fr';
import { messages as messages_hu } from './messages_hu';
import { messages as messages_it } from './messages_it';
import { messages as messages_mk } from './messages_mk';
import { messages as messages_pl } from './messages_pl';
import { messages as messages_ro } from './messages_ro';
import { messages as messages_ru } from './messages_ru';
import { messages as messages_sk } from './messages_sk';
import { messages as messages_sl } from './messages_sl';
import { messages as messages_tr } from './messages_tr';

/** The locale names that have a catalogue, in lookup order. */
export const catalogueLocaleNames = [
  'bg',
  'cs',
  'de',
  'de_AT',
  'de_CH',
  'en',
  'fr',
  'hu',
  'it',
  'mk',
  'pl',
  'ro',
  'ru',
  'sk',
  'sl',
  'tr',
] as const;

// Every catalogue is bundled, so each loader has nothing to do; the map only holds the known names.
let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

/**
 * Built on first use and kept, so later calls share one map whose keys are exactly
 * catalogueLocaleNames.
 */
function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map(catalogueLocaleNames.map((name) => [name, () => Promise.resolve()]));
  return deferredLibraries;
}

/** The catalogue whose locale name equals `localeName` exactly (case and separator included). */
export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'bg':
      return messages_bg;
    case 'cs':
      return messages_cs;
    case 'de':
      return messages_de;
    case 'de_AT':
      return messages_de_AT;
    case 'de_CH':
      return messages_de_CH;
    case 'en':
      return messages_en;
    case 'fr':
      return messages_fr;
    case 'hu':
      return messages_hu;
    case 'it':
      return messages_it;
    case 'mk':
      return messages_mk;
    case 'pl':
      return messages_pl;
    case 'ro':
      return messages_ro;
    case 'ru':
      return messages_ru;
    case 'sk':
      return messages_sk;
    case 'sl':
      return messages_sl;
    case 'tr':
      return messages_tr;
    default:
      return undefined;
  }
}

/**
 * A search that throws counts as no catalogue, which lets verifiedLocale move on to its next
 * candidate.
 */
function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Passed to addLocale as its finder, which calls it with the canonical name. Names from the list
 * are already canonical, so the first candidate normally matches.
 */
function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const name = verifiedLocale(localeName, _messagesExistFor);
  return name === undefined ? undefined : _findExact(name);
}

/** Registers the catalogue matching `localeName`; false when there is none. Synchronous. */
export function initializeMessagesNow(localeName: string): boolean {
  const libraries = _deferredLibraries();
  // For "fr_CH" the full name is unknown and the language part "fr" is accepted; "pt_BR" runs out
  // of candidates and gives undefined.
  const name = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  if (name === undefined) return false;
  // The promise is dropped on purpose: the loaders resolve without doing work, so registration
  // need not wait.
  void libraries.get(name)?.();
  // The factory runs only for the first registration; later ones add to the same instance, and a
  // name already present is left alone.
  installMessageLookup(() => new CompositeMessageLookup()).addLocale(name, _findGeneratedMessagesFor);
  return true;
}

/** Registers the catalogue matching `localeName`; the promise is already settled when returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  // The work is done before the promise exists, so an exception would reach the caller directly
  // and not as a rejection.
  return Promise.resolve(initializeMessagesNow(localeName));
}
