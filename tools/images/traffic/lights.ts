// Traffic signals and dashboard warning lights.

import { circle, ellipse, g, path, pictureOn, rect, type Picture } from '../draw/svg';
import { BACKDROP, described, type TrafficPictures } from './common';

/**
 * The flags are independent, so any mix can be drawn; red and amber together is one that the
 * pictures below use.
 */
export interface Lamps {
  red: boolean;
  amber: boolean;
  green: boolean;
}

/**
 * The keys match the fields of Lamps and, through keyof typeof, are the colours that lamp accepts.
 */
const LAMP = {
  red: { on: '#FF3B30', off: '#4A1E1C' },
  amber: { on: '#FFB300', off: '#4A3A14' },
  green: { on: '#2EE07A', off: '#143A24' },
} as const;

/**
 * Painted back to front: halo, rim, disc, highlight, hood. With r = 20 the halo reaches 29 while
 * lamps stand 47 apart, so it spills slightly onto the lamp painted before it, and the next lamp's
 * rim covers it below. The hood's control point is at cy - 31, but the curve peaks at cy - 21,
 * along the top of the rim.
 */
function lamp(cx: number, cy: number, r: number, colour: keyof typeof LAMP, lit: boolean): string {
  const { on, off } = LAMP[colour];
  return g(
    {},
    lit ? circle(cx, cy, r * 1.45, { fill: on, opacity: 0.28 }) : '',
    circle(cx, cy, r + 2, { fill: '#0E0E0E' }),
    circle(cx, cy, r, { fill: lit ? on : off }),
    lit
      ? ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.35, r * 0.22, { fill: '#FFFFFF', opacity: 0.55 })
      : '',
    path(`M${cx - r - 3} ${cy - r * 0.55} Q${cx} ${cy - r * 1.55} ${cx + r + 3} ${cy - r * 0.55}`, {
      fill: 'none',
      stroke: '#1C1C1C',
      'stroke-width': 4,
    }),
  );
}

/** A signal head whose top left corner is at (x, y), lamps of radius r. */
export function signalHead(x: number, y: number, r: number, lamps: Lamps): string {
  const w = r * 2 + 14;
  // Three diameters and four gaps of 7: 148 for r = 20. The offsets 7, 14 and 21 in the lamp
  // centres below count the same gaps, so change them together.
  const h = r * 6 + 28;
  const cx = x + w / 2;
  return g(
    {},
    rect(x - 6, y - 6, w + 12, h + 12, {
      rx: 4,
      fill: '#F2F2F2',
      stroke: '#B0B0B0',
      'stroke-width': 1,
    }),
    rect(x, y, w, h, { rx: 6, fill: '#202020' }),
    lamp(cx, y + 7 + r, r, 'red', lamps.red),
    lamp(cx, y + 14 + r * 3, r, 'amber', lamps.amber),
    lamp(cx, y + 21 + r * 5, r, 'green', lamps.green),
  );
}

/**
 * The pole is painted first because it starts at y = 150, behind the head, whose pale backing ends
 * at 18 + 148 + 6 = 172.
 */
function signalPicture(lamps: Lamps): Picture {
  return pictureOn(
    BACKDROP,
    140,
    200,
    rect(64, 150, 12, 50, { fill: '#6E7378' }),
    signalHead(44, 18, 20, lamps),
  );
}

/** A lit symbol on a dark instrument face, glowing in its own colour: red or amber. */
function dashboardLight(symbol: string, glow = '#E53935'): Picture {
  // The symbol is finished markup in picture coordinates, laid out around (90, 90), and goes on
  // last. The glow colours the faint tint alone, so an amber symbol needs an amber glow passed
  // with it or it would sit on red.
  return pictureOn(
    '#16191D',
    180,
    180,
    circle(90, 90, 76, { fill: '#23272C', stroke: '#3A4047', 'stroke-width': 3 }),
    circle(90, 90, 60, { fill: glow, opacity: 0.12 }),
    symbol,
  );
}

const WARN = '#FF3D2E';
const AMBER = '#FFB000';
const AMBER_GLOW = '#FFA000';

/**
 * Posts and signs share centres, x = 66 on the left and x = 114 on the right, so each sign reads
 * as the label of the post above it.
 */
function battery(): string {
  return g(
    {},
    rect(46, 64, 88, 60, { rx: 5, fill: 'none', stroke: WARN, 'stroke-width': 7 }),
    rect(58, 52, 16, 12, { fill: WARN }),
    rect(106, 52, 16, 12, { fill: WARN }),
    rect(56, 88, 20, 6, { fill: WARN }),
    rect(104, 88, 20, 6, { fill: WARN }),
    rect(111, 81, 6, 20, { fill: WARN }),
  );
}

