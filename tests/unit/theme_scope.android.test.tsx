/*
 * Checks that a component reading the theme runs again only when the theme that reaches it
 * changes. The page goes from light to a blend a quarter of the way to dark, and the colours the
 * reader logs are compared with those expected on the page, inside a dark scope, or under a theme
 * carried out of such a scope.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTheme } from '../../src/core/theme/app_theme';
import { lerp } from '../../src/toolkit/animation/lerp';
import { resolveTheme, ThemeScope, useTheme, type ResolvedTheme } from '../../src/toolkit';
import { ThemeContext } from '../../src/toolkit/theme/theme_context';
import { CarriedTheme, useCarriedTheme } from '../../src/toolkit/theme/theme_scope';

const [light, dark] = [AppTheme.lightTheme, AppTheme.darkTheme].map(resolveTheme) as [
  ResolvedTheme,
  ResolvedTheme,
];
// The page one frame into a change from light to dark.
const frame = lerp(light, dark, 0.25);

/** Notes each run of its body and the page colour it read. */
function Reader({ runs }: { runs: string[] }) {
  runs.push(useTheme().pageBackground.css);
  return null;
}

type Carried = ReturnType<typeof useCarriedTheme>;

function Capture({ into }: { into: Carried[] }) {
  into.push(useCarriedTheme());
  return null;
}

/** What a portal opened inside a dark scope carries to the root. */
function carriedFromDarkScope(): Carried {
  const carried: Carried[] = [];
  render(
    <ThemeContext.Provider value={light}>
      <ThemeScope theme={dark}>
        <Capture into={carried} />
      </ThemeScope>
    </ThemeContext.Provider>,
  );
  return carried[0]!;
}

/**
 * The last column holds one theme per expected run, in order: two on the page, one where the dark
 * theme shields the reader.
 */
const placements: [string, (reader: ReactNode) => ReactNode, ResolvedTheme[]][] = [
  ['on the page', (reader) => reader, [light, frame]],
  ['in a scope', (reader) => <ThemeScope theme={dark}>{reader}</ThemeScope>, [dark]],
  [
    'in a portal opened in a scope',
    (reader) => <CarriedTheme value={carriedFromDarkScope()}>{reader}</CarriedTheme>,
    [dark],
  ],
];

describe("a reader of the theme, while the page's theme changes", () => {
  test.each(placements)('%s runs only for the themes it draws', (_where, place, seen) => {
    const runs: string[] = [];
    // Built once and passed to both renders. React skips a child whose element is unchanged, so a
    // second run can only come from context; a new element in rerender would run the reader again
    // in every placement.
    const placed = place(<Reader runs={runs} />);
    const tree = render(<ThemeContext.Provider value={light}>{placed}</ThemeContext.Provider>);
    tree.rerender(<ThemeContext.Provider value={frame}>{placed}</ThemeContext.Provider>);
    expect(runs).toEqual(seen.map((t) => t.pageBackground.css));
  });
});
