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

/**
 * A motorcycle and its rider, 96 long from the rear tyre to the front: chunky tyres on spoked
 * wheels, the engine and exhaust low between them, the tank and seat above, a raked front fork
 * up to the headlamp and bars, and the rider in a helmet leaning forward to them.
 */
export function motorcycle(colour: string, rider: string): string {
  const metal = '#9AA0A6';
  const dark = '#3A3D44';
  const wheel = (x: number): string =>
    g(
      {},
      circle(x, -15, 15, { fill: TYRE }),
      circle(x, -15, 9.5, { fill: '#5A5E64' }),
      circle(x, -15, 4.5, { fill: HUB }),
    );
  return g(
    {},
    wheel(16),
    wheel(80),
    // Swing arm to the rear axle and the exhaust running back beneath the seat.
    path('M16 -15 L42 -22', { stroke: dark, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    path('M44 -17 Q30 -16 20 -22 L8 -24', {
      fill: 'none',
      stroke: metal,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    // Engine with its cooling fins.
    rect(36, -34, 22, 18, { rx: 4, fill: dark }),
    path('M39 -30 L55 -30 M39 -26 L55 -26 M39 -22 L55 -22', {
      stroke: '#5A5E64',
      'stroke-width': 1.6,
    }),
    // Rear mudguard and tail, tank, seat.
    path('M4 -30 Q10 -40 30 -38 L30 -33 L10 -32 Z', { fill: colour }),
    path('M42 -36 Q46 -48 62 -46 Q68 -44 66 -36 Z', { fill: colour }),
    path('M22 -37 Q34 -41 46 -37 L46 -34 L22 -34 Z', { fill: '#2A2A2A' }),
    // Raked front fork, mudguard, headlamp and handlebar.
    path('M80 -15 L66 -50', { stroke: metal, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    path('M68 -31 Q80 -36 90 -28', { fill: 'none', stroke: colour, 'stroke-width': 4 }),
    circle(72, -46, 5, { fill: '#FFF2B3', stroke: dark, 'stroke-width': 1.5 }),
    path('M64 -52 L58 -56', { stroke: dark, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    // Rider: leg from the seat to the footrest, back leaning to the bars, arm, helmet.
    path('M34 -40 L50 -36 L46 -22', {
      fill: 'none',
      stroke: '#2B2F36',
      'stroke-width': 8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path('M34 -42 L46 -62', { stroke: rider, 'stroke-width': 11, 'stroke-linecap': 'round' }),
    path('M46 -60 L60 -54', { stroke: rider, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    circle(50, -69, 8.5, { fill: rider }),
    path('M53 -72 Q59 -70 58 -65 L52 -66 Z', { fill: '#9CC3D8' }),
  );
}
