import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { platformSetting } from './platform_setting';

const query = '(prefers-reduced-motion: reduce)';
const media = () =>
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : null;

// The web's setting is read from the media query itself: it answers synchronously, so
// the first frame already knows.
function subscribeWeb(onChange: () => void): () => void {
  const m = media();
  m?.addEventListener('change', onChange);
  return () => m?.removeEventListener('change', onChange);
}
const readWeb = () => media()?.matches ?? false;

function useWebReducedMotion(): boolean {
  return useSyncExternalStore(subscribeWeb, readWeb, readWeb);
}

const useNativeReducedMotion = platformSetting(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);

/**
 * Whether the platform asks for reduced motion (Android's "Remove animations", the
 * browser's prefers-reduced-motion). The one place the toolkit reads it: components that
 * move content then change at once or with a short fade instead.
 */
export const useReducedMotion =
  Platform.OS === 'web' ? useWebReducedMotion : useNativeReducedMotion;

/**
 * The web's setting at this moment, for what is decided once as it starts (a press's
 * ripple); false off the web, where nothing decided that way moves.
 */
export const reducedMotionNow = (): boolean => Platform.OS === 'web' && readWeb();
