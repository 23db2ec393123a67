/*
 * Opens the signed-in app by address in a tab 390 px wide, and checks that Back leads to the right
 * screen without any earlier page and that fields and texts fit that width. A test gets a token
 * over the API, and openAt stores it before the first load and goes to the path. The layout is
 * then measured in the page by inputsOutsideTheirBoxes and isCut. Both measure the moment they are
 * called, so a test first waits for an element of the screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, launch, mock } from './support/browser';
import { tomorrow } from './support/cart';
import { storedCartEntry } from './support/fixtures';
import { buyVignette } from './support/purchases';
import { addVehicle, seedStore, signInViaApi } from './support/session';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const BACK = 'Zurück';

/** A fresh tab at a phone's width, signed in, opened at `path` as if typed into the address bar. */
async function openAt(
  token: string,
  path: string,
  values: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The context is made here so that the width, locale and time zone are fixed for every test of
  // this suite.
  const browser = await launch();
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
  });
  // Seeded before the page loads, because the app has to find the token when it starts. The extra
  // values are spread last, so a caller's tokenKey would win over the argument.
  await seedStore(context, { tokenKey: token, ...values });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  return { context, page };
}

/** Text inputs that stick out of any element holding them, by test id, with their right edges. */
function inputsOutsideTheirBoxes(page: Page): Promise<string[]> {
  // The function runs inside the browser and can use nothing from the test's scope; only the plain
  // list of strings comes back.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      const box = input.getBoundingClientRect();
      // An input without width is not laid out, so its edges say nothing about the layout.
      if (box.width === 0) continue;
      // Climbs through all ancestors below the body, since a field may fit its direct parent and
      // still leave the card further up.
      for (let up = input.parentElement; up && up !== document.body; up = up.parentElement) {
        const holder = up.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with a holder ending at 374, a right edge
        // of 374.4 passes and 375 is reported. Only the left and right edges count.
        if (box.right > holder.right + 0.5 || box.left < holder.left - 0.5) {
          out.push(
            `${input.getAttribute('data-testid')}: ${box.left}–${box.right} in ${holder.left}–${holder.right}`,
          );
          // The innermost box the field leaves is enough, so each input is listed at most once.
          break;
        }
      }
    }
    return out;
  });
}

/** Whether a text is cut: its content is wider or taller than the room it has. */
const isCut = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5);

describe('a page opened by its address', () => {
  it.each([
    ['/profile/account', 'profile-account'],
    ['/profile/currency', 'profile-account'],
    ['/profile/cars', 'profile-account'],
  ])('%s leads back to its tab root', async (path, rootTestId) => {
    const token = await signInViaApi('reload@example.com');
    const { context, page } = await openAt(token, path);
    await page.getByRole('button', { name: BACK }).first().click();
    await page.getByTestId(rootTestId).waitFor();
    // Splitting '/profile/account' gives '', 'profile' and 'account', so index 1 is the tab and
    // the expected path is '/profile'.
    expect(new URL(page.url()).pathname).toBe(`/${path.split('/')[1]}`);
    await context.close();
  });

  it('shows an empty checkout with nothing to pay, and Back leads to the empty cart', async () => {
    const token = await signInViaApi('empty-checkout@example.com');
    const { context, page } = await openAt(token, '/cart/cartOverview');
    await page.getByTestId('checkout-submit').waitFor();
    // The attribute holds text, so it is compared with 'true' and not with a boolean.
    expect(await page.getByTestId('checkout-submit').getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: BACK }).first().click();
    await page.getByTestId('cart-empty').waitFor();
    await context.close();
  });

  it('opens the vehicle form at a phone width with every field inside its card, and Back leads to the profile', async () => {
    const token = await signInViaApi('addcar@example.com');
    const { context, page } = await openAt(token, '/profile/addCar');
    // Without this wait a page that has no inputs yet would give an empty list and pass.
    await page.getByTestId('vehicle-name-input').waitFor();
    expect(await inputsOutsideTheirBoxes(page)).toEqual([]);
    await page.getByRole('button', { name: BACK }).first().click();
    await page.getByTestId('profile-account').waitFor();
    await context.close();
  });
});

describe('at a phone width of 390 px', () => {
  it('keeps the phone number and billing fields of the checkout inside their cards; the cart names its delete button', async () => {
    const token = await signInViaApi('narrow@example.com');
    // The cart is put straight into storage, so the walk can begin at the cart without buying
    // through the screens.
    const cartKey = [storedCartEntry({ product_id: 201, operator_country_code: 'SK', plate: 'MAB1234' })];
    const { context, page } = await openAt(token, '/cart', { cartKey });
    await page.getByTestId('cart-item-0').waitFor();
    await page.getByTestId('cart-sms').click();
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('phone-number').waitFor();
    await page.getByTestId('invoice-checkbox').click();
    await typeInto(page, page.getByTestId('billing-company'), 'ACME GmbH');
    // The VAT field has to be laid out before the edges are measured, or it would be missing from
    // the result.
    await page.getByTestId('billing-vat_id').waitFor();
    expect(await inputsOutsideTheirBoxes(page)).toEqual([]);

    await page.getByRole('button', { name: BACK }).first().click();
    // The delete button is named by its action; the question is the dialog's.
    await page.getByTestId('cart-item-0').getByRole('button', { name: 'Löschen' }).waitFor();
    await context.close();
  });

  it('shows a dashboard card’s product name and plate uncut', async () => {
    const token = await signInViaApi('card@example.com');
    // The vehicle and the purchase are made over the API before the tab opens, so the dashboard
    // has the card on its first load.
    const vehicle = await addVehicle(token, { plate: 'MAB1234', name: 'Golf' });
    await buyVignette(token, { operator: 'SK', product: 201, validFrom: tomorrow(), vehicle }, 4);
    const { context, page } = await openAt(token, '/dashboard');
    await page.getByText('MAB1234', { exact: true }).first().waitFor();
    // Both answers are compared in one object, so a failure shows the name and the plate together.
    expect({
      name: await isCut(page, '10-Tages-Vignette'),
      plate: await isCut(page, 'MAB1234'),
    }).toEqual({ name: false, plate: false });
    await context.close();
  });
});
