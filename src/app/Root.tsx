import { App } from './App';

type GalleryFrameModule = typeof import('./GalleryFrame');
type PromptGalleryModule = typeof import('./PromptGallery');

/** The root component; a test build may swap in a gallery of the shared prompts. */
export function Root() {
  if (process.env.EXPO_PUBLIC_VESKARA_GALLERY === '1') {
    // Loaded only in test builds, so none of these pages reaches a release bundle.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { requestedGallery } = require('./GalleryFrame') as GalleryFrameModule;
    const gallery = requestedGallery();
    if (gallery === 'prompts') {
      const { PromptGallery } = require('./PromptGallery') as PromptGalleryModule;
      return <PromptGallery />;
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return <App />;
}
