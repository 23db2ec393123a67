import type { Page } from 'playwright-core';

import { typeInto } from './typing';

/** From the cart tab to the checkout; `sms` ticks SMS delivery on the cart screen first. */
export async function openCheckout(page: Page, options: { sms?: boolean } = {}): Promise<void> {
  await page.getByTestId('tab-cart').click();
  if (options.sms) await page.getByText(/^Vignetten per SMS erhalten/).click();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('checkout-submit').waitFor();
}

/** A German buyer's billing address with a VAT id. */
export const BILLING = {
  firstname: 'Anna',
  lastname: 'Muster',
  street: 'Hauptstraße 1',
  postal_code: '10115',
  city: 'Berlin',
  company: 'ACME GmbH',
  vat_id: 'DE123456789',
};

/** Ticks "Ich benötige eine Rechnung." and types each billing field (by its name) as a user does. */
export async function typeBilling(page: Page, fields: Readonly<Record<string, string>>): Promise<void> {
  await page.getByText('Ich benötige eine Rechnung.').click();
  for (const [field, text] of Object.entries(fields)) {
    await typeInto(page, page.getByTestId(`billing-${field}`), text);
  }
}
