// The app's face on every launcher: the mark stays where each launcher's cut keeps it, and the
// files app.config.ts names are the ones the generator draws, at the sizes the stores ask for.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig from '../../app.config';
import {
  APP_ICONS,
  ICON_FRAME,
  iconMark,
  MARK_SAFE_RADIUS,
  NATIVE_ICONS,
  rasterizeIcon,
  writeAppIcons,
  writeNativeIcons,
  type IconDrawing,
} from './appIcon';
import { FAVICON_FILE, NATIVE_ICON_FILES, SPLASH } from './appIconFiles';
import { inkAgainstSafeArea, type Box } from './safeArea';

const FRAME: Box = { left: 0, top: 0, right: ICON_FRAME, bottom: ICON_FRAME };
const DRAWINGS: IconDrawing[] = ['rounded', 'fullBleed', 'foreground'];

/**
 * The share of the frame becomes frame units: 0.4 × 512 gives a radius of 204.8 for the rounded
 * and full-bleed drawings, 33/108 × 512 about 156.4 for the foreground.
 */
function safeCircle(drawing: IconDrawing) {
  const half = ICON_FRAME / 2;
  return { kind: 'circle' as const, cx: half, cy: half, r: MARK_SAFE_RADIUS[drawing] * ICON_FRAME };
}

/**
 * Reads the PNG header directly: the 8-byte signature and the IHDR chunk's length and type fill
 * bytes 0 to 15, so the big-endian width starts at 16 and the height at 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Pixels are four bytes each with alpha last, so (32, 10) on the 64-pixel raster reads byte (10 ×
 * 64 + 32) × 4 + 3 = 2691. An index outside the raster gives -1, which no real alpha equals.
 */
function alphaAt(drawing: IconDrawing, x: number, y: number): number {
  const raster = rasterizeIcon(drawing, 64);
  return raster.pixels[(y * raster.width + x) * 4 + 3] ?? -1;
}

describe('the app icon', () => {
  it.each(DRAWINGS)('keeps the %s mark inside its safe circle, filling most of it', (drawing) => {
    const { ink, spill } = inkAgainstSafeArea(iconMark(drawing), FRAME, safeCircle(drawing));
    expect(spill).toBeNull();
    const across = (ink?.right ?? 0) - (ink?.left ?? 0);
    // The rim's outer edge is 1.12 times the wheel radius, so the foreground covers 0.224 /
    // 0.3056, about 0.73 of its circle. A drawing without ink counts as zero across and fails
    // here.
    expect(across / (2 * MARK_SAFE_RADIUS[drawing] * ICON_FRAME)).toBeGreaterThan(0.65);
  });

  it('catches a mark that runs past the adaptive safe zone', () => {
    // Scaling about the centre (256, 256) takes the rim's outer edge from about 115 to 172 units,
    // past the 156.4 allowed, which proves the check above can fail.
    const grown = `<g transform="translate(256 256) scale(1.5) translate(-256 -256)">${iconMark('foreground')}</g>`;
    expect(inkAgainstSafeArea(grown, FRAME, safeCircle('foreground')).spill).not.toBeNull();
  });

  it('fills the square for iOS and the maskable cut, and leaves the adaptive one clear', () => {
    expect([alphaAt('fullBleed', 0, 0), alphaAt('fullBleed', 63, 63)]).toEqual([255, 255]);
    // The rounded icon brings its own corners; the adaptive foreground is the mark alone.
    expect([alphaAt('rounded', 0, 0), alphaAt('foreground', 0, 0)]).toEqual([0, 0]);
    // This point lies about 21.5 pixels above the centre, while the wheel ends near 14.3.
    expect(alphaAt('foreground', 32, 10)).toBe(0);
  });
});

/** How far from the centre the icon puts ink, as a share of its width. */
function reachOf(drawing: IconDrawing): number {
  const size = 256;
  const raster = rasterizeIcon(drawing, size);
  let reach = 0;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Faint antialiased edge pixels are skipped, so they don't stretch the reach.
      if ((raster.pixels[(y * size + x) * 4 + 3] ?? 0) < 96) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
    }
  }
  return reach / size;
}

describe('the splash screen', () => {
  it("shows the whole icon inside Android's round window", () => {
    // Corners reach beyond half the width: about 0.63 of it for the rounded square, so roughly 95
    // dp at a width of 150, just under the limit of 96.
    const reach = reachOf(NATIVE_ICONS.splash.drawing) * SPLASH.imageWidth;
    expect(reach).toBeLessThanOrEqual(SPLASH.visibleDiameter / 2);
    // Not shrunk to a dot either.
    expect(reach).toBeGreaterThan(SPLASH.visibleDiameter * 0.4);
  });
});

describe('the icon files', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'icons-'));
    writeNativeIcons(root);
    // The first writer takes a project root, this one the icon folder itself, so both match the
    // project-relative names joined to root below.
    writeAppIcons(path.join(root, 'public', 'icons'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('draws every file the phones are configured with, 1024 pixels square', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const splash = config.plugins?.find(
      (plugin): plugin is [string, { image: string; dark: { image: string } }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      splash?.[1].image,
      splash?.[1].dark.image,
    ];
    // Sets let several settings share one file, while a missing setting adds undefined and breaks
    // the equality.
    expect(new Set(named)).toEqual(new Set(Object.values(NATIVE_ICON_FILES)));
    for (const icon of Object.values(NATIVE_ICONS)) {
      expect(pngSize(readFileSync(path.join(root, icon.file)))).toEqual({
        width: 1024,
        height: 1024,
      });
    }
  });

  it('gives the browser tab the app icon', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.web?.favicon).toBe(FAVICON_FILE);
    const plain = APP_ICONS.find((icon) => `./public/icons/${icon.file}` === FAVICON_FILE);
    expect(plain?.purpose).toBe('any');
    expect(pngSize(readFileSync(path.join(root, FAVICON_FILE)))).toEqual({
      width: plain?.size,
      height: plain?.size,
    });
  });
});
