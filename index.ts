import { Platform } from 'react-native';

import { main } from './src/main';

// The web preview also serves the component gallery at /gallery; the app itself is `main`.
// A device build made with EXPO_PUBLIC_MIREVO_ENTRY=gallery starts the gallery instead, to
// try the components on a phone (docs/DEVICE.md); the bundler writes the value in.
const gallery =
  Platform.OS === 'web'
    ? /^\/gallery\/?$/.test(window.location.pathname)
    : process.env.EXPO_PUBLIC_MIREVO_ENTRY === 'gallery';
if (gallery) {
  void import('./src/gallery/gallery_main').then((gallery) => gallery.galleryMain());
} else {
  main();
}
