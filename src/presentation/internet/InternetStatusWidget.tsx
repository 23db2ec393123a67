/*
 * Draws a box for the connectivity state that the shared internet cubit publishes, and takes no
 * space while there is nothing to report. The cubit's current and previous status together choose
 * between the offline look, the back-online look and no output. Texts come from the app's
 * language, so the box follows a language change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/hooks';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useServices } from '@/presentation/services/services';

import { InternetStatusEnum } from './cubit/InternetCubit';

/** The connectivity box at the top of a screen: offline, back online until the next poll, or nothing. */
export function InternetStatusWidget({ inset = 0 }: { inset?: number }) {
  const s = useS();
  // The first read creates the holder and starts its poll.
  const { internetCubit } = useServices();
  const state = useCubitState(internetCubit);

  // Every check moves the old current status into the previous one. Offline then online gives the
  // back-online box; if the check 5000 ms later is online again, the pair is online and online and
  // the box goes. A first check that finds the device online has "initial" before it, so no box
  // appears.
  const backOnline =
    state.currentStatus === InternetStatusEnum.online && state.previousStatus === InternetStatusEnum.offline;
  // Covers the initial state and steady connectivity. The inset and the gap below the box vanish
  // with it, and the hooks stay above this return because React needs them called in the same
  // order on each render.
  if (!backOnline && state.currentStatus !== InternetStatusEnum.offline) return null;

  return (
    <View style={{ padding: inset }}>
      <View
        style={[styles.box, backOnline ? styles.online : styles.offline]}
        testID={backOnline ? 'internet-status-online' : 'internet-status-offline'}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Icon name={backOnline ? 'check' : 'cloud-off'} size={20} color={ZelmoraColors.black} />
        <View style={styles.column}>
          {backOnline ? (
            <Text style={styles.title}>{s.online_status_box_back_online_title}</Text>
          ) : (
            <>
              <Text style={styles.title}>{s.online_status_box_offline_title}</Text>
              <View style={styles.gap8} />
              <Text style={styles.description}>{s.online_status_box_offline_description}</Text>
            </>
          )}
        </View>
      </View>
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  online: { backgroundColor: '#E5FAF3', borderColor: '#65E2B8' },
  offline: { backgroundColor: '#FFD4DE', borderColor: '#F99E8F' },
  column: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  title: montserrat(14, '600', ZelmoraColors.black),
  description: montserrat(14, '500', ZelmoraColors.black),
  gap8: { height: 8 },
  gap16: { height: 16 },
});
