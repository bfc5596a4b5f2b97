import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MirevoApp } from '../../../src/main';
import { AppShell } from '../../../src/toolkit';
import { SnackBar } from '../../../src/toolkit/components/snack_bar';

function mount(home: ReactElement, themeMode: 'light' | 'dark' = 'light') {
  return render(<AppShell config={{ ...MirevoApp.build(), themeMode, home }} />);
}

/** The bar's own box; on some platforms the library splits it into two layers. */
function barStyle() {
  const outer = screen.queryByTestId('snack-bar-outer-layer');
  return {
    ...StyleSheet.flatten(outer?.props.style),
    ...StyleSheet.flatten(screen.getByTestId('snack-bar').props.style),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    ({ mode, box, margins, content, action }) => {
      mount(
        <SnackBar
          visible
          message="Booking saved"
          action={{ label: 'Undo', onPress: () => {} }}
          onDismiss={() => {}}
        />,
        mode,
      );
      const style = barStyle();
      expect(style).toMatchObject(box);
      // Resolved the way layout does: a side's own margin, else the axis's, else the all-round one.
      const side = (s: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        style[`margin${s}`] ??
        (s === 'Left' || s === 'Right' ? style.marginHorizontal : style.marginVertical) ??
        style.margin;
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

  test('the action runs and then dismisses the bar', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    mount(
      <SnackBar
        visible
        message="Deleted"
        action={{ label: 'Undo', onPress }}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByText('Undo'));
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  test('left alone, it asks to be dismissed after about four seconds', () => {
    const onDismiss = jest.fn();
    mount(<SnackBar visible message="Synced" onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(3500));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', () => {
    mount(<SnackBar visible={false} message="Synced" onDismiss={() => {}} />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
