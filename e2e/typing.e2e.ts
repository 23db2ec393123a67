/*
 * Enters text into the checkout through taps and key presses in a browser, so a field that drops
 * its focus or garbles its input makes a test fail. The typing helpers throw by themselves when
 * focus or text is lost; the tests add checks on what the page then shows, stores and sends. The
 * mock is reset before each test, and each test closes its own browser context as its last step.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { withCart } from './support/cart';
import { BILLING, openCheckout, typeBilling } from './support/checkout';
import { tapField, typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

/**
 * Null covers both a focused element without a test id and no focus at all, when the active
 * element is the page body.
 */
const focusedTestId = (page: Page) =>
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
    await openCheckout(page, { sms: true });

    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    await typeBilling(page, BILLING);
    // A second tap into a field that holds text keeps the focus too.
    await tapField(page, page.getByTestId('billing-street'));

    // A tap on empty space still takes the focus away.
    await page.getByText('Rechnung', { exact: true }).first().click();
    expect(await focusedTestId(page)).toBeNull();

    await page.getByTestId('billing-country').click();
    await page.getByRole('menuitem', { name: /Ungarn/ }).click();
    // The eleven digits are shown in groups of eight, one and two. Without `expected`, typeInto
    // would wait for the bare digits until its deadline and then throw.
    await typeInto(page, page.getByTestId('billing-local_tax_number'), '12345678901', {
      expected: '12345678-9-01',
    });
    // The city came from the billing data typed earlier and must survive the change of country.
    expect(await page.getByTestId('billing-city').inputValue()).toBe('Berlin');
    await context.close();
  });
});

describe('fields that keep their shape', () => {
  it('the Hungarian tax number: backspace over a dash takes the digit before it, and typing goes on at the caret', async () => {
    const { context, page } = await withCart('hutax@example.com', [{ operator: 'SK', product: 201 }]);
    await openCheckout(page);
    await typeBilling(page, { company: 'ACME Kft' });
    await page.getByTestId('billing-country').click();
    await page.getByRole('menuitem', { name: /Ungarn/ }).click();
    const tax = page.getByTestId('billing-local_tax_number');
    await typeInto(page, tax, '12345678901', { expected: '12345678-9-01' });

    // The caret after the last dash: "12345678-9-|01".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The caret stands behind a dash, so the 9 before that dash goes; the remaining 1234567801 is
    // regrouped as 12345678-0-1.
    await page.keyboard.press('Backspace');
    expect(await tax.inputValue()).toBe('12345678-0-1');
    // The 9 returns to its old place only if the caret stayed before the 0 while the dashes moved.
    await page.keyboard.type('9');
    expect(await tax.inputValue()).toBe('12345678-9-01');
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    expect(await tax.inputValue()).toBe('12345678-9-0');
    await context.close();
  });

  it('a phone number that is no mobile number of the chosen country is refused, not stored', async () => {
    const { context, page } = await withCart('phone@example.com', [{ operator: 'SK', product: 201 }]);
    await openCheckout(page, { sms: true });
    await page.getByTestId('phone-country').click();
    await typeInto(page, page.getByRole('textbox', { name: 'Land suchen' }), 'Austria');
    await page.getByRole('menuitem', { name: /Austria \+43/ }).click();
    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    await page.getByTestId('terms-checkbox').click();
    await page.getByTestId('checkout-submit').click();
    await page.getByTestId('checkout-error').getByText('Ungültige Handynummer').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('phoneNumberKey'))).toBeNull();

    // typeInto selects the refused number and types over it; the terms box was ticked for the
    // first submit and is not clicked again, as that would toggle it.
    await typeInto(page, page.getByTestId('phone-number'), '6641234567');
    await page.getByTestId('checkout-submit').click();
    await page.frameLocator('[data-testid="web-page"]').getByRole('button', { name: 'Pay' }).waitFor();
    const created = await recordedRequests<{ body: { phone_full: string } }>(
      '/api/v1/mobile/user/purchases/create',
    );
    // A single entry also shows that the refused attempt sent no create request. The number is the
    // prefix +43 followed by the typed 6641234567.
    expect(created.map((r) => r.body.phone_full)).toEqual(['+436641234567']);
    await context.close();
  });
});
