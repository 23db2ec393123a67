/*
 * Takes both error boundaries through a failure and the way back, then checks errors that arise
 * outside rendering. A fake reporter, new for each case, collects what the crash hooks pass on.
 * The shared `broken` flag makes `Fragile` throw until a test clears it, which stands for a fault
 * that has gone away. The last group replaces runtime globals with fakes and installs the hooks
 * again on top of them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeCrashReporter } from '@/platform/fakes';
import { installCrashHooks } from '@/platform/crashHooks';
import { S } from '@/gen/S';

import { ErrorBoundary, NavigatorErrorBoundary, type NavigatorHost } from './ErrorBoundary';

let reporter: ReturnType<typeof fakeCrashReporter>;
let consoleError: jest.SpyInstance;

// No text provider is mounted in these cases, so the error page falls back on `S.current`, the
// German loaded here; the expected wording depends on it.
beforeAll(() => S.loadNow({ languageCode: 'de' }));
beforeEach(() => {
  // Each case installs the hooks anew, which replaces the previous case's reporter.
  reporter = fakeCrashReporter();
  installCrashHooks(reporter);
  // React logs every caught render error; the reports are what these tests look at.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the real `console.error` back, so that the silence ends with the case.
  consoleError.mockRestore();
});

/**
 * Read on each render and kept between cases, so each test sets it before rendering. A lasting
 * flag is used because React may try a failed tree again before it turns to the boundary.
 */
const broken = { now: true };
function Fragile({ label }: { label: string }) {
  if (broken.now) throw new Error(`${label} broke`);
  return <Text>{label}</Text>;
}

describe('the root boundary', () => {
  it('records a render error as non-fatal, shows a page to go on from, and draws the app anew', () => {
    broken.now = true;
    render(
      <ErrorBoundary>
        <Fragile label="App" />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Es tut uns Leid!')).toBeTruthy();
    expect(
      screen.getByText('Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.'),
    ).toBeTruthy();
    // The exact count also catches a render error that is reported twice.
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: false, error: new Error('App broke') });
    expect(reporter.reports[0]?.stack).toEqual(expect.any(String));

    // Cleared before the press: the reset draws the children at once, and a fault still present
    // would bring the error page straight back.
    broken.now = false;
    // Raises the boundary's generation from 0 to 1; the changed key mounts `Fragile` anew.
    fireEvent.press(screen.getByRole('button', { name: 'Zur Startseite' }));
    expect(screen.getByText('App')).toBeTruthy();
  });
});

describe('a boundary around a tab’s stack', () => {
  type Nav = NavigationProp<ParamListBase>;
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: Nav }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
        <Text>Erste Seite</Text>
      </Pressable>
    );
  }
  // Throws when its page is opened, not when the tab mounts, so the stack already has a history by
  // the time it breaks.
  const Second = () => <Fragile label="Zweite Seite" />;
  const Other = () => <Text>Anderer Tab</Text>;

  // As a tab's screen it receives the tab's navigation and route and hands both on; without them
  // the boundary's reset would leave the navigation state untouched.
  function BrokenStack(host: NavigatorHost) {
    return (
      <NavigatorErrorBoundary {...host}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigatorErrorBoundary>
    );
  }

  it('keeps the shell and the other tabs, and opens the stack afresh at its first page', async () => {
    broken.now = true;
    // `lazy: false` mounts the other tab from the start, so its text can be looked for without
    // ever visiting it.
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ lazy: false }}>
          <Tab.Screen name="fragile" component={BrokenStack} />
          <Tab.Screen name="other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // The asynchronous `act` lets the navigation and its effects settle before the error page is
    // looked for.
    await act(async () => fireEvent.press(await screen.findByText('Erste Seite')));

    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    // The other tab is mounted but not in front, so the query has to include hidden elements.
    expect(screen.getByText('Anderer Tab', { includeHiddenElements: true })).toBeTruthy();
    expect(reporter.reports.map((r) => r.fatal)).toEqual([false]);

    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zur Startseite' })));
    expect(await screen.findByText('Erste Seite')).toBeTruthy();
    // With the fault cleared, the second page would draw normally if the stack had kept its old
    // state. Its absence shows that the reset dropped the route's nested state and did not merely
    // draw the same page again.
    expect(screen.queryByText('Zweite Seite')).toBeNull();
  }, 20_000); // real navigators: slow to mount on a busy machine
});

describe('crash hooks on the phone', () => {
  type Tracker = { onUnhandled(id: number, reason: unknown): void };
  // A typed view of the global object; both entries are optional because they need not exist where
  // the tests run.
  const globals = globalThis as { HermesInternal?: unknown; ErrorUtils?: unknown };
  let saved: { HermesInternal?: unknown; ErrorUtils?: unknown };
  // Runs after the outer `beforeEach`, so the values are saved before the test puts its fakes in
  // place.
  beforeEach(() => {
    saved = { HermesInternal: globals.HermesInternal, ErrorUtils: globals.ErrorUtils };
  });
  // Writes saved values back; a global that was absent returns as `undefined` rather than being
  // deleted.
  afterEach(() => Object.assign(globals, saved));

  it('report a promise rejection nobody handles as fatal, with its stack, as well as a thrown error', () => {
    let tracker: Tracker | undefined;
    let globalHandler: ((error: unknown) => void) | undefined;
    // Keeps the options the hooks register, so the test can play the engine and announce a
    // rejection itself.
    globals.HermesInternal = {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
    };
    globals.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (globalHandler = h) };
    const release = fakeCrashReporter();
    // Installed again because the outer setup ran before these fakes existed; the handlers have to
    // be registered with them.
    installCrashHooks(release);

    const rejection = new Error('nobody awaited me');
    // The optional calls do nothing if no handler was registered, and the comparison below then
    // fails on an empty list.
    tracker?.onUnhandled(1, rejection);
    globalHandler?.(new Error('thrown in a timer'));

    // Order counts here: the rejection comes first, with its own stack. The timer's error is built
    // inline, so its stack can be checked as a string and no further.
    expect(release.reports).toEqual([
      { error: rejection, stack: rejection.stack, fatal: true },
      { error: new Error('thrown in a timer'), stack: expect.any(String), fatal: true },
    ]);
  });
});
