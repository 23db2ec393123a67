import { buildSettings } from '@/config/buildSettings';

type LegalTitleKey =
  | 'footer_privacy'
  | 'zelmora_footer_nav_helpContact'
  | 'imprint_header'
  | 'terms_header'
  | 'consumerInformation_header';

/** The titles from the text accessor; `S` has them, and this list stays below it. */
type LegalTitles = Readonly<Record<LegalTitleKey, string>>;

/** The legal and support pages of the site, each with its title key and path. */
export class LegalItems {
  static readonly dataPrivacy = new LegalItems('dataPrivacy', 'footer_privacy', '/app/privacy/');
  static readonly contact = new LegalItems('contact', 'zelmora_footer_nav_helpContact', '/app/support/');
  static readonly imprint = new LegalItems('imprint', 'imprint_header', '/app/imprint/');
  static readonly agb = new LegalItems('agb', 'terms_header', '/app/t-and-c-right-to-cancellation/');
  static readonly consumerInformation = new LegalItems(
    'consumerInformation',
    'consumerInformation_header',
    '/app/info-consumers/',
  );

  static readonly values: readonly LegalItems[] = [
    LegalItems.dataPrivacy,
    LegalItems.contact,
    LegalItems.imprint,
    LegalItems.agb,
    LegalItems.consumerInformation,
  ];

  private constructor(
    readonly key: string,
    readonly titleKey: LegalTitleKey,
    readonly path: string,
  ) {}

  /** The page title in the current language. */
  name(s: LegalTitles): string {
    return s[this.titleKey];
  }

  /** The page address on the site; read per call so tests and builds can change the setting. */
  get url(): string {
    return buildSettings().siteUrl.replace(/\/+$/, '') + this.path;
  }

  toString(): string {
    return `LegalItems.${this.key}`;
  }
}
