import { Platform } from 'react-native';

import { main } from './src/main';

// The web preview also serves the component gallery at /gallery; the app itself is `main`.
if (Platform.OS === 'web' && /^\/gallery\/?$/.test(window.location.pathname)) {
  void import('./src/gallery/gallery_main').then((gallery) => gallery.galleryMain());
} else {
  main();
}
