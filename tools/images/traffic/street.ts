// Street-view diagrams: what the driver sees ahead. The road is a two-lane road with the eye in the
// left lane; traffic keeps to the left.

import { scene, sign } from '../draw/palette';
import { arcArrow } from '../draw/shapes';
import { octagon, signOnPost, stopLegend, warningTriangle } from '../draw/signs';
import {
  busAway,
  busStop,
  carAway,
  carSideways,
  carToward,
  horseAndRider,
  lorryAway,
  lorryToward,
  person,
  vanAway,
} from '../draw/streetVehicles';
import {
  backdrop,
  house,
  LIMESTONE,
  rubbleWall,
  shade,
  Street,
  terrace,
  tree,
  VIEW,
  type Camera,
  type SkyOptions,
  type StreetShape,
} from '../draw/streetView';
import * as sym from '../draw/symbols';
import {
  circle,
  defs,
  el,
  ellipse,
  g,
  path,
  picture,
  polygon,
  rect,
  type Picture,
} from '../draw/svg';
import { chevronBoardFace, priorityArrows } from './signs';
import { signalHead } from './lights';
import { described, type TrafficPictures } from './common';

/** Kerbs and centre of the standard road. */
const L = -2.4;
const R = 4.6;
const C = 1.1;
const NEAR = 1.4;
const FAR = 400;
const PAVEMENT = 2.6;

type CentreLine = 'dashed' | 'double' | 'solidNear' | 'none';

interface RoadOptions extends SkyOptions {
  shape?: StreetShape;
  centre?: CentreLine;
  left?: number;
  right?: number;
  centreU?: number;
  /** The road ends here at a T-junction with a road crossing from left to right. */
  endsAt?: number;
  /** The road drops out of sight here, over a crest: nothing of it is drawn beyond. */
  crestAt?: number;
  /** Mouths of side roads on the left, as [from, to] distances. */
  sideRoadsLeft?: [number, number][];
  surface?: string;
  pavements?: boolean;
  /** What stands across the end of the road at a T-junction. */
  opposite?: 'hedge' | 'wall' | 'houses';
  camera?: Partial<Camera>;
}

/** What closes the far side of a T-junction. */
function oppositeSide(st: Street, e: number, kind: RoadOptions['opposite']): string {
  if (kind === 'wall') {
    const courses = [0.4, 0.8].map((z) => st.faceD(e + 10, -80, 80, z, z + 0.05, LIMESTONE.side));
    return st.box(-80, 80, e + 10, e + 10.6, 0, 1.3, LIMESTONE) + courses.join('');
  }
  if (kind === 'houses') {
    const fronts: string[] = [];
    const colours = ['#E3CFA0', '#D8BE8A', '#E8D7B2', '#DCC48F'];
    const at = e + 10.5;
    for (let i = -6; i < 6; i += 1) {
      const u0 = i * 7;
      const wall = colours[(i + 12) % colours.length] ?? '#E3CFA0';
      const top = i % 2 === 0 ? 5.6 : 6.2;
      fronts.push(st.faceD(at, u0, u0 + 7, 0, top, wall));
      fronts.push(st.faceD(at, u0, u0 + 7, top - 0.3, top, shade(wall, 0.8)));
      fronts.push(st.faceD(at, u0 + 2.9, u0 + 4.1, 0, 2.2, '#5B3A26'));
      fronts.push(st.faceD(at, u0 + 0.9, u0 + 2.2, 1.0, 2.3, '#3A4652'));
      fronts.push(st.faceD(at, u0 + 4.8, u0 + 6.1, 1.0, 2.3, '#3A4652'));
      fronts.push(st.faceD(at, u0 + 2.2, u0 + 4.8, 3.2, 4.8, '#2E6B3A'));
      fronts.push(st.faceD(at, u0 + 2.5, u0 + 4.5, 3.5, 4.6, '#9CC3D8'));
    }
    return fronts.join('');
  }
  return st.box(-80, 80, e + 10, e + 11, 0, 1.4, {
    front: '#4F8A45',
    side: '#467B3D',
    top: '#5E9C52',
  });
}

