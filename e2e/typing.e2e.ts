import { closeBrowser, mock } from './support/browser';
import { withCart } from './support/cart';
import { tapField, typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const focusedTestId = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('typing in the checkout', () => {
  it.each([
    ['a phone', { width: 412, height: 915 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])('every field takes what a user types on %s', async (_name, viewport) => {
    const { context, page } = await withCart(`typing${viewport.width}@example.com`, [
      { operator: 'SK', product: 201 },
    ]);
    await page.setViewportSize(viewport);
    await page.getByTestId('tab-cart').click();
    await page.getByText(/^Vignetten per SMS erhalten/).click();
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-submit').waitFor();

    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    await page.getByText('Ich benötige eine Rechnung.').click();
    for (const [field, text] of [
      ['firstname', 'Anna'],
      ['lastname', 'Muster'],
      ['street', 'Hauptstraße 1'],
      ['postal_code', '10115'],
      ['city', 'Berlin'],
      ['company', 'ACME GmbH'],
      ['vat_id', 'DE123456789'],
    ] as const) {
      await typeInto(page, page.getByTestId(`billing-${field}`), text);
    }
    // A second tap into a field that holds text keeps the focus too.
    await tapField(page, page.getByTestId('billing-street'));

    // A tap on empty space still takes the focus away.
    await page.getByText('Rechnung', { exact: true }).first().click();
    expect(await focusedTestId(page)).toBeNull();

    await page.getByTestId('billing-country').click();
    await page.getByRole('menuitem', { name: /Ungarn/ }).click();
    await typeInto(page, page.getByTestId('billing-local_tax_number'), '12345678901', {
      expected: '12345678-9-01',
    });
    expect(await page.getByTestId('billing-city').inputValue()).toBe('Berlin');
    await context.close();
  });
});
