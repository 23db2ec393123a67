/*
 * Checks that the start day shown, the day asked of the backend and the day in the cart are one
 * calendar day, even when the phone's date and the operator's differ. openAt sets the mock's clock
 * and the tab's to the same instant, and toProducts walks to the product list. A test then
 * compares the period on screen with what the mock recorded: dates calls show the day asked for,
 * verification calls the day of the cart item. The screen is waited for first and the records are
 * read afterwards.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { toProducts } from './support/flow';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

// The browser runs in Berlin; the backend's clock is fixed per test to the tab's. A failure rule
// the browser did not use up, or the fixed clock, must not reach the next file's walks.
afterAll(closeBrowser);
beforeEach(() => mock('reset'));
afterEach(() => mock('reset'));

const PLATE = 'M AB 1234';
const API = '/api/v1/mobile';
/**
 * DATES('SK', 201) gives '/api/v1/mobile/data/product/SK/201'. The same path serves to read the
 * recorded calls and to aim a failure rule at one product.
 */
const DATES = (operator: string, product: number) => `${API}/data/product/${operator}/${product}`;
const VALIDATION = `${API}/data/verification/vignette`;
const NO_COUNTY = 'Sie haben kein Komitat ausgewählt!';

/**
 * Covers both kinds of call: a dates call has valid_from at the top of its body, a verification
 * call has it inside current_vignette. Hence both fields are optional.
 */
type Recorded = {
  body: { valid_from?: string; current_vignette?: Record<string, unknown> };
  status: number;
};

const recorded = (path: string) => recordedRequests<Recorded>(path);
/**
 * The newest verification call belongs to the item added last. With none recorded this is
 * undefined, and the comparisons on it fail.
 */
const lastItem = async () => (await recorded(VALIDATION)).at(-1);

/** A signed-in user with one German car on the start tab, the tab and the backend at `now`. */
async function openAt(
  email: string,
  now: string,
  timezoneId?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // The clock comes first, so the token and the car are already made at the test's time and not at
  // the real one.
  await mock('clock', { now });
  const token = await signInViaApi(email);
  await addVehicle(token, { plate: PLATE, name: 'Familienauto' });
  // Without a timezoneId the tab stays in Berlin; the tests on dates near midnight rely on that.
  const opened = await openSignedIn(token, {}, { now, timezoneId });
  await opened.page.getByTestId('operator-tile-SK').waitFor();
  return opened;
}

async function periodStarts(page: Page, day: RegExp) {
  await page.getByTestId('period-start').getByText(day).waitFor();
}

async function chooseCounty(page: Page, name: string) {
  await page.getByTestId('county-selector').click();
  await page.getByRole('menuitem', { name }).click();
}

/** "Weiter" to the overview, its "Weiter" to the sheet, then into the cart. */
async function addThroughOverview(page: Page, cartCount: number) {
  // This test id is missing while the button is busy, so the click also waits for a running dates
  // request to end.
  await page.getByTestId('duration-continue').click();
  await page.getByTestId('overview-step').waitFor();
  await page.getByTestId('overview-continue').click();
  await page.getByTestId('add-to-cart').click();
  // The number on the tab confirms that the item went in, so the verification call can be read
  // afterwards. cartCount is the count after adding.
  await page.getByTestId('tab-cart').getByText(String(cartCount)).waitFor();
}

