// What a phone user would see, measured: the rendered native views laid out by Yoga in a
// 412 × 915 dp window, with text measured from the shipped faces.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MirevoApp, tagline } from '../../src/main';
import {
  AppBar,
  AppShell,
  BottomNavigationBar,
  ElevatedButton,
  FloatingActionButton,
  OutlinedButton,
  Page,
  PageScrollView,
  SnackBar,
  TextButton,
  TextField,
} from '../../src/toolkit';
import { byTestId, byText, layOut, paintOrder, phone, reportLayouts } from './native_layout';

/**
 * Keeps the app's own configuration and themes; only the mode and the home screen are replaced,
 * since the later properties win in the spread.
 */
function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

/** Lays the screen out, reports the layouts back to the views, and lays it out again. */
async function settled() {
  // The first pass yields the boxes that views learn of through their layout events. Reporting
  // them inside act lets the resulting state changes render, so the tree must be read afresh for
  // the second pass.
  const first = await layOut(screen.toJSON());
  act(() => reportLayouts(first));
  return layOut(screen.toJSON());
}

test('the tagline is centred on a 412 × 915 window', async () => {
  render(<AppShell config={MirevoApp.build()} />);
  const { box } = byText(await layOut(screen.toJSON()), tagline);
  // An empty or unmeasured box could be centred as well, so the width is checked first.
  expect(box.width).toBeGreaterThan(100);
  // Zero digits means within half a dp, which leaves room for rounded text measures.
  expect(box.x + box.width / 2).toBeCloseTo(phone.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(phone.height / 2, 0);
});

describe.each(['light', 'dark'] as const)('%s theme', (mode) => {
  test('the outline is interrupted 4 dp either side of the floated label', async () => {
    // The spy only records: errors are still printed, and the calls are searched at the end of the
    // test.
    const error = jest.spyOn(console, 'error');
    mount(
      <View style={{ padding: 16 }}>
        <TextField testID="f" label="Measurement" value="12" />
      </View>,
      mode,
    );
    // Two passes, because the gap is compared with the label's measured box.
    const root = await settled();
    const outline = byTestId(root, 'f-outline');
    const stroke = byTestId(root, 'f-stroke');
    const label = byTestId(root, 'f-label');
    const before = byTestId(root, 'f-gap-start');
    const after = byTestId(root, 'f-gap-end');
    // A missing border width becomes NaN, which fails the next check instead of slipping through
    // the sums below.
    const line = Number(stroke.style.borderWidth);
    expect(line).toBeGreaterThan(0);
    // The outline is drawn over the whole box; the gap runs from its top edge to a dp
    // below its line, so nothing of the line is left in it.
    expect(stroke.box).toEqual(outline.box);
    for (const edge of [before, after]) {
      expect(edge.box.y).toBeCloseTo(outline.box.y, 3);
      expect(edge.box.height).toBeCloseTo(line + 1, 3);
    }
    // Finds the stroke's parent by identity. It begins where the two edge pieces end: with a 1 dp
    // line they are 2 high and it starts 2 below the outline's top, although the stroke itself
    // reaches up to that top.
    const body = paintOrder(root).find((n) => n.children.includes(stroke))!;
    expect(body.box.y).toBeCloseTo(outline.box.y + line + 1, 3);
    // The label is drawn at 0.75 of its size from its start edge.
    expect(before.box.x + before.box.width).toBeCloseTo(label.box.x - 4, 3);
    // Layout boxes ignore transforms, so the label's scale is applied by hand. A label at x 32 and
    // 100 wide is drawn up to 107: the piece before it ends at 28, the one after it starts at 111.
    expect(after.box.x).toBeCloseTo(label.box.x + label.box.width * 0.75 + 4, 3);
    // Together with the check above, the last piece covers the rest of the top edge, right to the
    // outline's end.
    expect(after.box.x + after.box.width).toBeCloseTo(outline.box.x + outline.box.width, 3);
    expect(label.box.width).toBeGreaterThan(40);
    // The float itself runs on the native driver, which moves only transforms.
    expect(error.mock.calls.map(String).filter((c) => /native animated/.test(c))).toEqual([]);
    error.mockRestore();
  });

  test.each([
    ['round', { icon: 'plus' as const }, { width: 56, height: 56 }],
    ['extended', { icon: 'plus' as const, label: 'New order', extended: true }, null],
  ])('the %s floating action button has its size', async (_, props, size) => {
    mount(
      <FloatingActionButton {...props} accessibilityLabel="New order" onPress={() => {}} />,
      mode,
    );
    const { box } = byTestId(await layOut(screen.toJSON()), 'fab');
    // The extended button has no fixed size to list, as its width depends on the label and its
    // limits on the theme; null sends it to the other branch.
    if (size) {
      expect(box).toMatchObject(size);
    } else {
      // The theme's extended limits: at least 140 wide, exactly the minimum height.
      const limits = mode === 'light' ? { width: 140, height: 52 } : { width: 80, height: 56 };
      // The label may widen the button past the minimum, so the width has only a lower bound,
      // while the height must match exactly.
      expect(box.width).toBeGreaterThanOrEqual(limits.width);
      expect(box.height).toBe(limits.height);
    }
  });

  test('controls of different heights in a row share its centre line', async () => {
    mount(
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}>
        <ElevatedButton testID="elevated">Open</ElevatedButton>
        <OutlinedButton testID="outlined">Outlined</OutlinedButton>
        <TextButton testID="text">Text</TextButton>
        <FloatingActionButton icon="plus" accessibilityLabel="New order" onPress={() => {}} />
      </View>,
      mode,
    );
    const root = await layOut(screen.toJSON());
    // Takes the vertical middle of each control; the first one serves as the reference for the
    // others.
    const mids = ['elevated', 'outlined', 'text', 'fab'].map((id) => {
      const { box } = byTestId(root, id);
      return box.y + box.height / 2;
    });
    // The dark theme draws its text button lower than the others: that is what is checked.
    const heights = ['elevated', 'text', 'fab'].map((id) => byTestId(root, id).box.height);
    // If all heights were equal, controls aligned by their tops would pass too, and the centre
    // check would prove nothing.
    expect(new Set(heights).size).toBeGreaterThan(1);
    for (const mid of mids) expect(mid).toBeCloseTo(mids[0]!, 3);
  });

  // Floating (light) the bar keeps Material's 16 from the edges; fixed (dark) it lies on them.
  test.each([
    ['in place', true],
    ['over the screen', false],
  ])(
    'a one-line snack bar %s is 48 dp with its inset, and its host no more',
    async (_w, inline) => {
      mount(
        <View testID="host">
          <SnackBar
            inline={inline}
            visible
            message="Saved"
            action={{ label: 'Undo', onPress: () => {} }}
            onDismiss={() => {}}
          />
        </View>,
        mode,
      );
      // Both placements are measured after the layouts have been reported back.
      const root = await settled();
      const inset = mode === 'light' ? 16 : 0;
      const bar = byTestId(root, 'snack-bar').box;
      expect(bar.height).toBeCloseTo(48, 1);
      // Compares the left and right margins at once: 16 each leaves a bar 380 wide in the 412
      // window, 0 each fills it.
      expect([bar.x, phone.width - (bar.x + bar.width)]).toEqual([inset, inset]);
      if (inline) {
        const host = byTestId(root, 'host').box;
        // In place, the bar sits at the host's top and the inset is added below it only: about 64
        // in the light theme, 48 in the dark one.
        expect([bar.y - host.y, host.height]).toEqual([0, bar.height + inset]);
      } else {
        // Over the screen, the distance is taken from the window's bottom edge, not from the host:
        // in the light theme the bar ends at 899 of 915.
        expect(phone.height - (bar.y + bar.height)).toBeCloseTo(inset, 1);
      }
    },
  );

  test('the bottom navigation bar is 56 dp tall at the bottom, its items sharing the width', async () => {
    const items = [
      { key: 'a', icon: 'plus' as const, label: 'Orders' },
      { key: 'b', icon: 'tape-measure' as const, label: 'Customers' },
    ];
    mount(
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <BottomNavigationBar items={items} selectedKey="a" onSelect={() => {}} />
      </View>,
      mode,
    );
    const root = await layOut(screen.toJSON());
    const first = byTestId(root, 'bottom-nav-item-a');
    const second = byTestId(root, 'bottom-nav-item-b');
    expect(first.box.height).toBeCloseTo(56, 0);
    // The wrapper fills the window and pushes its child to the end, so the item's lower edge must
    // meet the window's.
    expect(first.box.y + first.box.height).toBeCloseTo(phone.height, 3);
    // Two items share 412, which makes 206 each, whatever the length of their labels.
    expect(first.box.width).toBeCloseTo(phone.width / 2, 3);
    expect(second.box.width).toBeCloseTo(phone.width / 2, 3);
  });
});

