/*
 * Runs `main` with fake ports and a mount callback that only collects elements, so start-up is
 * checked without rendering anything. One test covers the log order and the mounted root, a table
 * of rejecting ports covers the failure screen, and the last fixes the format of the failure text.
 */
import type { ReactElement } from 'react';

import { ErrorBoundary } from './presentation/error/ErrorBoundary';
import { locator } from './core/locator';
import { failureText, main } from './main';
import { createFakePorts, memoryStore } from './platform/fakes';

/**
 * Joins the arguments of a call with spaces, so each call gives one line. Callers restore the
 * console before their expectations, so a failed one does not leave it mocked.
 */
function captureLog() {
  const lines: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return { lines, restore: () => log.mockRestore() };
}

describe('start-up', () => {
  // The locator is shared by the whole module, so what one start-up leaves in it must not reach
  // the next.
  beforeEach(() => locator.reset());

  it('logs its steps in order, then mounts the app', async () => {
    const { lines, restore } = captureLog();
    const released = jest.fn(async () => undefined);
    const ports = createFakePorts(
      { store: memoryStore() },
      { splash: { hold: async () => undefined, release: released } },
    );
    const mounted: ReactElement[] = [];
    await main(ports, (el) => mounted.push(el));
    restore();
    expect(lines).toEqual([
      'completedFirebaseInitialize',
      'shared preferences - get instance ...',
      'Waiting for services',
      'BundleID com.zelmora.app',
      'AppName Zelmora',
    ]);
    // The app sits under the root error boundary, so a render error cannot blank the screen.
    expect(mounted[0]?.type).toBe(ErrorBoundary);
    // The element is never rendered, so its type is compared by function name.
    const app = (mounted[0]?.props as { children: ReactElement }).children;
    expect((app.type as { name?: string }).name).toBe('AppProvider');
    // The root releases the splash once the reference data has loaded.
    expect(released).not.toHaveBeenCalled();
  });

  // Each case makes one port reject, and its message has to reach the text on the screen.
  it.each([
    [
      'the key-value store cannot be obtained',
      { keyValueStore: () => Promise.reject(new Error('no store')) },
      'no store',
    ],
    [
      'the crash reporter fails to start',
      {
        crashReporter: {
          initialize: () => Promise.reject(new Error('no crash service')),
          recordError: () => undefined,
        },
      },
      'no crash service',
    ],
    [
      'the cache directory is missing',
      { cacheDirectory: { getCacheDirectory: () => Promise.reject(new Error('no cache dir')) } },
      'no cache dir',
    ],
  ])('shows the failure screen when %s', async (_case, overrides, message) => {
    const { lines, restore } = captureLog();
    const released = jest.fn(async () => undefined);
    const ports = createFakePorts(
      {},
      { ...overrides, splash: { hold: async () => undefined, release: released } },
    );
    const mounted: ReactElement<{ text: string }>[] = [];
    await main(ports, (el) => mounted.push(el as ReactElement<{ text: string }>));
    restore();
    const failure = mounted[0]!;
    expect((failure.type as { name?: string }).name).toBe('FailureApp');
    // The pattern is anchored at the start but open at the end, because the stack differs from run
    // to run.
    expect(failure.props.text).toMatch(new RegExp(`^'Error: ${message}'\\n\\nStack:\\n`));
    // On failure the app root is not mounted, so `main` has to release the splash itself, unlike
    // in the successful start above.
    expect(released).toHaveBeenCalled();
    // The single line shows that start-up stopped before it asked for the preferences.
    if (message === 'no crash service') expect(lines).toEqual(['completedFirebaseInitialize']);
  });

  it('writes the failure text as error, blank line and stack', () => {
    const error = new Error('boom');
    // A fixed stack allows an exact comparison.
    error.stack = 'at start';
    expect(failureText(error)).toBe("'Error: boom'\n\nStack:\nat start");
    // A thrown value that is not an Error has no stack, so the text ends after the heading.
    expect(failureText('plain')).toBe("'plain'\n\nStack:\n");
  });
});
