/*
 * Checks how the chosen product determines the rest of a vignette purchase: the county, the start
 * date, the flex option and the currency. Each test signs in a user with one German car and goes
 * to an operator's products, then reads the last recorded date or validation request to see what
 * was really sent. The helpers form a chain: `chooseProduct` needs the duration step, `toSheet` a
 * chosen product, `addToCart` the open sheet. The dates expected here count from the fixed time in
 * NOW, which the browser and the backend must share.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, recordedRequests } from './support/browser';
import { withBackendClockAt } from './support/clock';
import { toProducts } from './support/flow';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

// Wednesday 10 March 2027, 10:00 in Berlin; the browser and the backend share this clock.
const NOW = '2027-03-10T09:00:00Z';

afterAll(closeBrowser);
withBackendClockAt(NOW);

const PLATE = 'M AB 1234';
const DATES = (operator: string, product: number) => `/api/v1/mobile/data/product/${operator}/${product}`;
const VALIDATION = '/api/v1/mobile/data/verification/vignette';

/**
 * Covers two kinds of request: a date request has `valid_from` at the top level, a validation has
 * it inside `current_vignette`.
 */
type Recorded = { body: { valid_from?: string; current_vignette?: Record<string, unknown> }; status: number };

const recorded = (path: string) => recordedRequests<Recorded>(path);

/** A signed-in user with one German car, on the start tab at the fixed time. */
async function openSignedInAtNow(email: string): Promise<{ context: BrowserContext; page: Page }> {
  const token = await signInViaApi(email);
  await addVehicle(token, { plate: PLATE, name: 'Familienauto' });
  return openSignedIn(token, {}, { now: NOW });
}

/**
 * A product with a choice of date shows its start, while one with a fixed start may show only
 * "Gültig bis". Either text means the period has loaded, and `first()` avoids an error when both
 * are there.
 */
async function chooseProduct(page: Page, product: number) {
  await page.getByTestId(`product-tile-${product}`).click();
  await page
    .getByTestId('period-box')
    .getByText(/Start:|Gültig bis/)
    .first()
    .waitFor();
}

/** "Weiter" to the overview, then its "Weiter" to the sheet. */
async function toSheet(page: Page) {
  await page.getByTestId('duration-continue').click();
  await page.getByTestId('overview-step').waitFor();
  await page.getByTestId('overview-continue').click();
  await page.getByTestId('flex-sheet').waitFor();
}

/**
 * Does not wait for a result, because the tap may end in the cart or in an error on the sheet; the
 * caller waits for the one it expects.
 */
async function addToCart(page: Page) {
  await page.getByTestId('add-to-cart').click();
}

/**
 * The operator tile only has to be in the page, not visible, since another tab may be in front of
 * it. Its presence shows that the purchase is back at its start.
 */
async function expectCartWith(page: Page, count: number) {
  await page.getByTestId('tab-cart').getByText(String(count)).waitFor();
  await page.getByTestId('operator-tile-SK').waitFor({ state: 'attached' });
}

/**
 * Takes the latest validation, so after a second purchase it is the second item. It is undefined
 * when nothing was validated.
 */
const lastItem = async () => (await recorded(VALIDATION)).at(-1)?.body.current_vignette;