test('the app bar starts below the status bar, its colour filling behind it', async () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // The hook must already be a mock here. Its implementation is kept because mockReturnValue
  // replaces it, and the finally block puts it back even when a check fails, so the 24 dp inset
  // does not reach later tests.
  const usual = insets.getMockImplementation()!;
  insets.mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
  try {
    mount(<AppBar title="Orders" />);
    const root = await layOut(screen.toJSON());
    const bar = byTestId(root, 'app-bar');
    const title = byText(root, 'Orders');
    // The box starts at the very top and is 88 high, inset included, so its background lies behind
    // the status bar too.
    expect(bar.box).toMatchObject({ y: 0, height: 24 + 64 });
    expect(bar.style.backgroundColor).toBeDefined();
    // The title is centred in the 64 below the inset, at 56, not in the whole 88.
    expect(title.box.y + title.box.height / 2).toBeCloseTo(24 + 32, 0);
  } finally {
    insets.mockImplementation(usual);
  }
});

test('the scrolled-under app bar is drawn after the content beneath it, so its shadow falls on it', async () => {
  mount(
    <Page appBar={<AppBar title="Orders" scrolledUnder />}>
      <PageScrollView>
        <View testID="content" style={{ height: 2000, backgroundColor: 'white' }} />
      </PageScrollView>
    </Page>,
  );
  // The content is 2000 high, more than the window, and lies at its unscrolled position.
  const root = await layOut(screen.toJSON());
  const order = paintOrder(root);
  const bar = byTestId(root, 'app-bar');
  const content = byTestId(root, 'content');
  // The two boxes only touch, so the order of drawing decides whether the bar's shadow shows on
  // the content.
  expect(content.box.y).toBeCloseTo(bar.box.y + bar.box.height, 3);
  // Later in the list means drawn on top. The nodes are looked up by identity, so both must come
  // from this one layout of the tree.
  expect(order.indexOf(bar)).toBeGreaterThan(order.indexOf(content));
});
