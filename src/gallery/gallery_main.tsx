/*
 * Builds the gallery's root component, giving the app shell a light and a dark theme with the
 * system choosing between them, and launches it only when galleryMain is called, so importing the
 * module starts nothing.
 */
import { AppTheme } from '../core/theme/app_theme';
import { appShellConfig, runApp, statelessApp, themeChange } from '../toolkit';
import { GalleryScreen } from './gallery_screen';

/** The component gallery: a preview entry of its own, beside the app. */
export const GalleryApp = statelessApp('GalleryApp', () =>
  appShellConfig({
    home: <GalleryScreen />,
    title: 'Mirevo gallery',
    theme: AppTheme.lightTheme,
    darkTheme: AppTheme.darkTheme,
    themeMode: 'system',
    themeAnimationDuration: themeChange.duration,
    themeAnimationCurve: themeChange.curve,
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
  }),
);

export function galleryMain(): void {
  runApp(<GalleryApp />);
}
