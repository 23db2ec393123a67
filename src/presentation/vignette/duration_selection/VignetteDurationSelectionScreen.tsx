/*
 * Frames the duration step and leaves its content to DurationBody. The operator's country code
 * comes from the vignette cubit and an optional service status from the route; the status goes to
 * both frame and body.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useCubitFields } from '@/core/hooks';
import type { StartStackParams } from '@/domain/route/routeParams';
import { useServices } from '@/presentation/services/services';

import { FlowStepPage } from '../widgets/FlowStepPage';
import { popToFlowStart, useFlowNavigation } from '../widgets/flowNavigation';

import { DurationBody } from './DurationBody';

/**
 * Kept outside the component so that each render passes the same array to useCubitFields.
 */
const OPERATOR = ['selectedCountryCode'] as const;

/** The product step: product, county and start date, then the validity period from the backend. */
export function VignetteDurationSelectionScreen() {
  const { vignetteCubit } = useServices();
  const navigation = useFlowNavigation();
  const route = useRoute<RouteProp<StartStackParams, 'VignetteDurationSelectionRoute'>>();
  // Route parameters may be absent, in which case the status is simply undefined.
  const serviceStatus = route.params?.args?.serviceStatus;
  // The frame follows the operator only: the body takes the flow's other emissions.
  const { selectedCountryCode } = useCubitFields(vignetteCubit, OPERATOR);
  // Shared by the page and the body, which lets the body reach the scroll view that the page owns.
  const scrollRef = useRef<ScrollView>(null);
  const close = useCallback(() => popToFlowStart(navigation), [navigation]);
  return (
    <FlowStepPage
      step="duration"
      operatorCode={selectedCountryCode}
      serviceStatus={serviceStatus}
      showBackButton
      onClose={close}
      scrollRef={scrollRef}
      testID="duration-step"
    >
      <DurationBody scrollRef={scrollRef} serviceStatus={serviceStatus} />
    </FlowStepPage>
  );
}
