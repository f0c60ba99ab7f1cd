// Street-view diagrams: what the driver sees ahead. The road is a two-lane road with the eye in the
// left lane; traffic keeps to the left.

import { scene, sign } from '../draw/palette';
import { arcArrow } from '../draw/shapes';
import { octagon, signOnPost, warningTriangle } from '../draw/signs';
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
  shade,
  Street,
  tree,
  VIEW,
  type SkyOptions,
  type StreetShape,
} from '../draw/streetView';
import * as sym from '../draw/symbols';
import { circle, ellipse, g, path, picture, polygon, rect, text, type Picture } from '../draw/svg';
import { chevronBoardFace, priorityArrows } from './signs';
import { signalHead } from './lights';
import type { TrafficPictures } from './common';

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
  /** Mouths of side roads on the left, as [from, to] distances. */
  sideRoadsLeft?: [number, number][];
  surface?: string;
  pavements?: boolean;
}

function road(options: RoadOptions = {}): Street {
  const st = new Street(options.shape);
  const left = options.left ?? L;
  const right = options.right ?? R;
  const centreU = options.centreU ?? C;
  const end = options.endsAt ?? FAR;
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
    st.add(
      st.box(-80, 80, e + 10, e + 11, 0, 1.4, {
        front: '#4F8A45',
        side: '#467B3D',
        top: '#5E9C52',
      }),
    );
    st.add(st.lineAlong(0, 0.12, e + 3.6, e + 3.9, scene.marking));
    st.add(st.lineAcross(-80, 80, e + 3.7, 0.12, scene.marking, [2, 3]));
  }
  const centre = options.centre ?? 'dashed';
  const stop = options.endsAt ?? FAR;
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
  return picture(VIEW.width, VIEW.height, backdrop(options), st.markup(), ...overlay);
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

function giveWayMarkings(st: Street, d: number, left = L, right = C): string {
  return [
    st.lineAcross(left, right, d, 0.45, scene.marking, [0.6, 0.4]),
    st.lineAcross(left, right, d + 0.9, 0.45, scene.marking, [0.6, 0.4]),
  ].join('');
}

function stopLine(st: Street, d: number): string {
  return st.lineAcross(L, C, d, 0.7, scene.marking);
}

/** An anticlockwise circling arrow drawn round a point of the picture. */
function circling(x: number, y: number, r: number): string {
  return g(
    {},
    arcArrow(x, y, r, 40, -70, 2.2, '#FFD23F', 7),
    arcArrow(x, y, r, 220, 110, 2.2, '#FFD23F', 7),
  );
}

const rainyDay: SkyOptions = { sky: '#AEB7C0', ground: '#7FA36A', hills: true };

