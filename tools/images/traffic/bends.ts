// Street views of a road that turns or falls away: its centre line is laid out as straights and
// arcs on the ground, and the kerbs, verges and markings follow it at their own offsets, so a bend
// keeps its width all the way round and a centre line stays one line.

import { arc, dashedLine, offsetLine, solidLine, type Dashes } from '../draw/ground';
import { sign, scene } from '../draw/palette';
import { warningTriangle } from '../draw/signs';
import { groundPlan, LINE, ROAD, type Block } from '../draw/streetKit';
import { LIMESTONE, shade, Street, tree, type Camera } from '../draw/streetView';
import * as sym from '../draw/symbols';
import { circle, g, rect, type Point } from '../draw/svg';
import { described, type TrafficPictures } from './common';
import { chevronBoardFace } from './signs';
import { countryside, roadSign, view } from './streetCommon';
import { wallAlong } from '../draw/streetKit';

const WIDE = 160;
const FAR = 400;
const HALF = (ROAD.right - ROAD.left) / 2;

/** A centre line running ahead to `straight`, then turning left by `turn` degrees round `radius`. */
function leftBend(straight: number, radius: number, turn: number, runOut = 200): Point[] {
  const start: Point = [ROAD.centre, 0.8];
  const centre: Point = [ROAD.centre - radius, straight];
  const bend = arc(centre, radius, 0, (turn * Math.PI) / 180);
  const end = bend[bend.length - 1] as Point;
  const heading = (turn * Math.PI) / 180;
  const away: Point = [end[0] - Math.sin(heading) * runOut, end[1] + Math.cos(heading) * runOut];
  return [start, [ROAD.centre, straight], ...bend.slice(1), away];
}

/** The verges either side of a road laid along `centre`: the inside first, then the outside. */
function bendBlocks(centre: readonly Point[]): Block[] {
  const inner = offsetLine(centre, -HALF);
  const outer = offsetLine(centre, HALF);
  const last = (line: Point[]): Point => line[line.length - 1] as Point;
  return [
    {
      kerb: inner,
      radii: inner.map(() => 0),
      side: -1,
      outer: [
        [Math.min(-WIDE, last(inner)[0]), last(inner)[1]],
        [-WIDE, 0.8],
      ],
    },
    {
      kerb: outer,
      radii: outer.map(() => 0),
      side: 1,
      outer: [
        [Math.min(-WIDE, last(outer)[0]), FAR],
        [WIDE, FAR],
        [WIDE, 0.8],
      ],
    },
  ];
}

/** A rounded bush standing on the ground at (x, d), `size` metres tall. */
function bush(st: Street, x: number, d: number, size: number, shadeBy: number): string {
  const green = shade('#4E8F48', shadeBy);
  return st.onPlane(
    x,
    d,
    0,
    circle(0, -size * 0.45, size * 0.55, { fill: green }),
    circle(-size * 0.35, -size * 0.3, size * 0.4, { fill: shade(green, 1.08) }),
    circle(size * 0.38, -size * 0.32, size * 0.42, { fill: shade(green, 0.94) }),
  );
}

/** Bushes along a line, every `spacing` points, drawn farthest first. */
function hedgerow(st: Street, line: readonly Point[], size: number): string {
  return line
    .map((point, i) => ({ point, i }))
    .filter(({ point }) => point[1] > 2)
    .sort((a, b) => b.point[1] - a.point[1])
    .map(({ point, i }) =>
      bush(st, point[0], point[1], size * (0.9 + (i % 3) * 0.1), 1 - (i % 2) * 0.08),
    )
    .join('');
}

/** Points along a line about `every` metres apart. */
function spaced(line: readonly Point[], every: number): Point[] {
  const out: Point[] = [];
  let carried = 0;
  line.slice(1).forEach((b, i) => {
    const a = line[i] as Point;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    let s = every - carried;
    while (s <= length) {
      out.push([a[0] + ((b[0] - a[0]) * s) / length, a[1] + ((b[1] - a[1]) * s) / length]);
      s += every;
    }
    carried = (carried + length) % every;
  });
  return out;
}

