/*
 * Adds, edits and deletes vehicles through the German UI and checks the result against the
 * backend. Each test signs in through the API and keeps the token, so the page and the direct API
 * reads concern the same user. The form helpers only enter data and click; a test waits for a text
 * or a vehicle card before it reads the stored list, because a click does not wait for the request
 * it starts. Failures are armed on the mock just before the click that should meet them, and the
 * mock is reset before each test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, mock } from './support/browser';
import { openSignedIn, signInViaApi, userApi } from './support/session';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  await mock('reset');
});

/**
 * Wordings the page must show. getByText finds a plain string as a substring, so an entry may be
 * just part of the shown sentence, but a changed wording lets the wait time out.
 */
const T = {
  nameEmpty: 'Bitte geben Sie einen Namen für das Fahrzeug an.',
  empty: 'Bitte füllen Sie dieses Feld aus.',
  invalid: 'Dies ist kein gültiges Kennzeichen für das ausgewählte Land',
  exists: 'Dieses Kennzeichen existiert bereits in Ihrem Account.',
  confirmSpecial: 'Ich bestätige, dass das eingegebene Kennzeichen korrekt ist.',
  noVehicles: 'Es sind noch keine Fahrzeuge angelegt',
  unknownError: 'Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.',
};

type StoredVehicle = { id: number; name: string; plate: string; plate_color: string; country_code: string };

/**
 * Reads the list from the API rather than from the page, so a test sees what was stored and not
 * merely what is displayed.
 */
const vehiclesOf = (token: string) => userApi<StoredVehicle[]>(token, '/user/vehicles');

/**
 * Skips the form: the plate is sent a second time as `plate_repeat`, the counterpart of the form's
 * repeat field, and the id is left out because it comes back in the answer.
 */
function createVehicle(token: string, vehicle: Omit<StoredVehicle, 'id'>): Promise<StoredVehicle> {
  return userApi<StoredVehicle>(token, '/user/vehicles', {
    ...vehicle,
    plate_repeat: vehicle.plate,
    fuel_type_id: 1,
  });
}

/** The vehicle list of the user with the token, reached from the profile tab. */
async function showVehicles(token: string): Promise<{ context: BrowserContext; page: Page }> {
  // The context is handed on with the page because the caller has to close it.
  const { context, page } = await openSignedIn(token);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profile-vehicles').click();
  return { context, page };
}

/** A newly signed-in user on the vehicle list. */
async function openVehicles(email: string): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const token = await signInViaApi(email);
  return { ...(await showVehicles(token)), token };
}

/**
 * Leave `search` out for a menu that is used without its search field, as with the fuel types.
 * `item` matches part of an entry's name, so it must be distinct among the entries shown, or the
 * click fails.
 */
