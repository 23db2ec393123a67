/*
 * Makes the mock backend fail one request during a vignette purchase, then checks that the app
 * shows the fitting text, stays usable and succeeds on a second tap. The same list of faults runs
 * against two requests: the one for a product's dates and the validation behind the add button.
 * Each test walks to the tap that sends the request, queues the fault just before it, and clears
 * the fault before tapping again. The mock keeps its state between calls, so it is reset before
 * every test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock } from './support/browser';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

const DATES_ROUTE = '/api/v1/mobile/data/product/SK/201';
const VALIDATION_ROUTE = '/api/v1/mobile/data/verification/vignette';
const PLATE = 'M AB 1234';

const T = {
  offline: 'Sie benötigen eine Internetverbindung um fortzufahren.',
  failed: 'Es ist ein Fehler aufgetreten!',
  validationFailed: 'Die Validierung war nicht erfolgreich',
};

/**
 * The fields are passed on unchanged in the mock's `fail-next` call, so their names must match
 * what the mock expects.
 */
type Fault = { status?: number; body?: string; delayMs?: number; drop?: boolean; times?: number };

// Longer than the client's 15 s receive time-out.
const TIMEOUT: Fault = { delayMs: 16_000 };
/**
 * The first entry of a pair is the test title, the source of the user's e-mail and the key into
 * `datesText` and `validationText`. Renaming one here means renaming it there too, or the lookup
 * yields undefined and `.trim()` throws.
 */
const faults: [string, Fault][] = [
  ['a server error', { status: 500, body: '{"message":"Serverfehler"}' }],
  ['a refusal with a message', { status: 422, body: '{"message":"The valid_from field is wrong."}' }],
  ['malformed JSON', { status: 200, body: '{"data": {"start_date": ' }],
  ['a time-out', TIMEOUT],
  // The browser silently retries a dropped request on each of its reused connections; drop them all.
  ['a dropped connection', { drop: true, times: 10 }],
];

// An answer of the backend is a refusal in its words; only no answer at all is the connection.
const refusals: Record<string, string> = {
  'a server error': `${T.validationFailed}\nServerfehler`,
  'a refusal with a message': `${T.validationFailed}\nThe valid_from field is wrong.`,
  'a time-out': T.offline,
  'a dropped connection': T.offline,
};
/**
 * Only malformed JSON reads differently in the two places, so it is left out of `refusals` and
 * added to each table by itself.
 */
const datesText: Record<string, string> = { ...refusals, 'malformed JSON': T.failed };
const validationText: Record<string, string> = { ...refusals, 'malformed JSON': T.validationFailed };

/**
 * Call this after the steps that must succeed and before the tap under test.
 */
async function inject(route: string, fault: Fault) {
  await mock('fail-next', { route, method: 'POST', ...fault });
}

/** A signed-in user with one German car, on the Slovak product step. */
async function openProductStep(email: string): Promise<{ context: BrowserContext; page: Page }> {
  const token = await signInViaApi(email);
  await addVehicle(token, { plate: PLATE, name: 'Familienauto' });
  const { context, page } = await openSignedIn(token);
  await page.getByTestId('operator-tile-SK').click();
  await page.getByTestId(`vehicle-tile-${PLATE}`).click();
  await page.getByTestId('category-6').click();
  await page.getByTestId('duration-step').waitFor();
  return { context, page };
}

const productTile = (page: Page) => page.getByTestId('product-tile-201');
/**
 * Some expected texts span two lines; dropping carriage returns leaves a plain \n to compare.
 */
const normalised = (text: string) => text.replace(/\r/g, '');

describe('a failing product-date request', () => {
  it.each(faults)('shows its text after %s, keeps the product and loads again', async (name, fault) => {
    // Stripping the non-word characters turns 'a time-out' into 'atimeout', and the prefix keeps
    // this user apart from the one in the validation test with the same fault.
    const { context, page } = await openProductStep(`dates-${name.replace(/\W/g, '')}@example.com`);
    await inject(DATES_ROUTE, fault);

    await productTile(page).click();

    const message = page.getByTestId('duration-message');
    // In the time-out case the client gives up only after 15 s, so the wait has to be longer than
    // that.
    await message.waitFor({ timeout: 25_000 });
    expect(normalised(await message.innerText()).trim()).toBe(datesText[name].trim());
    await page.getByTestId('period-loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('duration-continue-busy').count()).toBe(0);
    // The product stays chosen: "Weiter" is enabled only with a product.
    expect(await page.getByTestId('duration-continue').getAttribute('aria-disabled')).not.toBe('true');

    // Once the backend answers again, choosing the product again brings the period.
    await mock('fail-next/clear', {});
    await productTile(page).click();
    await page.getByTestId('period-start').waitFor();
    expect(await page.getByTestId('duration-message').count()).toBe(0);
    await context.close();
  });
});

describe('a failing validation', () => {
  it.each(faults)(
    'shows its text after %s, leaves the add button and adds on the next tap',
    async (name, fault) => {
      const { context, page } = await openProductStep(`validation-${name.replace(/\W/g, '')}@example.com`);
      await productTile(page).click();
      await page.getByTestId('period-start').waitFor();
      await page.getByTestId('duration-continue').click();
      await page.getByTestId('overview-continue').click();
      // Queued only now, because the product's dates had to load normally for the walk to get this
      // far.
      await inject(VALIDATION_ROUTE, fault);

      await page.getByTestId('add-to-cart').click();

      const error = page.getByTestId('flex-sheet-error');
      await error.waitFor({ timeout: 25_000 });
      expect(normalised(await error.innerText()).trim()).toBe(validationText[name].trim());
      await page.getByTestId('add-to-cart').waitFor();
      expect(await page.getByTestId('add-to-cart-busy').count()).toBe(0);
      expect(await page.getByTestId('overview-step').isVisible()).toBe(true);

      // A fault may have repeats left, such as some of the ten drops, and these would hit the
      // second tap.
      await mock('fail-next/clear', {});
      await page.getByTestId('add-to-cart').click();
      await page.getByTestId('tab-cart').getByText('1').waitFor();
      await context.close();
    },
  );
});
