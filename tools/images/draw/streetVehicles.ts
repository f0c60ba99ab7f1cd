// Vehicles and people for street scenes, in metres (see streetView.ts). A vehicle's `u` is its
// centre across the road and `d` the distance of its nearest face.

import { scene } from './palette';
import { coloursOf, shade, type Street } from './streetView';
import { circle, g, path, rect } from './svg';

const TYRE = '#1E1E1E';
const GLASS = '#2C3A48';
/**
 * Rear plates are yellow and front plates white, so the plate alone shows which way a vehicle
 * faces.
 */
const PLATE_REAR = '#F7D417';
const PLATE_FRONT = '#FFFFFF';
/**
 * Unlit lamps are still red, because the rear lamps are drawn whatever the signal; braking swaps
 * the colour.
 */
const LAMP_OFF = '#9E2A22';
const LAMP_ON = '#FF2A1A';
const AMBER = '#FFA800';

/**
 * A vehicle shows one signal at a time, so it cannot brake and indicate together. Left and right
 * are as seen in the picture, which for a vehicle driving away are also its driver's.
 */
export type Signal = 'left' | 'right' | 'brake' | 'none';

/**
 * Two translucent discs make a soft edge without a gradient. The wide one goes down first and the
 * core adds to it: where they overlap the opacity is 1 - 0.75 × 0.45, about 0.66, falling to 0.25
 * in the outer ring.
 */
function glow(x: number, y: number, r: number, colour: string): string {
  return g(
    {},
    circle(x, y, r * 1.8, { fill: colour, opacity: 0.25 }),
    circle(x, y, r, { fill: colour, opacity: 0.55 }),
  );
}

/** Short rays round a flashing indicator. */
function flashRays(x: number, y: number, r: number, towardsRight: boolean): string {
  // Only x is mirrored; the three angles are symmetrical about the horizontal, so y needs no sign.
  const side = towardsRight ? 1 : -1;
  const rays = [-35, 0, 35].map((a) => {
    const rad = (a * Math.PI) / 180;
    // Rays start just inside the halo of `glow`, which ends at 1.8 r, and reach well past it. With
    // r = 0.13 the halo ends at 0.234 and a ray runs from 0.208 to 0.39.
    const x1 = x + side * Math.cos(rad) * r * 1.6;
    const y1 = y + Math.sin(rad) * r * 1.6;
    const x2 = x + side * Math.cos(rad) * r * 3;
    const y2 = y + Math.sin(rad) * r * 3;
    return path(`M${x1} ${y1} L${x2} ${y2}`, {
      stroke: AMBER,
      'stroke-width': r * 0.45,
      'stroke-linecap': 'round',
    });
  });
  return g({}, glow(x, y, r, AMBER), ...rays);
}

