import { AppTheme } from '../core/theme/app_theme';
import { appShellConfig, runApp, statelessApp } from '../toolkit';
import { OrdersScreen } from './orders_screen';

/** The sample screen: a preview entry of its own, beside the app and the gallery. */
export const SampleApp = statelessApp('SampleApp', () =>
  appShellConfig({
    home: <OrdersScreen />,
    title: 'Mirevo orders',
    theme: AppTheme.lightTheme,
    darkTheme: AppTheme.darkTheme,
    themeMode: 'system',
    themeAnimationDuration: 200,
    themeAnimationCurve: 'linear',
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
  }),
);

export function sampleMain(): void {
  runApp(<SampleApp />);
}