/** A chevron board on two posts at (x, d), facing the driver, its bottom edge `clear` above ground. */
function chevronBoard(st: Street, x: number, d: number, clear = 0.9): string {
  const post = (at: number): string =>
    rect(at - 0.05, -clear - 0.4, 0.1, clear + 0.4, { fill: sign.post });
  return st.onPlane(
    x,
    d,
    0,
    post(-0.6),
    post(0.6),
    g({ transform: `translate(0 ${-clear - 0.4}) scale(0.016)` }, chevronBoardFace(-1)),
  );
}

const countryVerge = { fill: '#8CC46A', kerb: '#E6E2DA' };

const STONE = {
  face: LIMESTONE.front,
  top: LIMESTONE.top,
  course: { every: 0.35, colour: LIMESTONE.side },
};

const ROOFS = ['#E8D7B2', '#DCC48F', '#E3CFA0', '#D8BE8A'] as const;

/** Houses set back either side of the lane on its way down, each lower than the one before. */
function housesDownhill(st: Street, from: number, to: number): string {
  const houses: string[] = [];
  for (let d = from, i = 0; d < to; d += 11, i += 1) {
    for (const x of [-9 - (i % 2) * 2, 8 + ((i + 1) % 2) * 2]) {
      const wall = ROOFS[i % ROOFS.length] ?? ROOFS[0];
      // The side that faces the lane, with its door and windows.
      const face = x < 0 ? x + 3 : x - 3;
      houses.push(
        st.box(x - 3, x + 3, d, d + 8, 0, 5.5, {
          front: shade(wall, 0.92),
          side: shade(wall, 0.8),
          top: wall,
        }) +
          st.faceU(face, d + 3.4, d + 4.6, 0, 2.2, '#5B3A26') +
          st.faceU(face, d + 1.0, d + 2.4, 1.0, 2.2, '#3A4652') +
          st.faceU(face, d + 5.6, d + 7.0, 1.0, 2.2, '#3A4652') +
          st.faceU(face, d + 1.0, d + 2.4, 3.4, 4.6, '#3A4652') +
          st.faceU(face, d + 5.6, d + 7.0, 3.4, 4.6, '#3A4652'),
      );
    }
  }
  return houses.reverse().join('');
}

/** Flat-roofed houses either side of the lane at the bottom of the hill, seen from above. */
function townBelow(st: Street, from: number): string {
  const houses: string[] = [];
  for (let row = 0; row < 9; row += 1) {
    const d = from + row * 16;
    for (let k = -6; k <= 6; k += 1) {
      if (k === 0) continue;
      const x = k * 9 + ((row * 5) % 4) - 2;
      const wall = ROOFS[(row + k + 12) % ROOFS.length] ?? ROOFS[0];
      const height = 5 + ((row + k + 12) % 3) * 1.6;
      houses.push(
        st.box(x - 3.5, x + 3.5, d, d + 10, 0, height, {
          front: shade(wall, 0.92),
          side: shade(wall, 0.8),
          top: wall,
        }),
      );
    }
  }
  return houses.reverse().join('');
}

