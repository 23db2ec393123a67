import { currentLanguageCode, type Locale } from './intl/locale_names';
import { supportedLocales } from './intl/locale_resolution';
import { S } from './S';

/** Declares the app's text locales and loads `S` for the locale the app resolved. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = supportedLocales;

  /** Any locale whose language has a catalogue; the country is not compared. */
  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return this.supportedLocales.some((l) => currentLanguageCode(l.languageCode) === language);
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
