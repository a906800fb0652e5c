import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics for the first frame. Android hands them over at start; a browser has none
 * until the safe-area provider has measured them after its first commit, and until then the
 * provider draws nothing at all. The window's size with no insets lets the first frame draw; the
 * measured insets follow (they are zero but on a notched phone showing the page full screen).
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
