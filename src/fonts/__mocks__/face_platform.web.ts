// The same inert font layer as on native: jest has no browser fonts to register with.
export { facePlatform } from './face_platform.native';
