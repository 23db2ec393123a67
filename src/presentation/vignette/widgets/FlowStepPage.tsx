import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceStatus } from '@/domain/model/reference/ServiceStatus';
import { useS } from '@/gen/SContext';
import { getCountryName } from '@/presentation/format/names';
import { useErrorStateListener } from '@/presentation/error/errorStateListener';
import { InternetStatusWidget } from '@/presentation/internet/InternetStatusWidget';
import { ZelmoraColors } from '@/presentation/theme/colors';
import { CustomAppBar } from '@/presentation/widgets/CustomAppBar';

import { StepMaintenanceWarning } from './MaintenanceWarning';
import { StepHeader } from './StepHeader';
import type { FlowStep } from './stepProgress';

export type FlowStepPageProps = {
  step: FlowStep;
  /** The flow's `selectedCountryCode`: the app bar's title and the header's step count follow it. */
  operatorCode: string | undefined;
  serviceStatus: ServiceStatus | undefined;
  showBackButton?: boolean;
  /** Runs before the back link pops the step. */
  onBack?: () => void;
  onClose: () => void;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
  children: ReactNode;
};

/**
 * The frame of every step after the operator choice: the app bar with the operator's title, and on
 * the dark background the connectivity box, the step header, the maintenance warning and the body.
 */
export function FlowStepPage({
  step,
  operatorCode,
  serviceStatus,
  showBackButton = false,
  onBack,
  onClose,
  scrollRef,
  testID,
  children,
}: FlowStepPageProps) {
  const s = useS();
  useErrorStateListener();
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar
        title={getCountryName(operatorCode, s)}
        showBackButton={showBackButton}
        onBack={onBack}
        showCloseButton
        onClose={onClose}
      />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <InternetStatusWidget inset={0} />
        <StepHeader step={step} operatorCode={operatorCode} />
        <StepMaintenanceWarning serviceStatus={serviceStatus} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoraColors.navy },
  content: { flexGrow: 1, padding: 16, gap: 16 },
});