async function choose(page: Page, selector: string, item: string, search?: string) {
  await page.getByTestId(selector).click();
  if (search !== undefined) await typeInto(page, page.getByLabel('Suchtext eingeben...'), search);
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * Can be called again after a refused save, since typeInto replaces what each field holds.
 * `repeat` differs from the plate only when a caller passes it.
 */
async function fillPlate(page: Page, plate: string, repeat = plate) {
  // The plate fields show capitals whatever is typed.
  await typeInto(page, page.getByTestId('plate-input'), plate, { expected: plate.toUpperCase() });
  await typeInto(page, page.getByTestId('plate-repeat-input'), repeat, { expected: repeat.toUpperCase() });
}

/**
 * Resolves after the click, not after the saving; wait for an outcome on the page before checking
 * stored data.
 */
const save = (page: Page) => page.getByTestId('vehicle-save').click();

describe('managing vehicles', () => {
  it('adds a vehicle once the form errors are fixed and refuses the same plate again', async () => {
    const { context, page, token } = await openVehicles('add@example.com');
    await page.getByText(T.noVehicles).waitFor();
    await page.getByRole('button', { name: 'Fahrzeug anlegen' }).click();

    await save(page);
    await page.getByText(T.nameEmpty).waitFor();
    // count() does not wait, so the wait for the name error above makes sure the errors are on
    // screen first.
    expect(await page.getByText(T.empty).count()).toBe(2);

    await typeInto(page, page.getByTestId('vehicle-name-input'), 'Familienauto');
    await choose(page, 'fuel-type-selector', 'Benzin');
    await choose(page, 'country-selector', 'Deutschland', 'deu');
    // Shown as M-AB 12 and refused for Germany; the later mab1234 is accepted and stored as
    // MAB1234.
    await fillPlate(page, 'm-ab 12');
    await save(page);
    await page.getByText(T.invalid).waitFor();

    // Typed in lower case, kept in upper case.
    await fillPlate(page, 'mab1234');
    expect(await page.getByTestId('plate-input').inputValue()).toBe('MAB1234');
    await save(page);
    await page.getByTestId('vehicle-card-MAB1234').waitFor();
    expect((await vehiclesOf(token)).map((v) => [v.name, v.plate, v.plate_color])).toEqual([
      ['Familienauto', 'MAB1234', 'DEFAULT'],
    ]);

    // The button has another name here: with an empty list it was "Fahrzeug anlegen".
    await page.getByRole('button', { name: 'Fahrzeug hinzufügen' }).click();
    await typeInto(page, page.getByTestId('vehicle-name-input'), 'Zweitwagen');
    await choose(page, 'fuel-type-selector', 'Benzin');
    await choose(page, 'country-selector', 'Deutschland', 'deu');
    // Only the plate repeats the first vehicle, the name is new, so the refusal must come from the
    // plate.
    await fillPlate(page, 'MAB1234');
    await save(page);
    await page.getByText(T.exists).waitFor();
    expect(await vehiclesOf(token)).toHaveLength(1);
    await context.close();
  });

  it('asks to confirm a Swiss plate no regular format knows and saves it with the chosen colour', async () => {
    const { context, page, token } = await openVehicles('swiss@example.com');
    await page.getByRole('button', { name: 'Fahrzeug anlegen' }).click();
    await typeInto(page, page.getByTestId('vehicle-name-input'), 'Camper');
    await choose(page, 'fuel-type-selector', 'Diesel');
    await choose(page, 'country-selector', 'Schweiz', 'sch');
    await fillPlate(page, 'XY123');
    await save(page);

    await page.getByRole('checkbox', { name: T.confirmSpecial }).waitFor();
    expect(await page.getByTestId('plate-color-WHITE').getAttribute('aria-checked')).toBe('true');
    // The first save only brings up the confirmation and the colours; nothing may be stored before
    // the box is ticked and the form saved again.
    expect(await vehiclesOf(token)).toEqual([]);

    await page.getByRole('checkbox', { name: T.confirmSpecial }).click();
    await page.getByTestId('plate-color-BLUE').click();
    await save(page);
    await page.getByTestId('vehicle-card-XY123').waitFor();
    expect((await vehiclesOf(token)).map((v) => [v.country_code, v.plate, v.plate_color])).toEqual([
      ['CH', 'XY123', 'BLUE'],
    ]);
    await context.close();
  });

  it('shows the failure text and keeps the input when saving fails', async () => {
    const { context, page, token } = await openVehicles('fail@example.com');
    await page.getByRole('button', { name: 'Fahrzeug anlegen' }).click();
    await typeInto(page, page.getByTestId('vehicle-name-input'), 'Auto 🚗');
    await choose(page, 'fuel-type-selector', 'Benzin');
    await choose(page, 'country-selector', 'Deutschland', 'deu');
    await fillPlate(page, 'MAB1234');
    // The body is JSON cut off in the middle, so it cannot be parsed. Naming the method keeps the
    // failure for the saving POST.
    await mock('fail-next', { route: '/api/v1/mobile/user/vehicles', method: 'POST', body: '{"data": ' });
    await save(page);
    await page.getByText('Es gab ein Problem.').waitFor();
    expect(await page.getByTestId('vehicle-name-input').inputValue()).toBe('Auto 🚗');

    await mock('fail-next', { route: '/api/v1/mobile/user/vehicles', method: 'POST', status: 500 });
    await save(page);
    await page.getByText('Request failed with status code 500').waitFor();
    // Neither failed attempt may leave a vehicle behind, or the next save would meet its own plate
    // as a duplicate.
    expect(await vehiclesOf(token)).toEqual([]);

    // Saves without filling anything in again, so success depends on the form having kept all its
    // values.
    await save(page);
    await page.getByTestId('vehicle-card-MAB1234').waitFor();
    await context.close();
  });

  it('edits a vehicle, keeps it when the backend refuses to delete it, then deletes it', async () => {
    const token = await signInViaApi('edit@example.com');
    // Created before the page opens, so the list already holds the vehicle when it is first shown.
    await createVehicle(token, { name: 'Alt', plate: 'MAB1234', plate_color: 'DEFAULT', country_code: 'DE' });
    const { context, page } = await showVehicles(token);

    await page.getByTestId('vehicle-card-MAB1234').click();
    await typeInto(page, page.getByTestId('vehicle-name-input'), 'Neu');
    await fillPlate(page, 'MCD5678');
    await save(page);
    await page.getByTestId('vehicle-card-MCD5678').waitFor();
    const [edited] = await vehiclesOf(token);
    expect([edited.name, edited.plate]).toEqual(['Neu', 'MCD5678']);
    // The old card must be gone, which shows that the edit changed the vehicle and did not add a
    // second one. The wait for the new card comes first because count() does not wait.
    expect(await page.getByTestId('vehicle-card-MAB1234').count()).toBe(0);

    await page.getByTestId('vehicle-card-MCD5678').click();
    await page.getByRole('button', { name: 'Fahrzeug löschen' }).click();
    const dialog = page.getByTestId('vehicle-delete-dialog');
    await dialog.getByText('Wollen Sie das Fahrzeug Neu mit dem Kennzeichen MCD5678 entfernen?').waitFor();
    // The route needs the vehicle's id, which is why the stored list was read after the edit.
    await mock('fail-next', {
      route: `/api/v1/mobile/user/vehicles/${edited.id}`,
      method: 'DELETE',
      status: 500,
    });
    await dialog.getByRole('button', { name: 'Ja, entfernen' }).click();
    // A failed deletion shows the general error text, while a failed save shows the status code
    // message.
    await page.getByText(T.unknownError).waitFor();
    await page.getByTestId('error-modal').getByRole('button', { name: 'Okay' }).click();
    await page.getByTestId('vehicle-card-MCD5678').waitFor();
    expect(await vehiclesOf(token)).toHaveLength(1);

    // The same steps again with no failure armed: this time the vehicle goes and the empty-list
    // text returns.
    await page.getByTestId('vehicle-card-MCD5678').click();
    await page.getByRole('button', { name: 'Fahrzeug löschen' }).click();
    await page.getByTestId('vehicle-delete-dialog').getByRole('button', { name: 'Ja, entfernen' }).click();
    await page.getByText(T.noVehicles).waitFor();
    expect(await vehiclesOf(token)).toEqual([]);
    await context.close();
  });
});
