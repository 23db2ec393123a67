/*
 * Walks the vignette purchase in a real browser, from the operator through vehicle, category,
 * product and overview to the cart, and checks both what the page shows and what the backend
 * received. Each test signs in a user of its own through `openWith`, which stores the vehicles
 * before the page opens, and then drives the page by test ids and visible labels. Requests are
 * read back from the mock's recordings to check their content or how often they were sent. Further
 * tests cover the Czech fuel classes, maintenance notices, the browser's back button and the
 * English texts.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock, recordedRequests } from './support/browser';
import { withBackendClockAt } from './support/clock';
import { addVehicle, openSignedIn, signInViaApi, userApi } from './support/session';
import { typeInto } from './support/typing';

// Wednesday 10 March 2027, 10:00 in Berlin; the browser and the backend share this clock.
const NOW = '2027-03-10T09:00:00Z';

afterAll(closeBrowser);
// This sets the backend's side of the clock; the browser's side goes in as `now` in `openWith`.
// Both have to use NOW, because the expected start date 2027-03-10 is the day it falls on.
withBackendClockAt(NOW);

const GERMAN_PLATE = 'M AB 1234';
const VALIDATION = '/api/v1/mobile/data/verification/vignette';
const FUEL_LOOKUP = '/api/v1/mobile/data/fuelType/cz';

const T = {
  where: 'Wohin möchten Sie reisen?',
  duplicate: 'Diese E-Vignette mit identischen Angaben ist bereits in Ihrem Warenkorb.',
  nonCzHeading: 'Elektrofahrzeug/Wasserstoff',
  completeTitle: 'Fahrzeuginfo vervollständigen',
};

/**
 * A compile-time view only: nothing checks a recording against it at run time, so the tests
 * compare the body's content themselves.
 */
type Recorded = { body: Record<string, unknown>; status: number };

const recorded = (path: string) => recordedRequests<Recorded>(path);

/**
 * `fuel_type_id` has three cases. A number is stored as given, null makes a vehicle without a fuel
 * type, and leaving it out passes undefined to `addVehicle`; the Slovak test then expects 1 in the
 * validated item.
 */
type NewVehicle = { plate: string; country_code: string; name?: string; fuel_type_id?: number | null };

/** A signed-in user with the given vehicles, on the Start tab at the fixed time. */
async function openWith(
  email: string,
  vehicles: NewVehicle[],
  locale?: string,
): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const token = await signInViaApi(email);
  // The vehicles are stored one after another and before the page opens, so the app finds them on
  // its first load.
  for (const v of vehicles) {
    if (v.fuel_type_id === null) {
      // A vehicle without a fuel type is put straight into the mock, which finds the user by
      // e-mail, while the other branch goes through `addVehicle` with the token.
      await mock('vehicles', {
        email,
        plate: v.plate,
        country_code: v.country_code,
        name: v.name,
        fuel_type_id: null,
      });
    } else {
      await addVehicle(token, {
        plate: v.plate,
        name: v.name ?? 'Auto',
        country_code: v.country_code,
        fuel_type_id: v.fuel_type_id,
      });
    }
  }
  const { context, page } = await openSignedIn(token, {}, { locale, now: NOW });
  await page.getByTestId('operator-step').waitFor();
  return { context, page, token };
}

// The shown step's: the next step may stand built and hidden after it.
const stepLabel = (page: Page) => page.getByTestId('step-label').filter({ visible: true }).last().innerText();

/**
 * `waitFor` without a state waits for visibility, so a step that is built but still hidden does
 * not satisfy it.
 */
async function visibleStep(page: Page, testID: string) {
  await page.getByTestId(testID).waitFor();
}

