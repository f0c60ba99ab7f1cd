// Street-view diagrams: what the driver sees ahead. The road is a two-lane road with the eye in the
// left lane; traffic keeps to the left.

import { scene, sign } from '../draw/palette';
import { arcArrow } from '../draw/shapes';
import { warningTriangle } from '../draw/signs';
import {
  busAway,
  busStop,
  carAway,
  carToward,
  lorryAway,
  lorryToward,
  person,
  vanAway,
} from '../draw/streetVehicles';
import { rubbleWall, shade, Street, terrace, tree, VIEW, type Camera } from '../draw/streetView';
import * as sym from '../draw/symbols';
import { circle, defs, el, ellipse, g, path, picture, polygon, rect } from '../draw/svg';
import { priorityArrows } from './signs';
import { described, type TrafficPictures } from './common';
import { countryside, rainyDay, roadSign, town, treesAt, view } from './streetCommon';

/** Kerbs and centre of the standard road. */
const L = -2.4;
const R = 4.6;
/**
 * The centre lies midway between the kerbs: (-2.4 + 4.6) / 2 = 1.1. Moving L or R means working
 * this out again by hand.
 */
const C = 1.1;
const NEAR = 1.4;
const FAR = 400;
/**
 * With this width the pavements' outer edges fall at -5.0 on the left and 7.2 on the right, and
 * the house fronts, walls and trees below are placed by measuring from it.
 */
const PAVEMENT = 2.6;

type CentreLine = 'dashed' | 'double' | 'none';

/**
 * Each setting may be left out, and road() then falls back to the standard kerbs, a dashed centre
 * line, the dry surface and pavements on both sides.
 */
interface RoadOptions {
  centre?: CentreLine;
  /**
   * Changing left or right moves the road surface, kerbs and pavements, but not the centre line,
   * which stays at C, nor the helpers below, which measure from L and R.
   */
  left?: number;
  right?: number;
  /** Mouths of side roads on the left, as [from, to] distances. */
  sideRoadsLeft?: [number, number][];
  surface?: string;
  pavements?: boolean;
  camera?: Partial<Camera>;
}

/** A straight road of two lanes, its pavements drawn as bands beside it. */
function road(options: RoadOptions = {}): Street {
  const st = new Street({}, options.camera);
  const left = options.left ?? L;
  const right = options.right ?? R;
  const surface = options.surface ?? scene.road;
  // Pavements are left out on an explicit false; leaving the option unset draws them. Each kerb is
  // a strip 0.2 wide lying inside its pavement's band, so it is added after the pavement.
  if (options.pavements !== false) {
    st.add(st.strip(left - PAVEMENT, left, NEAR, FAR, scene.pavement));
    st.add(st.strip(left - 0.2, left, NEAR, FAR, scene.kerb));
    st.add(st.strip(right, right + PAVEMENT, NEAR, FAR, scene.pavement));
    st.add(st.strip(right, right + 0.2, NEAR, FAR, scene.kerb));
  }
  // Each mouth is a strip running from far off to the left up to the left edge. It is added after
  // the pavement and kerb so that it covers them between d0 and d1, which is what opens the gap
  // for the side road.
  for (const [d0, d1] of options.sideRoadsLeft ?? [])
    st.add(st.strip(-60, left, d0, d1, surface, 2));
  st.add(st.strip(left, right, NEAR, FAR, surface));
  const centre = options.centre ?? 'dashed';
  if (centre === 'dashed') st.add(st.lineAlong(C, 0.12, NEAR, FAR, scene.marking, [3, 6]));
  // The lines are centred 0.24 apart and each is 0.1 wide, which leaves a gap of 0.14 between
  // them.
  if (centre === 'double') {
    st.add(st.lineAlong(C - 0.12, 0.1, NEAR, FAR, scene.marking));
    st.add(st.lineAlong(C + 0.12, 0.1, NEAR, FAR, scene.marking));
  }
  return st;
}

/**
 * The default line is -6.0, one metre beyond the pavement's outer edge at -5.0. Scenes that need
 * more room at the kerb pass their own u.
 */
function kerbTrees(st: Street, ds: number[], u = L - 3.6): string {
  return treesAt(st, ds, u);
}

