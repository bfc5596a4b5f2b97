import { AppTheme } from './core/theme/app_theme';
// The first screen imports only what it draws, so start-up runs no other component's code.
import { appShellConfig } from './toolkit/shell/app_shell_config';
import { Center, Page } from './toolkit/primitives/page';
import { runApp, statelessApp } from './toolkit/shell/run_app';
import { Text } from './toolkit/primitives/text';

export const tagline = 'Mirevo — Varoz & Boutique SaaS';

/** The one screen of this release. */
export function HomeScreen() {
  return (
    <Page>
      <Center>
        <Text>{tagline}</Text>
      </Center>
    </Page>
  );
}

const home = <HomeScreen />;

/** Counts build-step runs on globalThis so tests of the built app can see that a theme flip rebuilds nothing. */
function countBuild(): void {
  const g = globalThis as { __mirevoBuilds?: number };
  g.__mirevoBuilds = (g.__mirevoBuilds ?? 0) + 1;
}

export const MirevoApp = statelessApp('MirevoApp', () => {
  countBuild();
  const theme = AppTheme.lightTheme;
  const darkTheme = AppTheme.darkTheme;
  return appShellConfig({
    home,
    title: 'Mirevo',
    theme,
    darkTheme,
    themeMode: 'system',
    themeAnimationDuration: 200,
    themeAnimationCurve: 'linear',
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
  });
});

const app = <MirevoApp />;

export function main(): void {
  runApp(app);
}
