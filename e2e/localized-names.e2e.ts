/*
 * Walks one user whose app language is Hungarian through the purchase steps for Hungary and waits
 * for the exact category and product names on each screen. The category and the product picked on
 * the way must come back under the same names on the overview cards, so the steps depend on
 * running in this order.
 */
import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { withBackendClockAt } from './support/clock';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

// Wednesday 10 March 2027, 10:00 in Berlin; the browser and the backend share this clock.
const NOW = '2027-03-10T09:00:00Z';

afterAll(closeBrowser);
withBackendClockAt(NOW);

const PLATE = 'M AB 1234';

/**
 * A call is itself the assertion: it resolves once the whole text is visible inside the element
 * and rejects on timeout, so no expect is needed around it.
 */
const shows = (page: Page, testID: string, text: string) =>
  page.getByTestId(testID).getByText(text, { exact: true }).first().waitFor();

describe('names from the reference data', () => {
  it('shows the Hungarian category and product names through the purchase steps', async () => {
    const token = await signInViaApi('names-hu@example.com');
    await addVehicle(token, { plate: PLATE, name: 'Családi autó' });
    const { context, page } = await openSignedIn(
      token,
      { languageCode: 'hu', countryCode: '' },
      { now: NOW },
    );

    await page.getByRole('button', { name: 'Magyarország', exact: true }).click();
    await page.getByTestId(`vehicle-tile-${PLATE}`).click();
    await page.getByTestId('category-step').waitFor();
    for (const [id, name] of [
      [8, 'Személyautó'],
      [9, 'Motorkerékpár'],
      [3, 'Kisbusz vagy lakóautó'],
      [20, 'Utánfutó'],
    ] as const) {
      await shows(page, `category-${id}`, name);
    }

    await page.getByTestId('category-8').click();
    await page.getByTestId('duration-step').waitFor();
    await shows(page, 'product-tile-301', '10 napos matrica');
    await shows(page, 'product-tile-303', 'Éves országos matrica');

    // Product 301 and category 8 are the choices that the two overview cards are compared with
    // below.
    await page.getByTestId('product-tile-301').click();
    await page.getByTestId('period-end').waitFor();
    await page.getByTestId('duration-continue').click();
    await page.getByTestId('overview-step').waitFor();
    await shows(page, 'overview-vehicle-card', 'Személyautó');
    await shows(page, 'overview-product-card', '10 napos matrica');
    await context.close();
  });
});
