// Pictograms for sign faces, in the 100-unit sign frame (see signs.ts). Warning symbols are drawn to
// sit in the triangle's field, centred near (0, 15); circle symbols fit inside radius 34.

import { sign } from './palette';
import { arcArrow, arrowHead, straightArrow } from './shapes';
import { circle, g, path, place, polygon, rect, type Point } from './svg';
import { legend } from './signs';

const BLACK = sign.black;

/**
 * Moves and scales a warning symbol drawn in its own comfortable frame so that it sits inside the
 * triangle's safe area (see WARNING_SAFE_AREA in signs.ts), which narrows sharply towards the apex.
 */
function inTriangle(dx: number, dy: number, scale: number, body: string): string {
  return place(dx, dy, scale, 0, body);
}

function stroke(width: number, color: string = BLACK): Record<string, string | number> {
  return {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}

/** A car seen from its side, facing left, about 56 x 24, centred on (0, 0). */
export function carSide(fill: string = BLACK, windows: string = sign.white): string {
  return g(
    {},
    path('M-28 7 L-28 -1 Q-27 -6 -19 -7 L-12 -8 L-5 -16 L12 -16 L20 -8 L26 -6 Q29 -4 28 7 Z', {
      fill,
    }),
    polygon(
      [
        [-9, -8],
        [-3.5, -13.5],
        [3, -13.5],
        [3, -8],
      ],
      { fill: windows },
    ),
    polygon(
      [
        [5.5, -8],
        [5.5, -13.5],
        [11, -13.5],
        [16.5, -8],
      ],
      { fill: windows },
    ),
    circle(-16, 7, 6, { fill }),
    circle(16, 7, 6, { fill }),
    circle(-16, 7, 2.2, { fill: windows }),
    circle(16, 7, 2.2, { fill: windows }),
  );
}

/** A car seen from behind, about 30 x 26, centred on (0, 0). */
export function carRear(fill: string = BLACK, glass: string = sign.white): string {
  return g(
    {},
    path('M-10 -13 L10 -13 L13 -3 L15 -3 Q16 4 15 9 L-15 9 Q-16 4 -15 -3 L-13 -3 Z', { fill }),
    polygon(
      [
        [-8, -10.5],
        [8, -10.5],
        [10.5, -3.5],
        [-10.5, -3.5],
      ],
      { fill: glass },
    ),
    rect(-13, 1, 5, 3, { fill: glass }),
    rect(8, 1, 5, 3, { fill: glass }),
    rect(-14, 9, 6, 5, { fill, rx: 1 }),
    rect(8, 9, 6, 5, { fill, rx: 1 }),
  );
}

/**
 * A limb or trunk part: a capsule from `a` (radius ra) to `b` (radius rb). Parts meet at rounded
 * joints, so a bent knee or elbow reads as a joint and each part keeps its own thickness.
 */
function segment(a: Point, b: Point, ra: number, rb: number, color: string): string {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = -(b[1] - a[1]) / length;
  const ny = (b[0] - a[0]) / length;
  return g(
    {},
    polygon(
      [
        [a[0] + nx * ra, a[1] + ny * ra],
        [b[0] + nx * rb, b[1] + ny * rb],
        [b[0] - nx * rb, b[1] - ny * rb],
        [a[0] - nx * ra, a[1] - ny * ra],
      ],
      { fill: color },
    ),
    circle(a[0], a[1], ra, { fill: color }),
    circle(b[0], b[1], rb, { fill: color }),
  );
}

/** A leg from hip through knee and ankle to the toe, thigh thicker than shin. */
function leg(hip: Point, knee: Point, ankle: Point, toe: Point, k: number, color: string): string {
  return g(
    {},
    segment(hip, knee, 3.1 * k, 2.6 * k, color),
    segment(knee, ankle, 2.5 * k, 1.8 * k, color),
    segment(ankle, toe, 1.7 * k, 1.3 * k, color),
  );
}

/** An arm from shoulder through elbow to the hand. */
function arm(shoulder: Point, elbow: Point, hand: Point, k: number, color: string): string {
  return g(
    {},
    segment(shoulder, elbow, 2.1 * k, 1.8 * k, color),
    segment(elbow, hand, 1.7 * k, 1.5 * k, color),
  );
}

/** A motorcycle with its rider, facing left, about 56 x 40. */
export function motorcycleSide(fill: string = BLACK): string {
  return g(
    {},
    circle(-17, 9, 8.5, stroke(4, fill)),
    circle(17, 9, 8.5, stroke(4, fill)),
    path('M-17 9 L-9 -6 L-14 -9', stroke(3.5, fill)),
    path('M-10 -3 L-2 5 L10 5 L17 9', stroke(3.5, fill)),
    path('M-8 -4 Q0 -8 10 -4 L14 2 L2 5 Z', { fill }),
    path('M8 -5 L16 -5 L20 -2', stroke(3.5, fill)),
    circle(-4, -24, 4.4, { fill }),
    segment([1, -15], [5, -5], 3.8, 3.4, fill),
    arm([0, -14], [-6, -10], [-12, -8], 1, fill),
    leg([5, -5], [-4, -2], [-3, 5], [-7, 6], 1, fill),
  );
}

/**
 * A walking person facing left, about 24 x 46, feet at y = 20: a round head clear of the body, a
 * trunk leaning into the stride, arms swinging against the legs. `weight` thickens the limbs
 * (5 is the usual); `frontHand` moves the leading hand, e.g. to hold another hand.
 */
export function walker(color: string = BLACK, weight = 5, frontHand?: Point): string {
  const k = weight / 5;
  const hand: Point = frontHand ?? [-8, 1];
  // A held hand is reached for with the arm nearly straight, the elbow just below the line.
  const elbow: Point =
    frontHand === undefined ? [-6, -5] : [(-1 + hand[0]) / 2, (-12.5 + hand[1]) / 2 + 1.5];
  return g(
    {},
    circle(-2.5, -21.5, 4.4, { fill: color }),
    arm([0.5, -12.5], [5, -5], [8.5, 0], k, color),
    leg([1.5, 0], [5.5, 9], [8.5, 17], [5, 19.5], k, color),
    segment([-0.5, -11.5], [1.2, -1], 3.9 * k, 3.3 * k, color),
    leg([1, 0], [-4, 9], [-8, 17.5], [-12.5, 18.5], k, color),
    arm([-1, -12.5], elbow, hand, k, color),
  );
}

/** A child holding an adult's hand, both walking left. */
export function adultAndChild(color: string): string {
  const adult = { x: -9, y: -2, scale: 1.05 };
  const child = { x: 11, y: 7, scale: 0.68 };
  // The adult's trailing hand, in the child's own frame, is where the child's leading hand goes.
  const held: Point = [
    (adult.x + 8.5 * adult.scale - child.x) / child.scale,
    (adult.y + 0 * adult.scale - child.y) / child.scale,
  ];
  return g(
    {},
    place(adult.x, adult.y, adult.scale, 0, walker(color, 5)),
    place(child.x, child.y, child.scale, 0, walker(color, 6, held)),
  );
}

/** A bent elderly person walking left; with a stick when asked. */
function elderly(withStick: boolean): string {
  return g(
    {},
    circle(-8, -16.5, 4.2, { fill: BLACK }),
    withStick ? '' : arm([-1, -7], [3, -2], [7, -1], 1, BLACK),
    leg([2.5, 3], [5, 11.5], [6, 19], [2.5, 20], 1, BLACK),
    segment([-2.5, -7.5], [2.5, 2.5], 3.7, 3.2, BLACK),
    leg([2, 3], [-2, 11], [-3.5, 18.5], [-7.5, 19.5], 1, BLACK),
    withStick
      ? g({}, arm([-3, -7], [-7, -2], [-10, 1], 1, BLACK), path('M-10.5 0 L-12 20', stroke(2.2)))
      : arm([-3, -7], [-6, -1], [-5, 4], 1, BLACK),
  );
}

export function elderlyPair(): string {
  return inTriangle(
    4,
    5.7,
    0.82,
    g({}, place(-11, 14, 0.95, 0, elderly(true)), place(12, 14, 0.95, 0, elderly(false))),
  );
}

/** A bicycle, about 54 x 30. */
export function bicycle(color: string): string {
  return g(
    {},
    circle(-16, 8, 11, stroke(3.5, color)),
    circle(16, 8, 11, stroke(3.5, color)),
    path('M-16 8 L-6 -8 L11 -8 L16 8 M-6 -8 L0 8 L11 -8 M0 8 L-16 8', stroke(3.2, color)),
    path('M11 -8 L9 -15 L15 -16 M-6 -8 L-8 -13 M-12 -13 L-3 -13', stroke(3.2, color)),
  );
}

/** A worker digging with a shovel beside a heap of earth: road works. */
export function worker(): string {
  return inTriangle(
    -4,
    0,
    1,
    g(
      {},
      circle(3, -9.5, 4.6, { fill: BLACK }),
      path('M2 -4 L22 22', stroke(2.6)),
      leg([-5, 12], [-11, 19], [-13, 28], [-17, 29.5], 1.1, BLACK),
      segment([0, -0.5], [-5, 11], 4.1, 3.6, BLACK),
      leg([-4, 12], [3, 19], [5, 28], [9, 29.5], 1.1, BLACK),
      arm([0, 0], [7, 4], [10.5, 9.5], 1.1, BLACK),
      arm([-1, 2], [3, 9], [15, 15], 1.1, BLACK),
      path('M18 21 L28 19 L27 29 L19 28 Z', { fill: BLACK }),
      path('M8 33 Q16 22 24 27 Q30 26 32 33 Z', { fill: BLACK }),
    ),
  );
}

/** Rocks falling from a cliff on the right. */
export function fallingRocks(): string {
  return inTriangle(
    -5,
    5.1,
    0.86,
    g(
      {},
      path('M34 33 L20 33 L14 18 L20 6 L14 -8 L6 -20 L6 -24 L10 -24 Z', { fill: BLACK }),
      polygon(
        [
          [2, -6],
          [8, -2],
          [5, 4],
          [-1, 2],
        ],
        { fill: BLACK },
      ),
      polygon(
        [
          [-6, 6],
          [2, 9],
          [-1, 17],
          [-8, 14],
        ],
        { fill: BLACK },
      ),
      polygon(
        [
          [-16, 18],
          [-8, 21],
          [-10, 29],
          [-18, 27],
        ],
        { fill: BLACK },
      ),
      polygon(
        [
          [-4, 25],
          [4, 27],
          [2, 32],
          [-5, 32],
        ],
        { fill: BLACK },
      ),
    ),
  );
}

/** A bend arrow: up from the bottom, then turning to the left (or right when mirrored). */
export function bend(toRight: boolean): string {
  const body = inTriangle(
    6,
    7,
    0.76,
    g(
      {},
      path('M4 33 L4 18 Q4 2 -12 -4', { ...stroke(9), 'stroke-linecap': 'butt' }),
      arrowHead(-24, -10, 205, 15, BLACK),
    ),
  );
  return toRight ? g({ transform: 'scale(-1 1)' }, body) : body;
}

/** Double bend, first to the left. */
export function doubleBend(): string {
  return inTriangle(
    -3,
    5.6,
    0.8,
    g(
      {},
      path('M10 34 L10 28 Q10 18 0 14 Q-10 10 -10 0 Q-10 -6 4 -12', {
        ...stroke(8),
        'stroke-linecap': 'butt',
      }),
      arrowHead(14, -16, -35, 14, BLACK),
    ),
  );
}

/** Road narrows on both sides: two edges converging towards the top. */
export function roadNarrows(): string {
  const edge = { ...stroke(6), 'stroke-linecap': 'butt' };
  return inTriangle(
    0,
    5.3,
    0.82,
    g(
      {},
      path('M-16 34 L-16 22 Q-16 13 -7 6 L-7 -14', edge),
      path('M16 34 L16 22 Q16 13 7 6 L7 -14', edge),
    ),
  );
}

/** A divided road whose central reservation ends, joining into one carriageway. */
export function dualCarriagewayEnds(): string {
  return inTriangle(
    0,
    9.5,
    0.7,
    g(
      {},
      path('M-20 34 L-20 2 Q-20 -6 -9 -13 L-9 -20 M20 34 L20 2 Q20 -6 9 -13 L9 -20', {
        ...stroke(6),
        'stroke-linecap': 'butt',
      }),
      path('M-3 34 L-3 4 Q0 -2 3 4 L3 34 Z', { fill: BLACK }),
    ),
  );
}

export function crossroadsCross(): string {
  return g({}, rect(-4.5, -13, 9, 46, { fill: BLACK }), rect(-17.5, 9, 35, 9, { fill: BLACK }));
}

export function tJunctionT(): string {
  return g({}, rect(-4.5, 12, 9, 21, { fill: BLACK }), rect(-13.5, 4, 27, 9, { fill: BLACK }));
}

/** Two-way traffic: up arrow on the left (our side), down arrow on the right. */
export function twoWayArrows(): string {
  return inTriangle(
    0,
    2.8,
    0.88,
    g({}, straightArrow(-9, 33, -9, -12, 6, BLACK, 13), straightArrow(9, -8, 9, 34, 6, BLACK, 13)),
  );
}

/** Three arrows chasing each other clockwise round a circle. */
export function clockwiseArrows(
  cx: number,
  cy: number,
  r: number,
  width: number,
  color: string,
): string {
  return g(
    {},
    arcArrow(cx, cy, r, -80, 15, width, color, width * 1.9),
    arcArrow(cx, cy, r, 40, 135, width, color, width * 1.9),
    arcArrow(cx, cy, r, 160, 255, width, color, width * 1.9),
  );
}

/** A road running ahead that drops out of sight and reappears further on: a hidden dip. */
export function hiddenDip(): string {
  return inTriangle(
    0,
    -1,
    1,
    g(
      {},
      polygon(
        [
          [-24, 34],
          [24, 34],
          [9, 8],
          [-9, 8],
        ],
        { fill: BLACK },
      ),
      polygon(
        [
          [-6, 0],
          [6, 0],
          [4, -14],
          [-4, -14],
        ],
        { fill: BLACK },
      ),
      path('M0 32 L0 26 M0 20 L0 15', { stroke: sign.white, 'stroke-width': 2 }),
    ),
  );
}

/** A humped bridge: the road rises over an arch. */
export function humpBridge(): string {
  return inTriangle(
    0,
    5.1,
    0.86,
    g(
      {},
      path('M-34 33 L-34 27 L-20 27 Q0 -2 20 27 L34 27 L34 33 Z', { fill: BLACK }),
      path('M-12 33 Q0 16 12 33 Z', { fill: sign.white }),
    ),
  );
}

/** A low road hump on a flat road. */
export function roadHump(): string {
  return inTriangle(
    0,
    3.2,
    0.92,
    g({}, path('M-32 28 L-12 28 Q0 12 12 28 L32 28 L32 33 L-32 33 Z', { fill: BLACK })),
  );
}

/** A steep slope with its gradient; `down` falls to the right. */
export function slope(down: boolean, percent: string): string {
  // Drawn falling to the right, and mirrored (all but the figures) for a climb.
  const wedge = polygon(
    [
      [-30, 14],
      [33, 33],
      [-33, 33],
    ],
    { fill: BLACK },
  );
  return inTriangle(
    0,
    9.2,
    0.72,
    g(
      {},
      down ? wedge : g({ transform: 'scale(-1 1)' }, wedge),
      legend(down ? 6 : -6, 8, percent, { size: 16, fill: BLACK }),
    ),
  );
}

/** A car toppling off a quay edge into water. */
/** A car going nose first over the edge of a quay into the water beside it. */
export function quayside(): string {
  const wave = (y: number): string =>
    `M-2 ${y} Q3 ${y - 4} 8 ${y} Q13 ${y + 4} 18 ${y} Q23 ${y - 4} 28 ${y} Q31 ${y + 2.4} 34 ${y + 1}`;
  return inTriangle(
    -2,
    4,
    0.68,
    g(
      {},
      polygon(
        [
          [-26, 14],
          [-4, 14],
          [-4, 38],
          [-26, 38],
        ],
        { fill: BLACK },
      ),
      // Its rear wheels still at the quay's edge, its bonnet tipped down towards the water.
      place(19.6, 20.7, 0.85, 30, g({ transform: 'scale(-1 1)' }, carSide(BLACK, sign.white))),
      // The first wave runs over the car's nose, as the water it is going into.
      path(wave(30), { ...stroke(7), stroke: sign.white }),
      path(wave(30), stroke(3.4)),
      path(wave(36.5), stroke(3.4)),
    ),
  );
}

/** A tunnel mouth with the road running into it. */
export function tunnelMouth(): string {
  return g(
    {},
    polygon(
      [
        [-30, 33],
        [-9, -1],
        [9, -1],
        [30, 33],
      ],
      { fill: BLACK },
    ),
    path('M-18 33 L-18 19 Q-18 7 0 7 Q18 7 18 19 L18 33 Z', { fill: sign.white }),
    path('M-12 33 L-3 12 L3 12 L12 33 Z', { fill: BLACK }),
  );
}

/** A car leaning into a soft verge at the road's edge. */
export function softVerge(): string {
  return inTriangle(
    -1,
    3.2,
    0.92,
    g(
      {},
      // Where traffic keeps left the soft verge is the nearside one: the car's left wheels sink.
      path('M32 33 L-8 33 L-8 26 L32 26 Z', { fill: BLACK }),
      path('M-8 33 L-12 29 L-16 32 L-20 28 L-25 31 L-30 28 L-32 33 Z', { fill: BLACK }),
      place(-4, 11, 0.85, -16, carRear()),
    ),
  );
}

/** A walking person on a zebra crossing. */
export function pedestrianOnZebra(color: string, stripe: string): string {
  return g(
    {},
    ...[-24, -12, 0, 12, 24].map((x) => rect(x - 4, 26, 8, 6, { fill: stripe })),
    place(0, 4, 0.95, 0, walker(color, 5)),
  );
}

/** Height mark between two pointing heads, for the low-bridge sign. */
export function heightMark(label: string): string {
  return inTriangle(
    0,
    5,
    0.8,
    g(
      {},
      arrowHead(0, 0, 90, 10, BLACK),
      rect(-14, -10, 28, 3, { fill: BLACK }),
      legend(0, 22, label, { size: 13, fill: BLACK }),
      arrowHead(0, 25, -90, 10, BLACK),
      rect(-14, 32, 28, 3, { fill: BLACK }),
    ),
  );
}

/** A turn arrow: up from the bottom, then left (mirrored for right). */
export function turnArrow(color: string, toRight: boolean, width = 11): string {
  const body = g(
    {},
    path('M8 30 L8 0 Q8 -10 -2 -10 L-12 -10', {
      ...stroke(width, color),
      'stroke-linecap': 'butt',
      'stroke-linejoin': 'miter',
    }),
    arrowHead(-30, -10, 180, 22, color),
  );
  return toRight ? g({ transform: 'scale(-1 1)' }, body) : body;
}

/** A U-turn arrow: up, over and back down on the left. */
export function uTurnArrow(color: string): string {
  return g(
    {},
    path('M10 30 L10 -4 Q10 -18 -2 -18 Q-14 -18 -14 -4 L-14 6', {
      ...stroke(9, color),
      'stroke-linecap': 'butt',
    }),
    arrowHead(-14, 22, 90, 19, color),
  );
}

export function bar(width: number, height: number, fill: string): string {
  return rect(-width / 2, -height / 2, width, height, { fill });
}

/** A lorry seen from its side, cab on the left, about 56 x 28, centred on (0, 0). */
export function lorrySide(fill: string = BLACK, windows: string = sign.white): string {
  return g(
    {},
    rect(-12, -16, 40, 19, { fill }),
    path('M-28 5 L-28 -4 L-24 -12 L-14 -12 L-14 5 Z', { fill }),
    polygon(
      [
        [-26, -4],
        [-23, -10],
        [-17, -10],
        [-17, -4],
      ],
      { fill: windows },
    ),
    rect(-28, 1, 56, 5, { fill }),
    ...[-20, 14, 23].map((x) =>
      g({}, circle(x, 7, 5.5, { fill }), circle(x, 7, 2, { fill: windows })),
    ),
  );
}

/** A bus seen from its side, front on the left, about 60 x 28, centred on (0, 0). */
export function busSide(fill: string = BLACK, windows: string = sign.white): string {
  return g(
    {},
    rect(-30, -15, 60, 23, { rx: 4, fill }),
    rect(-28, -11, 7, 9, { rx: 1, fill: windows }),
    ...[-18, -7, 4, 15].map((x) => rect(x, -11, 9, 7, { rx: 1, fill: windows })),
    ...[-17, 17].map((x) => g({}, circle(x, 8, 5.5, { fill }), circle(x, 8, 2, { fill: windows }))),
  );
}

/** A car pulling a two-wheeled trailer, facing left, about 66 x 20, centred on (0, 0). */
export function carWithTrailer(fill: string = BLACK, windows: string = sign.white): string {
  return g(
    {},
    place(-15, 0, 0.65, 0, carSide(fill, windows)),
    rect(3, 2, 8, 2.4, { fill }),
    rect(10, -10, 23, 14, { rx: 1.5, fill }),
    circle(21, 5, 4, { fill }),
    circle(21, 5, 1.5, { fill: windows }),
  );
}

/** An axle seen end on: two wheels joined by a bar, about 48 x 18, centred on (0, 0). */
export function axle(fill: string = BLACK): string {
  return g(
    {},
    rect(-16, -2.5, 32, 5, { fill }),
    rect(-24, -9, 10, 18, { rx: 2.5, fill }),
    rect(14, -9, 10, 18, { rx: 2.5, fill }),
  );
}
