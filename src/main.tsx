import { AppTheme } from './core/theme/app_theme';
// The first screen imports only what it draws, so start-up runs no other component's code.
import { themeChange } from './toolkit/animation/motion';
import { appShellConfig } from './toolkit/shell/app_shell_config';
import { Center, Page } from './toolkit/primitives/page';
import { runApp, statelessApp } from './toolkit/shell/run_app';
import { Text } from './toolkit/primitives/text';

export const tagline = 'Mirevo — Varoz & Boutique SaaS';

/** The one screen of this release. */
export function HomeScreen() {
  return (
    <Page>
      {/* The centred line is the screen's top heading; the text itself stays as it is. */}
      <Center heading>
        <Text>{tagline}</Text>
      </Center>
    </Page>
  );
}

const home = <HomeScreen />;

export const MirevoApp = statelessApp('MirevoApp', () => {
  const theme = AppTheme.lightTheme;
  const darkTheme = AppTheme.darkTheme;
  return appShellConfig({
    home,
    title: 'Mirevo',
    theme,
    darkTheme,
    themeMode: 'system',
    themeAnimationDuration: themeChange.duration,
    themeAnimationCurve: themeChange.curve,
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
  });
});

const app = <MirevoApp />;

export function main(): void {
  runApp(app);
}
