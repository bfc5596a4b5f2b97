import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

/**
 * A yes/no accessibility setting of the platform, mirrored while anything on screen reads
 * it (as the light/dark setting is): asked when the first reader mounts, then followed by
 * its change event. Readers render again only when it changes, so an answer that arrives
 * late (it comes as a promise) costs nothing when it is the value already assumed.
 */
export function platformSetting(
  ask: () => Promise<boolean>,
  event: AccessibilityChangeEventName,
): () => boolean {
  const mirror = { on: false, readers: new Set<() => void>(), stop: null as null | (() => void) };
  const set = (enabled: unknown) => {
    const on = enabled === true;
    if (on === mirror.on) return;
    mirror.on = on;
    for (const reader of mirror.readers) reader();
  };
  const subscribe = (reader: () => void) => {
    mirror.readers.add(reader);
    if (!mirror.stop) {
      let live = true;
      void ask().then((on) => live && set(on));
      const subscription = AccessibilityInfo.addEventListener(event, set);
      mirror.stop = () => {
        live = false;
        subscription?.remove();
      };
    }
    return () => {
      mirror.readers.delete(reader);
      if (mirror.readers.size > 0) return;
      mirror.stop?.();
      mirror.stop = null;
    };
  };
  const read = () => mirror.on;
  return function usePlatformSetting() {
    return useSyncExternalStore(subscribe, read, read);
  };
}