export const bendPictures: TrafficPictures = {
  not_overtake: described(
    'From the driving seat: a country road curving away to the left behind bushes, its centre marked by a solid white line on your side beside a broken one',
    () => {
      const st = new Street({}, { focal: 190, eye: 1.35, horizon: 72, cx: 150 });
      const centre = leftBend(10, 70, 40);
      st.add(groundPlan(st, bendBlocks(centre), countryVerge));
      const dashes: Dashes = { width: 0.12, dash: 3, gap: 3, nearest: st.nearest() + 0.2 };
      st.add(solidLine(st, offsetLine(centre, -0.14), 0.12, scene.marking));
      st.add(dashedLine(st, offsetLine(centre, 0.14), scene.marking, { ...dashes, end: 60 }));
      st.add(solidLine(st, offsetLine(centre, -HALF + 0.25), LINE * 0.7, scene.marking));
      st.add(solidLine(st, offsetLine(centre, HALF - 0.25), LINE * 0.7, scene.marking));
      st.add(tree(st, 16, 60, 1.3), tree(st, 9, 38, 1.1));
      st.add(
        hedgerow(
          st,
          spaced(offsetLine(centre, -HALF - 1.6), 1.6).filter(([, d]) => d > 16),
          2.6,
        ),
      );
      st.add(tree(st, -9, 30, 1.25));
      return view(st, countryside);
    },
  ),
  sharp_left_1: described(
    'From the driving seat: a road running ahead into a sharp turn to the left, with black-and-white chevron boards on posts across the outside of the turn',
    () => {
      const st = new Street({}, { focal: 170, eye: 1.3, horizon: 72, cx: 116 });
      const radius = 9;
      const centre = leftBend(5, radius, 90);
      st.add(groundPlan(st, bendBlocks(centre), countryVerge));
      st.add(
        dashedLine(st, centre, scene.marking, {
          width: LINE,
          dash: 2,
          gap: 3,
          end: 30,
          nearest: st.nearest() + 0.2,
        }),
      );
      // Boards round the outside of the turn, facing the way in, a metre and a half off the kerb.
      const hub: Point = [ROAD.centre - radius, 5];
      const around = radius + HALF + 1.5;
      const boards = [20, 42, 64].map((deg): Point => {
        const a = (deg * Math.PI) / 180;
        return [hub[0] + Math.cos(a) * around, hub[1] + Math.sin(a) * around];
      });
      st.add(
        hedgerow(
          st,
          spaced(offsetLine(centre, HALF + 4), 1.8).filter(([, d]) => d > 12),
          2.4,
        ),
      );
      for (const [x, d] of [...boards].sort((a, b) => b[1] - a[1]))
        st.subject(chevronBoard(st, x, d));
      return view(st, countryside);
    },
  ),
  steep_hill_downwards_2: described(
    'From the driving seat: a narrow lane between stone walls falling steeply away ahead to a town by the sea far below, and a red-bordered triangle sign with a falling wedge and 10% on the left',
    () => {
      // The eye is level and already on the slope: the lane runs down to a vanishing point far
      // below the horizon, levels out among the roofs of the town at the bottom, and the sea lies
      // beyond them.
      const bottom = 60;
      const fall = (d: number): number =>
        d < bottom ? -0.22 * d : -0.22 * bottom - 0.01 * (d - bottom);
      const camera: Partial<Camera> = { focal: 170, eye: 1.4, horizon: 42, cx: 120 };
      const st = new Street({ elevation: fall }, camera);
      const lane = 2.0;
      const centre: Point[] = [
        [0, 0.8],
        [0, 400],
      ];
      const blocks: Block[] = [
        {
          kerb: offsetLine(centre, -lane),
          radii: [0, 0],
          side: -1,
          outer: [
            [-WIDE, 400],
            [-WIDE, 0.8],
          ],
        },
        {
          kerb: offsetLine(centre, lane),
          radii: [0, 0],
          side: 1,
          outer: [
            [WIDE, 400],
            [WIDE, 0.8],
          ],
        },
      ];
      st.add(groundPlan(st, blocks, { fill: '#B8B27A', kerb: '#9A9486' }));
      st.add(townBelow(st, bottom + 12));
      const wall = (u: number): Point[] => [
        [u, 1],
        [u, bottom],
      ];
      st.add(housesDownhill(st, 18, bottom));
      st.add(wallAlong(st, wall(-lane - 0.5), 0.8, STONE));
      st.add(wallAlong(st, wall(lane + 0.5), 0.8, STONE));
      st.subject(roadSign(st, -lane - 0.2, 7, warningTriangle(sym.slope(true, '10%')), 1.0, 0.9));
      return view(st, { skyline: 'sea', ground: '#9DB8C4' });
    },
  ),
};