/** A car driving away from the eye (its back towards us). */
export function carAway(
  st: Street,
  u: number,
  d: number,
  colour: string,
  signal: Signal = 'none',
): string {
  const c = coloursOf(colour);
  // Most details are placed from `w`, but the number plate is not: 0.62 plus half of 0.56 gives
  // 0.9, the middle of a car 1.8 wide. A new width needs new plate figures.
  const w = 1.8;
  const l = 4.2;
  // Braking changes three things together: the colour of the lamps, the glow over them and the
  // extra strip at the top of the rear window.
  const lit = signal === 'brake';
  const lamp = lit ? LAMP_ON : LAMP_OFF;
  // `u` is the centre, while boxes and planes are placed from the left edge. Details on a plane
  // are then measured from that edge, with negative y upwards: a lamp at y -0.92 and 0.2 high
  // spans 0.72 to 0.92 m above the ground.
  const x0 = u - w / 2;
  return g(
    {},
    st.box(x0, x0 + w, d, d + l, 0.3, 1.0, c),
    st.box(x0 + 0.15, x0 + w - 0.15, d + 1.0, d + 3.0, 1.0, 1.45, {
      ...c,
      front: shade(colour, 0.9),
    }),
    st.onPlane(x0 + 0.15, d + 1.0, 1.0, rect(0.1, -0.42, w - 0.5, 0.36, { fill: GLASS, rx: 0.05 })),
    st.onPlane(
      x0,
      d,
      0,
      rect(0.08, -0.36, 0.32, 0.36, { fill: TYRE }),
      rect(w - 0.4, -0.36, 0.32, 0.36, { fill: TYRE }),
      rect(0, -0.44, w, 0.14, { fill: shade(colour, 0.6) }),
      rect(0.06, -0.92, 0.38, 0.2, { fill: lamp, rx: 0.04 }),
      rect(w - 0.44, -0.92, 0.38, 0.2, { fill: lamp, rx: 0.04 }),
      rect(0.62, -0.66, 0.56, 0.15, { fill: PLATE_REAR }),
      lit ? glow(0.25, -0.82, 0.2, LAMP_ON) + glow(w - 0.25, -0.82, 0.2, LAMP_ON) : '',
      signal === 'left' ? flashRays(0.12, -0.82, 0.13, false) : '',
      signal === 'right' ? flashRays(w - 0.12, -0.82, 0.13, true) : '',
    ),
    lit ? st.onPlane(x0 + 0.15, d + 1.0, 1.0, rect(0.5, -0.5, 0.5, 0.07, { fill: LAMP_ON })) : '',
  );
}

/** A car coming towards the eye. */
export function carToward(st: Street, u: number, d: number, colour: string): string {
  const c = coloursOf(colour);
  const w = 1.8;
  const x0 = u - w / 2;
  return g(
    {},
    st.box(x0, x0 + w, d, d + 4.2, 0.3, 1.0, c),
    st.box(x0 + 0.15, x0 + w - 0.15, d + 1.2, d + 3.2, 1.0, 1.45, c),
    st.onPlane(x0 + 0.15, d + 1.2, 1.0, rect(0.08, -0.42, w - 0.46, 0.38, { fill: GLASS })),
    st.onPlane(
      x0,
      d,
      0,
      rect(0.08, -0.36, 0.32, 0.36, { fill: TYRE }),
      rect(w - 0.4, -0.36, 0.32, 0.36, { fill: TYRE }),
      rect(0.1, -0.86, 0.36, 0.16, { fill: '#FFF6C8' }),
      rect(w - 0.46, -0.86, 0.36, 0.16, { fill: '#FFF6C8' }),
      rect(0.6, -0.8, 0.6, 0.16, { fill: '#333333' }),
      rect(0.62, -0.5, 0.56, 0.13, { fill: PLATE_FRONT }),
    ),
  );
}

/** A lorry driving away; its box back is all we see. */
export function lorryAway(
  st: Street,
  u: number,
  d: number,
  colour: string,
  signal: Signal = 'none',
): string {
  const w = 2.5;
  // The plate and the lamp figures below count from this left edge; 0.95 plus half of 0.6 is 1.25,
  // the middle of the 2.5 m back.
  const x0 = u - w / 2;
  const c = coloursOf(colour);
  // Painting order stands in for depth: the dark chassis, set in and 0.3 m farther off, comes
  // first, then the body, then the details of the rear face.
  return g(
    {},
    st.box(x0 + 0.2, x0 + w - 0.2, d + 0.3, d + 10, 0.15, 0.7, coloursOf('#2A2A2A')),
    st.box(x0, x0 + w, d, d + 10, 0.7, 3.9, c),
    st.onPlane(
      x0,
      d,
      0,
      rect(0.2, -0.55, 0.55, 0.55, { fill: TYRE }),
      rect(w - 0.75, -0.55, 0.55, 0.55, { fill: TYRE }),
      rect(0.1, -0.5, w - 0.2, 0.1, { fill: '#C8C8C8' }),
      rect(w / 2 - 0.02, -3.8, 0.04, 3.0, { fill: shade(colour, 0.6) }),
      rect(0.08, -3.82, w - 0.16, 3.04, {
        fill: 'none',
        stroke: shade(colour, 0.6),
        'stroke-width': 0.05,
      }),
      rect(0.1, -0.95, 0.35, 0.2, { fill: signal === 'brake' ? LAMP_ON : LAMP_OFF }),
      rect(w - 0.45, -0.95, 0.35, 0.2, { fill: signal === 'brake' ? LAMP_ON : LAMP_OFF }),
      rect(0.95, -1.0, 0.6, 0.16, { fill: PLATE_REAR }),
      signal === 'left' ? flashRays(0.22, -0.85, 0.16, false) : '',
      signal === 'right' ? flashRays(w - 0.22, -0.85, 0.16, true) : '',
    ),
  );
}

