/*
 * Renders the profile screen for a signed-in user with one cart entry and checks its legal pages,
 * logout, feedback mail, store listing, vehicles and version. Outside effects are recorded instead
 * of performed: web view arguments, mail addresses and store requests each end up in a list that
 * the tests compare. Build settings are overridden before each test and restored after it, so the
 * expected addresses rest on fixed values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePorts, memoryStore } from '@/platform/fakes';
import { overrideBuildSettings } from '@/config/testing/buildSettings';
import { makeCartItem, makeVignettePrice } from '@/domain/model/fixtures';
import type { WebViewRouteArgs } from '@/domain/route/routeArgs';
import { createTestServices, renderWithProviders, settle } from '@/test/render';

import { ProfileScreen } from './ProfileScreen';

const webViewArgs: WebViewRouteArgs[] = [];
/**
 * Records its arguments on every render, so a second render of the page would add an entry and
 * fail the exact comparison in the legal page test.
 */
function WebViewStub({ route }: { route: { params: { args: WebViewRouteArgs } } }) {
  webViewArgs.push(route.params.args);
  return <Text>Webseite</Text>;
}
/**
 * Makes a route component that shows one fixed text, by which a test recognises that the route was
 * opened.
 */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

async function setUp(options: { launcherAnswers?: boolean } = {}) {
  const store = memoryStore();
  const launched: string[] = [];
  const ports = createFakePorts(
    { store },
    {
      launcher: {
        // Takes the place of the fake launcher's own `openUrl` and writes to the local list, so
        // mail addresses are read from `launched`. An answer of `false` plays a device on which no
        // app accepts the address.
        openUrl: async (url) => {
          launched.push(url);
          return options.launcherAnswers ?? true;
        },
      },
    },
  );
  const services = createTestServices({ store, ports });
  await services.tokenStore.set('secret-token');
  // Gives the logout test something to lose: with a cart that was empty from the start, its check
  // would prove nothing.
  services.cartCubit.addProductToCart(makeCartItem(), makeVignettePrice());
  renderWithProviders(<ProfileScreen />, {
    services,
    routes: {
      WebViewRoute: WebViewStub,
      VehiclesRoute: stub('Fahrzeugliste'),
      AccountRoute: stub('Kontoseite'),
      OnboardingRouterRoute: stub('Registrierung'),
    },
  });
  await settle();
  return { services, launched, ports };
}

let restore: () => void;
beforeEach(() => {
  // Emptied in place, because the web view stub keeps pushing to this same array.
  webViewArgs.length = 0;
  restore = overrideBuildSettings({
    siteUrl: 'https://zelmora.test',
    supportEmail: 'support@zelmora.test',
    storeListingId: 'com.zelmora.app',
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => restore());

describe('ProfileScreen', () => {
  it('offers privacy, contact, imprint and terms, but not the consumer information', async () => {
    await setUp();

    // The comparison below covers the order and the number of links, so an extra legal entry fails
    // it too.
    const legal = screen.getAllByTestId(/^legal-/).map((e) => e.props.accessibilityLabel);
    expect(legal).toEqual(['Datenschutz', 'Kontakt', 'Impressum', 'AGB & Widerrufsrecht']);
    expect(screen.queryByText('Hinweise für Verbraucher')).toBeNull();
  });

  it('opens a legal page in the in-app viewer with language, currency and token', async () => {
    await setUp();

    fireEvent.press(screen.getByRole('button', { name: 'Impressum' }));
    expect(await screen.findByText('Webseite')).toBeTruthy();
    expect(webViewArgs.map((a) => [a.title, a.path])).toEqual([
      ['Impressum', 'https://zelmora.test/app/imprint/?language=de&currency=EUR&bearer_token=secret-token'],
    ]);
  });

  it.each([
    ['the text', 'logout-text'],
    ['the icon', 'logout-icon'],
  ])(
    'signs out by %s: the cart is empty before the sign-out starts, then registration shows',
    async (_, testID) => {
      const { services } = await setUp();
      const cartAtLogout: number[] = [];
      // Taken before the spy replaces the method. Calling `services.userCubit.logout` inside the
      // mock would reach the mock again and never end.
      const logout = services.userCubit.logout.bind(services.userCubit);
      jest.spyOn(services.userCubit, 'logout').mockImplementation((router) => {
        // Notes the cart's size at the moment the sign-out is called. `setUp` put in one entry, so
        // a 0 here means that the cart was cleared first, and the single element in the list means
        // that logout ran once.
        cartAtLogout.push(services.cartCubit.state.cart.length);
        return logout(router);
      });

      const action = screen.getByTestId(testID);
      expect(action).toHaveAccessibleName('Logout');
      fireEvent.press(action);

      expect(cartAtLogout).toEqual([0]);
      expect(await screen.findByText('Registrierung')).toBeTruthy();
      expect(services.tokenStore.get()).toBeUndefined();
    },
  );

  it('writes the feedback mail to the support address, and stays put when no mail app can take it', async () => {
    const { launched } = await setUp({ launcherAnswers: false });

    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    await settle();

    // The spaces of the subject have to appear as %20, the encoding used in mailto addresses; a
    // plus sign would fail here.
    expect(launched).toEqual(['mailto:support@zelmora.test?subject=Feedback%20Zelmora%20App']);
    expect(screen.getByText('Profil')).toBeTruthy();
    // The failure is expected in the log, with the profile still on screen, and not as an error
    // that reaches the test.
    expect(console.log).toHaveBeenCalledWith('profile feedback: ', 'Error: Could not launch email app');
  });

  it('opens the store listing and the vehicles', async () => {
    const { ports } = await setUp();

    fireEvent.press(screen.getByRole('button', { name: 'App bewerten' }));
    await settle();
    expect(ports.launched).toEqual(['store:com.zelmora.app']);

    fireEvent.press(screen.getByRole('button', { name: 'Fahrzeuge' }));
    expect(await screen.findByText('Fahrzeugliste')).toBeTruthy();
  });

  it('shows the app version once the package information answers', async () => {
    await setUp();
    expect(await screen.findByText('Version: 1.0.0')).toBeTruthy();
  });
});
