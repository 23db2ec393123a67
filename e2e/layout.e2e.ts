import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, launch, mock } from './support/browser';
import { addDays, tomorrow } from './support/cart';
import { layoutFaults } from './support/layout';
import { buyVignette } from './support/purchases';
import { typeInto } from './support/typing';
import { addVehicle, signInViaApi } from './support/session';

afterAll(closeBrowser);

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const LANGUAGES = ['de-DE', 'hu-HU', 'bg-BG'] as const;
/** At tablet and desktop widths the app is a column of phone width. */
const COLUMN = { maxWidth: 480 };
const SHOTS = path.resolve(__dirname, '../.test-results/layout');

const GERMAN_PLATE = 'M AB 1234';
const SWISS_PLATE = 'ZH123456';

/** The next Friday after tomorrow, the start day of a Bulgarian weekend vignette. */
function nextFriday(): string {
  let day = addDays(tomorrow(), 1);
  while (new Date(`${day}T12:00:00Z`).getUTCDay() !== 5) day = addDays(day, 1);
  return day;
}

/** A user with two vehicles and two bought vignettes, so the dashboard shows cards. */
async function userWithPurchases(email: string): Promise<void> {
  const token = await signInViaApi(email);
  const swiss = await addVehicle(token, { plate: SWISS_PLATE, name: 'Zürich', country_code: 'CH' });
  const german = await addVehicle(token, { plate: GERMAN_PLATE, name: 'Golf' });
  await buyVignette(token, { operator: 'SK', product: 201, validFrom: tomorrow(), vehicle: swiss }, 4);
  await buyVignette(token, { operator: 'BG', product: 501, validFrom: nextFriday(), vehicle: german }, 1);
}

type Walk = { page: Page; tag: string; wide: boolean; faults: string[]; last?: string };

/** Checks the screen as it stands and keeps its picture for review. */
async function look(walk: Walk, screen: string, reach = true): Promise<void> {
  // Fades and slides that end, then two frames, so a layout that depends on a measurement has settled.
  // Plain promises: an async function would be rewritten to use a helper the page lacks.
  await walk.page.evaluate(() => {
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    return Promise.all(ending.map((a) => a.finished.catch(() => undefined))).then(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  });
  for (const fault of await layoutFaults(walk.page, walk.wide ? COLUMN : undefined)) {
    walk.faults.push(`${screen}: ${fault}`);
  }
  await walk.page.screenshot({ path: path.join(SHOTS, `${walk.tag}-${screen}.png`) });
  walk.last = screen;
  if (reach) {
    await scrollToEnd(walk.page);
    for (const text of await textsOutOfReach(walk.page)) {
      walk.faults.push(`${screen}: "${text}" cannot be scrolled into view`);
    }
  }
}

/** Texts still below the visible area (the window, or the tab bar's top) once the page is scrolled to its end. */
function textsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]')?.getBoundingClientRect();
    const bottom = bar && bar.height > 0 ? bar.top : window.innerHeight;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!own || el.closest('[role="tablist"], [aria-hidden="true"]') || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      // Pages of a horizontal pager lie beside the window, not below it.
      if (box.height === 0 || box.left >= window.innerWidth || box.right <= 0) continue;
      if (box.bottom > bottom + 1) out.push((el.textContent ?? '').trim().slice(0, 40));
    }
    return out;
  });
}

/** Taps the element with the test id on the screen shown, not one of a screen kept hidden behind it. */
async function tap(page: Page, testID: string): Promise<void> {
  const all = page.getByTestId(testID);
  await all.first().waitFor({ state: 'attached' });
  const shown = await all.evaluateAll((els) => els.findIndex((el) => !el.closest('[aria-hidden="true"]')));
  await all.nth(Math.max(shown, 0)).click();
}

/** Registration, sign-in with the mailed code and the four onboarding pages. */
async function walkSignIn(walk: Walk, email: string): Promise<void> {
  const { page } = walk;
  await page.goto(`${baseUrl()}/signup`);
  await page.getByTestId('register-email-input').waitFor();
  await look(walk, 'registration');
  await typeInto(page, page.getByTestId('register-email-input'), email);
  await tap(page, 'register-submit');
  await page.getByTestId('signin-code-input').waitFor();
  await look(walk, 'sign-in');
  const { code } = (await mock(`code?email=${encodeURIComponent(email)}`)) as { code: string };
  await typeInto(page, page.getByTestId('signin-code-input'), code, { actsWhenComplete: true });
  for (let n = 1; n <= 4; n++) {
    // The dot of the page shown is the active one.
    await page.getByTestId(`onboarding-dot-${n}`).waitFor({ state: 'detached' });
    // Until the page has slid fully into view.
    await page.waitForFunction((i) => {
      const pager = document.querySelector('[data-testid="onboarding-pages"]');
      return pager !== null && Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1;
    }, n - 1);
    await look(walk, `onboarding-${n}`);
    if (n < 4) await tap(page, 'onboarding-next');
  }
  await tap(page, 'onboarding-done');
  await page.getByTestId('operator-step').waitFor();
  await look(walk, 'home');
}

