/*
 * Checks that icons are drawn as vector outlines in the right colour, that they stay hidden from
 * TalkBack, and that the stored outlines agree with the generator script. The drawing tests mount
 * a control in the light theme, then drawn walks the rendered tree and returns path data and fill
 * for comparison with iconGlyphs. The last test renders nothing and runs the script in a separate
 * Node process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { BottomNavigationBar } from '../../../src/toolkit/components/bottom_navigation_bar';
import { FloatingActionButton } from '../../../src/toolkit/components/floating_action_button';
import { iconGlyphs } from '../../../src/toolkit/primitives/icon_glyphs';

function mount(home: ReactElement) {
  return render(<AppShell config={{ ...MirevoApp.build(), themeMode: 'light', home }} />);
}

/** The outlines drawn on screen, with their fill (the current colour resolved). */
function drawn() {
  const root = screen.root;
  // Climbs from a path to the nearest Svg that sets a color, which is what currentColor refers to
  // in SVG; reaching the root without one gives undefined.
  const current = (n: typeof root | null): unknown =>
    !n ? undefined : n.type === Svg && n.props.color !== undefined ? n.props.color : current(n.parent);
  return root.findAll((n: typeof root) => n.type === Path).map((p: typeof root) => ({
    d: p.props.d,
    fill: p.props.fill === 'currentColor' ? current(p) : p.props.fill,
  }));
}

afterEach(() => jest.restoreAllMocks());

describe('icons', () => {
  test.each([
    {
      what: 'a floating action button',
      home: <FloatingActionButton icon="plus" onPress={() => {}} accessibilityLabel="Add" />,
      want: [{ d: iconGlyphs.plus, fill: '#ffffffff' }],
    },
    {
      what: 'a bottom navigation bar, selected item in primary',
      home: (
        <BottomNavigationBar
          selectedKey="a"
          onSelect={() => {}}
          items={[
            { key: 'a', icon: 'tape-measure', label: 'A' },
            { key: 'b', icon: 'account-group-outline', label: 'B' },
          ]}
        />
      ),
      want: [
        { d: iconGlyphs['tape-measure'], fill: '#2563ebff' },
        { d: iconGlyphs['account-group-outline'], fill: '#64748bff' },
      ],
    },
  ])('$what draws its glyph from the outlines, in its colour', ({ home, want }) => {
    mount(home);
    // The whole list is compared in tree order, so a missing, extra or swapped outline fails as
    // well as a wrong colour.
    expect(drawn()).toEqual(want);
  });

  // TalkBack reads the control by its label; the icon beside it is drawn, never read.
  test.each([
    [
      'a floating action button',
      'Add',
      <FloatingActionButton key="f" icon="plus" onPress={() => {}} accessibilityLabel="Add" />,
      'icon-plus',
    ],
    [
      'a navigation tab',
      'A',
      <BottomNavigationBar
        key="n"
        selectedKey="a"
        onSelect={() => {}}
        items={[{ key: 'a', icon: 'tape-measure', label: 'A' }]}
      />,
      'icon-tape-measure',
    ],
  ])('the icon of %s is hidden from TalkBack', (_, name, home, icon) => {
    mount(home);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
    // Default queries skip elements hidden from accessibility, so null here means hidden or
    // absent; the next query, which includes hidden ones, rules out absent.
    expect(screen.queryByTestId(icon)).toBeNull();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('the outlines are what the generator makes from the icon font', () => {
    const script = join(__dirname, '../../../scripts/gen_icon_glyphs.mjs');
    // execFileSync throws when the script exits with a non-zero code, which is how a failed check
    // reaches the test. Piped output stays out of the test log.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
