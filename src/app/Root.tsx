import { App } from './App';

type GalleryModule = typeof import('./PromptGallery');

/** The root component; a test build may swap in a gallery of the shared prompts. */
export function Root() {
  if (process.env.EXPO_PUBLIC_VESKARA_GALLERY === '1') {
    // Loaded only in test builds, so the gallery never reaches a release bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery = require('./PromptGallery') as GalleryModule;
    if (gallery.galleryRequested()) return <gallery.PromptGallery />;
  }
  return <App />;
}
