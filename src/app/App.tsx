/*
 * Mounts the navigation container, the router and the error modal inside the text provider. The
 * locale is worked out on each render from the language cubit's state and the device's locales, so
 * a change in either re-renders the texts without remounting the router.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useCubitState } from '@/core/hooks';
import { resolveAppLocale } from '@/gen/intl/locale_resolution';
import { SProvider } from '@/gen/SContext';
import { ErrorModalHost } from '@/presentation/error/ErrorModal';
import type { LanguageCubit } from '@/presentation/language/cubit/LanguageCubit';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { navigationRef } from '@/presentation/navigation/navigationRef';
import { useServices } from '@/presentation/services/services';
import { AppRouter } from '@/routing/AppRouter';
import { hasStoredToken } from '@/routing/InitialRouteGuard';
import { createLinking } from '@/routing/linking';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: ZelmoraColors.primary,
    background: ZelmoraColors.white,
    card: ZelmoraColors.white,
  },
};

function useLanguageCubit(): LanguageCubit {
  const services = useServices();
  // The state initializer keeps re-renders from starting the load again; the promise is not
  // awaited, so the first render may use the state from before it finishes.
  const [cubit] = useState(() => {
    const instance = services.languageCubit;
    void instance.loadLanguage();
    return instance;
  });
  return cubit;
}

function useDeviceLocales() {
  const { ports } = useServices();
  const [locales, setLocales] = useState(() => ports.locales.getDeviceLocales());
  // What onChange returns becomes the effect's cleanup. A port without onChange keeps the locales
  // read at mount.
  useEffect(() => ports.locales.onChange?.(() => setLocales(ports.locales.getDeviceLocales())), [ports]);
  return locales;
}

/** The routed app: one router for the app's life, texts in the chosen or the device language. */
export function App() {
  const { tokenStore } = useServices();
  const languageCubit = useLanguageCubit();
  const tag = useCubitState(languageCubit);
  const deviceLocales = useDeviceLocales();
  const locale = resolveAppLocale(tag, deviceLocales);
  // Passes a getter rather than a token, so linking can read the current one whenever it calls it.
  const linking = useMemo(() => createLinking(() => tokenStore.get()), [tokenStore]);
  // Read once at mount: signing in or out later does not change the prop given to the router.
  const [signedInAtLaunch] = useState(() => hasStoredToken(tokenStore.get()));

  return (
    <SProvider locale={locale}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Zelmora' }}
      >
        <AppRouter signedIn={signedInAtLaunch} />
        <ErrorModalHost />
      </NavigationContainer>
    </SProvider>
  );
}
