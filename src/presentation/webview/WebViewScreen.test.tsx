/*
 * Renders the web view screen with a stub in place of the native web view and drives it by calling
 * the event props the screen's page hands down. Each test goes through `open`, which spies on the
 * console before rendering and returns a reader for the logged lines. The tests then check what is
 * visible and what was logged: heading, progress, masking of the token, refused addresses and the
 * error modal.
 */
import { act, screen } from '@testing-library/react-native';

import { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { ErrorTypeEnum } from '@/data/error/ErrorCubit';
import { renderWithProviders, settle } from '@/test/render';

import { WebViewScreen } from './WebViewScreen';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported one. The stub passes its props through, which lets the tests read the page's
// handlers from the rendered element.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const legalPage = 'https://site.example/app/privacy/?language=de&currency=EUR&bearer_token=secret-token';

type PageEvent = { nativeEvent: Record<string, unknown> };
/**
 * Looked up anew on each call, hidden elements included, so it can also be used while the page is
 * still invisible.
 */
const page = () => screen.getByTestId('web-page', { includeHiddenElements: true });
const fire = (name: string, nativeEvent: Record<string, unknown>) =>
  act(() => (page().props[name] as (e: PageEvent) => unknown)({ nativeEvent }));

async function open(args: { title?: string; path: string }) {
  // The spy must exist before the render, because a refused address is logged during the screen's
  // first render.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = renderWithProviders(<WebViewScreen />, { params: { args: new WebViewRouteArgs(args) } });
  await settle();
  const lines = () => log.mock.calls.map((call) => call.join(' '));
  return { ...view, lines };
}

describe('WebViewScreen', () => {
  it.each([
    [undefined, 'Zelmora'],
    ['Datenschutz', 'Datenschutz'],
  ])('with the title %s shows "%s" in the app bar and names the page so', async (title, shown) => {
    await open({ title, path: legalPage });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(page().props.accessibilityLabel).toBe(shown);
  });

  it('shows the progress until the first page has finished, then the page for good', async () => {
    await open({ path: legalPage });
    expect(page().props.source).toEqual({ uri: legalPage });
    const progress = () => screen.queryByRole('progressbar');
    expect(progress()?.props.accessibilityValue.now).toBe(0);
    expect(page()).not.toBeVisible();

    // The native event reports a fraction and the page turns it into a rounded percentage: 0.3
    // becomes 30.
    fire('onLoadProgress', { progress: 0.3 });
    expect(progress()?.props.accessibilityValue.now).toBe(30);
    fire('onLoadProgress', { progress: 0.8 });
    expect(progress()?.props.accessibilityValue.now).toBe(80);

    fire('onLoadEnd', { url: legalPage });
    expect(progress()).toBeNull();
    expect(page()).toBeVisible();

    // Later navigations inside the page keep it on screen.
    fire('onLoadStart', { url: 'https://other.example/' });
    // This still updates the stored progress to 10, but the circle stays away because loading has
    // already ended.
    fire('onLoadProgress', { progress: 0.1 });
    expect(progress()).toBeNull();
  });

  it('writes the page events without the sign-in token and keeps every link inside the view', async () => {
    const { lines } = await open({ path: legalPage });
    const masked = 'https://site.example/app/privacy/?language=de&currency=EUR&bearer_token=***';

    fire('onLoadStart', { url: legalPage });
    fire('onLoadProgress', { progress: 0.3 });
    fire('onLoadEnd', { url: legalPage });
    let allowed: unknown;
    act(() => {
      allowed = page().props.onShouldStartLoadWithRequest({
        url: 'https://other.example/page?bearer_token=abc',
      });
    });
    fire('onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'undefined' });

    expect(allowed).toBe(true);
    // The whole list is compared, so an extra line, another order or changed indentation in the
    // error text fails the test. `isForMainFrame: true` is filled in by the page component, not
    // taken from the event.
    expect(lines()).toEqual([
      `Page started loading: ${masked}`,
      'WebView is loading (progress : 30%)',
      `Page finished loading: ${masked}`,
      'requested https://other.example/page?bearer_token=***',
      '                Page resource error:\n                code: -2' +
        '\n                description: net::ERR_NAME_NOT_RESOLVED' +
        '\n                errorType: undefined\n                isForMainFrame: true\n            ',
    ]);
    expect(lines().join('\n')).not.toContain('secret-token');
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/shared_prefs.xml', 'not a url'])(
    'does not open %s',
    async (path) => {
      const { lines } = await open({ path });
      // The log may name the scheme, such as "file" for the second address, but not the full path.
      expect(screen.queryByTestId('web-page', { includeHiddenElements: true })).toBeNull();
      expect(lines().join('\n')).not.toContain(path);
    },
  );

  it('opens the error modal for an app-wide error', async () => {
    const { services } = await open({ path: legalPage });
    act(() => services.errorCubit.emitError(ErrorTypeEnum.unauthorized, { message: 'Unauthorized' }));
    expect(screen.getByText('Ausführliche Fehlermeldung:Unauthorized')).toBeTruthy();
  });
});
