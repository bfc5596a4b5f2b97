// Light theme: dark icons on the system bars; dark theme: light icons. The navigation-bar
// library's typings call "light" a light bar with dark content, while its Android code
// draws dark content for "dark"; this pins the meaning the phone actually shows.
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MirevoApp } from '../../src/main';
import { AppShell } from '../../src/toolkit';

const stub = (globalThis as unknown as { expo: { modules: Record<string, { styles: string[] }> } })
  .expo.modules.ExpoNavigationBar!;

/** The style word the library's Android module draws with dark icons (a light appearance). */
function darkIconsWord(): string {
  const kotlin = readFileSync(
    join(
      __dirname,
      '../../node_modules/expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/NavigationBarModule.kt',
    ),
    'utf8',
  );
  const word = /val hasLightBackground = style == "(\w+)"/.exec(kotlin)?.[1];
  expect(kotlin).toMatch(/isAppearanceLightNavigationBars = hasLightBackground/);
  return word!;
}

test.each([
  { mode: 'light' as const, darkIcons: true },
  { mode: 'dark' as const, darkIcons: false },
])('$mode theme: dark icons $darkIcons on the navigation bar', async ({ mode, darkIcons }) => {
  stub.styles.length = 0;
  render(<AppShell config={{ ...MirevoApp.build(), themeMode: mode }} />);
  // The library hands the style to the platform at the end of the frame.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  const shown = stub.styles.at(-1);
  expect(shown).toBeDefined();
  expect(shown === darkIconsWord()).toBe(darkIcons);
});
