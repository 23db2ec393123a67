/*
 * Pins down how a vignette's status turns into a display state, a call to action and an icon, and
 * how detail links are translated and admitted. The mappings are checked as tables of plain
 * function calls, and the icon by rendering it. The link check depends on the build settings, so
 * its case overrides the site address and puts it back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { makeStatus } from '@/domain/model/fixtures';
import { StatusEnum } from '@/domain/model/vignette/StatusEnum';
import { SProvider } from '@/gen/SContext';
import { ZelmoraColors } from '@/presentation/theme/colors';

import { StatusIcon } from './StatusIcon';
import { localizedDetailLink, mayOpenDetailLink } from './VignetteCard';
import { isPaidForViewing, statusEnumOf } from './vignetteStatus';

describe('statusEnumOf', () => {
  // The values 6, 7 and -1 have no branch of their own and show that the default covers both ends
  // of the range.
  it.each([
    [0, StatusEnum.unpaid],
    [1, StatusEnum.paidButUnregistered],
    [2, StatusEnum.unpaid],
    [3, StatusEnum.paidButRegistrationLoading],
    [4, StatusEnum.paidAndRegistered],
    [5, StatusEnum.paidButRegistrationLoading],
    [6, StatusEnum.canceled],
    [7, StatusEnum.canceled],
    [-1, StatusEnum.canceled],
  ])('maps the status value %i to %s', (value, status) => {
    expect(statusEnumOf(value)).toBe(status);
  });
});

describe('isPaidForViewing', () => {
  // Name and value must both fit: `PAID` with 3 fails on the value, `OPEN` with 1 on the name, and
  // `paid` on its case.
  it.each([
    ['PAID', 4, true],
    ['PAID_COMPLETE', 1, true],
    ['PAID', 1, true],
    ['PAID', 3, false],
    ['paid', 4, false],
    ['OPEN', 1, false],
  ])('status %s with value %i offers to see the vignette: %p', (name, value, expected) => {
    expect(isPaidForViewing({ status: makeStatus({ name, value }) })).toBe(expected);
  });
});

describe('StatusIcon', () => {
  // The state of a running registration is missing here because it draws a spinner, tested on its
  // own below.
  it.each([
    [StatusEnum.unpaid, ZelmoraColors.grey],
    [StatusEnum.paidButUnregistered, ZelmoraColors.orange],
    [StatusEnum.paidAndRegistered, ZelmoraColors.green],
    [StatusEnum.canceled, ZelmoraColors.red],
  ])('shows a static icon for %s in its colour', async (status, color) => {
    render(<StatusIcon status={status} />);
    // Icons render once their font has loaded.
    expect(await screen.findByTestId(`status-icon-${StatusEnum[status]}`)).toHaveStyle({ color });
    // Searches by component type, so a spinner would be found whatever its test id.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows a running orange circle in a 20 × 20 box while the registration is under way', () => {
    // The provider fixes the language to English, since the spinner's label is compared with an
    // English sentence.
    render(
      <SProvider locale={{ languageCode: 'en' }}>
        <StatusIcon status={StatusEnum.paidButRegistrationLoading} />
      </SProvider>,
    );
    expect(screen.getByTestId('status-icon-paidButRegistrationLoading')).toHaveStyle({
      width: 20,
      height: 20,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: ZelmoraColors.orange,
      accessibilityLabel: 'Vignette has been paid, registration is in progress',
    });
  });
});

describe('order detail links', () => {
  // Holds the English segment twice, in the path and in the query, so the expected results prove
  // that the second one survives.
  const link = 'https://zelmora.test/en/app/order/details/900?x=en/app/order/details/';

  // `en` and `es` have no entry and keep the link; `toString` guards against finding an inherited
  // property in the table.
  it.each([
    ['de-DE', 'https://zelmora.test/de/app/auftrag/details/900?x=en/app/order/details/'],
    ['de-AT', 'https://zelmora.test/de-AT/app/auftrag/details/900?x=en/app/order/details/'],
    ['cs', 'https://zelmora.test/cs/app/objednavka/jednotlivost/900?x=en/app/order/details/'],
    ['en', link],
    ['es', link],
    ['toString', link],
  ])('in the language %s', (tag, expected) => {
    expect(localizedDetailLink(link, tag)).toBe(expected);
  });

  it('opens only https pages or pages of the configured site', () => {
    // A plain http site is needed to reach the origin comparison, as https links are accepted
    // before it.
    const restore = overrideBuildSettings({ siteUrl: 'http://127.0.0.1:8787' });
    try {
      expect(mayOpenDetailLink('https://elsewhere.test/en/app/order/details/1')).toBe(true);
      expect(mayOpenDetailLink('http://127.0.0.1:8787/en/app/order/details/1')).toBe(true);
      // The three refusals differ: another port makes another origin, `javascript:` parses but
      // does not share the site's origin, and the last text does not parse at all.
      expect(mayOpenDetailLink('http://127.0.0.1:9999/en/app/order/details/1')).toBe(false);
      expect(mayOpenDetailLink('javascript:alert(1)')).toBe(false);
      expect(mayOpenDetailLink('not a link')).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not carry the overridden site into later tests.
      restore();
    }
  });
});
