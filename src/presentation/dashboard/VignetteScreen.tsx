/*
 * Shows the dashboard cubit's vignettes as cards and splits off the expired ones, which appear
 * after a tap on the toggle. Data flows one way: the cubit's state and the current time give the
 * expired flags, these give the visible list, and a pull asks the cubit for a new load. Whether
 * expired ones are shown is local to the screen and is not kept in the cubit.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCubitState } from '@/core/hooks';
import { DateTime } from '@/core/DateTime';
import { useS } from '@/gen/SContext';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';
import { usePullToRefresh } from '@/presentation/hooks/usePullToRefresh';
import { useServices } from '@/presentation/services/services';

import { DashboardStatusEnum } from './cubit/DashboardState';
import { EmptyVignetteCard } from './widgets/EmptyVignetteCard';
import { isExpired } from './widgets/validity';
import { VignetteCard } from './widgets/VignetteCard';

const PAGE_COLOR = '#EDF0F2';

/** The dashboard tab: the bought vignettes, newest first, expired ones only on request. */
export function VignetteScreen() {
  useErrorStateListener();
  const s = useS();
  const { dashboardCubit, ports } = useServices();
  const state = useCubitState(dashboardCubit);
  const [showExpired, setShowExpired] = useState(false);
  // Passing false asks for fresh data instead of the cached answer.
  const { refreshing, refresh } = usePullToRefresh(() => dashboardCubit.getUserPurchases(false));
  const { height } = useWindowDimensions();

  // Read once per render, so all vignettes are judged against the same instant. A vignette that
  // expires while the screen is open moves only at the next render. The clock comes from the ports
  // so that tests can fix it.
  const now = DateTime.now(ports.clock);
  // Runs parallel to state.vignettes: entry i belongs to vignette i. The filter below relies on
  // that, so neither list may be sorted or cut on its own.
  const expired = state.vignettes.map((v) => isExpired(v.product_end_date, now));
  const listed = state.vignettes.filter((_, i) => showExpired || !expired[i]);
  // Taken from the full list, not the visible one, so the toggle remains while expired cards are
  // hidden and can hide them again.
  const anyExpired = expired.includes(true);
  const toggleText = showExpired
    ? s.vignettecard_hide_expired_vignettes
    : s.vignettecard_show_expired_vignettes;

  // The progress circle needs both a running load and an empty list. A reload with cards therefore
  // leaves them in place, and a failed first load ends at the empty card, from which the user can
  // pull again. The empty box takes the window height less 150, so 650 for a window of 800, and
  // the lower bound of 0 keeps very small windows from giving a negative height.
  return (
    <View style={styles.page}>
      <CustomAppBar title={s.bottom_navigation_bar_vignettes} />
      <InternetStatusWidget inset={16} />
      {state.status === DashboardStatusEnum.loading && state.vignettes.length === 0 ? (
        <View style={styles.progress}>
          <ActivityIndicator
            size="large"
            color={ZelmoraColors.primary}
            accessibilityLabel={s.bottom_navigation_bar_vignettes}
          />
        </View>
      ) : (
        <ScrollView
          testID="vignette-list"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={ZelmoraColors.white}
              colors={[ZelmoraColors.white]}
            />
          }
        >
          {listed.length > 0 ? (
            listed.map((vignette) => <VignetteCard key={vignette.id} vignette={vignette} />)
          ) : (
            // High enough to pull from even when nothing is listed.
            <View style={[styles.emptyBox, { minHeight: Math.max(0, height - 150) }]}>
              <EmptyVignetteCard />
            </View>
          )}
          {anyExpired ? (
            <Pressable
              testID="toggle-expired"
              style={styles.toggle}
              accessibilityRole="button"
              accessibilityLabel={toggleText}
              onPress={() => setShowExpired((v) => !v)}
            >
              <Text style={styles.toggleText}>{toggleText}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The list's flexGrow lets short content fill the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  progress: { alignItems: 'center', marginTop: 32 },
  list: { flexGrow: 1, paddingBottom: 8 },
  emptyBox: { justifyContent: 'center' },
  toggle: { margin: 8, alignSelf: 'center' },
  toggleText: { ...montserrat(14, '600', ZelmoraColors.primary), textAlign: 'center' },
});
