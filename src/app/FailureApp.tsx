import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformPorts } from '@/platform/ports';
import { SProvider } from '@/gen/SContext';
import { ExceptionScreen } from '@/app/ExceptionScreen';

// The bare failure app knows one locale only.
const failureLocale = { languageCode: 'en', countryCode: 'US' } as const;

// Without metrics from the platform the provider would show nothing until it measured; show the screen at once.
const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What start-up mounts when it fails: the failure screen alone, without routing. */
export function FailureApp({ text, ports }: { text: string; ports: PlatformPorts }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <SProvider locale={failureLocale}>
        <ExceptionScreen errorText={text} ports={ports} />
      </SProvider>
    </SafeAreaProvider>
  );
}