/** A lorry coming towards the eye: its cab front, the box behind. */
export function lorryToward(st: Street, u: number, d: number, colour: string): string {
  const w = 2.5;
  const x0 = u - w / 2;
  // The box goes first because it stands behind the cab, starting 0.1 m beyond the cab's back. It
  // rises to 3.9 against the cab's 3.1, so it shows above the roof. `colour` tints the cab and its
  // grille; the box stays pale grey.
  return g(
    {},
    st.box(x0, x0 + w, d + 2.4, d + 12, 0.7, 3.9, coloursOf('#E4E4E4')),
    st.box(x0, x0 + w, d, d + 2.3, 0.4, 3.1, coloursOf(colour)),
    st.onPlane(
      x0,
      d,
      0,
      rect(0.2, -0.6, 0.55, 0.6, { fill: TYRE }),
      rect(w - 0.75, -0.6, 0.55, 0.6, { fill: TYRE }),
      rect(0.15, -2.85, w - 0.3, 0.95, { fill: GLASS, rx: 0.08 }),
      rect(0.55, -1.65, w - 1.1, 0.7, { fill: shade(colour, 0.55) }),
      rect(0.15, -1.0, 0.38, 0.22, { fill: '#FFF6C8' }),
      rect(w - 0.53, -1.0, 0.38, 0.22, { fill: '#FFF6C8' }),
      rect(0, -0.62, w, 0.22, { fill: '#2A2A2A' }),
    ),
  );
}

/** A bus with its back to the eye; side windows show on the side we can see. */
export function busAway(
  st: Street,
  u: number,
  d: number,
  colour: string,
  signal: Signal = 'none',
): string {
  const w = 2.5;
  const l = 11;
  const x0 = u - w / 2;
  // Side windows go only on a side the eye can see; a bus straight ahead shows none.
  const visibleSide = x0 + w < 0 ? x0 + w : x0 > 0 ? x0 : undefined;
  // The eye is at x = 0. With u = 2.85 the bus spans 1.6 to 4.1 and shows its left side; with u =
  // 0.5 it spans -0.75 to 1.75, straddles the eye and gets no side windows.
  const windows: string[] = [];
  if (visibleSide !== undefined) {
    // Each window is 1.7 long with 0.4 between. The fifth ends at 2.3 + 4 × 2.1 = 10.7, just short
    // of the 11 m body, so the count and `l` must change together.
    for (let k = 0; k < 5; k += 1)
      windows.push(st.faceU(visibleSide, d + 0.6 + k * 2.1, d + 2.3 + k * 2.1, 1.3, 2.6, GLASS));
  }
  // The side windows must follow the body box, which would otherwise paint over them.
  return g(
    {},
    st.box(x0, x0 + w, d, d + l, 0.3, 3.2, coloursOf(colour)),
    ...windows,
    st.onPlane(
      x0,
      d,
      0,
      rect(0.15, -0.45, 0.5, 0.45, { fill: TYRE }),
      rect(w - 0.65, -0.45, 0.5, 0.45, { fill: TYRE }),
      rect(0.2, -3.0, w - 0.4, 0.9, { fill: GLASS, rx: 0.08 }),
      rect(0.12, -1.2, 0.3, 0.35, { fill: signal === 'brake' ? LAMP_ON : LAMP_OFF }),
      rect(w - 0.42, -1.2, 0.3, 0.35, { fill: signal === 'brake' ? LAMP_ON : LAMP_OFF }),
      rect(0.95, -0.85, 0.6, 0.16, { fill: PLATE_REAR }),
      rect(0.6, -1.75, w - 1.2, 0.35, { fill: shade(colour, 0.6) }),
      signal === 'left' ? flashRays(0.27, -1.45, 0.14, false) : '',
      signal === 'right' ? flashRays(w - 0.27, -1.45, 0.14, true) : '',
    ),
  );
}

