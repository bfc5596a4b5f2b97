import type { Size } from './theme_records';

/**
 * Minimum sizes of the buttons. Both are 48 high so that every button keeps
 * a 48 dp touch target; the width keeps short labels from making a sliver.
 */
export const sharedButtonMinimumSize: Size = Object.freeze({ width: 64, height: 48 });
export const textButtonMinimumSize: Size = Object.freeze({ width: 48, height: 48 });
