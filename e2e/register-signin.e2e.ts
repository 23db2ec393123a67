/*
 * Drives registration and sign-in with the e-mailed code in a browser, against a mock that hands
 * out the code, can be told to fail the next call and lists the requests it got. A walk goes from
 * register, which ends when the code prompt is up, to codeFor, which asks the mock for the code,
 * and on to enterCode. Countdown steps move the page's clock by hand, so states without a text to
 * wait for are polled by until on the test's own clock. Every test starts from a reset mock and a
 * context of its own, which it closes at the end.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, mock, newContext, openApp } from './support/browser';
import { seedStore } from './support/session';
import { typeInto } from './support/typing';

afterAll(closeBrowser);
beforeEach(async () => {
  // The mock remembers requests and failure rules from call to call. One test below expects an
  // empty list of registrations, which would hold the earlier tests' calls without this reset.
  await mock('reset');
});

const EMAIL = 'a@b.de';
/**
 * In page order: index 0 is the title of page 1, so index 3 is read on page 4.
 */
const ONBOARDING_TITLES = [
  'Fahrzeug registrieren',
  'E-Vignette auswählen',
  'Online sicher bezahlen',
  'Entspannt losfahren',
];

async function codeFor(email: string): Promise<string> {
  const answer = (await mock(`code?email=${encodeURIComponent(email)}`)) as { code: string };
  return answer.code;
}

function wrongCode(right: string): string {
  // No fixed code is sure to be wrong, so one of two is picked: '1111' gives '2222', and anything
  // else, say '4821', gives '1111'. The result never equals the right code.
  return right === '1111' ? '2222' : '1111';
}

async function register(page: Page, email: string): Promise<void> {
  await typeInto(page, page.getByLabel('E-Mail Adresse'), email);
  await page.getByRole('button', { name: 'Link zusenden' }).click();
  // This wait lets callers ask for the code next; before the registration is answered there may be
  // none to fetch.
  await page.getByText('Alternativ geben Sie den Bestätigungscode aus der E-Mail ein:').waitFor();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // No button is clicked afterwards: the screen sends the code itself once it is complete, and the
  // option tells typeInto about it.
  await typeInto(page, page.getByTestId('signin-code-input'), code, { actsWhenComplete: true });
}

