import { previewApp } from '../preview_app';
import { runApp } from '../toolkit';
import { GalleryScreen } from './gallery_screen';

/** The component gallery: a preview entry of its own, beside the app. */
export const GalleryApp = previewApp('GalleryApp', 'Mirevo gallery', <GalleryScreen />);

export function galleryMain(): void {
  runApp(<GalleryApp />);
}