function oilCan(): string {
  return g(
    {},
    path('M40 84 L58 80 L66 86 L104 86 L134 72 L140 76 L112 112 L62 112 L56 96 L42 92 Z', {
      fill: 'none',
      stroke: WARN,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
    rect(78, 76, 14, 10, { fill: WARN }),
    rect(72, 70, 26, 6, { rx: 2, fill: WARN }),
    path('M142 88 Q148 98 142 104 Q136 98 142 88 Z', { fill: WARN }),
  );
}

/** A seated figure in side view, facing left, with a large disc in front of its chest. */
function seatedFigureWithDisc(): string {
  // All parts have one colour, so gaps alone separate them: the disc ends at x = 90 and the
  // torso's thick stroke begins near x = 102.
  return g(
    {},
    circle(112, 50, 11, { fill: WARN }),
    path('M108 66 L104 100 L80 102 L74 128', {
      fill: 'none',
      stroke: WARN,
      'stroke-width': 11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path('M122 60 L118 112 L104 118', {
      fill: 'none',
      stroke: WARN,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    circle(68, 70, 22, { fill: WARN }),
  );
}

/** A seated figure seen from the front, a broad band across its chest from shoulder to hip. */
function seatedFigureWithBand(): string {
  // The diagonal is stroked twice: 14 wide in the dial's fill colour, then 6 wide in red, leaving
  // a dark gap of 4 on either side of the band. The order matters, and the dark colour must follow
  // the fill in dashboardLight.
  return g(
    {},
    circle(90, 48, 13, { fill: WARN }),
    path('M62 132 L62 92 Q62 70 90 70 Q118 70 118 92 L118 132 Z', { fill: WARN }),
    path('M70 74 L114 124', { stroke: '#23272C', 'stroke-width': 14, 'stroke-linecap': 'butt' }),
    path('M70 74 L114 124', { stroke: WARN, 'stroke-width': 6, 'stroke-linecap': 'butt' }),
    rect(52, 132, 76, 8, { rx: 3, fill: WARN }),
  );
}

/** An open-topped horseshoe with notches along its base and an exclamation mark inside. */
function horseshoeWithMark(): string {
  // The notches start at y = 128, the lower edge of the 8-wide stroke that runs along y = 124.
  return g(
    {},
    path('M50 58 Q44 86 52 112 Q56 124 70 124 L110 124 Q124 124 128 112 Q136 86 130 58', {
      fill: 'none',
      stroke: AMBER,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    ...[68, 82, 96, 110].map((x) => rect(x, 128, 6, 9, { fill: AMBER })),
    rect(86, 66, 8, 32, { rx: 3, fill: AMBER }),
    circle(90, 108, 5, { fill: AMBER }),
  );
}

/** The outline of an engine block in side view, with its pipes and mounts. */
function engineOutline(): string {
  return g(
    {},
    path(
      'M52 80 L62 80 L62 70 L80 70 L80 62 L72 62 L72 56 L106 56 L106 62 L98 62 L98 70 L118 70 L126 78 L134 78 L134 70 L142 70 L142 110 L134 110 L134 102 L126 102 L116 118 L66 118 L62 108 L52 108 Z',
      {
        fill: 'none',
        stroke: AMBER,
        'stroke-width': 6,
        'stroke-linejoin': 'round',
      },
    ),
    rect(38, 86, 14, 6, { fill: AMBER }),
    rect(38, 78, 6, 22, { fill: AMBER }),
  );
}

/**
 * Each entry hands over a function, not a finished picture. The words describe the flags or symbol
 * beside them, so the two must change together.
 */
export const lightPictures: TrafficPictures = {
  amber_traffic_light: described('A traffic light of three lamps, the middle, amber lamp lit', () =>
    signalPicture({ red: false, amber: true, green: false }),
  ),
  green_traffic_light: described('A traffic light of three lamps, the bottom, green lamp lit', () =>
    signalPicture({ red: false, amber: false, green: true }),
  ),
  red_traffic_light_1: described('A traffic light of three lamps, the top, red lamp lit', () =>
    signalPicture({ red: true, amber: false, green: false }),
  ),
  red_and_amber_traffic_light: described(
    'A traffic light of three lamps, the red and amber lamps lit together',
    () => signalPicture({ red: true, amber: true, green: false }),
  ),
  battery_warning: described(
    'A red dashboard light: an outlined box with two short posts on top, a minus sign below one and a plus sign below the other',
    () => dashboardLight(battery()),
  ),
  engine_oil_warning: described(
    'A red dashboard light: an oil can with a drop falling from its spout',
    () => dashboardLight(oilCan()),
  ),
  airbag_warning: described(
    'A red dashboard light: a seated figure in side view with a large filled disc in front of its chest',
    () => dashboardLight(seatedFigureWithDisc()),
  ),
  seat_belt_warning: described(
    'A red dashboard light: a seated figure seen from the front with a broad band running diagonally across its chest',
    () => dashboardLight(seatedFigureWithBand()),
  ),
  tyre_pressure_warning: described(
    'An amber dashboard light: an open-topped horseshoe with short notches along its base and an exclamation mark inside it',
    () => dashboardLight(horseshoeWithMark(), AMBER_GLOW),
  ),
  engine_warning: described(
    'An amber dashboard light: the outline of an engine block in side view',
    () => dashboardLight(engineOutline(), AMBER_GLOW),
  ),
};
