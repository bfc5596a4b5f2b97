import { AccessibilityInfo, Platform } from 'react-native';

import { platformSetting } from '../animation/platform_setting';

const useNativeScreenReader = platformSetting(
  () => AccessibilityInfo.isScreenReaderEnabled(),
  'screenReaderChanged',
);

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