/** A van with its back to the eye; an ice-cream van when `iceCream` is set. */
export function vanAway(
  st: Street,
  u: number,
  d: number,
  colour: string,
  iceCream: boolean,
): string {
  const w = 2.0;
  const x0 = u - w / 2;
  // Drawn in the coordinates of the rear face, centred on x = 1.0, half the van's width. The tip
  // at 2.3 overlaps the back and the scoops stand above the 2.5 m roof.
  const cone = g(
    {},
    path('M0.75 -2.85 L1.0 -2.3 L1.25 -2.85 Z', { fill: '#D9A45B' }),
    circle(1.0, -2.95, 0.24, { fill: '#FFC3D8' }),
    circle(1.0, -3.12, 0.14, { fill: '#FFFFFF' }),
  );
  return g(
    {},
    st.box(x0, x0 + w, d, d + 5.2, 0.3, 2.5, coloursOf(colour)),
    iceCream ? st.faceU(x0 + w, d + 0.5, d + 4.6, 1.1, 1.35, '#E85A9A') : '',
    st.onPlane(
      x0,
      d,
      0,
      rect(0.1, -0.4, 0.34, 0.4, { fill: TYRE }),
      rect(w - 0.44, -0.4, 0.34, 0.4, { fill: TYRE }),
      rect(w / 2 - 0.02, -2.4, 0.04, 2.0, { fill: shade(colour, 0.7) }),
      rect(0.2, -2.2, 0.6, 0.5, { fill: GLASS }),
      rect(w - 0.8, -2.2, 0.6, 0.5, { fill: GLASS }),
      rect(0.06, -1.0, 0.26, 0.26, { fill: LAMP_OFF }),
      rect(w - 0.32, -1.0, 0.26, 0.26, { fill: LAMP_OFF }),
      rect(0.7, -0.62, 0.6, 0.15, { fill: PLATE_REAR }),
      iceCream ? rect(0, -1.45, w, 0.25, { fill: '#E85A9A' }) : '',
      iceCream ? cone : '',
    ),
  );
}

export interface Figure {
  height?: number;
  shirt?: string;
  trousers?: string;
  pose?: 'stand' | 'walk' | 'run';
  /** Facing along +u when walking or running sideways. */
  towardsRight?: boolean;
  /**
   * Changes only the head: 'away' fills it with the hair colour, anything else gives skin with a
   * cap of hair.
   */
  facing?: 'eye' | 'away';
}

const SKIN = '#E8B48F';

