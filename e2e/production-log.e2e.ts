/*
 * Gathers the browser console during a checkout with phone and billing data, then checks that the
 * requests were logged while the typed values and the email address were not.
 */
import { closeBrowser, mock } from './support/browser';
import { withCart } from './support/cart';
import { openCheckout, typeBilling } from './support/checkout';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const EMAIL = 'wilhelmine.quastenberg@example.com';
const billing = {
  firstname: 'Wilhelmine',
  lastname: 'Quastenberg',
  street: 'Ulmenallee 17',
  postal_code: '04810',
  city: 'Gmunden',
  company: 'Quastenberg Transporte GmbH',
  vat_id: 'DE123456789',
};

describe('the browser build', () => {
  it('logs a checkout with phone and billing data by its requests, without any of that data', async () => {
    const { context, page } = await withCart(EMAIL, [{ operator: 'SK', product: 201 }]);
    const lines: string[] = [];
    // Listening begins once the cart is ready, so the lines cover the checkout and not the sign-in
    // before it.
    page.on('console', (message) => lines.push(message.text()));

    await openCheckout(page, { sms: true });
    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    await typeBilling(page, billing);
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('checkout-submit').click();
    await page.frameLocator('[data-testid="web-page"]').getByRole('button', { name: 'Pay' }).waitFor();
    // The request loggers write just after each answer.
    await page.waitForTimeout(200);

    const log = lines.join('\n');
    // These two matches give the loop below its meaning, since an empty log would also contain
    // none of the values.
    expect(log).toMatch(/Request ║ POST ║ \S+\/user\/purchases\/create/);
    expect(log).toContain('Create Payment Request Payment(');
    // Each value is searched for as a whole string, so it must be distinctive enough not to turn
    // up in the log by chance.
    for (const value of [EMAIL, '17612345678', ...Object.values(billing)]) {
      expect(log).not.toContain(value);
    }
    await context.close();
  });
});
