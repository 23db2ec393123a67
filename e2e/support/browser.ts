/*
 * Runs one Chromium per module instance and gives tests contexts and pages on the app, plus a
 * channel to the mock backend under the same base URL. `newContext` starts the browser on first
 * need through `launch`, later calls reuse it, and `closeBrowser` ends it.
 */
import { execSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes `execSync` throw and
      // moves the loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export const baseUrl = (): string => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  // Cleared so that a later `launch` starts a new browser instead of returning the closed one.
  browser = undefined;
}

export async function newContext(
  options: { locale?: string; timezoneId?: string } = {},
): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({
    locale: options.locale ?? 'de-DE',
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    viewport: { width: 412, height: 915 },
  });
}

export async function mock(pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__mock/${pathname}`, {
    method: body === undefined && !pathname.startsWith('reset') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (pathname.startsWith('reset') ? '{}' : undefined) : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The requests the mock backend recorded whose path matches the pattern, oldest first. */
export async function recordedRequests<T>(path: string): Promise<T[]> {
  return (await mock(`requests?path=${encodeURIComponent(path)}`)) as T[];
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  return page;
}
