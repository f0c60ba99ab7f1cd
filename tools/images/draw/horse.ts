// A horse and rider walking away up the left of the road, seen from behind as a driver following
// them sees them, in metres with the ground at y = 0 and up negative: the rounded hindquarters
// over the second thighs, hocks and cannons of the hind legs, the tail hanging between them, the
// forelegs farther off in the gap, the head and ears beyond the rider, and the rider in a bright
// tabard and helmet with a boot in each stirrup.

import { shade, type Street } from './streetView';
import { ellipse, g, path } from './svg';

const HOOF = '#2A2522';
const TAIL = '#2E1C0E';
const TABARD = '#D6F23A';
const BREECHES = '#2F3540';
const SKIN = '#E8B48F';

/** One hind leg from the stifle down, drawn for the left (side -1) or right (side 1). */
function hindLeg(side: 1 | -1, coat: string, lift: number): string {
  const s = side;
  const dark = shade(coat, 0.8);
  // Outer edge from the stifle down the gaskin to the point of the hock, then the cannon to the
  // fetlock; back up the inner edge.
  const leg =
    `M${s * 0.3} -1.08 Q${s * 0.27} -0.82 ${s * 0.2} -0.62 L${s * 0.21} -0.5 ` +
    `L${s * 0.19} ${-0.18 - lift} L${s * 0.11} ${-0.16 - lift} L${s * 0.11} -0.5 ` +
    `L${s * 0.09} -0.62 Q${s * 0.06} -0.86 ${s * 0.02} -1.0 Z`;
  return g(
    {},
    path(leg, { fill: coat }),
    // The cannon and fetlock darker, as on most horses' lower legs.
    path(
      `M${s * 0.195} -0.42 L${s * 0.19} ${-0.18 - lift} L${s * 0.11} ${-0.16 - lift} L${s * 0.112} -0.42 Z`,
      {
        fill: dark,
      },
    ),
    path(
      `M${s * 0.2} ${-0.17 - lift} L${s * 0.22} ${-0.02 - lift} L${s * 0.09} ${-0.02 - lift} L${s * 0.1} ${-0.15 - lift} Z`,
      { fill: HOOF },
    ),
  );
}

function horseFromBehind(coat: string): string {
  const far = shade(coat, 0.7);
  return g(
    {},
    // Forelegs, a length of body farther away, seen in the gap between the hind legs.
    path('M-0.1 -0.78 L-0.09 -0.04 L-0.03 -0.04 L-0.04 -0.78 Z', { fill: far }),
    path('M0.1 -0.78 L0.09 -0.1 L0.03 -0.1 L0.04 -0.78 Z', { fill: far }),
    // Neck and head beyond the rider, carried a little to the right, ears pricked.
    path(
      'M0.04 -1.62 Q0.1 -1.95 0.16 -2.12 L0.14 -2.3 L0.2 -2.2 L0.25 -2.32 L0.27 -2.14 ' +
        'Q0.32 -1.95 0.3 -1.62 Z',
      { fill: shade(coat, 0.85) },
    ),
    // The barrel shows a little either side of the hindquarters.
    ellipse(0, -1.18, 0.33, 0.3, { fill: shade(coat, 0.88) }),
    hindLeg(-1, coat, 0),
    hindLeg(1, coat, 0.06),
    // Hindquarters: the two rounded quarters meeting under the tail.
    path('M0 -1.62 Q-0.2 -1.64 -0.29 -1.46 Q-0.36 -1.26 -0.3 -1.06 Q-0.2 -0.94 -0.02 -1.0 Z', {
      fill: coat,
    }),
    path('M0 -1.62 Q0.2 -1.64 0.29 -1.46 Q0.36 -1.26 0.3 -1.06 Q0.2 -0.94 0.02 -1.0 Z', {
      fill: shade(coat, 1.06),
    }),
    // Tail from the top of the croup, hanging below the points of the hocks.
    path(
      'M-0.04 -1.6 Q-0.07 -1.2 -0.08 -0.8 Q-0.06 -0.5 0 -0.46 Q0.07 -0.5 0.08 -0.8 ' +
        'Q0.07 -1.2 0.04 -1.6 Z',
      { fill: TAIL },
    ),
  );
}

function riderFromBehind(): string {
  const leg = (s: 1 | -1): string =>
    path(`M${s * 0.12} -1.66 Q${s * 0.36} -1.58 ${s * 0.36} -1.38 L${s * 0.34} -1.1`, {
      fill: 'none',
      stroke: BREECHES,
      'stroke-width': 0.11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return g(
    {},
    leg(-1),
    leg(1),
    path('M-0.41 -1.12 L-0.28 -1.12 L-0.29 -1.03 L-0.42 -1.03 Z', { fill: '#1E1E1E' }),
    path('M0.28 -1.12 L0.41 -1.12 L0.42 -1.03 L0.29 -1.03 Z', { fill: '#1E1E1E' }),
    // The back in a high-visibility tabard with its reflective band, elbows in to the reins.
    path('M-0.19 -1.64 L0.19 -1.64 L0.17 -2.2 Q0 -2.28 -0.17 -2.2 Z', { fill: TABARD }),
    path('M-0.185 -1.86 L0.185 -1.86 L0.183 -1.8 L-0.183 -1.8 Z', { fill: '#C9CCCF' }),
    path('M-0.17 -2.16 L-0.25 -1.84 M0.17 -2.16 L0.25 -1.84', {
      stroke: TABARD,
      'stroke-width': 0.09,
      'stroke-linecap': 'round',
    }),
    path('M-0.05 -2.3 L0.05 -2.3 L0.05 -2.22 L-0.05 -2.22 Z', { fill: SKIN }),
    ellipse(0, -2.4, 0.12, 0.115, { fill: '#1E1E1E' }),
    path('M-0.12 -2.37 Q0 -2.31 0.12 -2.37', {
      fill: 'none',
      stroke: '#4A4A4A',
      'stroke-width': 0.02,
    }),
  );
}

export function horseAndRider(st: Street, u: number, d: number): string {
  const [x, y] = st.p(u, d, 0);
  const k = st.s(d);
  return g(
    { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${k.toFixed(3)})` },
    ellipse(0, 0, 0.46, 0.06, { fill: '#000000', opacity: 0.18 }),
    // A touch broader than the outline's frame: a horse's quarters are wider than its legs suggest.
    g({ transform: 'scale(1.18 1)' }, horseFromBehind('#7A4B2A')),
    riderFromBehind(),
  );
}
