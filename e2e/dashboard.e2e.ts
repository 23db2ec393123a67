/*
 * Checks the dashboard of bought vignettes: the order of the cards, their status texts, the link
 * to expired ones, the order details, and what stays on screen when a reload fails. Tests make
 * their purchases through the API before the browser opens. Purchases are known by purchase id but
 * cards by vignette id, so the tests that look for particular cards translate one into the other
 * first.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock } from './support/browser';
import { buyVignette } from './support/purchases';
import { openSignedIn, signInViaApi, userApi } from './support/session';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const T = {
  showExpired: 'Ältere anzeigen',
  hideExpired: 'Ältere verbergen',
  expired: 'Vignette abgelaufen',
  noVignette: 'Sie besitzen noch keine gültige Vignette',
  pending: 'Vignette wurde bezahlt, Registrierung ist ausstehend',
  registering: 'Vignette wurde bezahlt, Registrierung ist im Gange',
  see: 'Vignette ansehen',
  summary: 'Zusammenfassung',
};

/**
 * Counts in steps of 24 hours and keeps the first ten characters of the ISO string, which are the
 * date in UTC, not in local time.
 */
const isoDate = (daysFromNow: number) =>
  new Date(Date.now() + daysFromNow * 86_400_000).toISOString().slice(0, 10);

/**
 * Maps purchase id to vignette id. If a purchase had several vignettes, only the last one listed
 * would remain.
 */
async function vignetteIds(token: string): Promise<Record<number, number>> {
  const vignettes = await userApi<Record<string, { id: number; purchase_id: number }>>(
    token,
    '/user/purchases/vignettes',
  );
  return Object.fromEntries(Object.values(vignettes).map((v) => [v.purchase_id, v.id]));
}

async function openDashboard(token: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openSignedIn(token);
  await page.getByTestId('tab-vignettes').click();
  return { context, page };
}

/** The ids of the vignette cards in screen order. */
async function cardOrder(page: Page): Promise<number[]> {
  // `evaluateAll` reads whatever is there and does not wait, so callers first wait for a card they
  // expect.
  const ids = await page
    .locator('[data-testid^="vignette-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  return ids.map((id) => Number(id!.slice('vignette-card-'.length)));
}

describe('the dashboard of bought vignettes', () => {
  it('lists the newest first, keeps expired ones behind a link and opens the order details', async () => {
    const token = await signInViaApi('dashboard@example.com');
    // The last argument sets how far each purchase has got: the assertions tie 1 to the pending
    // text and 3 to the registering text, while 4 shows neither.
    const expired = await buyVignette(token, { operator: 'SK', product: 201, validFrom: '2020-03-02' }, 4);
    const future = await buyVignette(
      token,
      { operator: 'CZ', product: 101, fuelTypeCz: 'STANDARD', validFrom: isoDate(5) },
      4,
    );
    const pending = await buyVignette(token, { operator: 'SK', product: 202, validFrom: isoDate(0) }, 1);
    const registering = await buyVignette(token, { operator: 'HU', product: 301, validFrom: isoDate(1) }, 3);
    const ids = await vignetteIds(token);

    const { context, page } = await openDashboard(token);
    const card = (purchase: number) => page.getByTestId(`vignette-card-${ids[purchase]}`);
    await card(registering).waitFor();

    // Newest means bought last, not valid last. The start days are 1, 0 and 5 from today in this
    // order; sorting by start would put `future` first.
    expect(await cardOrder(page)).toEqual([ids[registering], ids[pending], ids[future]]);
    // A vignette that starts later shows both ends of its validity, while the one valid from today
    // shows only its end.
    await card(future)
      .getByText(/^Gültig \S+ 00:00 - \S+ 23:59$/)
      .waitFor();
    await card(future).getByText(T.see).waitFor();
    expect(await card(future).getByText(T.pending).count()).toBe(0);
    await card(pending)
      .getByText(/^Gültig bis \S+ 23:59$/)
      .waitFor();
    await card(pending).getByText(T.pending).waitFor();
    await card(registering).getByText(T.registering).waitFor();
    await card(registering).getByText('Vignette bezahlen').waitFor();

    await page.getByText(T.showExpired).click();
    await card(expired).getByText(T.expired).waitFor();
    expect(await cardOrder(page)).toEqual([ids[registering], ids[pending], ids[future], ids[expired]]);
    await page.getByText(T.hideExpired).click();
    // `detached` requires the card to leave the page; merely hiding it would not do.
    await card(expired).waitFor({ state: 'detached' });

    await card(future).click();
    await page.getByText(T.summary).waitFor();
    const frame = page.getByTestId('web-page');
    await frame.waitFor();
    const src = (await frame.getAttribute('src'))!;
    // The order page is addressed by the purchase id, unlike the card that was clicked.
    expect(src).toContain(`/de/app/auftrag/details/ZL-${future}-`);
    expect(src).toContain('language=de&currency=EUR');
    await context.close();
  });

  it('invites a user without vignettes to buy one', async () => {
    const token = await signInViaApi('empty@example.com');
    const { context, page } = await openDashboard(token);
    await page.getByText(T.noVignette).waitFor();
    expect(await page.getByText(T.showExpired).count()).toBe(0);
    await page.getByTestId('buy-vignette-button').click();
    await page.getByTestId('tab-start').waitFor();
    await context.close();
  });

  // The second body lacks its last closing brace but comes with status 200, so the failure shows
  // only when the body is parsed.
  it.each([
    ['a 500 answer', { status: 500, body: '{"message":"Server Error"}' }],
    ['a malformed body', { status: 200, body: '{"data": {"1": {"id": "x"}}' }],
  ])('keeps the last list on screen when a reload gets %s', async (_, failure) => {
    const token = await signInViaApi('reload@example.com');
    const purchase = await buyVignette(token, { operator: 'SK', product: 201, validFrom: isoDate(0) }, 4);
    const ids = await vignetteIds(token);
    const { context, page } = await openDashboard(token);
    await page.getByTestId(`vignette-card-${ids[purchase]}`).waitFor();

    // The malformed case also answers 200, so status alone can't separate it from the first good
    // load; the time can. ISO strings in UTC sort in time order, which makes the plain `>` below
    // valid.
    const since = new Date().toISOString();
    await mock('fail-next', { route: '/api/v1/mobile/user/purchases/vignettes', times: 5, ...failure });
    await page.reload();
    await page.getByTestId('tab-vignettes').click();
    await page.getByTestId(`vignette-card-${ids[purchase]}`).waitFor();
    // The fresh load a second later meets the failure too; the list stays.
    const path = '/api/v1/mobile/user/purchases/vignettes';
    const failed = async () =>
      ((await mock(`requests?path=${encodeURIComponent(path)}`)) as { status: number; at: string }[]).filter(
        (r) => r.at > since && r.status === failure.status,
      ).length;
    // Polls for up to 5 seconds (50 times 100 ms) until the mock has served a failure. Without
    // that proof, an unchanged list would say nothing.
    for (let i = 0; i < 50 && (await failed()) === 0; i++) await page.waitForTimeout(100);
    expect(await failed()).toBeGreaterThan(0);
    // Leaves the app time to react to the failure, so a list that was wrongly cleared would be
    // noticed.
    await page.waitForTimeout(300);
    expect(await cardOrder(page)).toEqual([ids[purchase]]);
    await context.close();
  });
});