/** From the duration step's product to the flex sheet. */
async function productToSheet(page: Page, productId: number) {
  await page.getByTestId(`product-tile-${productId}`).click();
  // The tap on the product starts a request for its dates. Both ends of the period must be on
  // screen before the walk goes on.
  await page.getByTestId('period-start').waitFor();
  await page.getByTestId('period-end').waitFor();
  await page.getByTestId('duration-continue').click();
  await visibleStep(page, 'overview-step');
  await page.getByTestId('overview-continue').click();
  await page.getByTestId('flex-sheet').waitFor();
}

/**
 * Starts on the operator step, needs the German texts and a vehicle with GERMAN_PLATE, and ends on
 * the duration step with no product chosen. The exact names keep a longer label that contains the
 * word from matching as well.
 */
async function walkSlovakia(page: Page) {
  await page.getByRole('button', { name: 'Slowakei', exact: true }).click();
  await visibleStep(page, 'vehicle-step');
  await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
  await visibleStep(page, 'category-step');
  await page.getByRole('button', { name: 'PKW', exact: true }).click();
  await visibleStep(page, 'duration-step');
}

describe('purchase flow', () => {
  it('SK: operator, vehicle, category, product and overview put a validated item into the cart', async () => {
    const { context, page } = await openWith('sk@example.com', [{ plate: GERMAN_PLATE, country_code: 'DE' }]);
    await page.getByText(T.where).waitFor();
    // `evaluateAll` takes whatever is in the page at that moment without waiting, which is why the
    // heading is awaited first. The comparison covers the order of the tiles as well as their
    // presence.
    const tiles = await page
      .locator('[data-testid^="operator-tile-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(tiles).toEqual(['CZ', 'SK', 'HU', 'SI', 'BG', 'CH'].map((c) => `operator-tile-${c}`));

    await page.getByRole('button', { name: 'Slowakei', exact: true }).click();
    await visibleStep(page, 'vehicle-step');
    // The operator step is not counted. Slovakia has four steps, with the vehicle at 1/4 and the
    // category at 2/4; the Czech walk has five, because the fuel type comes in at 2/5 and moves
    // the category to 3/5.
    expect(await stepLabel(page)).toBe('1/4');
    await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
    await visibleStep(page, 'category-step');
    expect(await stepLabel(page)).toBe('2/4');
    await page.getByRole('button', { name: 'PKW', exact: true }).click();
    await visibleStep(page, 'duration-step');
    const tenDays = page.getByTestId('product-tile-201');
    await tenDays.getByText('10-Tages-Vignette').waitFor();
    expect(await tenDays.innerText()).toContain('€');

    await productToSheet(page, 201);
    expect(await page.getByTestId('overview-period').innerText()).toContain(' bis ');
    const sheet = page.getByTestId('flex-sheet');
    await sheet.getByText('Gesamt').waitFor();
    await sheet.getByText('inkl. gesetzlicher MwSt.').waitFor();
    // In the first frame that shows the cart's count, nothing of the sheet may lie over the cart.
    await page.evaluate(() => {
      const seen = window as unknown as { sheetOverCart?: boolean };
      const frame = () => {
        if (document.querySelector('[data-testid="tab-cart"]')?.textContent?.includes('1')) {
          seen.sheetOverCart =
            document.querySelector('[data-testid="flex-sheet"]')?.checkVisibility() ?? false;
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByTestId('add-to-cart').click();

    await page.getByTestId('tab-cart').getByText('1', { exact: true }).waitFor();
    // The flag is undefined until the watcher has seen the count, and `toBe(false)` fails on
    // undefined too, so a watcher that found nothing cannot pass as a good result.
    expect(await page.evaluate(() => (window as unknown as { sheetOverCart?: boolean }).sheetOverCart)).toBe(
      false,
    );
    const [validation] = await recorded(VALIDATION);
    const item = validation?.body.current_vignette as Record<string, unknown>;
    // With no recorded request the key list is empty and the test stops here with a readable
    // difference, before `item` is used.
    expect(Object.keys(validation?.body ?? {})).toEqual(['current_vignette', 'shopping_cart']);
    // `toEqual` on two objects ignores the order of their keys, so the order is checked here on a
    // list and the values follow separately.
    expect(Object.keys(item)).toEqual([
      'language',
      'currency',
      'operator_country_code',
      'country_code',
      'plate',
      'plate_repeat',
      'product_county_id',
      'fuel_type_id',
      'fuel_type_cz',
      'product_id',
      'flex_service',
      'valid_from',
    ]);
    expect(item).toEqual({
      language: 'de',
      currency: 'EUR',
      operator_country_code: 'SK',
      country_code: 'DE',
      plate: GERMAN_PLATE,
      plate_repeat: GERMAN_PLATE,
      product_county_id: null,
      fuel_type_id: 1,
      fuel_type_cz: null,
      product_id: 201,
      flex_service: false,
      valid_from: '2027-03-10',
    });
    // The cart is sent as it stood before this purchase; the new item travels only in
    // `current_vignette`.
    expect(validation?.body.shopping_cart).toEqual([]);

    const stored = await page.evaluate(() => {
      // The store keeps each value as JSON; the cart is a list of JSON texts.
      const entries = JSON.parse(localStorage.getItem('cartKey') ?? '[]') as string[];
      return entries.map((e) => (JSON.parse(e) as { cartItem: { valid_from: string } }).cartItem.valid_from);
    });
    expect(stored).toHaveLength(1);
    // A closing Z would mark the time as UTC. Midnight of 10 March in Berlin is 2027-03-09T23:00
    // in UTC, so the day read from such a text would be one too early.
    expect(stored[0]).not.toMatch(/Z$/);

    await page.getByTestId('tab-start').click();
    await page.getByText(T.where).waitFor();

    // The same vignette again is refused.
    await walkSlovakia(page);
    await productToSheet(page, 201);
    // Operator, plate, product and start day equal those of the first item, since the fixed clock
    // gives the same day again. The refusal appears in the sheet, which stays open.
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('flex-sheet-error').getByText(T.duplicate).waitFor();
    await context.close();
  });

  it('CZ: a registered plate locks the list to its class, with the reason and its link', async () => {
    // The vehicle is saved with fuel type 1, which is petrol ("Benzin" in the completion dialog
    // below). The class selected further down is still ZERO_EMISSION, so the register's answer
    // outranks the saved fuel type.
    const { context, page } = await openWith('cz-reg@example.com', [
      { plate: '2EL0001', country_code: 'CZ', fuel_type_id: 1 },
    ]);
    await page.getByRole('button', { name: 'Tschechien', exact: true }).click();
    expect(await stepLabel(page)).toBe('1/5');
    await page.getByTestId('vehicle-tile-2EL0001').click();
    await visibleStep(page, 'fuel-type-step');
    const reason = page.getByTestId('fuel-type-reason');
    await reason.getByText(/Laut tschechischem Fahrzeugregister/).waitFor();
    await reason.getByRole('link', { name: 'hier' }).waitFor();
    // The reason contains a link, and its markup must have become a real link and not be readable
    // as text.
    expect(await reason.innerText()).not.toContain('</a>');
    expect(await page.getByTestId('fuel-type-ZERO_EMISSION').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('fuel-type-STANDARD').isDisabled()).toBe(true);
    expect(await page.getByTestId('fuel-type-information').count()).toBe(0);

    // No product is sold for the registered class: the way out leads to the vehicles.
    await page.getByTestId('fuel-type-ZERO_EMISSION').click();
    await page.getByRole('button', { name: 'PKW', exact: true }).click();
    await visibleStep(page, 'duration-step');
    await page.getByRole('button', { name: 'Fahrzeuge', exact: true }).click();
    await page.getByTestId('vehicles-list').waitFor();
    await context.close();
  });

  it('CZ: an unknown plate leaves every class usable; a foreign plate shows the information box', async () => {
    const { context, page } = await openWith('cz-free@example.com', [
      { plate: '7ZZ9999', country_code: 'CZ', fuel_type_id: 1 },
      { plate: GERMAN_PLATE, country_code: 'DE' },
    ]);
    await page.getByRole('button', { name: 'Tschechien', exact: true }).click();
    await page.getByTestId('vehicle-tile-7ZZ9999').click();
    await visibleStep(page, 'fuel-type-step');
    await page.getByTestId('fuel-type-list').waitFor();
    // The list is awaited first, so the look-up for the Czech plate has been sent by the time it
    // is counted.
    expect(await recorded(FUEL_LOOKUP)).toHaveLength(1);
    for (const id of ['STANDARD', 'CNG_BIOMETHANE', 'ZERO_EMISSION']) {
      expect(await page.getByTestId(`fuel-type-${id}`).isEnabled()).toBe(true);
    }
    expect(await page.getByTestId('fuel-type-reason').count()).toBe(0);
    expect(await page.getByTestId('fuel-type-information').count()).toBe(0);

    // Back on the vehicle step another vehicle is chosen.
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
    await visibleStep(page, 'fuel-type-step');
    const box = page.getByTestId('fuel-type-information');
    await box.getByText(T.nonCzHeading).waitFor();
    await box.getByRole('link', { name: 'Weitere Informationen' }).waitFor();
    // Still one: choosing the German plate sent no further look-up, because the recording holds
    // both choices of this test.
    expect(await recorded(FUEL_LOOKUP)).toHaveLength(1);
    await page.getByTestId('fuel-type-CNG_BIOMETHANE').click();
    await visibleStep(page, 'category-step');
    expect(await stepLabel(page)).toBe('3/5');
    await context.close();
  });

  it('CZ: a vehicle without fuel type is completed in the dialog first', async () => {
    const { context, page, token } = await openWith('cz-bare@example.com', [
      { plate: '1AB2345', country_code: 'CZ', name: 'Alt', fuel_type_id: null },
    ]);
    await page.getByRole('button', { name: 'Tschechien', exact: true }).click();
    // The missing fuel type shows on the tile before the tap, which proves that the vehicle was
    // really stored without one.
    await page.getByTestId('vehicle-tile-1AB2345').getByText('Nicht angegeben').waitFor();
    await page.getByTestId('vehicle-tile-1AB2345').click();
    const dialog = page.getByTestId('vehicle-completion-dialog');
    await dialog.getByText(T.completeTitle).waitFor();
    await typeInto(page, page.getByTestId('completion-name'), 'Škoda');
    await page.getByTestId('completion-fuel-type').click();
    await page.getByRole('menuitem', { name: 'Benzin' }).click();
    await page.getByTestId('completion-save').click();

    // Saving the dialog leads straight on to the fuel step, without a second tap on the vehicle.
    await visibleStep(page, 'fuel-type-step');
    expect(await stepLabel(page)).toBe('2/5');
    await page.getByTestId('fuel-type-reason').waitFor();
    // Reads the vehicles from the backend and not from the page, so the change is known to be
    // saved. The list must hold exactly one entry: the vehicle was updated from "Alt" to "Škoda"
    // and no second one was created.
    const vehicles = await userApi<{ plate: string; name: string; fuel_type_id: number }[]>(
      token,
      '/user/vehicles',
    );
    expect(vehicles).toEqual([expect.objectContaining({ plate: '1AB2345', name: 'Škoda', fuel_type_id: 1 })]);

    // The fuel step took the vehicle step's place: back leads to the operator step.
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    await page.getByText(T.where).waitFor();
    await context.close();
  });

  it('maintenance: an unavailable operator is refused in the modal; an available one warns on every step', async () => {
    // Both notices are set before the page opens, so they are there when the operator step first
    // loads.
    await mock('service-status/HU', {
      maintenance_unavailable: true,
      texts: { maintenance_unavailable: { 'de-DE': 'Ungarn ist bis morgen gesperrt.' } },
    });
    await mock('service-status/SK', {
      maintenance_available: true,
      texts: { maintenance_available: { 'de-DE': 'Wartung in der Slowakei.' } },
    });
    const { context, page } = await openWith('maintenance@example.com', [
      { plate: GERMAN_PLATE, country_code: 'DE' },
    ]);
    await page.getByTestId('maintenance-unavailable-HU').waitFor();
    await page.getByTestId('maintenance-available-SK').waitFor();

    await page.getByRole('button', { name: 'Ungarn', exact: true }).click();
    const modal = page.getByTestId('error-modal');
    await modal.getByText('Ungarn ist bis morgen gesperrt.', { exact: true }).waitFor();
    await modal.getByRole('button').last().click();
    await page.getByText(T.where).waitFor();
    // No step opened. The next step may stand built and hidden ahead of a tap, so only a shown one counts.
    expect(await page.getByTestId('vehicle-step').filter({ visible: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Slowakei', exact: true }).click();
    // The notice is searched for inside the given step. Earlier steps can remain in the page with
    // the same text, and a search of the whole page could then find several matches.
    const warned = async (step: string) => {
      await visibleStep(page, step);
      await page.getByTestId(step).getByText('Wartung in der Slowakei.').waitFor();
    };
    await warned('vehicle-step');
    await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
    await warned('category-step');
    await page.getByRole('button', { name: 'PKW', exact: true }).click();
    await warned('duration-step');
    await page.getByTestId('product-tile-201').click();
    await page.getByTestId('period-start').waitFor();
    await page.getByTestId('duration-continue').click();
    await warned('overview-step');
    await context.close();
  });

  it('the vehicle step shows the operator of the tap, for one operator after another', async () => {
    const { context, page } = await openWith('ahead@example.com', [
      { plate: GERMAN_PLATE, country_code: 'DE' },
    ]);
    const shownTitle = () => page.getByTestId('vehicle-step').getByTestId('app-bar-title').innerText();
    // The order matters: the Czech walk comes first, so a step that kept its earlier operator
    // would show 1/5 and "Tschechien" in the Slovak round.
    for (const [operator, label] of [
      ['Tschechien', '1/5'],
      ['Slowakei', '1/4'],
    ] as const) {
      // A user reads the page before the tap; the step after it may be built meanwhile.
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: operator, exact: true }).click();
      await visibleStep(page, 'vehicle-step');
      expect(await stepLabel(page)).toBe(label);
      expect(await shownTitle()).toBe(operator);
      // Closing returns to the operator step, where the next round has to start.
      await page.getByTestId('vehicle-step').getByRole('button', { name: 'Schließen', exact: true }).click();
      await page.getByText(T.where).waitFor();
    }
    await context.close();
  });

  it('system back on the operator step clears the choices before it leaves the page', async () => {
    const { context, page } = await openWith('back@example.com', [
      { plate: GERMAN_PLATE, country_code: 'DE' },
    ]);
    await walkSlovakia(page);
    await page.getByTestId('product-tile-201').click();
    await page.getByTestId('period-start').waitFor();
    // The close button returns to the operator step with every choice kept.
    await page.getByTestId('duration-step').getByRole('button', { name: 'Schließen', exact: true }).click();
    await page.getByText(T.where).waitFor();

    // The history entry can still change shortly after the heading is visible, so it gets a moment
    // to settle before its id is read.
    await page.waitForTimeout(200);
    // The id in `history.state` tells one history entry from another, even when both show the same
    // page.
    const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id);
    const shown = await entry();

    // Product, category and operator: each press of the browser's back clears one and stays.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await page.getByText(T.where).waitFor();
      // The heading alone would not prove that the page stayed, since another entry could show it
      // as well; the unchanged id does.
      expect(await entry()).toBe(shown);
    }
    // Nothing is left to clear: the next press goes back through the history as usual.
    await page.goBack();
    // Polls in the page until the id differs, because the state may be updated a little after
    // `goBack` returns. An entry without an id counts as different too.
    await page.waitForFunction((id) => (history.state as { id?: string } | null)?.id !== id, shown);
    await context.close();
  });

  it('a back press is not lost on the copy left behind once the choices went another way', async () => {
    const { context, page } = await openWith('back-again@example.com', [
      { plate: GERMAN_PLATE, country_code: 'DE' },
    ]);
    // Several steps can be in the page at once with a close button of the same name, so the button
    // is looked up within its step. The click also waits for it to appear, which replaces a
    // separate wait for the step.
    const close = (step: string) =>
      page.getByTestId(step).getByRole('button', { name: 'Schließen', exact: true }).click();
    const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id);
    await walkSlovakia(page);
    await page.getByTestId('product-tile-201').click();
    await page.getByTestId('period-start').waitFor();
    // Back on the operator step with choices: its back press clears them, so a copy of the page
    // sits on top of the history.
    await close('duration-step');
    await page.getByText(T.where).waitFor();
    await page.waitForTimeout(200);

    // The Czech fuel step's close empties the whole flow: nothing is left for back to clear.
    await page.getByRole('button', { name: 'Tschechien', exact: true }).click();
    await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
    await close('fuel-type-step');
    await page.getByText(T.where).waitFor();

    // The router's own entries lead over the copy; from there a press goes on to the page below.
    await page.goBack();
    await page.getByText(T.where).waitFor();
    // The first press still ends on the operator step, so the id is taken here and the second
    // press must lead to another one. If that press were swallowed, the id would stay the same and
    // the wait would time out.
    const onCopy = await entry();
    await page.goBack();
    await page.waitForFunction((id) => (history.state as { id?: string } | null)?.id !== id, onCopy);
    await context.close();
  });

  it('English: the whole walk shows no German text', async () => {
    const { context, page } = await openWith(
      'english@example.com',
      [{ plate: GERMAN_PLATE, country_code: 'DE' }],
      'en-US',
    );
    // The words are matched as parts of the text, so "Fahrzeug" also finds "Fahrzeuge". The test's
    // own plate and the default name "Auto" contain none of them and cannot cause a false alarm.
    const german = [
      'Wohin',
      'Weiter',
      'Fahrzeug',
      'Kategorie',
      'Laufzeit',
      'Übersicht',
      'Slowakei',
      'Warenkorb',
      'Zurück',
    ];
    // `innerText` leaves out text that is not rendered, so a step kept undisplayed does not count.
    // The text is read once without retrying, so call this only after waiting for the step to be
    // checked.
    const noGerman = async () => {
      const text = await page.evaluate(() => document.body.innerText);
      for (const word of german) expect(text).not.toContain(word);
    };
    await noGerman();
    // The names are English here, which is why the walk is written out and does not use
    // `walkSlovakia`.
    await page.getByRole('button', { name: 'Slovakia', exact: true }).click();
    await visibleStep(page, 'vehicle-step');
    await noGerman();
    await page.getByTestId(`vehicle-tile-${GERMAN_PLATE}`).click();
    await visibleStep(page, 'category-step');
    await noGerman();
    await page.getByRole('button', { name: 'Car', exact: true }).click();
    await visibleStep(page, 'duration-step');
    await noGerman();
    await page.getByTestId('product-tile-201').click();
    await page.getByTestId('period-start').waitFor();
    await noGerman();
    await page.getByTestId('duration-continue').click();
    await visibleStep(page, 'overview-step');
    await noGerman();
    await page.getByTestId('overview-continue').click();
    await page.getByTestId('flex-sheet').waitFor();
    await noGerman();
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('tab-cart').getByText('1', { exact: true }).waitFor();
    await noGerman();
    await context.close();
  });
});