function road(options: RoadOptions = {}): Street {
  const st = new Street(options.shape, options.camera);
  const left = options.left ?? L;
  const right = options.right ?? R;
  const centreU = options.centreU ?? C;
  const end = options.endsAt ?? options.crestAt ?? FAR;
  const surface = options.surface ?? scene.road;
  if (options.pavements !== false) {
    st.add(st.strip(left - PAVEMENT, left, NEAR, end, scene.pavement));
    st.add(st.strip(left - 0.2, left, NEAR, end, scene.kerb));
    st.add(st.strip(right, right + PAVEMENT, NEAR, end, scene.pavement));
    st.add(st.strip(right, right + 0.2, NEAR, end, scene.kerb));
  }
  for (const [d0, d1] of options.sideRoadsLeft ?? [])
    st.add(st.strip(-60, left, d0, d1, surface, 2));
  st.add(st.strip(left, right, NEAR, end, surface));
  if (options.endsAt !== undefined) {
    const e = options.endsAt;
    st.add(st.strip(-80, 80, e, e + 7.5, surface, 2));
    st.add(st.strip(-80, 80, e + 7.5, e + 10, scene.pavement, 2));
    st.add(oppositeSide(st, e, options.opposite));
    st.add(st.lineAlong(0, 0.12, e + 3.6, e + 3.9, scene.marking));
    st.add(st.lineAcross(-80, 80, e + 3.7, 0.12, scene.marking, [2, 3]));
  }
  const centre = options.centre ?? 'dashed';
  const stop = end;
  if (centre === 'dashed') st.add(st.lineAlong(centreU, 0.12, NEAR, stop, scene.marking, [3, 6]));
  if (centre === 'double') {
    st.add(st.lineAlong(centreU - 0.12, 0.1, NEAR, stop, scene.marking));
    st.add(st.lineAlong(centreU + 0.12, 0.1, NEAR, stop, scene.marking));
  }
  if (centre === 'solidNear') {
    st.add(st.lineAlong(centreU - 0.12, 0.1, NEAR, stop, scene.marking));
    st.add(st.lineAlong(centreU + 0.12, 0.1, NEAR, stop, scene.marking, [3, 3]));
  }
  return st;
}

function view(st: Street, options: SkyOptions = {}, ...overlay: string[]): Picture {
  return picture(
    VIEW.width,
    VIEW.height,
    backdrop(st.camera.horizon, options),
    st.markup(),
    ...overlay,
  );
}

/** A sign on a post beside the road, the face `size` metres across (drawn a little large to read). */
function roadSign(st: Street, u: number, d: number, face: string, size = 1.3, pole = 2.3): string {
  const [x, y] = st.p(u, d, 0);
  const k = st.s(d);
  return signOnPost(x, y, size * k, (pole + size / 2) * k, face);
}

function kerbTrees(st: Street, ds: number[], u = L - 3.6): string {
  return [...ds]
    .sort((a, b) => b - a)
    .map((d) => tree(st, u, d))
    .join('');
}

/** Double broken give-way lines across the left half of the road, painted a little bold to read. */
function giveWayMarkings(st: Street, d: number, left = L, right = C): string {
  return [
    st.lineAcross(left, right, d, 0.5, scene.marking, [0.6, 0.4]),
    st.lineAcross(left, right, d + 1.0, 0.5, scene.marking, [0.6, 0.4]),
  ].join('');
}

function stopLine(st: Street, d: number): string {
  return st.lineAcross(L, C, d, 0.8, scene.marking);
}

/** Rubble walls along both verges, set back behind the pavements. */
function fieldWalls(st: Street, d0: number, d1: number, gapsLeft: [number, number][] = []): string {
  const left: string[] = [];
  let from = d0;
  for (const [g0, g1] of [...gapsLeft].sort((a, b) => a[0] - b[0])) {
    if (g0 > from) left.push(rubbleWall(st, L - PAVEMENT - 0.4, from, g0));
    from = g1;
  }
  if (from < d1) left.push(rubbleWall(st, L - PAVEMENT - 0.4, from, d1));
  return [...left.reverse(), rubbleWall(st, R + PAVEMENT + 0.4, d0, d1)].join('');
}

