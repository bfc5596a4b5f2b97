// What TalkBack gets from the dialog and the bottom sheet: the same props that make them
// modal dialogs on the web.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell, ElevatedButton, Text } from '../../../src/toolkit';
import { BottomSheet } from '../../../src/toolkit/components/bottom_sheet';
import { Dialog } from '../../../src/toolkit/components/dialog';

// Host views' refs carry the test id, so a test can tell where TalkBack's focus is sent.
// Mounted means with the reduced-motion setting, which the platform answers later, read.
async function mount(home: ReactElement) {
  const view = render(<AppShell config={{ ...MirevoApp.build(), themeMode: 'light', home }} />, {
    createNodeMock: (element) => ({ testID: (element.props as { testID?: string }).testID }),
  });
  await act(async () => {});
  return view;
}

/**
 * The modal as TalkBack meets it: a container with the dialog role and a name. Not an
 * accessibility element itself (its title and buttons are), so found by its name.
 */
function dialogNamed(name: string) {
  const dialog = screen.getByLabelText(name);
  expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  return dialog;
}

type Kind = 'dialog' | 'sheet';

/** A screen with a button behind one modal, open at first unless told; its owner closes it. */
function Screen({
  kind,
  onDismiss = () => {},
  startOpen = true,
}: {
  kind: Kind;
  onDismiss?: () => void;
  startOpen?: boolean;
}) {
  const [open, setOpen] = useState(startOpen);
  const close = () => {
    onDismiss();
    setOpen(false);
  };
  return (
    <>
      <ElevatedButton onPress={() => setOpen(true)}>Behind</ElevatedButton>
      {kind === 'dialog' ? (
        <Dialog visible={open} onDismiss={close} title="Discard changes?">
          <Text>Unsaved.</Text>
        </Dialog>
      ) : (
        <BottomSheet visible={open} onDismiss={close} label="Lining fabric">
          <Text>Silk or cotton.</Text>
        </BottomSheet>
      )}
    </>
  );
}

const names: Record<Kind, string> = { dialog: 'Discard changes?', sheet: 'Lining fabric' };

/** Android's back button, as the platform delivers it: to the newest listener first. */
function pressBack() {
  const listeners = (BackHandler.addEventListener as jest.Mock).mock.results
    .map((r, i) => ({
      handler: (BackHandler.addEventListener as jest.Mock).mock.calls[i][1] as () => boolean,
      removed: (r.value.remove as jest.Mock).mock.calls.length > 0,
    }))
    .filter((l) => !l.removed)
    .reverse();
  act(() => {
    for (const { handler } of listeners) if (handler()) return;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  const real = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = real(name, handler);
    return { remove: jest.fn(() => subscription.remove()) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['dialog', 'sheet'] as const)('the %s for TalkBack', (kind) => {
  test('open: a dialog named for what it is, with the screen behind hidden', async () => {
    await mount(<Screen kind={kind} />);
    expect(dialogNamed(names[kind])).toBeOnTheScreen();
    expect(
      screen.getByTestId('modal-host-screen', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('no-hide-descendants');
    // The button behind is out of TalkBack's reach; the scrim is never in it.
    expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();
    expect(
      screen.getByTestId(kind === 'dialog' ? 'dialog-scrim' : 'bottom-sheet-scrim', {
        includeHiddenElements: true,
      }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
  });

  test('the back button closes it; the screen comes back and nothing is left over', async () => {
    const onDismiss = jest.fn();
    await mount(<Screen kind={kind} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(300));
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText(names[kind], { includeHiddenElements: true })).toBeNull();
    expect(
      screen.getByTestId('modal-host-screen', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('auto');
    expect(screen.getByRole('button', { name: 'Behind' })).toBeOnTheScreen();
    // Closed, it no longer answers the back button.
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('TalkBack focus is sent into it on open', async () => {
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    send.mockClear();
    await mount(<Screen kind={kind} />);
    act(() => jest.advanceTimersByTime(16));
    // The dialog's title, which names it; the sheet's close button.
    const target = kind === 'dialog' ? 'dialog-title' : 'bottom-sheet-handle-button';
    const sent = send.mock.calls.map(([view, event]) => [
      (view as unknown as { props: { testID?: string } }).props.testID,
      event,
    ]);
    expect(sent).toEqual([[target, 'focus']]);
  });
});

describe.each(['dialog', 'sheet'] as const)('closing the %s', (kind) => {
  // A press event's currentTarget is the pressed control's own view; this stands for it.
  const view = { testID: 'behind-view' };
  test.each([
    ['opened by a press sends TalkBack focus back to that control', false, [[view, 'focus']]],
    ['open from the start sends TalkBack focus nowhere', true, []],
  ])('%s', async (_, startOpen, sentOnClose) => {
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await mount(<Screen kind={kind} startOpen={startOpen} />);
    if (!startOpen)
      fireEvent.press(screen.getByRole('button', { name: 'Behind' }), { currentTarget: view });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText(names[kind])).toBeOnTheScreen();
    send.mockClear();
    pressBack();
    act(() => jest.advanceTimersByTime(300));
    expect(send.mock.calls).toEqual(sentOnClose);
  });
  test('opened later by a timer, it sends TalkBack focus nowhere, not to a control pressed before', async () => {
    function Later() {
      const [open, setOpen] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setOpen(true), 5000);
        return () => clearTimeout(timer);
      }, []);
      const close = () => setOpen(false);
      return (
        <>
          <ElevatedButton onPress={() => {}}>Elsewhere</ElevatedButton>
          {kind === 'dialog' ? (
            <Dialog visible={open} onDismiss={close} title={names.dialog} />
          ) : (
            <BottomSheet visible={open} onDismiss={close} label={names.sheet} />
          )}
        </>
      );
    }
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await mount(<Later />);
    fireEvent.press(screen.getByRole('button', { name: 'Elsewhere' }), { currentTarget: view });
    act(() => jest.advanceTimersByTime(5300));
    expect(screen.getByLabelText(names[kind])).toBeOnTheScreen();
    send.mockClear();
    pressBack();
    act(() => jest.advanceTimersByTime(300));
    expect(send.mock.calls).toEqual([]);
  });
});

describe('the sheet', () => {
  test('its handle is a button that closes it', async () => {
    const onDismiss = jest.fn();
    await mount(<Screen kind="sheet" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Native-driven values keep their first frame here: the sheet as it starts to enter.
  test.each([
    ['slides up from below the window', false, { opacity: undefined, translateY: 1334 }],
    ['fades in place with reduced motion', true, { opacity: 0, translateY: 0 }],
  ])('%s', async (_, reduced, start) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await mount(<Screen kind="sheet" />);
    const style = StyleSheet.flatten(
      screen.getByTestId('bottom-sheet-modal', { includeHiddenElements: true }).props.style,
    );
    const translate = (style.transform as { translateY?: number }[] | undefined)?.find(
      (t) => 'translateY' in t,
    );
    expect({ opacity: style.opacity, translateY: translate?.translateY }).toEqual(start);
  });
});

test('closed, a dialog puts nothing on screen', async () => {
  await mount(<Dialog visible={false} onDismiss={() => {}} title="Hidden" />);
  expect(screen.queryByTestId('dialog-scrim', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByLabelText('Hidden', { includeHiddenElements: true })).toBeNull();
});
