import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

/**
 * A browser has no native animation driver: every animation runs in JavaScript. The
 * component library asks for the native driver on every platform, and each such request
 * makes react-native-web fall back with a console warning full of iOS advice. Asking for
 * the JavaScript driver up front is the same animation without the warning.
 */
function onJsDriver<A extends unknown[], R>(
  start: (...args: A) => R,
  configAt: number,
): (...args: A) => R {
  return (...args: A) => {
    const config = args[configAt] as Config | undefined;
    if (config?.useNativeDriver) args[configAt] = { ...config, useNativeDriver: false };
    return start(...args);
  };
}

let installed = false;

export function preferJsAnimationDriver(): void {
  if (installed) return;
  installed = true;
  // The typings call these read-only; on the web they are plain properties of one object.
  const animated = Animated as { -readonly [K in keyof typeof Animated]: (typeof Animated)[K] };
  animated.timing = onJsDriver(Animated.timing, 1);
  animated.spring = onJsDriver(Animated.spring, 1);
  animated.decay = onJsDriver(Animated.decay, 1);
  animated.event = onJsDriver(Animated.event, 1);
}
