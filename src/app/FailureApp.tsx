import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformPorts } from '@/platform/ports';
import { SProvider } from '@/gen/SContext';
import { ExceptionScreen } from '@/app/ExceptionScreen';
import { startMetrics } from '@/app/startMetrics';

// The bare failure app knows one locale only.
const failureLocale = { languageCode: 'en', countryCode: 'US' } as const;

/** What start-up mounts when it fails: the failure screen alone, without routing. */
export function FailureApp({ text, ports }: { text: string; ports: PlatformPorts }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SProvider locale={failureLocale}>
        <ExceptionScreen errorText={text} ports={ports} />
      </SProvider>
    </SafeAreaProvider>
  );
}