/** Rubble walls along both verges, set back behind the pavements. */
function fieldWalls(st: Street, d0: number, d1: number, gapsLeft: [number, number][] = []): string {
  // The left wall is built in pieces from near to far, with from marking where the next piece
  // starts. For d0 = 6, d1 = 140 and one gap [18, 22], the pieces are 6 to 18 and 22 to 140.
  const left: string[] = [];
  let from = d0;
  // Sorting a copy leaves the caller's array in its own order. The gaps are expected not to
  // overlap, because from moves to the end of each gap in turn.
  for (const [g0, g1] of [...gapsLeft].sort((a, b) => a[0] - b[0])) {
    // A gap that starts at or before from adds no piece, so a gap at the very beginning simply
    // makes the wall start later.
    if (g0 > from) left.push(rubbleWall(st, L - PAVEMENT - 0.4, from, g0));
    from = g1;
  }
  if (from < d1) left.push(rubbleWall(st, L - PAVEMENT - 0.4, from, d1));
  // The pieces were collected near first, but SVG paints later elements over earlier ones, so they
  // are reversed to let nearer wall cover farther wall. The right wall has no gaps and is one
  // piece.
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
  // The second arc is the first turned by 180 degrees (40 to 220, -70 to 110). Each covers 110
  // degrees, leaving two openings of 70 degrees between them. Position and radius are in picture
  // units, not metres on the road.
  return g(
    {},
    arcArrow(x, y, r, 40, -70, 2.2, '#FFD23F', 7),
    arcArrow(x, y, r, 220, 110, 2.2, '#FFD23F', 7),
  );
}

/** A camera shifted sideways, framing something at the left of the road. */
const leftward = (cx: number, more: Partial<Camera> = {}): Partial<Camera> => ({ cx, ...more });

