/*
 * Checks by keyboard two modal layers that open from the purchase overview. Each case signs in its
 * own user, walks the Slovak flow to the overview, opens the layer and then follows the focus
 * through Tab, Shift+Tab and Escape. The focus must have entered the layer before the first key is
 * pressed, or the check after that key would fail for the wrong reason.
 */
import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { toProducts } from './support/flow';
import { addVehicle, openSignedIn, signInViaApi } from './support/session';

afterAll(closeBrowser);

const PLATE = 'M AB 1234';

/** Whether the focus lies in the open layer that holds `testId`. */
const focusIn = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.activeElement?.closest('[aria-modal="true"]')?.querySelector(`[data-testid="${id}"]`),
    testId,
  );

async function toOverview(email: string) {
  const token = await signInViaApi(email);
  await addVehicle(token, { plate: PLATE, name: 'Familienauto' });
  const { context, page } = await openSignedIn(token);
  await toProducts(page, PLATE, 'SK', 6);
  await page.getByTestId('product-tile-201').click();
  await page.getByTestId('period-end').waitFor();
  await page.getByTestId('duration-continue').click();
  await page.getByTestId('overview-step').waitFor();
  return { context, page };
}

describe('sheets and dialogs by keyboard', () => {
  it.each([
    ['the flex sheet', 'overview-continue', 'flex-sheet'],
    ['the vehicle-info dialog', 'overview-vehicle-info', 'vehicle-info-dialog'],
  ])('%s keeps Tab inside, closes on Escape and gives the focus back', async (_name, opener, layer) => {
    const { context, page } = await toOverview(`overlay-${layer}@example.com`);
    await page.getByTestId(opener).click();
    // The focus moves in once the layer has come to rest.
    await page.waitForFunction(
      (id) =>
        !!document.activeElement?.closest('[aria-modal="true"]')?.querySelector(`[data-testid="${id}"]`),
      layer,
    );
    // Where the focus wraps, four Shift+Tab undo the four Tabs and the fifth steps back past the
    // starting point, so a focus that began on the first control also crosses that edge.
    for (const key of [
      'Tab',
      'Tab',
      'Tab',
      'Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
    ]) {
      await page.keyboard.press(key);
      // Checked after each key, because a focus that slipped out and came back would look right at
      // the end.
      expect(await focusIn(page, layer)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId(layer).waitFor({ state: 'hidden' });
    // The focused element itself must carry the opener's test id; focus dropped to the body would
    // not match.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(opener);
    // And it opens again, as often as asked.
    await page.getByTestId(opener).click();
    await page.getByTestId(layer).waitFor({ state: 'visible' });
    await context.close();
  });
});
