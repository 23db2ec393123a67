import type { MessageKey } from './keys';
import { verifiedLocale, canonicalizedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';

/** Catalogues by locale name; registrations only accumulate. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  registeredLocales(): readonly string[] {
    return [...this.available.keys()];
  }

  /** Registers the finder's catalogue under the name and its canonical form, unless already known. */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (!catalogue) return;
    this.available.set(name, catalogue);
    this.available.set(canonical, catalogue);
  }

  lookupMessage(defaultText: string, locale: string, key: MessageKey, args: readonly unknown[]): string {
    const name = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
    const fn = name === undefined ? undefined : this.available.get(name)?.messages.get(key);
    return fn ? fn(...args) : defaultText;
  }
}

// Until the registry installs the composite lookup, every lookup answers its default text.
let installed: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

/** Installs the composite lookup once; later requests are ignored. */
export function installMessageLookup(create: () => CompositeMessageLookup): CompositeMessageLookup {
  installed ??= create();
  return installed;
}

export function installedMessageLookup(): CompositeMessageLookup | undefined {
  return installed;
}

/** The process-wide locale name that lookups and locale-dependent formats use when given none. */
export function getDefaultLocale(): string {
  return defaultLocale ?? 'en_US';
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** The text of `key` in the current locale's catalogue, or `defaultText` when it has none. */
export function lookupMessage(defaultText: string, key: MessageKey, args: readonly unknown[]): string {
  return installed ? installed.lookupMessage(defaultText, getDefaultLocale(), key, args) : defaultText;
}
