// The ground plan of a street scene: the road, the pavements or verges beside it as blocks with
// rounded corners, side roads and T-junctions cut into them, and the markings painted on the
// road. Everything is in world metres (see ground.ts) seen through a Street camera without bends,
// so kerbs run to their vanishing points and a corner's kerb follows it round.

import { scene } from './palette';
import {
  dashedLine,
  ground,
  offsetLine,
  ribbon,
  rounded,
  solidLine,
  subdivide,
  type Dashes,
} from './ground';
import type { Street } from './streetView';
import { polygon, type Point } from './svg';

/** The standard road: kerbs either side of a 7-metre carriageway, the eye 1.1 m left of its middle. */
export const ROAD = { left: -2.4, centre: 1.1, right: 4.6 } as const;

/** How far the ground plan reaches sideways and ahead. */
const WIDE = 160;
const FAR = 400;
const NEAR = 0.8;

/** A side road leaving the main road on the left. */
export interface SideRoad {
  /** Distance ahead of the near kerb's corner. */
  at: number;
  width: number;
  /** Degrees from straight ahead: 90 leaves at a right angle, less leans forward. */
  angle?: number;
  corner?: number;
}

/** A road crossing the end of the main road from left to right. */
export interface Junction {
  /** Distance ahead of the crossing road's near kerb. */
  at: number;
  width: number;
  corner?: number;
}

export interface Plan {
  left?: number;
  right?: number;
  sideRoadsLeft?: SideRoad[];
  junction?: Junction;
}

/**
 * Ground beside the road, bounded by a kerb: `kerb` runs with the road on one side and the block
 * on the `side` given (+1: to the right of the kerb's direction), `outer` closes the block away
 * from the road, and `radii` rounds the kerb's corners.
 */
export interface Block {
  kerb: Point[];
  radii: number[];
  side: 1 | -1;
  outer: Point[];
}

function direction(angle: number): Point {
  const a = (angle * Math.PI) / 180;
  return [-Math.sin(a), Math.cos(a)];
}

function along(p: Point, t: Point, s: number): Point {
  return [p[0] + t[0] * s, p[1] + t[1] * s];
}

/** The blocks on the left of the road, cut by its side roads and ended by a junction. */
function leftBlocks(left: number, sideRoads: readonly SideRoad[], junction?: Junction): Block[] {
  const blocks: Block[] = [];
  let kerb: Point[] = [[left, NEAR]];
  let radii: number[] = [0];
  let outer: Point[] = [[-WIDE, NEAR]];
  for (const road of [...sideRoads].sort((a, b) => a.at - b.at)) {
    const t = direction(road.angle ?? 90);
    const reach = (WIDE + left) / Math.max(0.2, -t[0]);
    const corner = road.corner ?? 3;
    const mouth: Point = [left, road.at];
    const beyond: Point = [left, road.at + road.width / Math.max(0.2, -t[0])];
    blocks.push({
      kerb: [...kerb, mouth, along(mouth, t, reach)],
      radii: [...radii, corner, 0],
      side: -1,
      outer,
    });
    kerb = [along(beyond, t, reach), beyond];
    radii = [0, corner];
    outer = [];
  }
  if (junction === undefined) {
    blocks.push({
      kerb: [...kerb, [left, FAR]],
      radii: [...radii, 0],
      side: -1,
      outer: [[-WIDE, FAR], ...outer],
    });
  } else {
    const corner = junction.corner ?? 4;
    blocks.push({
      kerb: [...kerb, [left, junction.at], [-WIDE, junction.at]],
      radii: [...radii, corner, 0],
      side: -1,
      outer,
    });
  }
  return blocks;
}

function rightBlocks(right: number, junction?: Junction): Block[] {
  if (junction === undefined) {
    return [
      {
        kerb: [
          [right, NEAR],
          [right, FAR],
        ],
        radii: [0, 0],
        side: 1,
        outer: [
          [WIDE, FAR],
          [WIDE, NEAR],
        ],
      },
    ];
  }
  const far = junction.at + junction.width;
  return [
    {
      kerb: [
        [right, NEAR],
        [right, junction.at],
        [WIDE, junction.at],
      ],
      radii: [0, junction.corner ?? 4, 0],
      side: 1,
      outer: [[WIDE, NEAR]],
    },
    // The far side of the crossing road.
    {
      kerb: [
        [WIDE, far],
        [-WIDE, far],
      ],
      radii: [0, 0],
      side: 1,
      outer: [
        [-WIDE, FAR],
        [WIDE, FAR],
      ],
    },
  ];
}

export function blocksOf(plan: Plan): Block[] {
  return [
    ...leftBlocks(plan.left ?? ROAD.left, plan.sideRoadsLeft ?? [], plan.junction),
    ...rightBlocks(plan.right ?? ROAD.right, plan.junction),
  ];
}

/** The kerb line of a block with its corners rounded. */
export function kerbOf(block: Block): Point[] {
  return rounded(block.kerb, block.radii);
}

export interface Verge {
  /** The block's own ground: pavement in town, grass or dust in the country. */
  fill: string;
  /** A footway of pavement along the kerb, this wide, when the block's ground is something else. */
  footway?: number;
  /** The kerb stone, or a painted edge line where the road has no kerb. */
  kerb?: string;
}

