import { galleryMain } from './gallery/gallery_main';
import { sampleMain } from './sample/sample_main';

/**
 * The web preview's extra pages, one chunk for both: what they share beyond the first
 * screen then stays in it, and `/` loads none of it.
 */
export function previewMain(page: 'gallery' | 'sample'): void {
  if (page === 'gallery') galleryMain();
  else sampleMain();
}
