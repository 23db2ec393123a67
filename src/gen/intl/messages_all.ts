import { CompositeMessageLookup, installMessageLookup } from './composite_lookup';
import { verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';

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

function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map(catalogueLocaleNames.map((name) => [name, () => Promise.resolve()]));
  return deferredLibraries;
}

type CatalogueModule = { readonly messages: MessageLookup };

/**
 * The catalogue whose locale name equals `localeName` exactly (case and separator included).
 * Every catalogue is in the main bundle, but each module runs at its first lookup: start-up builds
 * only the tables of the language it shows.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports -- a static import would run them all at start */
  switch (localeName) {
    case 'bg':
      return (require('./messages_bg') as CatalogueModule).messages;
    case 'cs':
      return (require('./messages_cs') as CatalogueModule).messages;
    case 'de':
      return (require('./messages_de') as CatalogueModule).messages;
    case 'de_AT':
      return (require('./messages_de-AT') as CatalogueModule).messages;
    case 'de_CH':
      return (require('./messages_de-CH') as CatalogueModule).messages;
    case 'en':
      return (require('./messages_en') as CatalogueModule).messages;
    case 'fr':
      return (require('./messages_fr') as CatalogueModule).messages;
    case 'hu':
      return (require('./messages_hu') as CatalogueModule).messages;
    case 'it':
      return (require('./messages_it') as CatalogueModule).messages;
    case 'mk':
      return (require('./messages_mk') as CatalogueModule).messages;
    case 'pl':
      return (require('./messages_pl') as CatalogueModule).messages;
    case 'ro':
      return (require('./messages_ro') as CatalogueModule).messages;
    case 'ru':
      return (require('./messages_ru') as CatalogueModule).messages;
    case 'sk':
      return (require('./messages_sk') as CatalogueModule).messages;
    case 'sl':
      return (require('./messages_sl') as CatalogueModule).messages;
    case 'tr':
      return (require('./messages_tr') as CatalogueModule).messages;
    default:
      return undefined;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// Asks the list, not the modules: probing a candidate must not run its catalogue.
function _messagesExistFor(localeName: string): boolean {
  return (catalogueLocaleNames as readonly string[]).includes(localeName);
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const name = verifiedLocale(localeName, _messagesExistFor);
  return name === undefined ? undefined : _findExact(name);
}

/** Registers the catalogue matching `localeName`; false when there is none. Synchronous. */
export function initializeMessagesNow(localeName: string): boolean {
  const libraries = _deferredLibraries();
  const name = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  if (name === undefined) return false;
  void libraries.get(name)?.();
  installMessageLookup(() => new CompositeMessageLookup()).addLocale(name, _findGeneratedMessagesFor);
  return true;
}

/** Registers the catalogue matching `localeName`; the promise is already settled when returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}
