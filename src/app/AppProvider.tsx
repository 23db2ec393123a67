import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { KeyValueStore, PlatformPorts, TokenStore } from '@/platform/ports';
import { type AppDataCubit, AppDataStatus } from '@/data/app_data/AppDataCubit';
import type { ErrorCubit } from '@/data/error/ErrorCubit';
import { loadAppFonts } from '@/presentation/theme/appFonts';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { AppColumn } from '@/presentation/widgets/AppColumn';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { ZelmoraButton, ZelmoraButtonStyle } from '@/presentation/widgets/ZelmoraButton';
import { AppServices } from '@/presentation/services/AppServices';
import { ServicesProvider } from '@/presentation/services/services';
import { hasStoredToken } from '@/routing/InitialRouteGuard';

import { App } from './App';
import { startMetrics } from './startMetrics';

export type AppProviderProps = {
  cacheDirectory: string;
  errorCubit: ErrorCubit;
  ports: PlatformPorts;
  store: KeyValueStore;
  tokenStore: TokenStore;
};

/** Wires the reference-data gate: purchases and vehicles reload on every new success; the splash goes at the first outcome. */
export function createAppServices(props: AppProviderProps): AppServices {
  const services = new AppServices(props);
  // The client and the reference data are made at once; the rest on first read.
  void services.apiClient;
  const appData = services.appDataCubit;
  // Shared by all later states: a failure releases the splash so the retry page can be seen, and a
  // success after a retry then doesn't release it again.
  let splashReleased = false;
  appData.subscribe((state) => {
    // Signed out, the user's vehicles and purchases could only answer 401; sign-in loads them.
    if (state.status === AppDataStatus.success && hasStoredToken(props.tokenStore.get())) {
      // The token is read at each success, not once at creation, so a reload after sign-in or
      // sign-out follows the current state. Neither call is awaited, and the app can appear before
      // they finish.
      void services.dashboardCubit.init();
      void services.vehicleCubit.init();
    }
    if (
      !splashReleased &&
      (state.status === AppDataStatus.success || state.status === AppDataStatus.failure)
    ) {
      splashReleased = true;
      void props.ports.splash.release();
    }
  });
  // Must stay below the subscription, so that no state from this first load is missed.
  void appData.init();
  return services;
}

/**
 * The reference data's status. The routed app that success mounts renders in a transition: its
 * first render yields to the browser between components, and its effects (images, measurements)
 * run after the frame that shows it rather than before.
 */
function useAppDataStatus(cubit: AppDataCubit): AppDataStatus {
  const [status, setStatus] = useState(cubit.state.status);
  useEffect(() => {
    const update = () => setStatus(cubit.state.status);
    // A status published before this subscription is taken over here.
    update();
    return cubit.subscribe(update);
  }, [cubit]);
  return status;
}

export function AppProvider(props: AppProviderProps) {
  const [services] = useState(() => createAppServices(props));
  useEffect(() => void loadAppFonts(), []);
  useEffect(() => () => services.close(), [services]);
  const status = useAppDataStatus(services.appDataCubit);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ServicesProvider services={services}>
        <AppColumn root>
          {status === AppDataStatus.success ? (
            <App />
          ) : status === AppDataStatus.failure ? (
            <RetryPage onRetry={() => void services.appDataCubit.init()} />
          ) : (
            <ProgressPage />
          )}
        </AppColumn>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

function ProgressPage() {
  return (
    <View style={styles.page} testID="app-data-progress">
      <CustomAppBar showLogo />
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={ZelmoraColors.primary}
          // Shown before the routed app loads its catalogues: like the retry page, fixed English.
          // eslint-disable-next-line no-restricted-syntax
          accessibilityLabel="Loading"
        />
      </View>
    </View>
  );
}

/**
 * Rendered outside App and therefore outside SProvider, so its texts can't come from the localized
 * catalogue.
 */
function RetryPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <CustomAppBar showLogo />
      <View style={styles.center}>
        <Text style={styles.retryText}>
          An error occured while loading the app data. Please check your internet connection.
        </Text>
        <View style={{ height: 16 }} />
        <View style={{ padding: 16, alignSelf: 'stretch' }}>
          <ZelmoraButton text="Try again" onPressed={onRetry} style={ZelmoraButtonStyle.primary} fullWidth />
        </View>
        <View style={{ height: 64 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 32, color: '#1D1B20' },
});
