import { act } from '@testing-library/react-native';
import { Appearance } from 'react-native';

type Scheme = 'light' | 'dark';

/**
 * A stand-in for the platform's light/dark setting, light at the start of every test.
 * `set` changes it and tells every listener, as the system does; `setSilently` changes it
 * with no event, as when one is dispatched while nothing listens.
 */
export function fakePlatformScheme() {
  let scheme: Scheme = 'light';
  let listeners: (() => void)[] = [];
  beforeEach(() => {
    scheme = 'light';
    listeners = [];
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      const call = () => listener({ colorScheme: scheme });
      listeners.push(call);
      return { remove: () => (listeners = listeners.filter((l) => l !== call)) };
    });
  });
  return {
    get current(): Scheme {
      return scheme;
    },
    set(to: Scheme) {
      scheme = to;
      act(() => listeners.forEach((listener) => listener()));
    },
    setSilently(to: Scheme) {
      scheme = to;
    },
  };
}
