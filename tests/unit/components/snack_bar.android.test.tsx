/*
 * Checks the snack bar's look, its TalkBack announcement and above all how long it stays up before
 * asking to be dismissed. The tests run on a fake clock: mount renders the shell and lets the
 * mocked platform settings arrive, wait moves time forward, and setScreenReader plays the
 * platform's change event to the registered listeners. Settings that differ from the defaults in
 * beforeEach must be mocked before mount. The bar does not hide itself, so the tests count calls
 * to onDismiss, and the owner decides what visible becomes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { SnackBar } from '../../../src/toolkit/components/snack_bar';

const a11y = jest.mocked(AccessibilityInfo);

/** Mounted, with the platform's settings (answered later) read. */
async function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  const view = render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
  // The settings come back as promises, which moving the fake clock does not settle. Awaiting an
  // empty act lets them resolve and their updates render before a test starts to count time.
  await act(async () => {});
  return view;
}

/** TalkBack turned on or off while the app runs. */
function setScreenReader(on: boolean) {
  // The listeners are taken from the recorded addEventListener calls, so this works only after
  // mount. Clearing the mocks after each test keeps the listeners of earlier tests out.
  const calls = (
    a11y.addEventListener.mock.calls as unknown as [string, (on: boolean) => void][]
  ).filter(([name]) => name === 'screenReaderChanged');
  act(() => {
    for (const [, handler] of calls) handler(on);
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, because clearAllMocks forgets calls but keeps implementations: a
  // value mocked by one test would otherwise carry over to the next.
  a11y.isScreenReaderEnabled.mockResolvedValue(false);
  // Android's "Time to take action" left at its default: the app's own time.
  a11y.getRecommendedTimeoutMillis.mockImplementation(async (ms: number) => ms);
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const undo = { label: 'Undo', onPress: () => {} };

describe('the snack bar', () => {
  // Light floats; dark leaves the slot empty, so Material's fixed bar in inverse colours.
  test.each([
    {
      mode: 'light',
      box: { backgroundColor: '#0f172aff', borderTopLeftRadius: 8, borderBottomRightRadius: 8 },
      margins: { marginLeft: 16, marginRight: 16, marginBottom: 16, marginTop: 0 },
      content: { color: '#ffffffff', fontSize: 16 },
      action: '#b4c5ffff',
    },
    {
      mode: 'dark',
      box: { backgroundColor: '#dae2fdff', borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
      margins: { marginLeft: 0, marginRight: 0, marginBottom: 0, marginTop: 0 },
      content: { color: '#283044ff', fontSize: 14 },
      action: '#0060acff',
    },
  ] as const)(
    '$mode: colours, shape, content style and placement',
    async ({ mode, box, margins, content, action }) => {
      await mount(
        <SnackBar visible message="Booking saved" action={undo} onDismiss={() => {}} />,
        mode,
      );
      const style = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
      expect(style).toMatchObject(box);
      // Resolved the way layout does: a side's own margin, else the axis's, else the all-round one.
      const side = (s: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        style[`margin${s}`] ??
        (s === 'Left' || s === 'Right' ? style.marginHorizontal : style.marginVertical) ??
        style.margin ??
        0;
      // The margins are compared as resolved numbers, so it does not matter whether the style sets
      // them per side, per axis or all round.
      expect({
        marginLeft: side('Left'),
        marginRight: side('Right'),
        marginTop: side('Top'),
        marginBottom: side('Bottom'),
      }).toEqual(margins);
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar-content').props.style)).toMatchObject(
        content,
      );
      // The action is the inverse primary accent, never the message's own colour.
      expect(StyleSheet.flatten(screen.getByText('Undo').props.style).color).toBe(action);
    },
  );

  test('the action runs and then dismisses the bar', async () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    await mount(
      <SnackBar
        visible
        message="Deleted"
        action={{ label: 'Undo', onPress }}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByText('Undo'));
    // The clock has not moved, so the one dismissal comes from the action and not from the time
    // running out.
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  test('shown, it is announced to TalkBack, with its action', async () => {
    await mount(<SnackBar visible message="Deleted" action={undo} onDismiss={() => {}} />);
    // Comparing the full list of calls also proves that the announcement is made just once, with
    // message and action label joined into one text.
    expect(a11y.announceForAccessibility.mock.calls).toEqual([['Deleted. Undo']]);
  });

  test('hidden, it draws nothing and says nothing', async () => {
    await mount(<SnackBar visible={false} message="Synced" onDismiss={() => {}} />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(a11y.announceForAccessibility).not.toHaveBeenCalled();
  });

  test('two bars on one screen keep their parts apart by their test IDs', async () => {
    await mount(
      <View>
        <SnackBar inline visible testID="saved" message="Saved" onDismiss={() => {}} />
        <SnackBar inline visible testID="sent" message="Sent" action={undo} onDismiss={() => {}} />
      </View>,
    );
    expect(screen.getByTestId('saved-content')).toHaveTextContent('Saved');
    expect(screen.getByTestId('sent-content')).toHaveTextContent('Sent');
    expect(screen.getByTestId('sent-action')).toHaveTextContent('Undo');
    // The action part exists only in the bar that was given an action.
    expect(screen.queryByTestId('saved-action')).toBeNull();
  });
});

describe('time to act', () => {
  // [what, screen reader on, with an action, Android's recommended time, dismissed after]
  test.each([
    ['a message alone', false, false, 4000, 4000],
    ['a bar with an action', false, true, 4000, 4000],
    ['Android asking for longer', false, true, 10_000, 10_000],
    ['an answer that is no time', false, true, 0, 4000],
    ['a message alone under TalkBack', true, false, 4000, 4000],
    ['an action under TalkBack', true, true, 4000, null],
  ] as const)('%s', async (_what, reader, withAction, recommended, after) => {
    a11y.isScreenReaderEnabled.mockResolvedValue(reader);
    // The answer is fixed whatever time the bar asks about. With 0 the row expects the bar to fall
    // back on its own 4000 ms.
    a11y.getRecommendedTimeoutMillis.mockResolvedValue(recommended);
    const onDismiss = jest.fn();
    await mount(
      <SnackBar
        visible
        message="Synced"
        action={withAction ? undo : undefined}
        onDismiss={onDismiss}
      />,
    );
    if (after === null) {
      // Ten minutes is far beyond the 4000 ms recommended in this row, so the bar is being held
      // open and not merely given longer.
      wait(10 * 60_000);
      expect(onDismiss).not.toHaveBeenCalled();
      return;
    }
    // The deadline is bracketed by 100 ms on either side: for 4000 ms there must be no call at
    // 3900 and exactly one at 4100.
    wait(after - 100);
    expect(onDismiss).not.toHaveBeenCalled();
    wait(200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('TalkBack turned on holds the count; turned off, it goes on with what was left', async () => {
    const onDismiss = jest.fn();
    await mount(<SnackBar visible message="Deleted" action={undo} onDismiss={onDismiss} />);
    wait(3000);
    setScreenReader(true);
    wait(60_000);
    expect(onDismiss).not.toHaveBeenCalled();
    // 3000 of the 4000 ms were used before the hold, so 1000 are left. After 900 more the bar must
    // still be up, and after another 200 it is dismissed; a count started afresh would still be
    // running then.
    setScreenReader(false);
    wait(900);
    expect(onDismiss).not.toHaveBeenCalled();
    wait(200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('shown again, it has its whole time again', async () => {
    const onDismiss = jest.fn();
    // Owns the visibility as an application would: dismissal hides the bar, and a touch on the
    // plain view shows the same bar again.
    function Owner() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <View testID="again" onTouchEnd={() => setShown(true)} />
          <SnackBar
            visible={shown}
            message="Deleted"
            onDismiss={() => {
              onDismiss();
              setShown(false);
            }}
          />
        </>
      );
    }
    await mount(<Owner />);
    wait(4100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('again'), 'touchEnd');
    // Lets promises still pending from the second showing settle before the clock moves on.
    await act(async () => {});
    // At 3900 ms into the second showing there is still just the first dismissal, so no time was
    // carried over; the 200 ms that follow pass the new 4000 ms limit and bring the second.
    wait(3900);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    wait(200);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
