// The platform font layer for jest, which has neither a bundle to read faces from nor a
// renderer to register them with: loads never settle, so text stays in the fallback face
// and nothing is logged. Used where a test (or the jest setup) calls
// `jest.mock('<root>/src/fonts/face_platform')`; a test of the faces Android embeds uses
// the real module.
import type { FacePlatform } from '../face_types';

export const facePlatform: FacePlatform = {
  format: 'ttf',
  bypassHttpCache: {},
  sha256: () => new Promise(() => {}),
  shippedSource: { load: () => new Promise(() => {}) },
  remoteStore: () => {
    throw new Error('no face cache under jest');
  },
  register: () => new Promise(() => {}),
  onWake: () => () => {},
  start: () => {},
};