/** Stops the browser clock so the countdowns move only when the test says so. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read inside the page, because the clock to stop is the page's. pauseAt can only go
  // forward, so the 100 ms cover the time that passes between reading and pausing.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

describe('registering and signing in with the e-mailed code', () => {
  it('walks from registration through three wrong codes and the onboarding pages to the home shell', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // Installed before the first load, so that the timers the app starts already belong to the
    // clock the test controls.
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);

    await page.getByText('Bei zelmora anmelden').waitFor();
    // Paused after the first screen is up, so the app can start on running time, but before
    // registering, so the countdown is still at 60 when it is looked at.
    await pauseClock(page);
    await register(page, EMAIL);

    // The notice names the address in bold.
    const address = page.getByTestId('signin-notice').getByText(EMAIL, { exact: true });
    // The computed style gives the weight as a number in text form, so bold reads '700'.
    expect(await address.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

    // The resend countdown starts at 60 and the button is enabled at 0.
    const resend = page.getByTestId('signin-resend');
    await page.getByText('E-Mail erneut zusenden in 60s').waitFor();
    expect(await resend.isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    await page.getByText('E-Mail erneut zusenden in 59s').waitFor();
    // With the 1000 ms above this makes the full 60 seconds. runFor fires the timers that fall due
    // on the way, so a countdown that steps once a second gets each of its steps.
    await page.clock.runFor(59_000);
    // Without exact the name would also match the label that still carries "in 59s".
    await page.getByRole('button', { name: 'E-Mail erneut zusenden', exact: true }).waitFor();
    expect(await resend.isDisabled()).toBe(false);

    // Three wrong codes block the input for a minute.
    const right = await codeFor(EMAIL);
    const input = page.getByTestId('signin-code-input');
    // A round ends when the field is empty. An error text alone could be left from the round
    // before, and typing into a field not yet cleared would mix two codes.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await enterCode(page, wrongCode(right));
      // A refused code is cleared once its answer is in.
      await codeCleared(page);
      await page.getByTestId('signin-error').waitFor();
    }
    await page.getByText('Bitte warten Sie 60 Sekunden, bevor Sie es erneut versuchen.').waitFor();
    expect(await input.isEditable()).toBe(false);
    // The resend countdown had run out above; the block starts it again at 60, and both counts
    // then go down together.
    await page.getByText('E-Mail erneut zusenden in 60s').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('Bitte warten Sie 59 Sekunden, bevor Sie es erneut versuchen.').waitFor();
    await page.getByText('E-Mail erneut zusenden in 59s').waitFor();
    await page.clock.runFor(59_000);
    await page.getByRole('button', { name: 'E-Mail erneut zusenden', exact: true }).waitFor();
    // count and isEditable answer at once without waiting. The wait for the plain resend button
    // comes first because it marks the end of the minute.
    expect(await page.getByTestId('signin-blocked').count()).toBe(0);
    expect(await input.isEditable()).toBe(true);
    // From here nothing advances the clock by hand, so page timers would stand still without this.
    await page.clock.resume();

    // The right code opens the four onboarding pages.
    await enterCode(page, right);
    await page.getByText(ONBOARDING_TITLES[0]!).waitFor();
    const next = page.getByRole('button', { name: 'Weiter' });
    await next.click();
    await page.getByTestId('onboarding-page-2').getByText(ONBOARDING_TITLES[1]!).waitFor();
    await expectPage(page, 2);

    // Swiping moves the pages and the dots alike.
    await page.getByTestId('onboarding-pages').hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. The 412 px to the
    // right have to end on page 3, which means an offset of exactly two page widths.
    await page.mouse.wheel(412, 0);
    await expectPage(page, 3);
    await next.click();
    await expectPage(page, 4);
    await page.getByText(ONBOARDING_TITLES[3]!).waitFor();

    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    // The stored flag is what spares the second sign-in below the onboarding pages.
    expect(await page.evaluate(() => localStorage.getItem('completedIntro'))).toBe('true');

    // The next sign-in goes straight to the home shell.
    await page.evaluate(() => localStorage.removeItem('tokenKey'));
    await page.goto(`${baseUrl()}/onboardingRouter/signup`);
    await register(page, EMAIL);
    await enterCode(page, await codeFor(EMAIL));
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    // Meaningful only after the wait for the tab: on a page still loading, the count would be 0 as
    // well.
    expect(await page.getByText(ONBOARDING_TITLES[0]!).count()).toBe(0);
    await context.close();
  });
});

// Polled from the test side: the page's own timers run on the paused browser clock.
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  // The condition is tested before the deadline, so one that already holds costs no pause, and one
  // that turns true during the last check still counts.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function codeCleared(page: Page): Promise<void> {
  // The field is empty before typing too, so this says something only after enterCode.
  const input = page.getByTestId('signin-code-input');
  await until(async () => (await input.inputValue()) === '', 'the code to be cleared');
}

/** The list rests on page n and its dot is the active one. */
async function expectPage(page: Page, n: number): Promise<void> {
  const list = page.getByTestId('onboarding-pages');
  await until(async () => {
    // The prefix finds active and inactive dots alike, in document order, so the position in the
    // list is the page number less one.
    const ids = await page
      .locator('[data-testid^="onboarding-dot"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // For a list 400 px wide, page 3 rests at scrollLeft 800, which gives 2. Halfway through a
    // swipe, at 600, it gives 1.5 and the polling goes on.
    const offset = await list.evaluate((el) => el.scrollLeft / el.clientWidth);
    return ids[n - 1] === 'onboarding-dot-active' && offset === n - 1;
  }, `page ${n} with its dot`);
}

describe('another account on the same device', () => {
  it("signing in as someone else first removes the previous user's cart, billing data and phone number", async () => {
    const context = await newContext();
    // The last address must differ from the one signing in below, for that is what makes it
    // another account. The intro flag keeps the onboarding pages away.
    await seedStore(context, {
      lastSignedInEmailKey: 'old@b.de',
      completedIntro: true,
      cartKey: [],
      firstNameKey: 'Erika',
      cityKey: 'Berlin',
      phoneNumberKey: '+49 170 1234567',
    });
    const page = await openApp(context);
    await register(page, 'new@b.de');
    await enterCode(page, await codeFor('new@b.de'));
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    const left = await page.evaluate(() =>
      ['cartKey', 'firstNameKey', 'cityKey', 'phoneNumberKey', 'lastSignedInEmailKey'].map((k) =>
        localStorage.getItem(k),
      ),
    );
    // Removed keys read as null, while a cart merely emptied would read '[]'. The address is
    // stored as JSON, so its quotes belong to the expected value.
    expect(left).toEqual([null, null, null, null, JSON.stringify('new@b.de')]);
    await context.close();
  });
});

describe('a backend that fails on the way', () => {
  it('a refused registration shows the status and message and keeps the typed address', async () => {
    // The rule serves one call: the first press gets the 500, the second reaches the working
    // route.
    await mock('fail-next', {
      route: '/api/v1/mobile/auth/register',
      status: 500,
      body: JSON.stringify({ message: 'Serverfehler' }),
    });
    const context = await newContext();
    const page = await openApp(context);
    const field = page.getByLabel('E-Mail Adresse');
    await typeInto(page, field, EMAIL);
    await page.getByRole('button', { name: 'Link zusenden' }).click();
    await page.getByText('500 - Serverfehler').waitFor();
    expect(await field.inputValue()).toBe(EMAIL);

    // Sending again once the backend is back reaches the sign-in screen.
    await page.getByRole('button', { name: 'Link zusenden' }).click();
    await page.getByTestId('signin-notice').getByText(EMAIL, { exact: true }).waitFor();
    await context.close();
  });

  it('an invalid address is refused before anything is sent', async () => {
    const context = await newContext();
    const page = await openApp(context);
    await typeInto(page, page.getByLabel('E-Mail Adresse'), 'a@b');
    await page.getByRole('button', { name: 'Link zusenden' }).click();
    await page.getByText('Diese E-Mail Adresse ist ungültig.').waitFor();
    // Read after the error text is up, when the press has been dealt with; earlier, an empty list
    // would prove nothing.
    const sent = (await mock('requests?path=/api/v1/mobile/auth/register')) as unknown[];
    expect(sent).toEqual([]);
    await context.close();
  });

  it('a malformed sign-in answer and a dropped resend show clear texts and the screen stays usable', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // Installed but not paused: time runs normally here, and runFor only skips the resend minute
    // later on.
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);
    await register(page, EMAIL);

    // The status is 200 and the JSON breaks off after the key, so the failure shows only when the
    // body is parsed.
    await mock('fail-next', { route: '/api/v1/mobile/auth/login', status: 200, body: '{"data": ' });
    await enterCode(page, await codeFor(EMAIL));
    await codeCleared(page);
    // The registration screen below shows the same shared state; the sign-in screen is the one on top.
    await page.getByTestId('signin-error').getByText('Es gab ein Problem.').waitFor();

    // The browser silently retries a dropped request on each of its reused connections; drop them all.
    await mock('fail-next', { route: '/api/v1/mobile/auth/register', drop: true, times: 10 });
    // Takes the countdown to its end, so that the button has its plain name and can be pressed.
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'E-Mail erneut zusenden', exact: true }).click();
    await page
      .getByTestId('signin-error')
      .getByText('Sie benötigen eine Internetverbindung um fortzufahren.')
      .waitFor();
    // The countdown runs again from 60 on the browser's own clock.
    await page.getByText(/^ ?E-Mail erneut zusenden in \d+s$/).waitFor();
    await context.close();
  });
});
