import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

function useNativeScreenReader(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => {
      if (live) setOn(enabled === true);
    });
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) =>
      setOn(enabled === true),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return on;
}

// A page cannot tell whether a screen reader runs (react-native-web answers yes to
// everyone), so on the web this is always false; what needs time there pauses while
// it is hovered or focused instead.
const useWebScreenReader = () => false;

/**
 * Whether TalkBack (or another screen reader) is on, following its changes. The one place
 * the toolkit reads it: what would otherwise go away on a timer stays until dismissed.
 */
export const useScreenReaderEnabled =
  Platform.OS === 'web' ? useWebScreenReader : useNativeScreenReader;
