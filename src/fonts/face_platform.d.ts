// Each platform bundles its own implementation (face_platform.web.ts, face_platform.native.ts),
// so each ships only its own font format.
import type { FacePlatform } from './face_types';

export declare const facePlatform: FacePlatform;