/** Town houses lining both sides of the road. */
function townStreet(st: Street, d0: number, d1: number, balconies = true): string {
  return [
    terrace(st, L - PAVEMENT, d0, d1, 6, { balconies }),
    terrace(st, R + PAVEMENT, d0, d1, 6.5, { balconies, storeys: 3 }),
  ].join('');
}

/** An anticlockwise circling arrow drawn round a point of the picture. */
function circling(x: number, y: number, r: number): string {
  return g(
    {},
    arcArrow(x, y, r, 40, -70, 2.2, '#FFD23F', 7),
    arcArrow(x, y, r, 220, 110, 2.2, '#FFD23F', 7),
  );
}

const rainyDay: SkyOptions = { sky: '#AEB7C0', ground: '#7FA36A', skyline: 'hills' };
const town: SkyOptions = { skyline: 'town', ground: '#B9B2A4' };
const countryside: SkyOptions = { clouds: true, ground: '#B8B27A' };

/** A camera shifted sideways, framing something at the left of the road. */
const leftward = (cx: number, more: Partial<Camera> = {}): Partial<Camera> => ({ cx, ...more });

export const streetPictures: TrafficPictures = {
  child_and_ice_cream_environment_1: described(
    'From the driving seat: a town street with an ice-cream van at the left kerb ahead and a child running out into the road from in front of it',
    () => {
      const st = road({ camera: leftward(146, { focal: 270 }) });
      st.add(townStreet(st, 8, 60));
      st.add(vanAway(st, L + 1.1, 7.5, '#FDF3F7', true));
      st.add(
        person(st, L + 2.5, 7.1, {
          height: 1.15,
          shirt: '#E53935',
          trousers: '#2B4A8B',
          pose: 'run',
          towardsRight: true,
        }),
      );
      return view(st, town);
    },
  ),
  child_and_ice_cream_environment_2: described(
    'From the driving seat: a town street with an ice-cream van at the left kerb ahead and three children waiting on the pavement beside it',
    () => {
      const st = road({ camera: leftward(158, { focal: 260 }) });
      st.add(townStreet(st, 10, 60));
      st.add(person(st, L - 0.9, 11.4, { height: 1.1, shirt: '#2E7D32' }));
      st.add(person(st, L - 0.8, 10.2, { height: 1.2, shirt: '#F9A825' }));
      st.add(person(st, L - 0.9, 9.0, { height: 1.05, shirt: '#8E24AA', facing: 'away' }));
      st.add(vanAway(st, L + 1.1, 7.5, '#FDF3F7', true));
      return view(st, town);
    },
  ),
  double_solid_line: described(
    'From the driving seat: a country road between stone walls with two unbroken white lines along its middle and a blue car ahead',
    () => {
      const st = road({ centre: 'double', camera: { cx: 100 } });
      st.add(fieldWalls(st, 6, 140));
      st.add(tree(st, L - PAVEMENT - 3, 24), tree(st, R + PAVEMENT + 3, 34, 1.2));
      st.add(carAway(st, -1.1, 12, '#2F6DB5'));
      return view(st, countryside);
    },
  ),
  give_way_sign_on_the_road_2: described(
    'From the driving seat: a road ending at a crossing road, a long white triangle painted in the lane and two broken white lines across it just before the junction',
    () => {
      const st = road({
        centre: 'dashed',
        endsAt: 9.6,
        opposite: 'houses',
        camera: { eye: 1.45, focal: 320, horizon: 72, cx: 132 },
      });
      st.add(giveWayMarkings(st, 8.0));
      st.add(
        st.paint(
          [
            [-0.65, 4.2],
            [-1.55, 7.3],
            [0.25, 7.3],
          ],
          scene.marking,
        ),
      );
      st.add(
        st.paint(
          [
            [-0.65, 5.0],
            [-1.2, 6.9],
            [-0.1, 6.9],
          ],
          scene.road,
        ),
      );
      return view(st, town);
    },
  ),
  green_lorry_environment: described(
    'From the driving seat: a green lorry ahead with its left indicator flashing, edging out towards the middle of the road, and a narrow side road opening on the left beyond it',
    () => {
      const st = road({ sideRoadsLeft: [[15.5, 19]], camera: leftward(156, { focal: 260 }) });
      st.add(fieldWalls(st, 6, 120, [[15.1, 19.4]]));
      st.add(tree(st, L - 9, 28, 1.2), tree(st, R + 6, 40));
      st.add(lorryAway(st, 0.55, 10.5, '#2E8B3E', 'left'));
      return view(st, countryside);
    },
  ),
  horse_rider_on_left: described(
    'From the driving seat: a horse seen from behind, walking at the left of the road with a rider in a yellow tabard and helmet',
    () => {
      const st = road({ camera: leftward(150) });
      st.add(kerbTrees(st, [16, 30, 52]));
      st.add(horseAndRider(st, L + 0.9, 7.2));
      return view(st, { clouds: true });
    },
  ),
  lorry_right_toward: described(
    'From the driving seat: a narrow lane between stone walls and a red lorry coming towards you in the middle of it',
    () => {
      const st = road({ left: -2.2, right: 2.6, centre: 'none', pavements: false });
      st.add(rubbleWall(st, -2.6, NEAR + 2, 120, 1.5), rubbleWall(st, 3.0, NEAR + 2, 120, 1.5));
      st.add(tree(st, -7, 30, 1.2), tree(st, 8, 44));
      st.add(lorryToward(st, 0.2, 12, '#C62828'));
      return view(st, countryside);
    },
  ),
  not_overtake: described(
    'From the driving seat: a country road curving away out of sight, its centre marked by a solid white line on your side beside a broken one',
    () => {
      const st = road({
        centre: 'solidNear',
        shape: { bend: (d) => (d > 14 ? (d - 14) ** 2 * 0.025 : 0) },
        camera: { cx: 96 },
      });
      st.add(
        st.box(L - 6, L - 4, 22, 200, 0, 4, { front: '#4E8F48', side: '#467F40', top: '#5A9D52' }),
      );
      st.add(kerbTrees(st, [12, 24]));
      return view(st, { clouds: true });
    },
  ),
  pay_attention_to_the_green_car_environment: described(
    'From the driving seat: a white van parked at the left kerb, and just beyond it a side road where the nose of a car shows past the van',
    () => {
      const st = road({ sideRoadsLeft: [[12.5, 18]], camera: leftward(168) });
      st.add(terrace(st, L - PAVEMENT, 18.5, 60, 6, { balconies: true }));
      st.add(house(st, -30, -6, 4, 12));
      st.add(carSideways(st, L - 4.3, 14, '#2E9E4F', true));
      st.add(vanAway(st, L + 1.1, 7.5, '#F2F2F2', false));
      return view(st, town);
    },
  ),
  pay_attention_to_the_lorry_environment: described(
    'From the driving seat: a town street with the back of a grey lorry very close in front, filling much of the picture',
    () => {
      const st = road({});
      st.add(townStreet(st, 5, 60));
      st.add(lorryAway(st, -1.05, 5.4, '#6C7A89'));
      return view(st, town);
    },
  ),
  pedestrian_warning: described(
    'From the driving seat: a town street with a person stepping off the left pavement into the road ahead',
    () => {
      const st = road({ camera: leftward(150) });
      st.add(townStreet(st, 9, 60, false));
      st.add(person(st, L + 0.3, 7.5, { pose: 'walk', towardsRight: true, shirt: '#8E3B9E' }));
      return view(st, town);
    },
  ),
  pull_out_bus: described(
    'From the driving seat: a red bus at a stop by the left kerb with its right indicator flashing',
    () => {
      const st = road({ camera: leftward(146) });
      st.add(kerbTrees(st, [26, 44], L - PAVEMENT - 1.5));
      st.add(busStop(st, L - 0.6, 11));
      st.add(busAway(st, L + 1.6, 8.5, '#C62828', 'right'));
      return view(st, { skyline: 'town' });
    },
  ),
  red_traffic_light_2: described(
    'From the driving seat: a road meeting a crossing road at a solid white line, with a traffic light on the left showing red',
    () => {
      const st = road({
        endsAt: 9.5,
        centre: 'dashed',
        opposite: 'houses',
        camera: { cx: 146, horizon: 96 },
      });
      st.add(stopLine(st, 8));
      st.add(
        st.onPlane(
          L - 0.5,
          8,
          0,
          rect(-0.07, -2.2, 0.14, 2.2, { fill: '#4A4F55' }),
          g(
            { transform: 'translate(0 -3.75) scale(0.0096)' },
            signalHead(-27, 0, 20, { red: true, amber: false, green: false }),
          ),
        ),
      );
      return view(st, town);
    },
  ),
  self_priority_2: described(
    'From the driving seat: a road narrowing to cross a small stone bridge over water, and on the left a blue square sign with a large white arrow up and a smaller red arrow down',
    () => {
      const st = road({ left: L, right: R, camera: leftward(150, { focal: 250 }) });
      const stone = { front: '#C9C1B0', side: '#B0A795', top: '#DDD6C7' };
      st.add(st.strip(-60, 60, 12, 26, scene.water, 4));
      st.add(st.strip(-60, 60, 10.5, 12, '#A08A63', 2), st.strip(-60, 60, 26, 29, '#A08A63', 2));
      st.add(st.strip(L + 1.4, R - 1.8, 10.5, 29, scene.road, 4));
      st.add(st.box(L + 0.9, L + 1.4, 10, 29, 0, 1.1, stone));
      st.add(st.box(R - 1.8, R - 1.3, 10, 29, 0, 1.1, stone));
      st.add(tree(st, -12, 36, 1.3), tree(st, 14, 42, 1.2));
      st.add(
        roadSign(
          st,
          L - 0.4,
          7.5,
          g(
            {},
            path('M-48 -48 H48 V48 H-48 Z', {
              fill: sign.blue,
              stroke: sign.white,
              'stroke-width': 4,
            }),
            priorityArrows(sign.white, sign.red),
          ),
          0.8,
          1.5,
        ),
      );
      return view(st, countryside);
    },
  ),
  sharp_left_1: described(
    'From the driving seat: a road running ahead into a sharp turn to the left, with black-and-white chevron boards on posts across the outside of the turn',
    () => {
      const bend = (d: number): number => (d > 6 ? -((d - 6) ** 2) * 0.16 : 0);
      const st = road({ shape: { bend } });
      const board = chevronBoardFace(-1);
      const boardAt = (across: number, d: number): string =>
        st.onPlane(
          across - bend(d),
          d,
          0,
          rect(-0.05, -1.1, 0.1, 1.1, { fill: sign.post }),
          g({ transform: 'translate(0 -1.55) scale(0.012)' }, board),
        );
      st.add(st.box(-40, 40, 15, 16, 0, 4, { front: '#4E8F48', side: '#467F40', top: '#5A9D52' }));
      st.add(boardAt(-2.6, 12.2), boardAt(0.4, 11.4), boardAt(3.4, 10.6));
      return view(st, { clouds: true });
    },
  ),
  spray_large_lorry: described(
    'From the driving seat: a wet road in the rain and a lorry ahead with white mist rising behind its wheels',
    () => {
      const st = road({ surface: scene.wet, pavements: false });
      st.add(st.strip(L - 3, L, NEAR, FAR, '#6F8F5E'), st.strip(R, R + 3, NEAR, FAR, '#6F8F5E'));
      st.add(st.lineAlong(L + 0.15, 0.12, NEAR, FAR, scene.marking));
      st.add(st.strip(-2.2, 0.1, NEAR, 11.6, '#727A84'));
      st.add(lorryAway(st, -1.05, 12, '#3F5E8C', 'brake'));
      st.add(spray(st, -1.05, 12));
      const rain = Array.from({ length: 46 }, (_, i) => {
        const x = (i * 53) % 240;
        const y = (i * 37) % 170;
        return path(`M${x} ${y} l-3 10`, { stroke: '#FFFFFF', 'stroke-width': 0.8, opacity: 0.5 });
      });
      return view(st, rainyDay, ...rain);
    },
  ),
  // A lane too narrow for two vehicles to pass, dropping out of sight over the crest ahead, with
  // the sea far below beyond it.
  steep_hill_downwards_2: described(
    'From the driving seat: a narrow lane without markings dropping steeply away ahead, the sea far below, and a red-bordered triangle sign with a falling wedge and 10% on the left',
    () => {
      const elevation = (d: number): number => (d < 40 ? -0.2 * Math.max(0, d - 12) : -5.6);
      const st = road({
        left: -2.0,
        right: 2.0,
        centre: 'none',
        pavements: false,
        crestAt: 12,
        shape: { elevation },
        camera: { cx: 120 },
      });
      // The land on either side ends at the brow too; beyond it lies the hazy valley far below.
      st.add(st.strip(-60, -2.0, NEAR, 12, '#B8B27A'), st.strip(2.0, 60, NEAR, 12, '#B8B27A'));
      st.add(roadSign(st, -2.5, 9, warningTriangle(sym.slope(true, '10%')), 1.25, 1.1));
      return view(st, { skyline: 'sea', ground: '#9DB8C4' });
    },
  ),
  stop_2: described(
    'From the driving seat: a road ending at a crossing road, a wide solid white line across the lane and a red octagonal sign reading STOP on the left',
    () => {
      const st = road({ endsAt: 8.6, opposite: 'wall', camera: { cx: 150 } });
      st.add(stopLine(st, 7.6));
      st.add(tree(st, -6, 22, 1.3), tree(st, 5, 26));
      st.add(roadSign(st, L - 0.5, 7, octagon(stopLegend()), 0.9, 1.3));
      return view(st, countryside);
    },
  ),
  tjunction_environment: described(
    'From the driving seat: a road of two lanes with a broken white line along its middle, ending at a crossing road with two broken white lines across the left lane',
    () => {
      const st = road({ endsAt: 8.6, opposite: 'houses', camera: { eye: 1.35, cx: 132 } });
      st.add(giveWayMarkings(st, 7.2));
      return view(st, town);
    },
  ),
  the_back_of_the_car: described(
    'From the driving seat: a grey car very close ahead with its brake lights glowing',
    () => {
      const st = road({});
      st.add(townStreet(st, 6, 60, false));
      st.add(carAway(st, -1.1, 4.6, '#6D6F73', 'brake'));
      return view(st, town);
    },
  ),
  the_bus_stops_at_the_bus_station: described(
    'From the driving seat: a blue bus at a stop by the left kerb with passengers at the shelter, and a person crossing the road just ahead of the bus',
    () => {
      const st = road({ camera: leftward(150) });
      st.add(terrace(st, L - PAVEMENT - 1.5, 14, 60, 6, { balconies: true }));
      st.add(busStop(st, L - 0.6, 11));
      st.add(person(st, L - 0.6, 9.4, { shirt: '#F9A825' }));
      st.add(person(st, L - 1.4, 10.4, { shirt: '#5C6BC0', height: 1.6 }));
      st.add(busAway(st, L + 1.4, 9, '#1E6FB8'));
      st.add(person(st, L + 3.1, 20.6, { pose: 'walk', towardsRight: true, shirt: '#E53935' }));
      return view(st, town);
    },
  ),
  tunnel_ahead_2: described(
    'From the driving seat: a road leading into a dark tunnel mouth in a hillside, with a red-bordered triangle sign showing a tunnel mouth on the left',
    () => {
      const st = road({ camera: { cx: 140 } });
      const d = 34;
      const hill = polygon(
        [
          st.p(-60, d, 0),
          st.p(-60, d, 6),
          st.p(-20, d, 11),
          st.p(20, d, 12),
          st.p(60, d, 7),
          st.p(60, d, 0),
        ],
        { fill: '#6E9F5C' },
      );
      const arch: [number, number][] = [];
      for (let i = 0; i <= 16; i += 1) {
        const a = Math.PI * (i / 16);
        arch.push([C - Math.cos(a) * 4.0, 3 + Math.sin(a) * 3]);
      }
      const portal = [
        st.faceD(d, -10, 12, 0, 8, '#B9B4A8'),
        polygon([st.p(C - 4, d, 0), ...arch.map(([u, z]) => st.p(u, d, z)), st.p(C + 4, d, 0)], {
          fill: '#1B1D20',
        }),
      ];
      st.add(hill, ...portal);
      st.add(roadSign(st, L - 0.5, 8, warningTriangle(sym.tunnelMouth()), 1.1, 1.4));
      return view(st, countryside);
    },
  ),
  turn_left_gesture_1: described(
    "From the driving seat: a blue car ahead with its driver's right arm held out of the window and circling",
    () => {
      const st = road({ sideRoadsLeft: [[18, 22]] });
      st.add(kerbTrees(st, [28, 44]));
      st.add(carAway(st, -1.1, 5.2, '#3A78C2'));
      const d = 6.3;
      const [hx, hy] = st.p(-0.2 + 0.9, d, 1.15);
      const k = st.s(d);
      st.add(
        st.onPlane(
          -0.35,
          d,
          1.15,
          path('M0 0 L0.85 -0.02', {
            stroke: '#E8B48F',
            'stroke-width': 0.13,
            'stroke-linecap': 'round',
          }),
          circle(0.88, -0.02, 0.09, { fill: '#E8B48F' }),
        ),
      );
      return view(st, { clouds: true }, circling(hx + 0.02 * k, hy, 0.42 * k));
    },
  ),
  turn_left_gesture_2: described(
    'The back of a grey car, its driver holding a right arm straight out of the window and turning it round in circles',
    () => {
      const body = '#9AA5B1';
      return picture(
        VIEW.width,
        VIEW.height,
        rect(0, 0, VIEW.width, VIEW.height, { fill: '#E6ECF1' }),
        rect(0, 150, VIEW.width, 30, { fill: '#C4CBD2' }),
        path('M46 70 L60 40 L140 40 L154 70 L162 72 Q168 100 164 130 L36 130 Q32 100 38 72 Z', {
          fill: body,
        }),
        path('M64 46 L136 46 L146 70 L54 70 Z', { fill: '#3A4A5C' }),
        circle(118, 60, 8, { fill: '#5A3A22' }),
        rect(110, 66, 16, 6, { fill: '#3D6FB6' }),
        rect(42, 84, 24, 12, { rx: 2, fill: '#B3261E' }),
        rect(134, 84, 24, 12, { rx: 2, fill: '#B3261E' }),
        rect(84, 100, 32, 10, { fill: '#F7D417' }),
        rect(44, 130, 22, 20, { rx: 3, fill: '#1E1E1E' }),
        rect(134, 130, 22, 20, { rx: 3, fill: '#1E1E1E' }),
        path('M150 64 L196 64', {
          stroke: '#3D6FB6',
          'stroke-width': 9,
          'stroke-linecap': 'round',
        }),
        circle(202, 64, 6, { fill: '#E8B48F' }),
        arcArrow(200, 64, 22, 50, -60, 3.4, '#D22630', 11),
        arcArrow(200, 64, 22, 230, 120, 3.4, '#D22630', 11),
      );
    },
  ),
  waiting_for_the_car_in: described(
    'From the driving seat: a road passing a driveway beside a house on the kerb side, where a red car waits with its nose at the carriageway',
    () => {
      const st = road({ sideRoadsLeft: [], camera: leftward(176) });
      st.add(st.strip(-14, L, 11, 14.5, '#B7AFA2', 2));
      st.add(house(st, -24, -10, 16, 26));
      const hedge = { front: '#5E9C52', side: '#558D4A', top: '#6AAB5D' };
      st.add(st.box(-14, L - 2.6, 14.7, 16, 0, 1.1, hedge));
      st.add(st.box(-14, L - 2.6, 4, 10.8, 0, 1.1, hedge));
      st.add(carSideways(st, L - 5.4, 11.6, '#C62828', true));
      st.add(kerbTrees(st, [30, 48]));
      return view(st, { clouds: true });
    },
  ),
  zebra_crossing_environment: described(
    'From the driving seat: a town street with a black-and-white striped crossing ahead, orange beacons on poles at both ends and a person waiting at the left kerb',
    () => {
      const st = road({ camera: { focal: 250, eye: 1.45, horizon: 70, cx: 96 } });
      st.add(townStreet(st, 13, 60, false));
      for (let u = L; u < R; u += 1.0) st.add(st.strip(u, u + 0.5, 9.5, 12.5, scene.marking, 1));
      for (let i = 0; i < 4; i += 1) {
        const d0 = 3.5 + i * 1.4;
        st.add(
          st.paint(
            [
              [L + 0.2, d0],
              [L + 0.55, d0 + 0.7],
              [L + 0.43, d0 + 0.7],
              [L + 0.08, d0],
            ],
            scene.marking,
          ),
        );
      }
      const beacon = (u: number, d: number): string =>
        st.onPlane(
          u,
          d,
          0,
          rect(-0.06, -2.4, 0.12, 2.4, { fill: '#222222' }),
          rect(-0.06, -2.4, 0.12, 0.3, { fill: '#FFFFFF' }),
          rect(-0.06, -1.8, 0.12, 0.3, { fill: '#FFFFFF' }),
          rect(-0.06, -1.2, 0.12, 0.3, { fill: '#FFFFFF' }),
          circle(0, -2.65, 0.45, { fill: '#FFA51F', opacity: 0.3 }),
          circle(0, -2.65, 0.26, { fill: '#FFA51F' }),
        );
      st.add(beacon(R + 0.4, 9.2), beacon(L - 0.4, 9.2));
      st.add(person(st, L - 0.7, 9.0, { shirt: '#D84315', facing: 'eye' }));
      return view(st, town);
    },
  ),
};

