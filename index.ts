import { Platform } from 'react-native';

import { main } from './src/main';

// The web preview also serves the component gallery at /gallery and the sample screen at
// /sample; the app itself is `main`.
const preview =
  Platform.OS === 'web'
    ? (/^\/(gallery|sample)\/?$/.exec(window.location.pathname)?.[1] as 'gallery' | 'sample')
    : undefined;
if (preview) {
  void import('./src/preview_main').then((pages) => pages.previewMain(preview));
} else {
  main();
}
