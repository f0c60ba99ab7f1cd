// Street views of a T-junction: the road ahead ends at a road crossing it, with rounded corners
// either side and, beyond the crossing road, a pavement and what stands behind it (houses set
// back in town, a field wall in the country). The camera stands far enough back for both corners
// and the approach's kerbs to show, and the markings are painted deep enough to read at the size
// the app draws a street view.

import { facadeRow, type FacadeRow } from '../draw/buildings';
import { scene } from '../draw/palette';
import { octagon, stopLegend } from '../draw/signs';
import {
  blocksOf,
  brokenCentre,
  giveWayLines,
  giveWayTriangle,
  groundPlan,
  kerbOf,
  ROAD,
  setBack,
  stopLine,
  wallAlong,
  type Junction,
} from '../draw/streetKit';
import { LIMESTONE, Street, type Camera } from '../draw/streetView';
import { dashedLine } from '../draw/ground';
import { g, rect } from '../draw/svg';
import { described, type TrafficPictures } from './common';
import { signalHead } from './lights';
import { countryside, roadSign, town, treesAt, view } from './streetCommon';

const FAR_PAVEMENT = 3.2;
/** The standard camera for a junction 9 to 11 metres ahead. */
const JUNCTION_CAMERA: Partial<Camera> = { focal: 150, eye: 1.5, horizon: 62 };

/** Where the give-way or stop line lies: just short of the crossing road's edge. */
function lineAt(junction: Junction): number {
  return junction.at - 0.9;
}

/** The crossing road's own centre line, drawn deep enough to show across its width. */
function crossingCentre(st: Street, junction: Junction): string {
  const d = junction.at + junction.width / 2;
  return dashedLine(
    st,
    [
      [-60, d],
      [60, d],
    ],
    scene.marking,
    { width: 0.35, dash: 3, gap: 4 },
  );
}

/** The approach's centre line, its last dash meeting the line across the lane. */
function approachCentre(st: Street, junction: Junction): string {
  return brokenCentre(st, ROAD.centre, lineAt(junction), { dash: 2, gap: 1.2 });
}

/** The ground of a junction, town or country, with its centre lines. */
function junctionGround(st: Street, junction: Junction, fill: string, footway?: number): string {
  const plan = groundPlan(st, blocksOf({ junction }), { fill, footway });
  return plan + crossingCentre(st, junction) + approachCentre(st, junction);
}

function townJunction(junction: Junction, camera: Partial<Camera>, row: FacadeRow): Street {
  const st = new Street({}, { ...JUNCTION_CAMERA, ...camera });
  st.add(junctionGround(st, junction, scene.pavement));
  st.add(facadeRow(st, -70, 70, junction.at + junction.width + FAR_PAVEMENT, row));
  return st;
}

const STONE = {
  face: LIMESTONE.front,
  top: LIMESTONE.top,
  course: { every: 0.4, colour: LIMESTONE.side },
};

/**
 * A country junction whose corners are walled high enough to hide the road it joins, as where a
 * STOP sign stands: the walls follow each corner round, a verge's width back from the kerb.
 */
function walledJunction(junction: Junction, camera: Partial<Camera>): Street {
  const st = new Street({}, { ...JUNCTION_CAMERA, ...camera });
  const blocks = blocksOf({ junction });
  st.add(junctionGround(st, junction, '#B8B27A', 0.8));
  const [farSide] = blocks.filter((b) => kerbOf(b)[0]?.[1] === junction.at + junction.width);
  st.add(treesAt(st, [junction.at + junction.width + 14], -9, 1.3));
  st.add(treesAt(st, [junction.at + junction.width + 20], 7, 1.1));
  if (farSide !== undefined) st.add(wallAlong(st, setBack(farSide, 1.6), 1.2, STONE));
  for (const block of blocks.filter((b) => b !== farSide))
    st.add(wallAlong(st, setBack(block, 1.0), 1.9, STONE));
  return st;
}

/** A traffic light on its pole at the left kerb, the lit lamps as given. */
function signalAt(st: Street, u: number, d: number): string {
  return st.onPlane(
    u,
    d,
    0,
    rect(-0.07, -2.3, 0.14, 2.3, { fill: '#4A4F55' }),
    g(
      { transform: 'translate(0 -3.9) scale(0.0105)' },
      signalHead(-27, 0, 20, { red: true, amber: false, green: false }),
    ),
  );
}

export const junctionPictures: TrafficPictures = {
  give_way_sign_on_the_road_2: described(
    'From the driving seat: a road ending at a crossing road, a long white triangle painted in the lane and two broken white lines across it just before the junction',
    () => {
      const junction: Junction = { at: 9, width: 7.5 };
      const st = townJunction(junction, { cx: 108 }, { storeys: [2, 2, 3, 2, 2] });
      st.subject(giveWayLines(st, lineAt(junction), ROAD.left, ROAD.centre));
      st.subject(
        giveWayTriangle(st, (ROAD.left + ROAD.centre) / 2, lineAt(junction) - 0.4, 3.6, 1.6),
      );
      return view(st, town);
    },
  ),
  tjunction_environment: described(
    'From the driving seat: a road of two lanes with a broken white line along its middle, ending at a crossing road with two broken white lines across the left lane',
    () => {
      const junction: Junction = { at: 11, width: 7.5 };
      const st = townJunction(
        junction,
        { cx: 104 },
        { storeys: [3, 2, 2, 3, 2], setbacks: [1.2, 0, 0.6, 2, 0], widths: [6, 7.5, 6.5] },
      );
      st.subject(giveWayLines(st, lineAt(junction), ROAD.left, ROAD.centre));
      return view(st, town);
    },
  ),
  stop_2: described(
    'From the driving seat: a road ending at a crossing road between high stone walls, a wide solid white line across the lane and a red octagonal sign reading STOP on the left',
    () => {
      const junction: Junction = { at: 10, width: 7 };
      const st = walledJunction(junction, { cx: 108, focal: 130 });
      st.subject(stopLine(st, lineAt(junction), ROAD.left, ROAD.centre));
      st.subject(
        roadSign(st, ROAD.left - 0.7, lineAt(junction) - 0.6, octagon(stopLegend()), 0.9, 1.4),
      );
      return view(st, countryside);
    },
  ),
  red_traffic_light_2: described(
    'From the driving seat: a road meeting a crossing road at a solid white line, with a traffic light on the left showing red',
    () => {
      const junction: Junction = { at: 10, width: 7.5 };
      const st = townJunction(
        junction,
        { cx: 126 },
        { storeys: [2, 3, 2, 2, 3], balconies: false },
      );
      st.subject(stopLine(st, lineAt(junction), ROAD.left, ROAD.centre));
      st.subject(signalAt(st, ROAD.left - 0.6, lineAt(junction) - 0.4));
      return view(st, town);
    },
  ),
};