/** Spray thrown up behind a lorry's rear wheels on a wet road: a mist thickest low down and
 * trailing back towards the eye, widening as it goes. */
function spray(st: Street, u: number, d: number): string {
  const wheels = [u - 0.85, u + 0.85];
  const puffs: string[] = [];
  for (let i = 3; i >= 0; i -= 1) {
    const at = d - 0.1 - i * 0.8;
    const opacity = 0.55 - i * 0.1;
    for (const w of wheels) {
      const out = w < u ? -1 : 1;
      puffs.push(
        st.onPlane(
          w + out * (0.15 + i * 0.25),
          at,
          0,
          ellipse(0, -0.35 - i * 0.1, 0.45 + i * 0.22, 0.35 + i * 0.12, {
            fill: '#EEF2F6',
            opacity,
          }),
        ),
      );
    }
    puffs.push(
      st.onPlane(
        u,
        at,
        0,
        ellipse(0, -0.25 - i * 0.08, 1.0 + i * 0.3, 0.25 + i * 0.08, {
          fill: '#DDE4EA',
          opacity: opacity * 0.8,
        }),
      ),
    );
  }
  const blur = el(
    'filter',
    { id: 'sprayBlur', x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: 1.4 }),
  );
  return g({}, defs(blur), g({ filter: 'url(#sprayBlur)' }, ...puffs));
}

export { carToward, shade, circle };
