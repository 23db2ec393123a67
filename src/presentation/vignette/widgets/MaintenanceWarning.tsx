import { StyleSheet, Text, View } from 'react-native';

import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { montserrat } from '@/presentation/theme/fonts';
import { useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';

/** The backend's fixed English fallback when it sends no notice for the language. */
const FALLBACK_TEXT = 'Maintenance is currently unavailable.';

/** The notice shown on the later steps while an operator is under maintenance but still sells. */
export function maintenanceWarningText(serviceStatus: ServiceStatus | undefined, tag: string): string {
  return serviceStatus?.text('maintenance_available', tag) ?? FALLBACK_TEXT;
}

/** The pale yellow box with a yellow left border. */
export function MaintenanceWarning({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="maintenance-warning" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The warning of a step, present only while the operator's `maintenance_available` is set. */
export function StepMaintenanceWarning({ serviceStatus }: { serviceStatus: ServiceStatus | undefined }) {
  const tag = useL10nSuffix();
  if (serviceStatus?.maintenance_available !== true) return null;
  return <MaintenanceWarning text={maintenanceWarningText(serviceStatus, tag)} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#FFF9C4',
    borderLeftWidth: 8,
    borderLeftColor: '#FBC02D',
    padding: 12,
  },
  text: montserrat(14, '400', ZelmoraColors.black),
});
