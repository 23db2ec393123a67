import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area before the platform has reported it. The browser reports nothing at start: without
 * metrics the provider renders nothing until its effect has measured, a forced layout and a second
 * render before the first screen. The window without insets holds in every browser tab; where a
 * notched phone shows the page full-screen, the measured insets follow right after the first frame.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
