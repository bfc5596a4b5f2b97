import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

const read = () => Appearance.getColorScheme();

/**
 * The platform's light/dark setting, read afresh on every render as well as on change
 * events: a change that lands while the tree is busy (a font swap re-rendering it, say)
 * is never lost.
 */
export function usePlatformBrightness() {
  return useSyncExternalStore(subscribe, read, read);
}
