// Street views past openings on the left: a narrow side road that a lorry is about to turn into,
// a side road whose waiting car a parked van hides, and a drive where a car waits to come out.
// The openings are cut into the kerb with rounded corners, and the walls and hedges beside the
// road turn in along them, so that the gap reads as a way in at the size the app draws it.

import { carAcross } from '../draw/carAcross';
import { ground } from '../draw/ground';
import { scene } from '../draw/palette';
import {
  blocksOf,
  brokenCentre,
  groundPlan,
  ROAD,
  setBack,
  sideRoadGiveWay,
  wallAlong,
  type Block,
  type SideRoad,
} from '../draw/streetKit';
import { LIMESTONE, house, Street, terrace, type Camera } from '../draw/streetView';
import { lorryAway, vanAway } from '../draw/streetVehicles';
import type { Point } from '../draw/svg';
import { described, type TrafficPictures } from './common';
import { countryside, town, treesAt, view } from './streetCommon';

const STONE = {
  face: LIMESTONE.front,
  top: LIMESTONE.top,
  course: { every: 0.4, colour: LIMESTONE.side },
};
const HEDGE = { face: '#5E9C52', top: '#6AAB5D' };
const VERGE = '#B8B27A';
const PAVEMENT = 2.6;
const FOOTWAY = 1.8;

interface Roadside {
  camera: Partial<Camera>;
  sideRoads: SideRoad[];
  fill: string;
  footway?: number;
}

function streetWith(o: Roadside): { st: Street; blocks: Block[] } {
  const st = new Street({}, o.camera);
  const blocks = blocksOf({ sideRoadsLeft: o.sideRoads });
  st.add(groundPlan(st, blocks, { fill: o.fill, footway: o.footway }));
  st.add(brokenCentre(st, ROAD.centre, 120, { dash: 3, gap: 5 }));
  return { st, blocks };
}

/** The blocks on the left of the road, nearest first, and the one on the right. */
function sides(blocks: readonly Block[]): { left: Block[]; right: Block | undefined } {
  return {
    left: blocks.filter((b) => b.side === -1),
    right: blocks.find((b) => b.side === 1),
  };
}

export const sideRoadPictures: TrafficPictures = {
  green_lorry_environment: described(
    'From the driving seat: a green lorry ahead with its left indicator flashing, edging out towards the middle of the road, and a narrow side road opening on the left beyond it',
    () => {
      const sideRoad: SideRoad = { at: 12, width: 4.2, angle: 55, corner: 2.5 };
      const { st, blocks } = streetWith({
        camera: { focal: 170, eye: 1.45, horizon: 70, cx: 150 },
        sideRoads: [sideRoad],
        fill: VERGE,
      });
      const { left, right } = sides(blocks);
      st.add(treesAt(st, [46], -26, 1.3), treesAt(st, [60], 14, 1.1));
      // The wall beyond the side road follows its corner in at the kerb; the one before it stands
      // back across a wide verge, so that it hides none of the opening.
      const [before, beyond] = left;
      if (beyond !== undefined) st.add(wallAlong(st, setBack(beyond, 0.7), 1.0, STONE));
      if (before !== undefined) st.add(wallAlong(st, setBack(before, 3), 0.8, STONE));
      if (right !== undefined) st.add(wallAlong(st, setBack(right, 0.7), 1.0, STONE));
      st.add(sideRoadGiveWay(st, sideRoad));
      st.subject(lorryAway(st, 0.5, 9.5, '#2E8B3E', 'left'));
      return view(st, countryside);
    },
  ),
  pay_attention_to_the_green_car_environment: described(
    'From the driving seat: a white van parked at the left kerb, and just beyond it a side road where a car waits at the mouth, half hidden behind the van',
    () => {
      const { st } = streetWith({
        camera: { focal: 190, eye: 1.3, horizon: 74, cx: 160 },
        sideRoads: [{ at: 12.5, width: 6, corner: 2.5 }],
        fill: scene.pavement,
      });
      st.add(terrace(st, ROAD.left - PAVEMENT, 12.5 + 6 + 2.6, 70, 6, { balconies: false }));
      st.add(terrace(st, ROAD.right + PAVEMENT, 2, 70, 6.5, { storeys: 3 }));
      st.add(terrace(st, ROAD.left - PAVEMENT, 2, 12.5 - PAVEMENT, 5, { balconies: false }));
      st.subject(
        carAcross(st, { nose: ROAD.left - 0.2, d: 13.6, colour: '#2E9E4F', towardsRight: true }),
      );
      st.subject(vanAway(st, ROAD.left + 1.15, 7, '#F2F2F2', false));
      return view(st, town);
    },
  ),
  waiting_for_the_car_in: described(
    'From the driving seat: a road passing a driveway between hedges on the kerb side, where a red car waits with its nose out over the pavement',
    () => {
      const st = new Street({}, { focal: 170, eye: 1.3, horizon: 72, cx: 170 });
      st.add(groundPlan(st, blocksOf({}), { fill: '#8CC46A', footway: FOOTWAY }));
      st.add(brokenCentre(st, ROAD.centre, 120, { dash: 3, gap: 5 }));
      const back = ROAD.left - FOOTWAY;
      const drive = { from: 10, to: 13.6 };
      st.add(
        ground(
          st,
          [
            [back, drive.from],
            [back, drive.to],
            [-16, drive.to],
            [-16, drive.from],
          ],
          '#B7AFA2',
        ),
      );
      st.add(house(st, -20, -9, 18, 27));
      st.add(treesAt(st, [34, 52], ROAD.left - 5, 1.1));
      // Hedges along the road turn in along both sides of the drive; the nearer is kept low.
      const hedge = (d: number, towards: number): Point[] => [
        [-16, d],
        [back - 0.3, d],
        [back - 0.3, towards],
      ];
      st.add(wallAlong(st, hedge(drive.to + 0.3, 60), 1.1, HEDGE));
      st.subject(
        carAcross(st, {
          nose: back + 0.5,
          d: drive.from + 0.9,
          colour: '#C62828',
          towardsRight: true,
        }),
      );
      st.add(wallAlong(st, hedge(drive.from - 0.3, 2), 0.6, HEDGE));
      return view(st, { clouds: true });
    },
  ),
};
