/*
 * Drives a filled cart through checkout to the payment page and on to success, cancellation or an
 * error, and checks both the screen and what reached the mock backend. Before each test the mock
 * is reset; withCart then opens a browser context with the cart in place. Faults such as a
 * withdrawn product are set after the cart is filled, so the app meets them only when it
 * re-checks. Results are read from three places: the visible page, the recorded requests and the
 * cart in localStorage.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { type CartLine, tomorrow, withCart } from './support/cart';
import { openCheckout } from './support/checkout';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const API = '/api/v1/mobile';

type Recorded = { method: string; path: string; query: Record<string, string>; body: any; status: number };

const recorded = (path = `${API}/*`) => recordedRequests<Recorded>(path);
const purchases = async () => recorded(`${API}/user/purchases/create`);

const sk: CartLine = { operator: 'SK', product: 201 };

/**
 * A click toggles the box, so calling this a second time withdraws the consent; the test of
 * failing checks uses that.
 */
async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('terms-checkbox').click();
}

const submit = (page: Page) => page.getByTestId('checkout-submit').click();
/**
 * Gives null when the key was never written and [] when the cart was emptied, so toEqual([])
 * proves an emptied cart. The entries are themselves JSON strings and need a second parse.
 */
const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('cartKey') ?? 'null'));
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="web-page"]');

