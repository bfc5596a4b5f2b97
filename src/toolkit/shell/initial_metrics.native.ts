import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's metrics as the platform reported them at start-up. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