describe('product, county and start date', () => {
  it('HU: a county product without county goes no further; a product without county sends none', async () => {
    const { context, page } = await openSignedInAtNow('county@example.com');
    await toProducts(page, PLATE, 'HU', 8);
    await chooseProduct(page, 304);
    await page.getByTestId('county-selector').waitFor();
    await page.getByTestId('duration-continue').click();
    await page.getByTestId('start-date-card').getByText('Sie haben kein Komitat ausgewählt!').waitFor();
    // `count` does not wait, so this means something only after the message above has appeared.
    expect(await page.getByTestId('overview-step').count()).toBe(0);
    expect(await recorded(VALIDATION)).toHaveLength(0);

    // Changing the product must also remove the county selector, and the item then carries null as
    // its county.
    await chooseProduct(page, 301);
    expect(await page.getByTestId('county-selector').count()).toBe(0);
    await toSheet(page);
    await addToCart(page);
    await expectCartWith(page, 1);
    const item = await lastItem();
    expect(item).toMatchObject({ product_id: 301, product_county_id: null, valid_from: '2027-03-10' });
    await context.close();
  });

  it('HU: a chosen county goes with the county product', async () => {
    const { context, page } = await openSignedInAtNow('county-chosen@example.com');
    await toProducts(page, PLATE, 'HU', 8);
    await chooseProduct(page, 304);
    await page.getByTestId('county-selector').click();
    await page.getByRole('menuitem').nth(1).click();
    await toSheet(page);
    await addToCart(page);
    await expectCartWith(page, 1);
    // The second entry of the menu was picked by position, so only the type of its id is checked.
    expect((await lastItem())?.product_county_id).toEqual(expect.any(Number));
    await context.close();
  });

  it('BG: the weekend product starts on Friday and the calendar offers Fridays only', async () => {
    const { context, page } = await openSignedInAtNow('weekend@example.com');
    await toProducts(page, PLATE, 'BG', 18);
    await chooseProduct(page, 501);
    // NOW is a Wednesday, so the first Friday to offer is two days later, on 12 March. The first
    // recorded request already carries it, before any date is chosen by hand.
    expect((await recorded(DATES('BG', 501)))[0]?.body.valid_from).toBe('2027-03-12');

    await page.getByTestId('start-date-value').click();
    const calendar = page.getByTestId('start-date-calendar');
    await calendar.waitFor();
    // 12 and 19 March 2027 are Fridays; 11, 13 and 20 are the Thursday and the Saturdays beside
    // them. The month in the test id counts from one, so 3 is March.
    for (const [day, enabled] of [
      [11, false],
      [12, true],
      [13, false],
      [19, true],
      [20, false],
    ] as const) {
      const cell = calendar.getByTestId(`calendar-day-2027-3-${day}`);
      expect(await cell.isEnabled()).toBe(enabled);
    }
    await calendar.getByTestId('calendar-day-2027-3-19').click();
    await page
      .getByTestId('period-start')
      .getByText(/19\.3\.2027/)
      .waitFor();
    // Choosing another day asks for the dates again, so the last request is the one to look at.
    expect((await recorded(DATES('BG', 501))).at(-1)?.body.valid_from).toBe('2027-03-19');
    await context.close();
  });

  it("CH: next year's vignette has no date choice, shows its end and starts on its fixed day", async () => {
    const { context, page } = await openSignedInAtNow('swiss@example.com');
    await toProducts(page, PLATE, 'CH', 2);
    await chooseProduct(page, 602);
    await page
      .getByTestId('period-valid-until')
      .getByText(/^Gültig bis /)
      .waitFor();
    expect(await page.getByTestId('start-date-value').isDisabled()).toBe(true);
    await toSheet(page);
    // The fixed start is 1 December 2027, although the clock stands in March. The same day has to
    // appear in the date request and later in the validated item.
    expect((await recorded(DATES('CH', 602))).at(-1)?.body.valid_from).toBe('2027-12-01');
    await addToCart(page);
    await expectCartWith(page, 1);
    expect((await lastItem())?.valid_from).toBe('2027-12-01');
    await context.close();
  });
});

describe('no product for the fuel class', () => {
  it('CZ: a class no product is sold for leads to the vehicles of the profile', async () => {
    const { context, page } = await openSignedInAtNow('no-product@example.com');
    await page.getByTestId('operator-tile-CZ').click();
    await page.getByTestId(`vehicle-tile-${PLATE}`).click();
    await page.getByTestId('fuel-type-ZERO_EMISSION').click();
    await page.getByTestId('category-2').click();
    await page.getByTestId('duration-step').waitFor();
    // With no product to choose there is no button to continue, only the one that leads to the
    // vehicles.
    expect(await page.getByTestId('duration-continue').count()).toBe(0);
    await page.getByTestId('duration-my-vehicles').click();
    await page.getByTestId(`vehicle-card-${PLATE}`).or(page.getByText('Familienauto')).first().waitFor();
    // The profile lies beneath the vehicle list, and the purchase tab is back at its start.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('profile-vehicles').waitFor();
    await page.getByTestId('tab-start').click();
    await page.getByTestId('operator-tile-CZ').waitFor();
    await context.close();
  });
});