/** A person standing on the ground at (u, d), in metres. */
export function person(st: Street, u: number, d: number, figure: Figure = {}): string {
  const h = figure.height ?? 1.72;
  // Every length below is multiplied by `k`, stroke widths included, so a child keeps the adult's
  // proportions with feet on the ground. A height of 0.86 gives k = 0.5 and a head centred at 0.8
  // instead of 1.6.
  const k = h / 1.72;
  const shirt = figure.shirt ?? '#3D6FB6';
  const trousers = figure.trousers ?? '#34373D';
  const pose = figure.pose ?? 'stand';
  // Left out, `towardsRight` counts as true; only an explicit false mirrors the stride.
  const dir = figure.towardsRight === false ? -1 : 1;
  // `d2` is path data whose coordinates the caller has already scaled; only the stroke width is
  // scaled here.
  const limb = (d2: string, colour: string, width: number): string =>
    path(d2, {
      fill: 'none',
      stroke: colour,
      'stroke-width': width * k,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  // Any pose but 'stand' takes the stride: both legs leave one hip point at x = 0, the leading
  // foot reaches the ground and the trailing one is a little higher. `dir` flips x alone.
  const legs =
    pose === 'stand'
      ? limb(
          `M${-0.1 * k} ${-0.85 * k} L${-0.11 * k} ${-0.05 * k} M${0.1 * k} ${-0.85 * k} L${0.11 * k} ${-0.05 * k}`,
          trousers,
          0.15,
        )
      : limb(
          `M0 ${-0.88 * k} L${dir * 0.32 * k} ${-0.45 * k} L${dir * 0.42 * k} ${-0.05 * k} M0 ${-0.88 * k} L${-dir * 0.18 * k} ${-0.45 * k} L${-dir * 0.42 * k} ${-0.12 * k}`,
          trousers,
          0.15,
        );
  const arms =
    pose === 'stand'
      ? limb(
          `M${-0.2 * k} ${-1.38 * k} L${-0.27 * k} ${-0.85 * k} M${0.2 * k} ${-1.38 * k} L${0.27 * k} ${-0.85 * k}`,
          shirt,
          0.11,
        )
      : limb(
          `M0 ${-1.38 * k} L${dir * 0.3 * k} ${-1.05 * k} L${dir * 0.45 * k} ${-1.2 * k} M0 ${-1.38 * k} L${-dir * 0.28 * k} ${-1.0 * k}`,
          shirt,
          0.11,
        );
  // A striding figure is seen from the side, so its torso is narrower.
  const torsoWidth = pose === 'stand' ? 0.44 : 0.3;
  // The torso is painted after the legs to hide their tops: it reaches down to 0.80 while they
  // start at 0.85 or 0.88. The arms come later so that they lie over the shirt.
  return st.onPlane(
    u,
    d,
    0,
    legs,
    rect((-torsoWidth / 2) * k, -1.48 * k, torsoWidth * k, 0.68 * k, { rx: 0.1 * k, fill: shirt }),
    arms,
    circle(0, -1.6 * k, 0.13 * k, { fill: figure.facing === 'away' ? '#5A3A22' : SKIN }),
    figure.facing === 'away'
      ? ''
      : path(`M${-0.13 * k} ${-1.64 * k} Q0 ${-1.8 * k} ${0.13 * k} ${-1.64 * k}`, {
          fill: '#5A3A22',
        }),
  );
}

/** A bus-stop flag on its pole, and a shelter, standing at (u, d). */
export function busStop(st: Street, u: number, d: number): string {
  // The shelter stands to the left of the pole, which is at `u` itself, and runs 3 m back from
  // `d`. The pole ends at 2.8, inside the flag's 2.7 to 3.2, so no gap shows between them.
  return g(
    {},
    st.box(u - 1.6, u - 0.2, d, d + 3, 0, 2.3, {
      front: '#B7D3E0',
      side: '#9FBFCF',
      top: '#6C7A86',
    }),
    st.onPlane(
      u,
      d,
      0,
      rect(-0.04, -2.8, 0.08, 2.8, { fill: '#6E7378' }),
      rect(-0.3, -3.2, 0.6, 0.5, { fill: '#D22630', rx: 0.05 }),
      rect(-0.24, -3.1, 0.48, 0.3, { fill: '#FFFFFF' }),
      path('M-0.16 -2.98 L0.16 -2.98 M-0.16 -2.9 L0.16 -2.9', {
        stroke: '#1F5BB8',
        'stroke-width': 0.05,
      }),
    ),
  );
}

export { scene };
