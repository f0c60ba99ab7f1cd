// Vehicles seen from the side, facing right, for illustrations. Each stands with its wheels on
// y = 0 and its rear at x = 0; lengths are in points at scale 1.

import { shade } from './streetView';
import { circle, g, path, rect } from './svg';

const TYRE = '#2B2B2B';
const HUB = '#D5D8DC';
const GLASS = '#A9D6F0';

function wheel(x: number, r: number): string {
  return g({}, circle(x, -r, r, { fill: TYRE }), circle(x, -r, r * 0.45, { fill: HUB }));
}

/** A hatchback, 120 long. */
export function car(colour: string): string {
  return g(
    {},
    path(
      'M4 -14 Q2 -30 14 -32 L34 -34 L50 -52 Q54 -55 60 -55 L86 -55 Q92 -55 96 -50 L106 -36 L114 -33 Q120 -31 120 -22 L120 -14 Z',
      { fill: colour },
    ),
    path('M54 -36 L62 -49 L76 -49 L76 -36 Z', { fill: GLASS }),
    path('M80 -36 L80 -49 L89 -49 Q92 -49 94 -46 L100 -36 Z', { fill: GLASS }),
    rect(112, -30, 7, 4, { rx: 1.5, fill: '#FFF2B3' }),
    rect(3, -30, 5, 6, { rx: 1.5, fill: '#E24A3B' }),
    path('M4 -18 L120 -18', { stroke: shade(colour, 0.75), 'stroke-width': 2 }),
    wheel(28, 12),
    wheel(96, 12),
  );
}

/** A rigid lorry, 170 long: box body and cab. */
export function lorry(cab: string, body: string): string {
  return g(
    {},
    rect(6, -26, 160, 8, { fill: '#3C3F44' }),
    rect(0, -96, 124, 70, { rx: 3, fill: body }),
    rect(6, -90, 112, 58, { rx: 2, fill: 'none', stroke: shade(body, 0.85), 'stroke-width': 2 }),
    path('M128 -26 L128 -84 Q128 -90 134 -90 L154 -90 Q162 -90 166 -80 L172 -52 L172 -26 Z', {
      fill: cab,
    }),
    path('M144 -82 L156 -82 Q160 -82 162 -76 L166 -58 L144 -58 Z', { fill: GLASS }),
    rect(166, -40, 6, 6, { fill: '#FFF2B3' }),
    wheel(26, 14),
    wheel(58, 14),
    wheel(150, 14),
  );
}

/**
 * A tractor unit pulling a long semi-trailer, 250 long. The trailer's front rests on the fifth
 * wheel over the tractor's rear axle, just behind the cab, as a coupled artic does.
 */
export function articulated(cab: string, body: string): string {
  const chassis = '#3C3F44';
  return g(
    {},
    rect(160, -30, 84, 8, { fill: chassis }),
    rect(10, -32, 120, 6, { fill: chassis }),
    rect(148, -32, 4, 18, { fill: '#5A5E64' }),
    rect(144, -16, 12, 3, { fill: '#5A5E64' }),
    rect(0, -104, 194, 72, { rx: 3, fill: body }),
    rect(6, -98, 182, 60, { rx: 2, fill: 'none', stroke: shade(body, 0.85), 'stroke-width': 2 }),
    rect(166, -35, 26, 5, { rx: 1, fill: '#24262A' }),
    path('M197 -26 L197 -88 Q197 -94 203 -94 L226 -94 Q236 -94 240 -84 L248 -56 L248 -26 Z', {
      fill: cab,
    }),
    path('M214 -86 L228 -86 Q233 -86 235 -80 L240 -62 L214 -62 Z', { fill: GLASS }),
    rect(242, -42, 6, 6, { fill: '#FFF2B3' }),
    wheel(24, 14),
    wheel(54, 14),
    wheel(84, 14),
    wheel(180, 14),
    wheel(228, 14),
  );
}

/** A single-deck bus, 200 long: a row of side windows ending before the door and windscreen. */
export function bus(colour: string): string {
  const windows: string[] = [];
  for (let x = 14; x < 160; x += 32) windows.push(rect(x, -78, 26, 26, { rx: 3, fill: GLASS }));
  return g(
    {},
    path('M0 -18 L0 -86 Q0 -94 10 -94 L186 -94 Q198 -94 200 -82 L202 -18 Z', { fill: colour }),
    ...windows,
    path('M180 -80 L196 -80 Q199 -80 199 -74 L199 -46 L180 -46 Z', { fill: GLASS }),
    rect(0, -40, 178, 6, { fill: '#FFFFFF', opacity: 0.8 }),
    rect(180, -44, 16, 26, { fill: shade(colour, 0.7) }),
    rect(187.5, -44, 1, 26, { fill: shade(colour, 0.5) }),
    rect(196, -30, 6, 6, { fill: '#FFF2B3' }),
    wheel(40, 13),
    wheel(160, 13),
  );
}

/** A motorcycle with rider, 90 long. */
export function motorcycle(colour: string, rider: string): string {
  return g(
    {},
    circle(16, -15, 14, { fill: 'none', stroke: TYRE, 'stroke-width': 5 }),
    circle(74, -15, 14, { fill: 'none', stroke: TYRE, 'stroke-width': 5 }),
    path('M16 -15 L40 -24 L66 -26 L74 -15', { fill: 'none', stroke: '#55595F', 'stroke-width': 4 }),
    path('M26 -34 Q40 -44 60 -38 L68 -30 L40 -24 Z', { fill: colour }),
    path('M62 -38 L70 -50', { stroke: '#55595F', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    path('M32 -36 L44 -62 L60 -52', {
      fill: 'none',
      stroke: rider,
      'stroke-width': 9,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path('M36 -34 L50 -30 L54 -18', {
      fill: 'none',
      stroke: '#3A3D44',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    circle(48, -72, 9, { fill: rider }),
    path('M48 -74 L57 -74', { stroke: '#2C3A48', 'stroke-width': 3 }),
  );
}
