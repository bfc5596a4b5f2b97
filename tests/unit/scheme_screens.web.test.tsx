/** @jest-environment node */
// Rendered as the build renders pages: react-native-web under Node.
import { MirevoApp } from '../../src/main';
import { appShellConfig, Card, Text, useTheme } from '../../src/toolkit';
import { schemeScreens } from '../../scripts/prerender_web';

const config = (home: React.ReactElement) => appShellConfig({ ...MirevoApp.build(), home });

/** Draws another element in each theme, which no CSS variable can carry. */
function Badge() {
  return useTheme().brightness === 'dark' ? <Text>Night</Text> : <Text>Day</Text>;
}

describe('a first screen rendered ahead of time', () => {
  // The card's elevation is 1 in light and 0 in dark, its outline another colour.
  test('whose themes differ in style only is one markup, its differences scheme variables', () => {
    const { html, styles } = schemeScreens(
      config(
        <Card>
          <Text>Order #1042</Text>
        </Card>,
      ),
    );
    expect(html).not.toContain('data-mirevo-markup');
    const used = [...html.matchAll(/var\((--m[0-9a-z]+)\)/g)].map((m) => m[1]!);
    expect(used.length).toBeGreaterThan(2);
    const sheet = styles.join('\n');
    // Each is defined for the light scheme and again for the dark one.
    for (const name of used) expect(sheet.match(new RegExp(`${name}:[^;]+;`, 'g'))!.length).toBe(3);
    expect(sheet).toContain('@media (prefers-color-scheme: dark)');
  });

  test('whose themes draw different elements carries both, each for its scheme', () => {
    const { html, styles } = schemeScreens(config(<Badge />));
    expect(html).toMatch(
      /^<div data-mirevo-markup="light">.*Day.*<\/div><div data-mirevo-markup="dark">.*Night.*<\/div>$/s,
    );
    // Not in the scheme sheet, which the bundle writes anew: the markup shown keeps its size.
    const sheet = styles.find((s) => s.includes('data-mirevo-markup'))!;
    expect(sheet).toMatch(/^<style id="mirevo-scheme-markups">/);
    expect(sheet).toContain('[data-mirevo-markup]{display:flex;flex:1;min-height:0}');
    expect(sheet).toContain('[data-mirevo-markup=light]{display:none}');
  });
});
