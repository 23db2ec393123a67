/*
 * Checks the whole list of legal pages at once, so a page added, dropped or moved fails the test.
 * The site setting is overridden before each test and put back afterwards.
 */
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { S } from '@/gen/S';

import { LegalItems } from './LegalItems';

describe('LegalItems', () => {
  let restore: () => void;
  beforeEach(() => {
    // The trailing slash is needed: `url` strips it before adding a path that starts with one, so
    // a double slash would show up below.
    restore = overrideBuildSettings({ siteUrl: 'https://site.example/' });
  });
  afterEach(() => restore());

  it('gives each page in order with its German title and its address on the configured site', () => {
    const s = S.loadNow({ languageCode: 'de' });
    expect(LegalItems.values.map((item) => [String(item), item.name(s), item.url])).toEqual([
      ['LegalItems.dataPrivacy', 'Datenschutz', 'https://site.example/app/privacy/'],
      ['LegalItems.contact', 'Kontakt', 'https://site.example/app/support/'],
      ['LegalItems.imprint', 'Impressum', 'https://site.example/app/imprint/'],
      ['LegalItems.agb', 'AGB & Widerrufsrecht', 'https://site.example/app/t-and-c-right-to-cancellation/'],
      [
        'LegalItems.consumerInformation',
        'Hinweise für Verbraucher',
        'https://site.example/app/info-consumers/',
      ],
    ]);
  });
});