export const streetPictures: TrafficPictures = {
  child_and_ice_cream_environment_1: () => {
    const st = road({});
    st.add(kerbTrees(st, [40, 70]));
    st.add(vanAway(st, L + 1.1, 11, '#FDF3F7', true));
    st.add(
      person(st, L + 2.5, 10.6, {
        height: 1.15,
        shirt: '#E53935',
        trousers: '#2B4A8B',
        pose: 'run',
        towardsRight: true,
      }),
    );
    return view(st);
  },
  child_and_ice_cream_environment_2: () => {
    const st = road({});
    st.add(kerbTrees(st, [44, 70]));
    st.add(person(st, L - 0.8, 15.5, { height: 1.1, shirt: '#2E7D32' }));
    st.add(person(st, L - 0.8, 14, { height: 1.2, shirt: '#F9A825' }));
    st.add(person(st, L - 0.9, 12.6, { height: 1.05, shirt: '#8E24AA', facing: 'away' }));
    st.add(vanAway(st, L + 1.1, 11, '#FDF3F7', true));
    return view(st);
  },
  double_solid_line: () => {
    const st = road({ centre: 'double' });
    st.add(kerbTrees(st, [20, 36, 60]));
    st.add(carAway(st, -1.1, 16, '#2F6DB5'));
    return view(st);
  },
  give_way_sign_on_the_road_2: () => {
    const st = road({ centre: 'dashed', endsAt: 17 });
    st.add(giveWayMarkings(st, 16.2));
    st.add(
      st.paint(
        [
          [-0.65, 7.5],
          [-1.5, 14.5],
          [0.2, 14.5],
        ],
        scene.marking,
      ),
    );
    st.add(
      st.paint(
        [
          [-0.65, 9.0],
          [-1.15, 13.6],
          [-0.15, 13.6],
        ],
        scene.road,
      ),
    );
    return view(st);
  },
  green_lorry_environment: () => {
    const st = road({ sideRoadsLeft: [[21, 26]] });
    st.add(kerbTrees(st, [40, 60, 18]));
    st.add(lorryAway(st, 0.3, 14, '#2E8B3E', 'left'));
    return view(st);
  },
  horse_rider_on_left: () => {
    const st = road({});
    st.add(kerbTrees(st, [22, 38, 60]));
    st.add(horseAndRider(st, L + 0.8, 10));
    return view(st);
  },
  lorry_right_toward: () => {
    const st = road({ left: -2.2, right: 2.6, centre: 'none' });
    st.add(
      st.box(-2.9, -2.6, NEAR + 2, 120, 0, 1.6, {
        front: '#4F8A45',
        side: '#467B3D',
        top: '#5E9C52',
      }),
    );
    st.add(
      st.box(3.0, 3.3, NEAR + 2, 120, 0, 1.6, {
        front: '#4F8A45',
        side: '#467B3D',
        top: '#5E9C52',
      }),
    );
    st.add(lorryToward(st, 0.2, 15, '#C62828'));
    return view(st);
  },
  not_overtake: () => {
    const st = road({
      centre: 'solidNear',
      shape: { bend: (d) => (d > 18 ? (d - 18) ** 2 * 0.02 : 0) },
    });
    st.add(kerbTrees(st, [16, 30]));
    st.add(
      st.box(L - 6, L - 4, 30, 200, 0, 4, { front: '#4E8F48', side: '#467F40', top: '#5A9D52' }),
    );
    return view(st);
  },
  pay_attention_to_the_green_car_environment: () => {
    const st = road({ sideRoadsLeft: [[17, 23]] });
    st.add(house(st, -30, -6, 24, 34));
    st.add(carSideways(st, L - 4.0, 19, '#2E9E4F', true));
    st.add(vanAway(st, L + 1.1, 10, '#F2F2F2', false));
    return view(st);
  },
  pay_attention_to_the_lorry_environment: () => {
    const st = road({});
    st.add(kerbTrees(st, [14, 30, 50]));
    st.add(lorryAway(st, -1.05, 6.5, '#6C7A89'));
    return view(st);
  },
  pedestrian_warning: () => {
    const st = road({});
    st.add(kerbTrees(st, [24, 44]));
    st.add(house(st, -20, -6, 30, 42));
    st.add(person(st, L + 0.3, 12, { pose: 'walk', towardsRight: true, shirt: '#8E3B9E' }));
    return view(st);
  },
  pull_out_bus: () => {
    const st = road({});
    st.add(kerbTrees(st, [40, 64]));
    st.add(busStop(st, L - 0.6, 16));
    st.add(busAway(st, L + 1.6, 13, '#C62828', 'right'));
    return view(st);
  },
  red_traffic_light_2: () => {
    const st = road({ endsAt: 18, centre: 'dashed' });
    st.add(stopLine(st, 16.5));
    const [x, y] = st.p(L - 0.5, 16.5, 0);
    const k = st.s(16.5);
    st.add(rect(x - 1.2, y - 2.4 * k, 2.4, 2.4 * k, { fill: '#4A4F55' }));
    st.add(
      g(
        { transform: `translate(${x - 6} ${y - 2.4 * k - 42}) scale(1)` },
        signalHead(0, 0, 3.2, { red: true, amber: false, green: false }),
      ),
    );
    return view(st);
  },
  self_priority_2: () => {
    const st = road({ left: L, right: R });
    const stone = { front: '#C9C1B0', side: '#B0A795', top: '#DDD6C7' };
    st.add(st.strip(-60, 60, 22, 40, scene.water, 4));
    st.add(st.strip(L + 1.4, R - 1.8, 20, 42, scene.road, 4));
    st.add(st.strip(-60, 60, 20, 22, '#A08A63', 2), st.strip(-60, 60, 40, 43, '#A08A63', 2));
    st.add(st.strip(L + 1.4, R - 1.8, 20, 43, scene.road, 4));
    st.add(st.box(L + 0.9, L + 1.4, 19, 43, 0, 1.4, stone));
    st.add(st.box(R - 1.8, R - 1.3, 19, 43, 0, 1.4, stone));
    st.add(
      roadSign(
        st,
        L - 0.6,
        9,
        g(
          {},
          path('M-48 -48 H48 V48 H-48 Z', {
            fill: sign.blue,
            stroke: sign.white,
            'stroke-width': 4,
          }),
          priorityArrows(sign.white, sign.red),
        ),
        1.2,
        1.6,
      ),
    );
    return view(st);
  },
  sharp_left_1: () => {
    const bend = (d: number): number => (d > 9 ? -((d - 9) ** 2) * 0.12 : 0);
    const st = road({ shape: { bend } });
    const board = chevronBoardFace(-1);
    const boardAt = (u: number, d: number): string => {
      const [x, y] = st.p(u, d, 0);
      const k = st.s(d);
      return g(
        {},
        rect(x - 0.5, y - 1.8 * k, 1, 1.8 * k, { fill: sign.post }),
        g({ transform: `translate(${x} ${y - 1.6 * k}) scale(${(1.6 * k) / 100})` }, board),
      );
    };
    st.add(st.box(-40, 40, 22, 23, 0, 4, { front: '#4E8F48', side: '#467F40', top: '#5A9D52' }));
    st.add(boardAt(R + 1.0 - bend(15), 15));
    st.add(boardAt(R + 1.0 - bend(17) - 3.2, 17));
    st.add(boardAt(R + 1.0 - bend(18.5) - 6.4, 18.5));
    return view(st);
  },
  spray_large_lorry: () => {
    const st = road({ surface: scene.wet });
    st.add(st.strip(L + 0.5, C - 0.5, NEAR, 60, '#6C747E'));
    st.add(lorryAway(st, -1.05, 14, '#3F5E8C', 'brake'));
    const [x0, y0] = st.p(-1.05, 14, 0);
    const k = st.s(14);
    const spray = [0, 1, 2, 3, 4].map((i) =>
      ellipse(x0 + (i - 2) * 0.9 * k, y0 - 0.6 * k + (i % 2) * 4, 1.7 * k, 0.9 * k, {
        fill: '#E8EDF2',
        opacity: 0.55,
      }),
    );
    const rain = Array.from({ length: 40 }, (_, i) => {
      const x = (i * 53) % 240;
      const y = (i * 37) % 170;
      return path(`M${x} ${y} l-3 10`, { stroke: '#FFFFFF', 'stroke-width': 0.8, opacity: 0.5 });
    });
    return view(st, rainyDay, ...spray, ...rain);
  },
  steep_hill_downwards_2: () => {
    const elevation = (d: number): number => (d < 45 ? -0.2 * d : -9);
    const st = road({ shape: { elevation } });
    st.add(tree(st, -14, 90, 1.4), tree(st, 16, 110, 1.4), tree(st, -26, 140, 1.6));
    st.add(roadSign(st, L + 0.3, 8, warningTriangle(sym.slope(true, '10%')), 1.2, 1.2));
    return view(st, { hills: true });
  },
  stop_2: () => {
    const st = road({ endsAt: 15 });
    st.add(stopLine(st, 13.8));
    st.add(
      roadSign(
        st,
        L - 0.6,
        12,
        octagon(text(0, 10, 'STOP', { size: 27, bold: true, fill: sign.white })),
        1.4,
        1.5,
      ),
    );
    return view(st);
  },
  tjunction_environment: () => {
    const st = road({ endsAt: 14 });
    st.add(giveWayMarkings(st, 13.2));
    return view(st);
  },
  the_back_of_the_car: () => {
    const st = road({});
    st.add(kerbTrees(st, [16, 34, 60]));
    st.add(carAway(st, -1.1, 5, '#6D6F73', 'brake'));
    return view(st);
  },
  the_bus_stops_at_the_bus_station: () => {
    const st = road({});
    st.add(kerbTrees(st, [44, 70]));
    st.add(busStop(st, L - 0.6, 16));
    st.add(person(st, L - 0.6, 13.6, { shirt: '#F9A825' }));
    st.add(person(st, L - 1.4, 14.8, { shirt: '#5C6BC0', height: 1.6 }));
    st.add(busAway(st, L + 1.4, 14, '#1E6FB8'));
    st.add(person(st, L + 3.0, 25.5, { pose: 'walk', towardsRight: true, shirt: '#E53935' }));
    return view(st);
  },
  tunnel_ahead_2: () => {
    const st = road({ endsAt: undefined });
    const d = 40;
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
    const portal: string[] = [];
    const arch: [number, number][] = [];
    for (let i = 0; i <= 16; i += 1) {
      const a = Math.PI * (i / 16);
      arch.push([C - Math.cos(a) * 4.0, 3 + Math.sin(a) * 3]);
    }
    portal.push(st.faceD(d, -10, 12, 0, 8, '#B9B4A8'));
    portal.push(
      polygon([st.p(C - 4, d, 0), ...arch.map(([u, z]) => st.p(u, d, z)), st.p(C + 4, d, 0)], {
        fill: '#1B1D20',
      }),
    );
    st.add(hill, ...portal);
    st.add(roadSign(st, L - 0.7, 12, warningTriangle(sym.tunnelMouth()), 1.3));
    return view(st);
  },
  turn_left_gesture_1: () => {
    const st = road({ sideRoadsLeft: [[24, 29]] });
    st.add(kerbTrees(st, [40, 60]));
    st.add(carAway(st, -1.1, 6, '#3A78C2'));
    const d = 7.1;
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
    return view(st, {}, circling(hx + 0.02 * k, hy, 0.42 * k));
  },
  turn_left_gesture_2: () => {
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
      path('M150 64 L196 64', { stroke: '#3D6FB6', 'stroke-width': 9, 'stroke-linecap': 'round' }),
      circle(202, 64, 6, { fill: '#E8B48F' }),
      arcArrow(200, 64, 22, 50, -60, 3.4, '#D22630', 11),
      arcArrow(200, 64, 22, 230, 120, 3.4, '#D22630', 11),
    );
  },
  waiting_for_the_car_in: () => {
    const st = road({ sideRoadsLeft: [] });
    st.add(st.strip(-14, L, 15, 18.5, '#B7AFA2', 2));
    st.add(house(st, -24, -10, 20, 30));
    st.add(
      st.box(-14, L - 2.6, 13.5, 14.8, 0, 1.1, {
        front: '#5E9C52',
        side: '#558D4A',
        top: '#6AAB5D',
      }),
    );
    st.add(
      st.box(-14, L - 2.6, 18.7, 20, 0, 1.1, { front: '#5E9C52', side: '#558D4A', top: '#6AAB5D' }),
    );
    st.add(carSideways(st, L - 6.6, 15.6, '#C62828', true));
    st.add(kerbTrees(st, [36, 56]));
    return view(st);
  },
  zebra_crossing_environment: () => {
    const st = road({});
    for (let u = L; u < R; u += 1.0) st.add(st.strip(u, u + 0.5, 16, 19, scene.marking, 1));
    for (let i = 0; i < 6; i += 1) {
      const d0 = 6 + i * 1.6;
      st.add(
        st.paint(
          [
            [L + 0.2, d0],
            [L + 0.55, d0 + 0.8],
            [L + 0.43, d0 + 0.8],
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
        rect(-0.05, -2.4, 0.1, 2.4, { fill: '#222222' }),
        rect(-0.05, -2.4, 0.1, 0.3, { fill: '#FFFFFF' }),
        rect(-0.05, -1.8, 0.1, 0.3, { fill: '#FFFFFF' }),
        circle(0, -2.6, 0.22, { fill: '#FFA51F' }),
      );
    st.add(beacon(R + 0.4, 15.6), beacon(L - 0.4, 15.6));
    st.add(person(st, L - 0.7, 15.2, { shirt: '#D84315', facing: 'eye' }));
    st.add(kerbTrees(st, [30, 50]));
    return view(st);
  },
};

export { carToward, shade, circle };
