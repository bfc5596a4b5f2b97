import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell, Text, ThemeScope, useShellThemes } from '../../../src/toolkit';
import { BottomSheet } from '../../../src/toolkit/components/bottom_sheet';

/** Mounted, with the reduced-motion setting (which the platform answers later) read. */
async function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  const view = render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
  await act(async () => {});
  return view;
}

/** A sheet whose owner hides it when asked, as an application would. */
function Owner({ onDismiss }: { onDismiss: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      visible={visible}
      label="Opening hours"
      onDismiss={() => {
        onDismiss();
        setVisible(false);
      }}
    >
      <Text>Opening hours</Text>
    </BottomSheet>
  );
}

// Native-driven animations never update the test renderer, so the scrim keeps its first
// opacity, 0, and counts as hidden.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const styleOf = (testID: string) => StyleSheet.flatten(byTestId(testID).props.style);

/**
 * Hands the sheet an event, as the platform would. The testing library's own dispatch
 * would skip it: it asks the sheet's gesture handler, without a gesture, whether to.
 */
function respond(name: string, event: unknown): unknown {
  const handler = byTestId('bottom-sheet').props[name] as (e: unknown) => unknown;
  let result: unknown;
  act(() => {
    result = handler(event);
  });
  return result;
}

/** One touch that moved from the origin to (x, y), reached at `t` ms. */
function touchAt(x: number, y: number, t: number) {
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch],
    },
    nativeEvent: { touches: [touch], changedTouches: [touch] },
  };
}

/** Drags the sheet straight down by `dy` over `ms` and lets go. */
function swipe(dy: number, ms: number) {
  respond('onResponderGrant', touchAt(0, 0, 0));
  respond('onResponderMove', touchAt(0, dy, ms));
  respond('onResponderRelease', touchAt(0, dy, ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bottom sheet', () => {
  // Dark leaves elevation and the handle colour's alpha to its own slot and defaults.
  test.each([
    ['light', '#ffffffff', '#94a3b8ff', 2],
    ['dark', '#0f172aff', '#475569ff', 1],
  ] as const)(
    '%s: background %s, top radius 16, handle in %s, elevation %i',
    async (mode, background, handle, elevation) => {
      await mount(<Owner onDismiss={() => {}} />, mode);
      expect(styleOf('bottom-sheet')).toMatchObject({
        backgroundColor: background,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        elevation,
      });
      expect(styleOf('bottom-sheet-handle')).toMatchObject({
        width: 32,
        height: 4,
        backgroundColor: handle,
      });
      // The scheme's scrim colour at Material's scrim opacity, 0.32.
      expect(styleOf('bottom-sheet-scrim').backgroundColor).toBe('#00000052');
      expect(screen.getByText('Opening hours', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  test.each([
    ['a tap on the scrim', () => fireEvent.press(byTestId('bottom-sheet-scrim'))],
    ['the system back action', () => act(() => void BackHandler.exitApp())],
  ])('%s asks for dismissal, and the sheet then slides away', async (_, dismiss) => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
      for (const [, handler] of back.mock.calls) if (handler()) return;
    });
    const onDismiss = jest.fn();
    await mount(<Owner onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(300));
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Dismissed past half the measured height (96 px when unmeasured), or when flung (0.7 px/ms).
  test.each([
    [undefined, 120, 600, true],
    [undefined, 80, 600, false],
    [400, 150, 600, false],
    [400, 210, 600, true],
    [400, 60, 50, true],
    [400, -120, 50, false],
  ])(
    'measured at %p px, a %i px drag over %i ms dismisses: %p',
    async (height, dy, ms, dismissed) => {
      const onDismiss = jest.fn();
      await mount(<Owner onDismiss={onDismiss} />);
      act(() => jest.advanceTimersByTime(300));
      if (height !== undefined)
        respond('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
      swipe(dy, ms);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    },
  );

  test.each([
    ['down', 0, 20, true],
    ['up', 0, -20, false],
    ['sideways', 30, 10, false],
    ['barely', 0, 3, false],
  ])('a drag %s (%i, %i) takes over the touch: %p', async (_, dx, dy, claims) => {
    await mount(<Owner onDismiss={() => {}} />);
    respond('onMoveShouldSetResponderCapture', touchAt(dx, dy, 16));
    expect(respond('onMoveShouldSetResponder', touchAt(dx, dy, 16))).toBe(claims);
  });

  test("inside a theme scope it keeps the scope's theme, though it renders at the root", async () => {
    function DarkPreview({ children }: { children: ReactNode }) {
      return <ThemeScope theme={useShellThemes().dark}>{children}</ThemeScope>;
    }
    await mount(
      <DarkPreview>
        <Owner onDismiss={() => {}} />
      </DarkPreview>,
      'light',
    );
    expect(styleOf('bottom-sheet').backgroundColor).toBe('#0f172aff');
    // Its content too: the dark body text, not the page's light one.
    const content = screen.getByText('Opening hours', { includeHiddenElements: true });
    expect(StyleSheet.flatten(content.props.style).color).toBe('#f8fafccc');
  });

  test('hidden, it draws nothing, not even the scrim', async () => {
    await mount(<BottomSheet visible={false} label="Hours" onDismiss={() => {}} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-scrim')).toBeNull();
  });

  test('two sheets on one screen keep their parts apart by their test IDs', async () => {
    const dismissed: string[] = [];
    await mount(
      <>
        {['hours', 'fabric'].map((id) => (
          <BottomSheet key={id} visible testID={id} label={id} onDismiss={() => dismissed.push(id)}>
            <Text>{id}</Text>
          </BottomSheet>
        ))}
      </>,
    );
    for (const id of ['hours', 'fabric'])
      for (const part of ['', '-modal', '-scrim', '-handle', '-handle-button'])
        expect(screen.getAllByTestId(`${id}${part}`, { includeHiddenElements: true })).toHaveLength(
          1,
        );
    fireEvent.press(byTestId('fabric-handle-button'));
    expect(dismissed).toEqual(['fabric']);
  });
});
