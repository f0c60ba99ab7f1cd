// The icon a browser shows for the installed web app: a white steering wheel on the brand green.
// Expo's web export copies public/ into dist/ as it stands, so the icons are written there and
// the web build lists them in its manifest from the table below.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ui } from './draw/palette';
import { renderPicture } from './render';
import { circle, g, path as svgPath, picture, pictureOn, rect, type Picture } from './draw/svg';

/** Every icon is drawn on this square and rendered down to its size. */
const FRAME = 512;
const CENTRE = FRAME / 2;

export const APP_ICON_DIR = path.join(__dirname, '..', '..', 'public', 'icons');
/** Where the icons sit in the served app. */
export const APP_ICON_URL_PATH = '/icons';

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

/** Its own rounded square, for launchers that show an icon as it is drawn. */
function plainIcon(): Picture {
  return picture(
    FRAME,
    FRAME,
    rect(0, 0, FRAME, FRAME, { rx: FRAME * 0.18, fill: ui.green }),
    steeringWheel(FRAME * 0.3),
  );
}

/**
 * Green to every edge, for launchers that cut their own shape: the mark stays inside the central
 * circle of 40 % radius that such a cut always keeps.
 */
function fullBleedIcon(): Picture {
  return pictureOn(ui.green, FRAME, FRAME, steeringWheel(FRAME * 0.28));
}

function drawingFor(purpose: IconPurpose): Picture {
  return purpose === 'any' ? plainIcon() : fullBleedIcon();
}

export function renderAppIcon(icon: AppIcon): Buffer {
  return renderPicture(drawingFor(icon.purpose), icon.size / FRAME, 'png');
}

export function writeAppIcons(directory: string = APP_ICON_DIR): void {
  mkdirSync(directory, { recursive: true });
  for (const icon of APP_ICONS) writeFileSync(path.join(directory, icon.file), renderAppIcon(icon));
}

if (require.main === module) writeAppIcons();
