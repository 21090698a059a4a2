import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area's first values: the phone knows them before the first frame. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