/** Every step of a Slovak purchase into the cart, and the Czech fuel-type step. */
async function walkPurchase(walk: Walk): Promise<void> {
  const { page } = walk;
  await tap(page, 'operator-tile-SK');
  await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).waitFor();
  await look(walk, 'vehicle-step');
  await tap(page, `vehicle-tile-${GERMAN_PLATE}`);
  await page.getByTestId('category-6').waitFor();
  await look(walk, 'category-step');
  await tap(page, 'category-6');
  await page.getByTestId('product-tile-201').waitFor();
  await tap(page, 'product-tile-201');
  await page.getByTestId('period-end').waitFor();
  await look(walk, 'duration-step');
  await tap(page, 'start-date-value');
  await page.getByTestId('start-date-calendar').waitFor();
  await look(walk, 'calendar', false);
  await tap(page, 'calendar-close');
  // Closed, the calendar may wait hidden in the page for the next opening.
  await page.getByTestId('start-date-calendar').waitFor({ state: 'hidden' });
  await tap(page, 'duration-continue');
  await page.getByTestId('overview-step').waitFor();
  await look(walk, 'overview-step');
  await tap(page, 'overview-continue');
  await page.getByTestId('flex-sheet').waitFor();
  // Until the sheet has slid up into view.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="flex-sheet"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  await look(walk, 'flex-sheet');
  await tap(page, 'add-to-cart');
  await page.getByTestId('cart-item-0').waitFor();
  await look(walk, 'cart');
  // A dialog sits in the app's column too; a tap on the dimmed area beside it closes it.
  await tap(page, 'cart-item-delete-0');
  await page.getByTestId('cart-remove-dialog').waitFor();
  await look(walk, 'cart-remove-dialog', false);
  await page.getByTestId('dialog-barrier').click({ position: { x: 4, y: 4 } });
  await page.getByTestId('cart-remove-dialog').waitFor({ state: 'detached' });

  await tap(page, 'tab-start');
  await tap(page, 'operator-tile-CZ');
  await tap(page, `vehicle-tile-${GERMAN_PLATE}`);
  await page.getByTestId('fuel-type-list').waitFor();
  await look(walk, 'fuel-type-step');
  // The flow's close icon leads back to the operators, where the tab bar shows again.
  await tap(page, 'app-bar-close');
  await page.getByTestId('operator-step').waitFor();
}

async function walkCheckout(walk: Walk): Promise<void> {
  const { page } = walk;
  await tap(page, 'tab-cart');
  await tap(page, 'cart-continue');
  await page.getByTestId('checkout-submit').waitFor();
  await tap(page, 'invoice-checkbox');
  await page.getByTestId('billing-form').waitFor();
  await look(walk, 'checkout');
  await tap(page, 'app-bar-back');
  await page.getByTestId('cart-item-0').waitFor();
}

async function walkDashboard(walk: Walk): Promise<void> {
  const { page } = walk;
  await tap(page, 'tab-vignettes');
  await page.getByTestId('plate').getByText(SWISS_PLATE).first().waitFor();
  await page.getByTestId('plate').getByText(GERMAN_PLATE).first().waitFor();
  await look(walk, 'dashboard');
}

/** Scrolls the page under the pointer as far as it goes, as a wheel or a swipe would. */
async function scrollToEnd(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(100);
}

async function walkProfile(walk: Walk): Promise<void> {
  const { page } = walk;
  await tap(page, 'tab-profile');
  await page
    .getByTestId('profile-version')
    .getByText(/Version/)
    .waitFor();
  await look(walk, 'profile');

  await tap(page, 'profile-account');
  await page.getByTestId('account-currency').waitFor();
  await look(walk, 'account');
  await tap(page, 'account-currency');
  await page.getByTestId('currency-EUR').waitFor();
  if (!(await page.getByTestId('currency-EUR').getByTestId('currency-selected').isVisible())) {
    walk.faults.push('currency: the chosen currency carries no check mark');
  }
  await look(walk, 'currency');
  await tap(page, 'app-bar-back');
  await tap(page, 'account-language');
  await page.getByTestId('language-row-system').waitFor();
  if (!(await page.getByTestId('language-row-system-check').isVisible())) {
    walk.faults.push('language: the device-language row carries no check mark');
  }
  await look(walk, 'language');
  await tap(page, 'app-bar-back');
  await page.getByTestId('account-language').waitFor();
  await tap(page, 'app-bar-back');

  await tap(page, 'profile-vehicles');
  await page.getByTestId(`vehicle-card-${SWISS_PLATE}`).waitFor();
  await look(walk, 'vehicles');
  await tap(page, `vehicle-card-${SWISS_PLATE}`);
  await page.getByTestId('vehicle-name-input').waitFor();
  await look(walk, 'vehicle-form');
  await tap(page, 'app-bar-back');
  await tap(page, 'vehicles-add');
  await page.getByTestId('vehicle-name-input').waitFor();
  await look(walk, 'vehicle-form-new');
}

describe.each(LANGUAGES)('in %s', (locale) => {
  it.each(SIZES)(
    'every screen at $width×$height is laid out whole',
    async (size) => {
      await mock('reset');
      mkdirSync(SHOTS, { recursive: true });
      const email = `layout-${locale}-${size.width}@example.com`.toLowerCase();
      await userWithPurchases(email);
      const browser = await launch();
      const context = await browser.newContext({ locale, timezoneId: 'Europe/Berlin', viewport: size });
      const page = await context.newPage();
      const walk: Walk = {
        page,
        tag: `${locale.slice(0, 2)}-${size.width}`,
        wide: size.width >= 768,
        faults: [],
      };
      try {
        await walkSignIn(walk, email);
        await walkPurchase(walk);
        await walkCheckout(walk);
        await walkDashboard(walk);
        await walkProfile(walk);
      } catch (error) {
        // The faults seen so far say more than the step that could not be taken alone.
        walk.faults.push(`walk stopped after ${walk.last ?? 'the start'}: ${String(error).split('\n')[0]}`);
        await page.screenshot({ path: path.join(SHOTS, `${walk.tag}-stopped.png`) });
      } finally {
        await context.close();
      }
      expect(walk.faults).toEqual([]);
    },
    120_000,
  );
});
