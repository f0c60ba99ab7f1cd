import { App } from './App';

type GalleryModule = typeof import('./PromptGallery');
type StoreProbeModule = typeof import('./StoreProbe');

/** The root component; a test build may swap in a gallery of the shared prompts or a store probe. */
export function Root() {
  if (process.env.EXPO_PUBLIC_VESKARA_GALLERY === '1') {
    // Loaded only in test builds, so neither page reaches a release bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery = require('./PromptGallery') as GalleryModule;
    if (gallery.galleryRequested()) return <gallery.PromptGallery />;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const probe = require('./StoreProbe') as StoreProbeModule;
    if (probe.storeProbeRequested()) return <probe.StoreProbe />;
  }
  return <App />;
}
