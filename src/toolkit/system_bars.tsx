import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Brightness } from '../core/theme/theme_records';
import type { ResolvedColor } from './resolved_color';

/** The two fixed styles of the system bars: light icons over a dark theme, and the reverse. */
export const systemBarStyles = {
  light: { statusBar: 'dark', navigationBar: 'dark' },
  dark: { statusBar: 'light', navigationBar: 'light' },
} as const satisfies Record<Brightness, { statusBar: string; navigationBar: string }>;

export function SystemBars({
  brightness,
  pageBackground,
}: {
  brightness: Brightness;
  pageBackground: ResolvedColor;
}) {
  const style = systemBarStyles[brightness];
  useEffect(() => {
    // The root view shows through while the window resizes or resumes.
    if (Platform.OS !== 'web') {
      SystemUI.setBackgroundColorAsync(pageBackground.css).catch((error: unknown) =>
        console.warn('Could not set the window background:', error),
      );
    }
  }, [pageBackground]);
  return (
    <>
      <StatusBar style={style.statusBar} />
      {Platform.OS === 'android' ? <NavigationBar style={style.navigationBar} /> : null}
    </>
  );
}
