import { Platform } from 'react-native';

import { main } from './src/main';

// The web preview also serves the component gallery at /gallery and the sample screen at
// /sample; the app itself is `main`. A device build made with EXPO_PUBLIC_MIREVO_ENTRY=gallery
// (or =sample) starts that page instead, to try it on a phone (docs/DEVICE.md); the bundler
// writes the value in.
const entry =
  Platform.OS === 'web'
    ? /^\/(gallery|sample)\/?$/.exec(window.location.pathname)?.[1]
    : process.env.EXPO_PUBLIC_MIREVO_ENTRY;
const preview = entry === 'gallery' || entry === 'sample' ? entry : undefined;
if (preview) {
  void import('./src/preview_main').then((pages) => pages.previewMain(preview));
} else {
  main();
}