/**
 * Each entry pairs a sentence describing the scene with a function that draws it, so a change to
 * what is drawn may need the sentence changed as well. Distances in the scenes are measured ahead
 * from the eye.
 */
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
      // The figures go in from far to near, at 11.4, 10.2 and 9.0, and the van at 7.5 comes last,
      // so that whatever is nearer covers what stands behind it.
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
  lorry_right_toward: described(
    'From the driving seat: a narrow lane between stone walls and a red lorry coming towards you in the middle of it',
    () => {
      // This lane is 4.8 wide instead of the standard 7.0. Its walls are placed directly, 0.4
      // outside each edge, because fieldWalls would put them by the standard kerbs.
      const st = road({ left: -2.2, right: 2.6, centre: 'none', pavements: false });
      st.add(rubbleWall(st, -2.6, NEAR + 2, 120, 1.5), rubbleWall(st, 3.0, NEAR + 2, 120, 1.5));
      st.add(tree(st, -7, 30, 1.2), tree(st, 8, 44));
      // The lorry's position of 0.2 is the middle of the lane, halfway between -2.2 and 2.6.
      st.add(lorryToward(st, 0.2, 12, '#C62828'));
      return view(st, countryside);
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
  self_priority_2: described(
    'From the driving seat: a road narrowing to cross a small stone bridge over water, and on the left a blue square sign with a large white arrow up and a smaller red arrow down',
    () => {
      const st = road({ left: L, right: R, camera: leftward(150, { focal: 250 }) });
      const stone = { front: '#C9C1B0', side: '#B0A795', top: '#DDD6C7' };
      // The order of these layers makes the bridge: the water covers the full-width road from 12
      // to 26, the banks edge it on both sides, and a narrower strip of road is then laid over all
      // three.
      st.add(st.strip(-60, 60, 12, 26, scene.water, 4));
      st.add(st.strip(-60, 60, 10.5, 12, '#A08A63', 2), st.strip(-60, 60, 26, 29, '#A08A63', 2));
      // The road over the bridge runs from -1.0 to 2.8, so it is 3.8 wide against 7.0 on the
      // approach. The two parapets stand directly against these edges, so all three must move
      // together.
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
  spray_large_lorry: described(
    'From the driving seat: a wet road in the rain and a lorry ahead with white mist rising behind its wheels',
    () => {
      const st = road({ surface: scene.wet, pavements: false });
      // Grass verges three metres wide take the place of the pavements switched off above.
      st.add(st.strip(L - 3, L, NEAR, FAR, '#6F8F5E'), st.strip(R, R + 3, NEAR, FAR, '#6F8F5E'));
      st.add(st.lineAlong(L + 0.15, 0.12, NEAR, FAR, scene.marking));
      // This strip is centred on -1.05, the same position as the lorry, and ends at 11.6, just
      // short of the lorry at 12.
      st.add(st.strip(-2.2, 0.1, NEAR, 11.6, '#727A84'));
      st.add(lorryAway(st, -1.05, 12, '#3F5E8C', 'brake'));
      // The spray takes the lorry's own position and distance, and is added after it so that the
      // mist lies over its back. The function is declared further down, which works because
      // function declarations are hoisted.
      st.add(spray(st, -1.05, 12));
      // Multiplying the index and taking the remainder scatters the drops without random numbers,
      // so the picture comes out the same on each run. Drop 5, for example, lands at x = 265 % 240
      // = 25 and y = 185 % 170 = 15.
      const rain = Array.from({ length: 46 }, (_, i) => {
        const x = (i * 53) % 240;
        const y = (i * 37) % 170;
        return path(`M${x} ${y} l-3 10`, { stroke: '#FFFFFF', 'stroke-width': 0.8, opacity: 0.5 });
      });
      // The drops are in picture coordinates, so they are handed to view directly instead of being
      // added to the street.
      return view(st, rainyDay, ...rain);
    },
  ),
  // A lane too narrow for two vehicles to pass, dropping out of sight over the crest ahead, with
  // the sea far below beyond it.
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
      // The houses stand 1.5 farther back than the pavement's edge and begin at 14, which keeps
      // them clear of the bus stop at 11.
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
      // The hillside, the stone facing and the dark opening all stand at this one distance, so
      // only the order in which they are added decides which covers which.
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
      // The curve is a half ellipse traced from left to right: it starts at (-2.9, 3), peaks at
      // (1.1, 6) when i is 8 and ends at (5.1, 3). The direction matters, because the opening's
      // outline joins these points between its left and right ground corners.
      for (let i = 0; i <= 16; i += 1) {
        const a = Math.PI * (i / 16);
        arch.push([C - Math.cos(a) * 4.0, 3 + Math.sin(a) * 3]);
      }
      // The facing comes first and reaches up to 8, so two metres of stone show above the
      // opening's crown at 6. The opening is 8 wide and passes each kerb by half a metre.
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
      // The arm, the point hx, hy and k all use this distance, which keeps the arrows with the arm
      // if it changes. The height 1.15 is written out in both places and has to be changed in
      // both.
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
      // This picture has no Street behind it: everything is placed flat in picture units, and
      // later shapes cover earlier ones, so the background comes first and the arm and arrows
      // last.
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
};

/** Spray thrown up behind a lorry's rear wheels on a wet road: a mist thickest low down and
 * trailing back towards the eye, widening as it goes. */
function spray(st: Street, u: number, d: number): string {
  const wheels = [u - 0.85, u + 0.85];
  const puffs: string[] = [];
  // Counting down puts the puffs nearest the eye first and those at the wheels last, on top. With
  // d = 12 they run from 9.5 at opacity 0.25 to 11.9 at opacity 0.55.
  for (let i = 3; i >= 0; i -= 1) {
    const at = d - 0.1 - i * 0.8;
    const opacity = 0.55 - i * 0.1;
    for (const w of wheels) {
      // Puffs drift away from the lorry's middle on each side, from 0.15 beyond the wheel at i = 0
      // to 0.9 at i = 3.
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
    // A low, wide puff in the middle bridges the space between the two wheels, slightly fainter
    // than the pair it goes with.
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
  // The filter's region reaches half the group's size beyond it on every side, leaving room for
  // the blurred edges that a tighter region could cut off.
  const blur = el(
    'filter',
    { id: 'sprayBlur', x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: 1.4 }),
  );
  // The filter is applied once to the whole group, so the puffs blur together as one mist. The
  // name in url() must match the filter's id.
  return g({}, defs(blur), g({ filter: 'url(#sprayBlur)' }, ...puffs));
}

/**
 * Here carToward and shade are imported just to be passed on, while circle is also used in the
 * pictures above.
 */
export { carToward, shade, circle };
