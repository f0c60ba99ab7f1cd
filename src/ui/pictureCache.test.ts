/*
 * Checks the two pure steps behind the offline pictures, picking addresses and comparing them with
 * the cache, on plain values without a network or cache.
 */
import { pictureAddresses, planPictureCache } from './pictureCache';

const PAGE = 'https://theory.example/practice/cars';

describe('the pictures kept for offline use', () => {
  it('are the packaged pictures among the sources, each once, as absolute addresses', () => {
    // The copy `{ ...cars }` is another object with the same uri, so it collapses by address, not
    // identity. The photo drops out because its path lies outside the packaged folder; `7` and
    // `[cars]` carry no uri.
    const cars = { uri: '/assets/App/Images/Cars.85cf@2x.png', width: 48, height: 48 };
    expect(
      pictureAddresses(
        [
          cars,
          { ...cars },
          { uri: '/assets/App/Images/Traffic/stop_1.0a1b@2x.png' },
          { uri: 'https://photos.example/learner.jpg' },
          { uri: '/assets/node_modules/expo-sqlite/wa-sqlite.wasm' },
          7,
          [cars],
        ],
        PAGE,
      ),
    ).toEqual([
      'https://theory.example/assets/App/Images/Cars.85cf@2x.png',
      'https://theory.example/assets/App/Images/Traffic/stop_1.0a1b@2x.png',
    ]);
  });

  it('replace what the cache holds of another deployment or density, and keep the rest', () => {
    const kept = 'https://theory.example/assets/App/Images/Cars.85cf@2x.png';
    const oldDeployment = 'https://theory.example/assets/App/Images/Cars.0000@2x.png';
    const otherDensity = 'https://theory.example/assets/App/Images/Flag.1234@3x.png';
    const wanted = 'https://theory.example/assets/App/Images/Flag.1234@2x.png';
    expect(planPictureCache([kept, oldDeployment, otherDensity], [kept, wanted])).toEqual({
      stale: [oldDeployment, otherDensity],
      missing: [wanted],
    });
    expect(planPictureCache([kept, wanted], [kept, wanted])).toEqual({ stale: [], missing: [] });
  });
});
