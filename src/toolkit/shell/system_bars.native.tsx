import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Brightness } from '../../core/theme/theme_records';
import type { ResolvedColor } from '../theme/resolved_color';
import { systemBarStyles } from './system_bar_styles';

/** Sets the status and navigation bars to the fixed style of the theme's brightness. */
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
    SystemUI.setBackgroundColorAsync(pageBackground.css).catch((error: unknown) =>
      console.warn('Could not set the window background:', error),
    );
  }, [pageBackground]);
  return (
    <>
      <StatusBar style={style.statusBar} />
      {Platform.OS === 'android' ? <NavigationBar style={style.navigationBar} /> : null}
    </>
  );
}