describe('the picked start day is the day bought', () => {
  it('BG late in a Berlin evening starts on Sofia’s date, which the backend sells', async () => {
    // 23:30 in Berlin, 00:30 on Thursday 11 March in Sofia.
    const { context, page } = await openAt('sofia@example.com', '2027-03-10T22:30:00Z');
    await toProducts(page, PLATE, 'BG', 18);
    await page.getByTestId('product-tile-503').click();
    await periodStarts(page, /11\.3\.2027/);
    // toMatchObject compares the length of arrays too, so this demands exactly one dates call. A
    // first try with Berlin's 10 March, corrected later, would fail.
    expect(await recorded(DATES('BG', 503))).toMatchObject([
      { body: { valid_from: '2027-03-11' }, status: 200 },
    ]);

    await page.getByTestId('start-date-value').click();
    const calendar = page.getByTestId('start-date-calendar');
    // The 10th is still today on the phone but already over in Sofia, so it must be closed. Month
    // and day in the test id count from 1 and have no leading zeros.
    expect(await calendar.getByTestId('calendar-day-2027-3-10').isEnabled()).toBe(false);
    expect(await calendar.getByTestId('calendar-day-2027-3-11').isEnabled()).toBe(true);
    await calendar.getByTestId('calendar-close').click();

    await addThroughOverview(page, 1);
    expect(await lastItem()).toMatchObject({
      body: { current_vignette: { valid_from: '2027-03-11' } },
      status: 200,
    });
    await context.close();
  });

  it('a phone west of the operator late in the evening starts on the operator’s date', async () => {
    // 23:30 on Wednesday in Lisbon is already Thursday in Bratislava.
    const { context, page } = await openAt('lisbon@example.com', '2027-03-10T23:30:00Z', 'Europe/Lisbon');
    await toProducts(page, PLATE, 'SK', 6);
    await page.getByTestId('product-tile-201').click();
    await periodStarts(page, /11\.3\.2027/);
    // Again a single call with the operator's day: 23:30 UTC is 23:30 on the 10th in Lisbon and
    // 00:30 on the 11th in Bratislava.
    expect(await recorded(DATES('SK', 201))).toMatchObject([
      { body: { valid_from: '2027-03-11' }, status: 200 },
    ]);
    await addThroughOverview(page, 1);
    expect(await lastItem()).toMatchObject({
      body: { current_vignette: { valid_from: '2027-03-11' } },
      status: 200,
    });
    await context.close();
  });

  it('the calendar counts calendar days across the change to summer time, as the backend does', async () => {
    // Saturday 27 March, 23:30 in Berlin and Bratislava; the clocks go forward that night.
    const { context, page } = await openAt('summer@example.com', '2027-03-27T22:30:00Z');
    await toProducts(page, PLATE, 'SK', 6);
    await page.getByTestId('product-tile-201').click();
    await periodStarts(page, /27\.3\.2027/);
    await page.getByTestId('start-date-value').click();
    const calendar = page.getByTestId('start-date-calendar');
    await calendar.getByTestId('calendar-next').click();
    // Today plus 30 days is 26 April; elapsed hours would reach into 27 April.
    expect(await calendar.getByTestId('calendar-day-2027-4-26').isEnabled()).toBe(true);
    // Thirty times 24 hours from 27 March, 23:30, would end on 27 April at 00:30, because one hour
    // is lost that night. Counting days ends on the 26th.
    expect(await calendar.getByTestId('calendar-day-2027-4-27').isEnabled()).toBe(false);
    await calendar.getByTestId('calendar-day-2027-4-26').click();
    await periodStarts(page, /26\.4\.2027/);
    // Two days have been asked for by now, the 27th on opening the product and the picked one, so
    // only the last call is compared.
    expect((await recorded(DATES('SK', 201))).at(-1)).toMatchObject({
      body: { valid_from: '2027-04-26' },
      status: 200,
    });
    await addThroughOverview(page, 1);
    expect(await lastItem()).toMatchObject({
      body: { current_vignette: { valid_from: '2027-04-26' } },
      status: 200,
    });
    await context.close();
  });

  it('the calendar opens on the start’s month each time, and after midnight on the new first day', async () => {
    // Wednesday 31 March, 23:40 in Berlin and Bratislava.
    const { context, page } = await openAt('reopen@example.com', '2027-03-31T21:40:00Z');
    await toProducts(page, PLATE, 'SK', 6);
    await page.getByTestId('product-tile-201').click();
    await periodStarts(page, /31\.3\.2027/);
    const calendar = page.getByTestId('start-date-calendar');
    const month = calendar.getByTestId('calendar-month');
    // A user reads the period before going on; the page is idle meanwhile.
    await page.waitForTimeout(1500);
    await page.getByTestId('start-date-value').click();
    // Leaves the calendar on April before closing it, so that March on the next opening cannot be
    // a leftover of the last view.
    await calendar.getByTestId('calendar-next').click();
    await month.getByText('April 2027').waitFor();
    await calendar.getByTestId('calendar-close').click();
    // The next opening has to be a new one, so the closing must be finished before the date is
    // pressed again.
    await calendar.waitFor({ state: 'hidden' });
    await page.waitForTimeout(1500);
    await page.getByTestId('start-date-value').click();
    await month.getByText('März 2027').waitFor();
    await calendar.getByTestId('calendar-close').click();
    await page.waitForTimeout(1500);

    // 00:10 on Thursday 1 April: 31 March can no longer be picked.
    await mock('clock', { now: '2027-03-31T22:10:00Z' });
    // Moves the tab to the time just given to the mock; 22:10 UTC is 00:10 in summer time. Only
    // the date is fixed and the page is not reloaded, so the calendar must work out its first day
    // anew when it opens.
    await context.clock.setFixedTime(new Date('2027-03-31T22:10:00Z'));
    await page.getByTestId('start-date-value').click();
    await month.getByText('April 2027').waitFor();
    expect(await calendar.getByTestId('calendar-day-2027-4-1').isEnabled()).toBe(true);
    // With 1 April as the first day, March holds nothing to pick, so there is no way back to it.
    expect(await calendar.getByTestId('calendar-previous').isEnabled()).toBe(false);
    await context.close();
  });

  it('HU: "Weiter" waits for the county of a county product and says so at the county field', async () => {
    const { context, page } = await openAt('county-first@example.com', '2027-03-10T09:00:00Z');
    await toProducts(page, PLATE, 'HU', 8);
    await page.getByTestId('product-tile-304').click();
    await periodStarts(page, /10\.3\.2027/);
    await page.getByTestId('duration-continue').click();
    await page.getByTestId('start-date-card').getByText(NO_COUNTY).waitFor();
    // Counted once the message is up: the press has been handled by then and has not led on to the
    // overview.
    expect(await page.getByTestId('overview-step').count()).toBe(0);

    await chooseCounty(page, 'Pest');
    expect(await page.getByText(NO_COUNTY).count()).toBe(0);
    await addThroughOverview(page, 1);
    // Only the type is checked, since the test chooses the county by name and does not know its
    // id. A missing id fails.
    expect((await lastItem())?.body.current_vignette?.product_county_id).toEqual(expect.any(Number));
    await context.close();
  });

  it('"Weiter" stays busy while the picked day is asked for, though a county is chosen meanwhile', async () => {
    const { context, page } = await openAt('busy@example.com', '2027-03-10T09:00:00Z');
    await toProducts(page, PLATE, 'HU', 8);
    await page.getByTestId('product-tile-304').click();
    await periodStarts(page, /10\.3\.2027/);

    // Set after the first period is shown, so it slows the call for the newly picked day and not
    // the first one. The 1500 ms leave time to choose the county while that call is still open.
    await mock('fail-next', { route: DATES('HU', 304), delayMs: 1500 });
    await page.getByTestId('start-date-value').click();
    await page.getByTestId('calendar-day-2027-3-20').click();
    await chooseCounty(page, 'Pest');
    await page.getByTestId('duration-continue-busy').waitFor();
    // Busy and ready buttons have different test ids, so none may be left that could be pressed
    // with the old day.
    expect(await page.getByTestId('duration-continue').count()).toBe(0);

    await periodStarts(page, /20\.3\.2027/);
    await addThroughOverview(page, 1);
    // The cart got the picked day, not the one shown before it.
    expect(await lastItem()).toMatchObject({ body: { current_vignette: { valid_from: '2027-03-20' } } });
    // The first call asked for the 10th, the day shown at the start, and is left out. Any later
    // one, whether it follows the picked day or the county, must ask for the 20th.
    const asked = (await recorded(DATES('HU', 304))).map((r) => r.body.valid_from);
    expect(asked.slice(1).every((day) => day === '2027-03-20')).toBe(true);
    await context.close();
  });

  // Each row holds the test's name, the rule for the mock and the text expected in the message.
  // The \s* in the first pattern allows for a break between the app's sentence and the backend's
  // words.
  it.each([
    [
      'a refusal shows the validation text with the backend’s words',
      { status: 422, body: JSON.stringify({ message: 'valid_from: must not lie before 2027-03-10' }) },
      /Die Validierung war nicht erfolgreich\s*valid_from: must not lie before 2027-03-10/,
    ],
    // The browser itself tries a dropped request again a few times.
    [
      'a dropped connection asks for the internet',
      { drop: true, times: 20 },
      /Sie benötigen eine Internetverbindung/,
    ],
  ])('%s', async (_, rule, text) => {
    const { context, page } = await openAt('refused@example.com', '2027-03-10T09:00:00Z');
    await toProducts(page, PLATE, 'SK', 6);
    // Aimed at this one product's dates call and set just before the tile that triggers it, so the
    // walk to the product list runs undisturbed.
    await mock('fail-next', { route: DATES('SK', 201), ...rule });
    await page.getByTestId('product-tile-201').click();
    await page.getByTestId('duration-message').getByText(text).waitFor();
    await context.close();
  });
});
