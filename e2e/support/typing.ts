import type { Locator, Page } from 'playwright-core';

const describe = (field: Locator) => field.toString().replace(/^Locator@/, '');

/** Whether the field (or an element inside it) is the page's focused element. */
const hasFocus = (field: Locator) =>
  field.evaluate((el) => {
    const active = el.ownerDocument.activeElement;
    return active !== null && (el === active || el.contains(active));
  });

const activeElementText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>`;
  });

async function expectFocus(page: Page, field: Locator, when: string): Promise<void> {
  if (await hasFocus(field)) return;
  throw new Error(`${describe(field)} lost its focus ${when}; focused is ${await activeElementText(page)}`);
}

/**
 * Taps the field as a user does (a click on it, not a script's focus) and checks that it then has
 * the keyboard focus, so the keys that follow (`page.keyboard`) reach it.
 */
export async function tapField(page: Page, field: Locator): Promise<void> {
  await field.click();
  await expectFocus(page, field, 'right after the click');
}

export type TypeOptions = {
  /** The value the field must then show, when its formatting changes what was typed. */
  expected?: string;
  /** Keep what the field holds and type at the end of it, instead of replacing it. */
  append?: boolean;
  /**
   * The field acts on the text as soon as it is complete (a full sign-in code is sent, then the
   * field is cleared or leaves the screen): only the focus before the typing is checked.
   */
  actsWhenComplete?: boolean;
};

/**
 * Taps the field, replaces what it holds the way a user does (select all, then type over it) and
 * types the text key by key. Fails with a clear message when the field lost its focus on the way,
 * or when it did not take the text.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  await tapField(page, field);
  const before = await field.inputValue();
  if (options.append) await page.keyboard.press('End');
  else if (before !== '') await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  if (options.actsWhenComplete) return;
  await expectFocus(page, field, 'while typing');
  const expected = options.expected ?? (options.append ? before + text : text);
  // A controlled field shows its new value after the render that follows the last key.
  const deadline = Date.now() + 2000;
  let value = await field.inputValue();
  while (value !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    value = await field.inputValue();
  }
  if (value !== expected) {
    throw new Error(
      `${describe(field)} did not take the text: typed "${text}", shows "${value}", expected "${expected}"`,
    );
  }
}
