import { Cubit } from '@/core/cubit';
import type { KeyValueStore } from '@/platform/ports';

const languageCodeKey = 'languageCode';
const countryCodeKey = 'countryCode';

/** "de" + "CH" → "de-CH"; a blank language gives "" (follow the device), a blank country is left out. */
function languageTag(languageCode: string | undefined, countryCode: string | undefined): string {
  const language = languageCode?.trim() ?? '';
  if (language === '') return '';
  const country = countryCode?.trim() ?? '';
  return country === '' ? language : `${language}-${country}`;
}

/**
 * The UI language as a tag: "" follows the device, else a language code optionally followed by "-"
 * and a country code. The choice is kept in the key-value store.
 */
export class LanguageCubit extends Cubit<string> {
  private readonly store: () => KeyValueStore;

  /** Takes the store or a getter for it, since the store is registered only after this cubit. */
  constructor(store: KeyValueStore | (() => KeyValueStore)) {
    super('');
    this.store = typeof store === 'function' ? store : () => store;
  }

  /** Publishes the stored tag; with no stored language nothing is published. */
  async loadLanguage(): Promise<void> {
    const store = this.store();
    const tag = languageTag(store.getString(languageCodeKey), store.getString(countryCodeKey));
    if (tag !== '') this.emit(tag);
  }

  /** Publishes the new tag at once, then stores it so that a restart restores the same tag. */
  async changeLanguage(languageCode: string, countryCode?: string): Promise<void> {
    const language = languageCode.trim();
    const country = countryCode?.trim() ?? '';
    this.emit(languageTag(language, country));
    const store = this.store();
    await store.setString(languageCodeKey, language);
    if (country !== '') {
      await store.setString(countryCodeKey, country);
    } else {
      await store.remove(countryCodeKey);
    }
  }

  /** Back to the device language. */
  async resetLanguage(): Promise<void> {
    this.emit('');
    const store = this.store();
    await store.remove(languageCodeKey);
    await store.remove(countryCodeKey);
  }

  isLanguageSet(): boolean {
    return this.state !== '';
  }
}
