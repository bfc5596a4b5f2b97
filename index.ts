import { Platform } from 'react-native';

import { main } from './src/main';

// The web preview also serves the component gallery at /gallery and the sample screen at
// /sample; the app itself is `main`.
const preview =
  Platform.OS === 'web' ? /^\/(gallery|sample)\/?$/.exec(window.location.pathname)?.[1] : null;
if (preview === 'gallery') {
  void import('./src/gallery/gallery_main').then((gallery) => gallery.galleryMain());
} else if (preview === 'sample') {
  void import('./src/sample/sample_main').then((sample) => sample.sampleMain());
} else {
  main();
}
