// A car standing across the line of sight, as one waiting to come out of a side road or a drive:
// its near side faces the eye and its front is turned towards the road. The body is its side
// outline (bonnet, windscreen, roof, boot) drawn out across the car's width, so the bonnet and
// windscreen show their slope and the front carries its lamps, grille and plate.

import { coloursOf, shade, type Street } from './streetView';
import { circle, g, polygon, type Point } from './svg';

const GLASS = '#2C3A48';
const TYRE = '#1E1E1E';
const HUB = '#B8B8B8';
const LAMP = '#FFF6C8';

const LENGTH = 4.2;
const WIDTH = 1.8;

/** The side outline from the rear (x = 0) to the nose (x = LENGTH), anticlockwise. */
const OUTLINE: readonly Point[] = [
  [0, 0.32],
  [LENGTH, 0.32],
  [LENGTH, 0.78],
  [LENGTH - 0.25, 0.92],
  [2.85, 0.98],
  [2.2, 1.42],
  [0.95, 1.44],
  [0.35, 1.02],
  [0, 0.96],
];

/** The side window, inside the cabin's part of the outline. */
const WINDOW: readonly Point[] = [
  [0.55, 1.02],
  [1.0, 1.36],
  [2.15, 1.36],
  [2.65, 1.02],
];

export interface CarAcross {
  /** Across the road, the x of the car's nose. */
  nose: number;
  /** Distance of the side that faces the eye. */
  d: number;
  colour: string;
  /** The way the nose points: towards +x (true) or -x. */
  towardsRight: boolean;
}

export function carAcross(st: Street, car: CarAcross): string {
  const { nose, d, colour, towardsRight } = car;
  const dir = towardsRight ? 1 : -1;
  // x along the car (0 at the rear) to x across the road.
  const xOf = (along: number): number => nose - dir * (LENGTH - along);
  const at = (along: number, z: number, depth: number): Point => st.p(xOf(along), depth, z);
  const colours = coloursOf(colour);
  const eye = st.camera.eye;

  // Faces along the car's width: each edge of the outline, seen when it faces the eye.
  const faces = OUTLINE.map((a, i) => [a, OUTLINE[(i + 1) % OUTLINE.length] as Point] as const)
    .map(([a, b]) => {
      const normal: Point = [(b[1] - a[1]) * dir, -(b[0] - a[0])];
      const middle: Point = [xOf((a[0] + b[0]) / 2), (a[1] + b[1]) / 2];
      const toEye: Point = [-middle[0], eye - middle[1]];
      return {
        a,
        b,
        seen: normal[0] * toEye[0] + normal[1] * toEye[1] > 0,
        far: Math.hypot(...toEye),
      };
    })
    .filter((face) => face.seen)
    .sort((p, q) => q.far - p.far)
    .map(({ a, b }) => {
      const steep = Math.abs(b[1] - a[1]) > Math.abs(b[0] - a[0]) * 0.6;
      const isGlass = steep && a[1] > 0.95 && b[1] > 0.95;
      const fill = isGlass ? GLASS : steep ? colours.side : colours.top;
      return polygon(
        [
          at(a[0], a[1], d),
          at(b[0], b[1], d),
          at(b[0], b[1], d + WIDTH),
          at(a[0], a[1], d + WIDTH),
        ],
        {
          fill,
        },
      );
    });

  const front = xOf(LENGTH);
  const frontSeen = dir * (0 - front) > 0;
  const frontDetail = frontSeen
    ? [
        st.faceU(front, d, d + WIDTH, 0.32, 0.44, '#2A2A2A'),
        st.faceU(front, d + 0.55, d + 1.25, 0.5, 0.64, '#3A3A3A'),
        st.faceU(front, d + 0.12, d + 0.48, 0.6, 0.72, LAMP),
        st.faceU(front, d + WIDTH - 0.48, d + WIDTH - 0.12, 0.6, 0.72, LAMP),
        st.faceU(front, d + 0.65, d + 1.15, 0.36, 0.46, '#FFFFFF'),
      ]
    : [];

  const side = polygon(
    OUTLINE.map(([x, z]) => at(x, z, d)),
    { fill: colour },
  );
  const window = polygon(
    WINDOW.map(([x, z]) => at(x, z, d)),
    { fill: GLASS },
  );
  const sill = polygon(
    [at(0.1, 0.5, d), at(LENGTH - 0.1, 0.5, d), at(LENGTH - 0.1, 0.54, d), at(0.1, 0.54, d)],
    {
      fill: shade(colour, 0.7),
    },
  );
  const k = st.s(d);
  const wheel = (along: number): string => {
    const [x, y] = at(along, 0.32, d);
    return g({}, circle(x, y, 0.32 * k, { fill: TYRE }), circle(x, y, 0.14 * k, { fill: HUB }));
  };
  const headlampSide = polygon(
    [
      at(LENGTH - 0.02, 0.62, d),
      at(LENGTH - 0.3, 0.66, d),
      at(LENGTH - 0.3, 0.74, d),
      at(LENGTH - 0.02, 0.72, d),
    ],
    {
      fill: LAMP,
    },
  );
  const tailLamp = polygon(
    [at(0.02, 0.66, d), at(0.2, 0.66, d), at(0.2, 0.8, d), at(0.02, 0.8, d)],
    {
      fill: '#B3261E',
    },
  );
  return g(
    {},
    ...faces,
    ...frontDetail,
    side,
    window,
    sill,
    headlampSide,
    tailLamp,
    wheel(0.85),
    wheel(LENGTH - 0.85),
  );
}
