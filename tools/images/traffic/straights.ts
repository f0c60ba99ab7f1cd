// Street views along a straight road: a zebra crossing in a town street, with its zigzag lines
// either side and the centre line giving way to them, and a horse and rider on a country road.

import { dashedLine, solidLine } from '../draw/ground';
import { scene } from '../draw/palette';
import { blocksOf, brokenCentre, groundPlan, LINE, ROAD } from '../draw/streetKit';
import { Street, terrace } from '../draw/streetView';
import { horseAndRider } from '../draw/horse';
import { person } from '../draw/streetVehicles';
import { circle, rect, type Point } from '../draw/svg';
import { described, type TrafficPictures } from './common';
import { countryside, town, treesAt, view } from './streetCommon';

const PAVEMENT = 2.6;

/** The crossing's stripes and the zones of zigzag lines either side of it. */
const ZEBRA = { from: 11, to: 14, zigzagBefore: 5, zigzagAfter: 10 } as const;

/** A zigzag line along the road at x, from d0 to d1, swinging `swing` metres towards the middle. */
function zigzag(x: number, swing: number, d0: number, d1: number): Point[] {
  const points: Point[] = [];
  for (let d = d0, i = 0; d <= d1 + 1e-6; d += 1, i += 1) points.push([x + (i % 2) * swing, d]);
  return points;
}

function zebraMarkings(st: Street): string {
  const parts: string[] = [];
  // Stripes across the whole road, half a metre wide and half a metre apart.
  for (let x = ROAD.left; x < ROAD.right - 0.2; x += 1.0)
    parts.push(
      solidLine(
        st,
        [
          [x + 0.25, ZEBRA.from],
          [x + 0.25, ZEBRA.to],
        ],
        0.5,
        scene.marking,
      ),
    );
  // A broken give-way line a metre before the stripes on each side.
  for (const d of [ZEBRA.from - 1.2, ZEBRA.to + 0.9])
    parts.push(
      dashedLine(
        st,
        [
          [ROAD.left, d],
          [ROAD.right, d],
        ],
        scene.marking,
        { width: 0.3, dash: 0.5, gap: 0.3 },
      ),
    );
  const before: [number, number] = [ZEBRA.from - 1.6 - ZEBRA.zigzagBefore, ZEBRA.from - 1.6];
  const after: [number, number] = [ZEBRA.to + 1.3, ZEBRA.to + 1.3 + ZEBRA.zigzagAfter];
  for (const [d0, d1] of [before, after]) {
    parts.push(solidLine(st, zigzag(ROAD.left + 0.3, 0.6, d0, d1), LINE, scene.marking));
    parts.push(solidLine(st, zigzag(ROAD.right - 0.3, -0.6, d0, d1), LINE, scene.marking));
  }
  // The centre line stops where the zigzags begin and starts again after them.
  parts.push(brokenCentre(st, ROAD.centre, before[0] - 1, { dash: 2, gap: 2 }));
  parts.push(
    dashedLine(
      st,
      [
        [ROAD.centre, after[1] + 2],
        [ROAD.centre, 120],
      ],
      scene.marking,
      { width: LINE, dash: 3, gap: 5 },
    ),
  );
  return parts.join('');
}

/** A flashing beacon on its black-and-white pole, standing on the pavement at (x, d). */
function beacon(st: Street, x: number, d: number): string {
  return st.onPlane(
    x,
    d,
    0,
    rect(-0.06, -2.4, 0.12, 2.4, { fill: '#222222' }),
    rect(-0.06, -2.4, 0.12, 0.3, { fill: '#FFFFFF' }),
    rect(-0.06, -1.8, 0.12, 0.3, { fill: '#FFFFFF' }),
    rect(-0.06, -1.2, 0.12, 0.3, { fill: '#FFFFFF' }),
    circle(0, -2.65, 0.45, { fill: '#FFA51F', opacity: 0.3 }),
    circle(0, -2.65, 0.26, { fill: '#FFA51F' }),
  );
}

export const straightPictures: TrafficPictures = {
  zebra_crossing_environment: described(
    'From the driving seat: a town street with a black-and-white striped crossing ahead, zigzag lines along both kerbs either side of it, orange beacons at both ends and a person waiting at the left kerb',
    () => {
      const st = new Street({}, { focal: 190, eye: 1.45, horizon: 66, cx: 112 });
      st.add(groundPlan(st, blocksOf({}), { fill: scene.pavement }));
      st.add(zebraMarkings(st));
      st.add(terrace(st, ROAD.left - PAVEMENT, 4, 70, 6, { balconies: true }));
      st.add(terrace(st, ROAD.right + PAVEMENT, 4, 70, 6.5, { balconies: true, storeys: 3 }));
      st.subject(
        beacon(st, ROAD.right + 0.4, ZEBRA.from - 0.3),
        beacon(st, ROAD.left - 0.4, ZEBRA.from - 0.3),
      );
      st.subject(
        person(st, ROAD.left - 0.8, ZEBRA.from - 0.1, { shirt: '#D84315', facing: 'eye' }),
      );
      return view(st, town);
    },
  ),
  horse_rider_on_left: described(
    'From the driving seat: a horse seen from behind, walking at the left of the road with a rider in a yellow tabard and helmet',
    () => {
      const st = new Street({}, { focal: 220, eye: 1.35, horizon: 74, cx: 150 });
      st.add(groundPlan(st, blocksOf({}), { fill: '#8CC46A' }));
      st.add(brokenCentre(st, ROAD.centre, 140, { dash: 3, gap: 5 }));
      st.add(treesAt(st, [18, 34, 56], ROAD.left - 3.6));
      st.add(treesAt(st, [26, 48], ROAD.right + 4.5, 1.1));
      st.subject(horseAndRider(st, ROAD.left + 0.9, 7.6));
      return view(st, countryside);
    },
  ),
};