describe('checkout', () => {
  it('buys one vignette from the cart to the dashboard', async () => {
    const { context, page } = await withCart('buyer@example.com', [sk]);
    await page.getByTestId('tab-cart').getByText('1').waitFor();
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-item-0').waitFor();
    await page.getByText(/^zzgl\. Servicegebühr iHv\. /).waitFor();
    const before = await page.getByTestId('cart-total').first().innerText();
    await page.getByText('Vignetten per SMS erhalten (+0,99 €)').click();
    // The surcharge reaches the total only after a re-render, so the test waits for the text to
    // differ. The old text goes in as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="cart-total"]')?.textContent !== old,
      before,
    );

    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-submit').waitFor();
    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    await acceptTerms(page);
    const start = (await recorded()).length;
    await submit(page);

    await paymentFrame(page).getByTestId('token-status').getByText('received', { exact: true }).waitFor();
    // Lookups share the path /data and differ in req, so req is put back on: /api/v1/mobile/data
    // with req=service_statuses becomes /api/v1/mobile/data?req=service_statuses. The filter then
    // drops unrelated calls made after the same tap.
    const order = (await recorded())
      .slice(start)
      .map((r) => `${r.path}${r.query.req ? `?req=${r.query.req}` : ''}`)
      .filter((p) => /service_statuses$|verification\/vignette$|purchases\/create$/.test(p));
    // Operator status comes first, then the re-check of the cart, then the purchase. Exact
    // equality also fails if one of them is sent twice.
    expect(order).toEqual([
      `${API}/data?req=service_statuses`,
      `${API}/data/verification/vignette`,
      `${API}/user/purchases/create`,
    ]);
    const [created] = await purchases();
    const body = created!.body;
    // toEqual on the key list is strict about order as well as content, so a field added, dropped
    // or moved in the request body fails here.
    expect(Object.keys(body)).toEqual([
      'terms_of_service',
      'invoice_needed',
      'invoice_required',
      'language',
      'currency',
      'invoice_letter_delivery',
      'sms_delivery',
      'phone_full',
      'shopping_cart',
      'address',
      'url',
      'purchase_id',
    ]);
    expect(body).toMatchObject({
      terms_of_service: true,
      invoice_needed: false,
      language: 'de',
      currency: '€',
      invoice_letter_delivery: false,
      sms_delivery: true,
      phone_full: '+4917612345678',
    });
    expect(body.shopping_cart[0].valid_from).toBe(tomorrow());
    expect(body.shopping_cart[0].flex_service).toBe(false);

    // Taken before the click, so the limit covers the click itself and the app noticing the
    // payment; the waitFor limit alone starts only after the click.
    const paid = Date.now();
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Kauf abgeschlossen').waitFor({ timeout: 4000 });
    expect(Date.now() - paid).toBeLessThan(4000);
    expect(await page.getByTestId('tab-cart').getByText('1').count()).toBe(0);
    expect(await storedCart(page)).toEqual([]);
    // The success route stays out of the address bar, so a reload cannot show it again.
    expect(page.url()).not.toContain('success');

    await page.getByTestId('success-show-vignettes').click();
    await page.getByText('Vignette ansehen').first().waitFor();
    await context.close();
  });

  it('keeps the cart when the payment is cancelled or left with the back link', async () => {
    const { context, page } = await withCart('cancel@example.com', [sk]);
    await openCheckout(page);
    await acceptTerms(page);
    await submit(page);
    await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('payment-cancelled').getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('checkout-submit').waitFor();
    expect(await storedCart(page)).toHaveLength(1);

    // The terms are not ticked again: the form must have kept the consent, and another click would
    // clear it.
    await submit(page);
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByTestId('checkout-submit').waitFor();
    const left = (await recorded(`${API}/user/purchases/statusCheck`)).length;
    await page.waitForTimeout(2500);
    // One status request may already be under way when the page is left, hence left + 1: with 3
    // counted, 3 or 4 passes. The next 2.5 seconds must then add none, which shows that polling
    // has stopped.
    expect((await recorded(`${API}/user/purchases/statusCheck`)).length).toBeLessThanOrEqual(left + 1);
    const settled = (await recorded(`${API}/user/purchases/statusCheck`)).length;
    await page.waitForTimeout(2500);
    expect((await recorded(`${API}/user/purchases/statusCheck`)).length).toBe(settled);
    expect(await storedCart(page)).toHaveLength(1);
    await context.close();
  });

  it('removes a withdrawn item with its notice and reports a changed price before paying', async () => {
    const { context, page } = await withCart('recheck@example.com', [
      sk,
      { operator: 'SK', product: 202, days: 30 },
    ]);
    // Set after the cart was filled, so product 201 is still in the app's cart and only the
    // re-check on submit finds it gone.
    await mock('products/201', { withdrawn: true });
    await openCheckout(page);
    await acceptTerms(page);
    await submit(page);
    const notice = page.getByTestId('checkout-notice');
    await notice.getByText(/^Die folgenden Produkte sind nicht mehr verfügbar/).waitFor();
    await notice.getByRole('button', { name: 'Ok', exact: true }).click();
    // Confirming the notice carries the same run on to payment with the remaining item; no second
    // submit is needed.
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
    const [created] = await purchases();
    expect(created!.body.shopping_cart.map((i: { product_id: number }) => i.product_id)).toEqual([202]);
    expect(await storedCart(page)).toHaveLength(1);
    await context.close();

    // beforeEach runs once per test, so the second half has to clear the withdrawal itself before
    // product 201 is sold again.
    await mock('reset');
    const second = await withCart('price@example.com', [sk]);
    await mock('products/201', { prices: { EUR: 99.5 } });
    await openCheckout(second.page);
    await acceptTerms(second.page);
    // Read before paying: the re-check stores the new price as soon as its answer is in.
    const stored = (await storedCart(second.page)) as string[];
    const oldTotal = (JSON.parse(stored[0]!) as { vignettePrice: { product_price: number } }).vignettePrice
      .product_price;
    await submit(second.page);
    const changed = second.page.getByTestId('checkout-notice');
    await changed
      .getByText(`Der Gesamtpreis von ${oldTotal.toFixed(2)} hat sich auf jetzt 99.50 geändert.`, {
        exact: false,
      })
      .waitFor();
    await changed.getByRole('button', { name: 'Ok', exact: true }).click();
    await paymentFrame(second.page).getByRole('button', { name: 'Pay' }).waitFor();
    await second.context.close();
  });

  it('the only item withdrawn: the notice, an empty cart and no purchase', async () => {
    const { context, page } = await withCart('gone@example.com', [sk]);
    await mock('products/201', { withdrawn: true });
    await openCheckout(page);
    await acceptTerms(page);
    await submit(page);
    await page.getByTestId('checkout-notice').getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('checkout-submit').waitFor();
    expect(await purchases()).toHaveLength(0);
    expect(await storedCart(page)).toEqual([]);
    await context.close();
  });

  // The stages share one form. The phone number, the consent and the billing fields are put right
  // before the next stage, so that an earlier fault does not mask the one under test.
  it('stops before the purchase for each check that fails', async () => {
    const { context, page } = await withCart('stops@example.com', [sk]);
    await page.getByTestId('tab-cart').click();
    await page.getByText(/^Vignetten per SMS erhalten/).click();
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-submit').waitFor();
    const error = page.getByTestId('checkout-error');

    // SMS without a valid number.
    await typeInto(page, page.getByTestId('phone-number'), '12');
    await acceptTerms(page);
    await submit(page);
    await error.getByText('Ungültige Handynummer').waitFor();

    // Terms not accepted.
    await typeInto(page, page.getByTestId('phone-number'), '17612345678');
    // The box was ticked above, so this click unticks it; the call after the error ticks it again
    // for the later stages.
    await acceptTerms(page);
    await submit(page);
    await error.getByText('Bitte akzeptieren Sie die AGB').waitFor();
    await acceptTerms(page);

    // Invoice wanted with its fields empty.
    await page.getByText('Ich benötige eine Rechnung.').click();
    await page.getByTestId('billing-firstname').waitFor();
    await submit(page);
    // nth is zero-based, so this waits for the fifth message; the exact count after it then rules
    // out a sixth.
    await page.getByText('Bitte füllen Sie dieses Feld aus.').nth(4).waitFor();
    expect(await page.getByText('Bitte füllen Sie dieses Feld aus.').count()).toBe(5);

    // A VAT id the service refuses, then a service that is down.
    await typeInto(page, page.getByTestId('billing-firstname'), 'Anna');
    await typeInto(page, page.getByTestId('billing-lastname'), 'Muster');
    await typeInto(page, page.getByTestId('billing-street'), 'Hauptstraße 1');
    await typeInto(page, page.getByTestId('billing-postal_code'), '10115');
    await typeInto(page, page.getByTestId('billing-city'), 'Berlin');
    await typeInto(page, page.getByTestId('billing-company'), 'ACME GmbH');
    await typeInto(page, page.getByTestId('billing-vat_id'), 'DE000000000');
    await submit(page);
    await error.getByText('Die USt. ID-Nr. ist ungültig.').waitFor();
    // The VAT id is unchanged: a failing service must give the general error, not the text for an
    // invalid id, and must still block the purchase.
    await mock('vat', { mode: 'fail' });
    await submit(page);
    await error.getByText('Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.').waitFor();

    // An operator under maintenance.
    await mock('vat', { mode: 'normal' });
    await mock('service-status/SK', {
      maintenance_unavailable: true,
      texts: { maintenance_unavailable: { 'de-DE': 'SK wird gewartet' } },
    });
    // The VAT id refused earlier is still in the form, yet this tap has to end in the maintenance
    // notice, with the German text set for the operator.
    await submit(page);
    await page.getByTestId('checkout-notice').getByText('SK wird gewartet').waitFor();
    await page.getByTestId('checkout-notice').getByRole('button', { name: 'Ok', exact: true }).click();

    expect(await purchases()).toHaveLength(0);
    // Nothing typed was lost on the way.
    expect(await page.getByTestId('billing-city').inputValue()).toBe('Berlin');
    await context.close();
  });

  it('hides the VAT id for a Hungarian billing country and masks the local tax number', async () => {
    const { context, page } = await withCart('hu@example.com', [sk]);
    await openCheckout(page);
    await page.getByText('Ich benötige eine Rechnung.').click();
    await typeInto(page, page.getByTestId('billing-company'), 'ACME Kft');
    // Waiting for the field first gives the later count of 0 its meaning: the change of country
    // removed it, rather than it never having been shown.
    await page.getByTestId('billing-vat_id').waitFor();
    await page.getByTestId('billing-country').click();
    await page.getByRole('menuitem', { name: /Ungarn/ }).click();
    expect(await page.getByTestId('billing-vat_id').count()).toBe(0);
    const tax = page.getByTestId('billing-local_tax_number');
    // The mask groups eleven digits as 8-1-2, so the field's text differs from what is typed and
    // the expected value has to be given. Backspace at the end then removes a single digit and
    // leaves the hyphens in place.
    await typeInto(page, tax, '12345678901', { expected: '12345678-9-01' });
    await page.keyboard.press('Backspace');
    expect(await tax.inputValue()).toBe('12345678-9-0');
    await context.close();
  });

  it('opens the terms links in the in-app viewer with their titles', async () => {
    const { context, page } = await withCart('terms@example.com', [sk]);
    await openCheckout(page);
    await page.getByRole('link', { name: 'Hinweise für Verbraucher' }).click();
    await page.getByText('Hinweise für Verbraucher').last().waitFor();
    await page.frameLocator('[data-testid="web-page"]').locator('body').waitFor();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('link', { name: 'Allgemeinen Geschäftsbedingungen' }).click();
    await page
      .getByText('AGB')
      .or(page.getByText(/Geschäftsbedingungen/))
      .last()
      .waitFor();
    await context.close();
  });

  // Each row holds a name, the rule for the mock and the expected text. Where the reply carries a
  // readable message, it must appear word for word; null stands for failures without one, where a
  // non-empty text is enough.
  it.each([
    ['500', { status: 500, body: '{"message":"Server kaputt"}' }, 'Server kaputt'],
    ['422 with a message', { status: 422, body: '{"message":"Bitte später erneut"}' }, 'Bitte später erneut'],
    ['malformed JSON', { status: 200, body: '{"data":' }, null],
    ['a time-out', { delayMs: 20_000 }, null],
    // The browser resends a request whose reused connection closed unanswered, so every attempt drops.
    ['a dropped connection', { drop: true, times: 20 }, null],
  ])(
    'shows a clear text when the purchase request fails with %s',
    async (_name, rule, text) => {
      const { context, page } = await withCart(`fault${Math.random()}@example.com`, [sk]);
      await openCheckout(page);
      await acceptTerms(page);
      // Set just before the submit and bound to the purchase route, so the earlier checks of the
      // same run get normal answers.
      await mock('fail-next', { route: `${API}/user/purchases/create`, ...rule });
      await submit(page);
      const error = page.getByTestId('checkout-error');
      await error.waitFor({ timeout: 25_000 });
      if (text) expect(await error.innerText()).toBe(text);
      else expect((await error.innerText()).length).toBeGreaterThan(0);
      await page.getByTestId('checkout-submit').waitFor();
      expect(await storedCart(page)).toHaveLength(1);
      await context.close();
    },
    60_000,
  );

  it('creates one purchase for a double click', async () => {
    const { context, page } = await withCart('double@example.com', [sk]);
    await openCheckout(page);
    await acceptTerms(page);
    await page.getByTestId('checkout-submit').dblclick();
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
    // Leaves a second request time to arrive before the count.
    await page.waitForTimeout(500);
    expect(await purchases()).toHaveLength(1);
    await context.close();
  });

  it('speaks English on the cart, checkout and success screens', async () => {
    const { context, page } = await withCart('english@example.com', [sk], {
      languageCode: 'en',
      countryCode: '',
    });
    await page.getByTestId('tab-cart').click();
    // The cart must be on screen before the body is read; on a page still loading, the check for
    // absent German would pass at once.
    await page.getByTestId('cart-continue').waitFor();
    const german = /Warenkorb|Weiter zur Rechnung|Gesamt|Servicegebühr|Vignetten per SMS/;
    expect(await page.locator('body').innerText()).not.toMatch(german);
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-submit').waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(
      /Übersicht|Rechnung|Verbindlich bestellen|AGB/,
    );
    await acceptTerms(page);
    await submit(page);
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('success-show-vignettes').waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(/Kauf abgeschlossen|Vignetten anzeigen/);
    await context.close();
  });
});
