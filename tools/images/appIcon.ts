// The app's own face: a white steering wheel on the brand green, drawn once and rendered for every
// place that shows it. The phones take theirs from App/Icon through app.config.ts (the home-screen
// icon, Android's adaptive icon and the splash screen); the browser takes the installed web app's
// icons and the favicon from public/icons, which Expo's web export copies into dist/ as it stands.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NATIVE_ICON_FILES } from './appIconFiles';
import { ui } from './draw/palette';
import { rasterizeSvg, renderPicture, type Raster } from './render';
import {
  circle,
  g,
  path as svgPath,
  picture,
  pictureOn,
  rect,
  toSvg,
  type Picture,
} from './draw/svg';

/** Every icon is drawn on this square and rendered down (or up) to its size. */
export const ICON_FRAME = 512;
const CENTRE = ICON_FRAME / 2;

const ROOT = path.join(__dirname, '..', '..');
export const APP_ICON_DIR = path.join(ROOT, 'public', 'icons');
/** Where the web icons sit in the served app. */
export const APP_ICON_URL_PATH = '/icons';

/**
 * How a launcher or screen treats the icon, which decides how it is drawn:
 * - `rounded`: shown as it is drawn, so it brings its own rounded square;
 * - `fullBleed`: the launcher cuts its own shape out of a full square (a maskable web icon, iOS);
 * - `foreground`: the mark alone on transparency, over a background the launcher paints (Android's
 *   adaptive icon, whose themed form takes only the mark's shape).
 */
export type IconDrawing = 'rounded' | 'fullBleed' | 'foreground';

export type IconPurpose = 'any' | 'maskable' | 'apple-touch';

export interface AppIcon {
  file: string;
  size: number;
  purpose: IconPurpose;
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS rounds the corners itself and turns transparent ones black, so it gets the full square.
  { file: 'apple-touch-icon.png', size: 180, purpose: 'apple-touch' },
];

export interface NativeIcon {
  /** Project-relative, as app.config.ts names it. */
  file: string;
  size: number;
  drawing: IconDrawing;
}

/** 1024 pixels square, the size both stores ask for. */
export const NATIVE_ICONS: Readonly<Record<keyof typeof NATIVE_ICON_FILES, NativeIcon>> = {
  // The home-screen icon: iOS masks it itself and refuses transparency.
  icon: { file: NATIVE_ICON_FILES.icon, size: 1024, drawing: 'fullBleed' },
  // Android's adaptive icon, over the brand green; also its themed (one-colour) form.
  adaptiveForeground: {
    file: NATIVE_ICON_FILES.adaptiveForeground,
    size: 1024,
    drawing: 'foreground',
  },
  // Shown centred on the page colour while the app starts.
  splash: { file: NATIVE_ICON_FILES.splash, size: 1024, drawing: 'rounded' },
};

/**
 * The radius, as a share of the frame, inside which each drawing keeps its mark: a rounded
 * square's inner area; the circle of 40 % radius that every maskable cut keeps; and Android's
 * adaptive safe zone, a circle 66 units across on the 108-unit canvas.
 */
export const MARK_SAFE_RADIUS: Readonly<Record<IconDrawing, number>> = {
  rounded: 0.4,
  fullBleed: 0.4,
  foreground: 33 / 108,
};

/** Radius to the middle of the rim, as a share of the frame. */
const WHEEL_RADIUS: Readonly<Record<IconDrawing, number>> = {
  rounded: 0.3,
  fullBleed: 0.28,
  // The adaptive canvas shows only its middle 72 units, so the mark is drawn smaller to sit there
  // as large as on the other icons.
  foreground: 0.2,
};

/** A three-spoke wheel centred on the frame, `radius` to the middle of its rim. */
function steeringWheel(radius: number): string {
  const rim = radius * 0.24;
  const hub = radius * 0.3;
  const spoke = radius * 0.2;
  const white = { fill: 'none', stroke: ui.white, 'stroke-linecap': 'round' } as const;
  // Side spokes dip a little below the centre, as on a car's wheel; the third runs straight down.
  const drop = radius * 0.12;
  return g(
    {},
    circle(CENTRE, CENTRE, radius, { ...white, 'stroke-width': rim }),
    svgPath(
      `M${CENTRE - radius} ${CENTRE + drop} L${CENTRE + radius} ${CENTRE + drop}` +
        ` M${CENTRE} ${CENTRE} L${CENTRE} ${CENTRE + radius}`,
      { ...white, 'stroke-width': spoke },
    ),
    circle(CENTRE, CENTRE + drop * 0.5, hub, { fill: ui.white }),
  );
}

/** The mark alone, on the 512 frame: what the safe-area check measures. */
export function iconMark(drawing: IconDrawing): string {
  return steeringWheel(ICON_FRAME * WHEEL_RADIUS[drawing]);
}

function drawIcon(drawing: IconDrawing): Picture {
  const mark = iconMark(drawing);
  switch (drawing) {
    case 'rounded':
      return picture(
        ICON_FRAME,
        ICON_FRAME,
        rect(0, 0, ICON_FRAME, ICON_FRAME, { rx: ICON_FRAME * 0.18, fill: ui.green }),
        mark,
      );
    case 'fullBleed':
      return pictureOn(ui.green, ICON_FRAME, ICON_FRAME, mark);
    case 'foreground':
      return picture(ICON_FRAME, ICON_FRAME, mark);
  }
}

function webDrawing(purpose: IconPurpose): IconDrawing {
  return purpose === 'any' ? 'rounded' : 'fullBleed';
}

function render(drawing: IconDrawing, size: number): Buffer {
  return renderPicture(drawIcon(drawing), size / ICON_FRAME, 'png');
}

/** The icon's pixels at a size, for checks that look at what a launcher would show. */
export function rasterizeIcon(drawing: IconDrawing, size: number): Raster {
  return rasterizeSvg(toSvg(drawIcon(drawing)), size / ICON_FRAME);
}

export function renderAppIcon(icon: AppIcon): Buffer {
  return render(webDrawing(icon.purpose), icon.size);
}

export function renderNativeIcon(icon: NativeIcon): Buffer {
  return render(icon.drawing, icon.size);
}

export function writeAppIcons(directory: string = APP_ICON_DIR): void {
  mkdirSync(directory, { recursive: true });
  for (const icon of APP_ICONS) writeFileSync(path.join(directory, icon.file), renderAppIcon(icon));
}

/** Writes the phones' icons under `root` (the project, unless a test asks for another folder). */
export function writeNativeIcons(root: string = ROOT): void {
  for (const icon of Object.values(NATIVE_ICONS)) {
    const target = path.join(root, icon.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, renderNativeIcon(icon));
  }
}

if (require.main === module) {
  writeAppIcons();
  writeNativeIcons();
}
