/*
 * Maps a vignette status to a coloured icon, or to a spinner while registration is running. The
 * mapping is a plain function for callers that embed the element, and StatusIcon offers the same
 * result as a component.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StatusEnum } from '@/domain/model/vignette/StatusEnum';
import { useS } from '@/gen/SContext';
import { Icon } from '@/presentation/widgets/Icon';
import { ZelmoraColors } from '@/presentation/theme/colors';

const ICON_SIZE = 24;

/** The icon of a vignette's display state; each call builds a new element. */
export function statusIcon(status: StatusEnum): ReactElement {
  // Looks the member name up from its number, giving for example status-icon-unpaid.
  const testID = `status-icon-${StatusEnum[status]}`;
  // There is no default case, so under strict null checks a new StatusEnum member without an icon
  // fails to compile.
  switch (status) {
    case StatusEnum.unpaid:
      return <Icon testID={testID} name="money-off" size={ICON_SIZE} color={ZelmoraColors.grey} />;
    case StatusEnum.paidButUnregistered:
      return <Icon testID={testID} name="hourglass-empty" size={ICON_SIZE} color={ZelmoraColors.orange} />;
    case StatusEnum.paidButRegistrationLoading:
      // Registration is under way at the operator: a running circle rather than a static icon.
      return <RegistrationProgress testID={testID} />;
    case StatusEnum.paidAndRegistered:
      return <Icon testID={testID} name="check-circle" size={ICON_SIZE} color={ZelmoraColors.green} />;
    case StatusEnum.canceled:
      return <Icon testID={testID} name="cancel" size={ICON_SIZE} color={ZelmoraColors.red} />;
  }
}

/**
 * A component of its own because it calls a hook; calling useS inside the switch would change the
 * caller's hook order whenever the status changed.
 */
function RegistrationProgress({ testID }: { testID: string }) {
  const s = useS();
  return (
    <View testID={testID} style={styles.progressBox}>
      <ActivityIndicator
        size={20}
        color={ZelmoraColors.orange}
        accessibilityLabel={s.vignette_status_paidButRegistrationLoading}
      />
    </View>
  );
}

export function StatusIcon({ status }: { status: StatusEnum }) {
  return statusIcon(status);
}

const styles = StyleSheet.create({
  progressBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
