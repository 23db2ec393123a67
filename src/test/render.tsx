// Test support: renders screens under the app's providers with real German texts and fake ports.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { useCubitState } from '@/core/hooks';
import { createFakePorts, memoryStore, memoryTokenStore } from '@/platform/fakes';
import type { KeyValueStore } from '@/platform/ports';
import { ErrorCubit } from '@/data/error/ErrorCubit';
import { resolveAppLocale } from '@/gen/intl/locale_resolution';
import type { Locale } from '@/gen/intl/locale_names';
import { SProvider } from '@/gen/SContext';
import { ErrorModalHost } from '@/presentation/error/ErrorModal';
import type { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { AppServices, ServicesProvider } from '@/presentation/services/services';

export type FakePorts = ReturnType<typeof createFakePorts>;

export type TestServicesOptions = {
  ports?: FakePorts;
  store?: KeyValueStore;
  errorCubit?: ErrorCubit;
  /** Replaces single services, e.g. `{ userCubit: fakeUserCubit }`; the rest are the real ones. */
  overrides?: { [K in keyof AppServices]?: unknown };
};

const made: AppServices[] = [];

afterEach(() => {
  // The state holders' timers must not outlive their test.
  for (const services of made.splice(0)) services.close();
});

/** The app's services over fake ports and an in-memory store. */
export function createTestServices(options: TestServicesOptions = {}): AppServices {
  const store = options.store ?? memoryStore();
  const ports = options.ports ?? createFakePorts({ store });
  const services = new AppServices({
    cacheDirectory: '/tmp/cache',
    errorCubit: options.errorCubit ?? new ErrorCubit(),
    ports,
    store,
    tokenStore: memoryTokenStore(store),
  });
  for (const [name, value] of Object.entries(options.overrides ?? {})) {
    Object.defineProperty(services, name, { value, configurable: true });
  }
  made.push(services);
  return services;
}

export type RenderOptions = {
  services?: AppServices;
  /** A fixed locale; German (Germany) unless given. */
  locale?: Locale;
  /** When given, the texts follow its tag as in the routed app. */
  languageCubit?: LanguageCubit;
  /** Route parameters of the rendered screen. */
  params?: object;
  /** Further routes the screen can navigate to, by name. */
  routes?: Record<string, ComponentType<any>>;
  /** The route shown first: the rendered screen unless another of `routes` is named. */
  initialRouteName?: string;
};

export const TEST_ROUTE = 'TestRoute';

const Stack = createNativeStackNavigator();

function Texts(props: {
  locale: Locale;
  languageCubit?: LanguageCubit;
  services: AppServices;
  children: ReactNode;
}) {
  if (!props.languageCubit) return <SProvider locale={props.locale}>{props.children}</SProvider>;
  return <FollowLanguage {...props} languageCubit={props.languageCubit} />;
}

function FollowLanguage(props: { languageCubit: LanguageCubit; services: AppServices; children: ReactNode }) {
  const tag = useCubitState(props.languageCubit);
  const locale = resolveAppLocale(tag, props.services.ports.locales.getDeviceLocales());
  return <SProvider locale={locale}>{props.children}</SProvider>;
}

/**
 * Renders `ui` as the first route of a stack inside the navigation container, with the texts,
 * the services and the error modal host, as the routed app has them.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderOptions = {},
): RenderResult & { services: AppServices } {
  const services = options.services ?? createTestServices();
  const Screen = () => ui;
  const result = render(
    <ServicesProvider services={services}>
      <Texts
        locale={options.locale ?? { languageCode: 'de', countryCode: 'DE' }}
        languageCubit={options.languageCubit}
        services={services}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            initialRouteName={options.initialRouteName ?? TEST_ROUTE}
          >
            <Stack.Screen name={TEST_ROUTE} component={Screen} initialParams={options.params} />
            {Object.entries(options.routes ?? {}).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
          <ErrorModalHost />
        </NavigationContainer>
      </Texts>
    </ServicesProvider>,
  );
  return Object.assign(result, { services });
}

/** Lets pending promises and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
