/*
 * Drives registration, code sign-in and onboarding through real navigators, with the backend and
 * the device store held in memory. device() builds the services and returns them with the store
 * and the issued codes, openApp renders the app on them, and signIn walks from the address field
 * to the code field. Because the store outlives a rendered app, a test can unmount it, open it
 * again and see what the same device remembers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStore } from '@/platform/fakes';
import { ApiError } from '@/data/api/ApiError';
import { OnboardingRepository } from '@/data/repository/OnboardingRepository';
import { UserCubit } from '@/data/user/UserCubit';
import { SProvider } from '@/gen/SContext';
import { OnboardingScreen } from '@/presentation/onboarding/OnboardingScreen';
import { ServicesProvider } from '@/presentation/services/services';
import { createTestServices, settle } from '@/test/render';

import type { AuthRepository } from './cubit/AuthCubit';
import { LAST_SIGNED_IN_EMAIL_KEY } from './cubit/SignedInAccount';
import { RegisterScreen } from './RegisterScreen';
import { SigninScreen } from './SigninScreen';

const Root = createNativeStackNavigator();
const Branch = createNativeStackNavigator();

/**
 * RegisterRoute is listed first and so is the screen an opened app starts on, which signIn relies
 * on.
 */
function OnboardingBranch() {
  return (
    <Branch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Branch.Screen name="RegisterRoute" component={RegisterScreen} />
      <Branch.Screen name="SigninRoute" component={SigninScreen} />
      <Branch.Screen name="OnboardingRoute" component={OnboardingScreen} />
    </Branch.Navigator>
  );
}

function Home() {
  return <Text>home shell</Text>;
}

/** A backend that knows one code per registered address, over the device's real store. */
function device(initial: Record<string, string | number | boolean | string[]> = {}) {
  const store = memoryStore(initial);
  const codes = new Map<string, string>();
  let issued = 1000;
  const services = createTestServices({ store });
  const repository: AuthRepository = {
    register: async (_deviceId, email) => {
      // Incremented before use, so the first code is "1001" and the next "1002". Registering an
      // address again replaces its code, and the old one is then refused.
      codes.set(email, String((issued += 1)));
      return true;
    },
    login: async ({ authenticationCode: authCode, email }) => {
      // An address that was never registered has no entry, and undefined differs from any text, so
      // it is refused too.
      if (codes.get(email) !== authCode) {
        throw new ApiError('badResponse', 'bad', {
          statusCode: 422,
          statusMessage: '',
          data: {},
          headers: {},
        });
      }
      return `token-for-${email}`;
    },
    saveToken: async (token) => {
      await services.tokenStore.set(token);
      return true;
    },
    saveEmail: async (email) => {
      await store.setString('emailAddressKey', email);
      return true;
    },
    getEmail: () => store.getString('emailAddressKey'),
  };
  // Built before the replacements below, so it keeps the authenticationRepository that
  // createTestServices supplied, not the one defined above.
  const userCubit = new UserCubit(services.authenticationRepository, new OnboardingRepository(store), {
    deviceService: services.deviceService,
  });
  const idle = async () => undefined;
  // The replacements must be in place before openApp renders, since the screens are given this
  // services object.
  Object.defineProperty(services, 'authenticationRepository', { value: repository });
  Object.defineProperty(services, 'userCubit', { value: userCubit });
  Object.defineProperty(services, 'vehicleCubit', { value: { loadUserVehicles: idle } });
  Object.defineProperty(services, 'dashboardCubit', { value: { getUserPurchases: idle, init: idle } });
  return { store, codes, services };
}

function openApp(services: ReturnType<typeof device>['services']) {
  return render(
    <ServicesProvider services={services}>
      <SProvider locale={{ languageCode: 'de', countryCode: 'DE' }}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="OnboardingRouterRoute" component={OnboardingBranch} />
            <Root.Screen name="HomeRoute" component={Home} />
          </Root.Navigator>
        </NavigationContainer>
      </SProvider>
    </ServicesProvider>,
  );
}

async function signIn(ctx: ReturnType<typeof device>, email: string) {
  fireEvent.changeText(screen.getByLabelText('E-Mail Adresse'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Link zusenden' }));
  });
  // The code exists only after the registration in the previous act has finished. Entering it is
  // enough to sign in; no button is pressed afterwards.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('signin-code-input'), ctx.codes.get(email)!);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('registering and signing in on one device', () => {
  it('the first sign-in shows the onboarding pages once; the next one goes straight home', async () => {
    const ctx = device();
    const first = openApp(ctx.services);
    await signIn(ctx, 'a@b.de');
    // The test renderer computes no layout, so the onboarding body gets its 400 by 800 size only
    // from this event.
    fireEvent(screen.getByTestId('onboarding-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await settle();
    expect(screen.getByText('Fahrzeug registrieren')).toBeTruthy();
    expect(ctx.services.tokenStore.get()).toBe('token-for-a@b.de');
    for (let page = 0; page < 3; page++) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
      });
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    });
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(ctx.store.getBool('completedIntro')).toBe(true);
    first.unmount();

    // Only the token goes; completedIntro stays in the store, so the second sign-in leads straight
    // home.
    await ctx.services.tokenStore.remove();
    openApp(ctx.services);
    await signIn(ctx, 'a@b.de');
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it.each([
    ['another account', 'new@b.de', false],
    ['the same account again', 'old@b.de', true],
  ])('signing in with %s (%s) keeps the previous billing data: %p', async (_name, email, kept) => {
    const ctx = device({
      [LAST_SIGNED_IN_EMAIL_KEY]: 'old@b.de',
      completedIntro: true,
      phoneNumberKey: '+49 170 1234567',
      firstNameKey: 'Erika',
      cartKey: [],
    });
    openApp(ctx.services);
    await signIn(ctx, email);
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(ctx.store.containsKey('phoneNumberKey')).toBe(kept);
    expect(ctx.store.containsKey('firstNameKey')).toBe(kept);
    // Holds in both rows: a new address overwrites the record, and for the same one signedIn
    // returns early with the record already right.
    expect(ctx.store.getString(LAST_SIGNED_IN_EMAIL_KEY)).toBe(email);
  });
});