/** Road surface everywhere, then each block over it with its footway and kerb. */
export function groundPlan(
  st: Street,
  blocks: readonly Block[],
  verge: Verge,
  surface = scene.road,
  far = FAR,
): string {
  const parts = [
    ground(
      st,
      [
        [-WIDE, NEAR],
        [WIDE, NEAR],
        [WIDE, far],
        [-WIDE, far],
      ],
      surface,
    ),
  ];
  for (const block of blocks) {
    const kerb = kerbOf(block);
    parts.push(ground(st, [...kerb, ...block.outer], verge.fill));
    if (verge.footway !== undefined)
      parts.push(ribbon(st, kerb, 0, block.side * verge.footway, scene.pavement));
    parts.push(ribbon(st, kerb, 0, block.side * 0.2, verge.kerb ?? scene.kerb));
  }
  return parts.join('');
}

/** The main road's centre line from the eye's feet up to `end`. */
export function centreLine(centre: number, end: number): Point[] {
  return [
    [centre, NEAR],
    [centre, end],
  ];
}

/** White lines are painted a little wider than life, so that they read at drawn size. */
export const LINE = 0.15;

/**
 * A broken centre line whose last dash ends at `end` (a give-way or stop line) and whose dashes
 * the bottom edge of the picture would cut are left out.
 */
export function brokenCentre(
  st: Street,
  centre: number,
  end: number,
  dashes: Partial<Dashes> = {},
): string {
  return dashedLine(st, centreLine(centre, end), scene.marking, {
    width: LINE,
    dash: 3,
    gap: 5,
    nearest: st.nearest() + 0.2,
    ...dashes,
  });
}

/** Double broken lines across the lane from `from` to `to` (x), the nearer one at d. */
export function giveWayLines(st: Street, d: number, from: number, to: number): string {
  const across = (at: number): Point[] => [
    [from, at],
    [to, at],
  ];
  // Each line is drawn deeper than the 0.2 m it has on the road, or perspective would thin it to
  // nothing at drawn size.
  const dashes: Dashes = { width: 0.45, dash: 0.6, gap: 0.3 };
  return [
    dashedLine(st, across(d), scene.marking, dashes),
    dashedLine(st, across(d + 0.75), scene.marking, dashes),
  ].join('');
}

/** A solid line across the lane from `from` to `to`, centred at d. */
export function stopLine(st: Street, d: number, from: number, to: number): string {
  return solidLine(
    st,
    [
      [from, d],
      [to, d],
    ],
    0.4,
    scene.marking,
  );
}

/**
 * The give-way triangle painted in a lane, its point towards the driver: an outline `length`
 * long and `base` wide whose base lies at `baseAt`.
 */
export function giveWayTriangle(
  st: Street,
  lane: number,
  baseAt: number,
  length = 3.75,
  base = 1.5,
): string {
  const outline = (inset: number): Point[] => {
    const k = inset / base;
    return [
      [lane, baseAt - length + inset * 2.4],
      [lane + base / 2 - inset, baseAt - inset * (1 + k)],
      [lane - base / 2 + inset, baseAt - inset * (1 + k)],
    ];
  };
  return ground(st, outline(0), scene.marking) + ground(st, outline(0.3), scene.road);
}

/** Offsets of a kerb line into its block: where a wall, hedge or house front stands. */
export function setBack(block: Block, by: number): Point[] {
  return offsetLine(kerbOf(block), block.side * by);
}

export interface WallColours {
  face: string;
  top: string;
  /** Lines along the face, as courses of stone, this far apart. */
  course?: { every: number; colour: string };
}

/**
 * An upright wall standing on a ground line, `height` tall: each stretch shows the face the eye can
 * see, and farther stretches are drawn first so that the nearer ones cover them.
 */
export function wallAlong(
  st: Street,
  line: readonly Point[],
  height: number,
  colours: WallColours,
): string {
  // Short stretches, so that a wall follows the slope of the ground it stands on.
  const points = subdivide(line, false);
  const stretches = points.slice(1).map((b, i) => [points[i] as Point, b] as const);
  const far = ([a, b]: readonly [Point, Point]): number => Math.min(a[1], b[1]);
  return stretches
    .filter(([a, b]) => a[1] >= NEAR && b[1] >= NEAR)
    .sort((p, q) => far(q) - far(p))
    .map((stretch) => {
      const [a, b] = stretch;
      const upright = (z0: number, z1: number, fill: string): string =>
        polygon(
          [st.p(a[0], a[1], z0), st.p(b[0], b[1], z0), st.p(b[0], b[1], z1), st.p(a[0], a[1], z1)],
          {
            fill,
          },
        );
      const parts = [upright(0, height, colours.face)];
      const course = colours.course;
      if (course !== undefined)
        for (let z = course.every; z < height - 0.05; z += course.every)
          parts.push(upright(z, z + 0.04, course.colour));
      parts.push(upright(height - 0.06, height, colours.top));
      return parts.join('');
    })
    .join('');
}

/**
 * Double broken give-way lines across the mouth of a side road on the left, along the main road's
 * edge: seen from the main road they run with it, the surest sign of a road joining it.
 */
export function sideRoadGiveWay(st: Street, road: SideRoad, left: number = ROAD.left): string {
  const angle = ((road.angle ?? 90) * Math.PI) / 180;
  const slant = Math.cos(angle) / Math.sin(angle);
  const line = (inset: number): string => {
    const near = road.at + inset * slant + 0.25;
    const far = road.at + road.width / Math.sin(angle) + inset * slant - 0.25;
    return dashedLine(
      st,
      [
        [left - inset, near],
        [left - inset, far],
      ],
      scene.marking,
      { width: 0.2, dash: 0.6, gap: 0.3 },
    );
  };
  return line(0.5) + line(1.0);
}