describe('flex', () => {
  it('a start tomorrow offers flex, which is sent and raises the total; a next item today is basic', async () => {
    const { context, page } = await openSignedInAtNow('flex@example.com');
    await toProducts(page, PLATE, 'SK', 6);
    await chooseProduct(page, 201);
    await page.getByTestId('start-date-value').click();
    // 11 March is one day after NOW, the first day that counts as a start in the future.
    await page.getByTestId('calendar-day-2027-3-11').click();
    await page
      .getByTestId('period-start')
      .getByText(/11\.3\.2027/)
      .waitFor();
    await toSheet(page);
    const sheet = page.getByTestId('flex-sheet');
    await sheet.getByText('Flex Vignette').waitFor();
    await sheet.getByText('Basic Vignette').waitFor();
    // Read before flex is chosen, as the value to compare with.
    const basic = await sheet.getByTestId('flex-sheet-total').innerText();
    await sheet.getByTestId('flex-choice-flex').click();
    // The total changes some time after the tap, and reading it at once could return the old one.
    // The function runs in the page, so the earlier text has to be passed in as an argument.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="flex-sheet-total"]')?.textContent !== before,
      basic,
    );
    const flex = await sheet.getByTestId('flex-sheet-total').innerText();
    // Keeps digits and commas and turns the comma into a decimal point: "1.234,50 €" becomes
    // "1234,50" and then 1234.5.
    const amount = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
    expect(amount(flex)).toBeGreaterThan(amount(basic));
    await sheet.getByText('inkl. gesetzlicher MwSt.').waitFor();
    await addToCart(page);
    await expectCartWith(page, 1);
    expect(await lastItem()).toMatchObject({ product_id: 201, flex_service: true, valid_from: '2027-03-11' });

    await page.getByTestId('tab-start').click();
    await toProducts(page, PLATE, 'SK', 6);
    await chooseProduct(page, 202);
    await toSheet(page);
    // This item starts today, so the sheet offers no flex. The first item's choice must not carry
    // over either, hence `flex_service: false` below.
    expect(await page.getByTestId('flex-sheet').getByText('Flex Vignette').count()).toBe(0);
    await addToCart(page);
    await expectCartWith(page, 2);
    expect(await lastItem()).toMatchObject({
      product_id: 202,
      flex_service: false,
      valid_from: '2027-03-10',
    });
    await context.close();
  });
});

describe('currency', () => {
  it('a Czech item in CZK after a Slovak one in Euro is refused for its other currency', async () => {
    const { context, page } = await openSignedInAtNow('currency-mix@example.com');
    // The Slovak item puts Euro into the cart first; the refusal further down depends on the cart
    // not being empty.
    await toProducts(page, PLATE, 'SK', 6);
    await chooseProduct(page, 201);
    await toSheet(page);
    await addToCart(page);
    await expectCartWith(page, 1);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-account').click();
    await page.getByTestId('account-currency').click();
    await page.getByRole('button', { name: 'CZK Kč' }).click();
    // Waits until the new currency is shown before leaving the page, so the Czech purchase starts
    // with it.
    await page.getByTestId('account-currency-value').getByText('CZK Kč').waitFor();
    // The account page has no tab bar: back to the profile first.
    await page.getByRole('button', { name: 'Zurück' }).click();

    await page.getByTestId('tab-start').click();
    await page.getByTestId('operator-tile-CZ').click();
    await page.getByTestId(`vehicle-tile-${PLATE}`).click();
    await page.getByTestId('fuel-type-STANDARD').click();
    await page.getByTestId('category-2').click();
    await chooseProduct(page, 101);
    await toSheet(page);
    await addToCart(page);
    await page
      .getByTestId('flex-sheet-error')
      .getByText(/^Sie können nicht verschiedene Währungen im Warenkorb haben\./)
      .waitFor();
    // The refusal leaves the sheet open with its add button, and the item is not taken into the
    // cart.
    expect(await page.getByTestId('add-to-cart').isVisible()).toBe(true);
    await context.close();
  });
});
