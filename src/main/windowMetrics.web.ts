import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area's first values in the browser, where the library has none before it has measured:
 * without them the whole tree waits for that measurement, one more render at start. The page's
 * viewport keeps the safe area insets at zero; a measurement that differs still updates them.
 */
export function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
