// Road signs drawn alone: warnings, prohibitions, orders and information plates.

import { sign } from '../draw/palette';
import { arrowHead, regularPolygon, straightArrow } from '../draw/shapes';
import {
  clearwayCircle,
  diagonalBar,
  invertedTriangle,
  mandatoryCircle,
  octagon,
  plate,
  prohibitionCircle,
  warningTriangle,
} from '../draw/signs';
import * as sym from '../draw/symbols';
import { circle, g, path, place, polygon, rect, text } from '../draw/svg';
import { frame, panelPicture, signPicture, signWithPlate, type TrafficPictures } from './common';

const { black, white, red, blue, green, yellow, brown } = sign;

export function speedLimitFace(value: string): string {
  return prohibitionCircle(
    text(0, 13, value, { size: value.length > 2 ? 30 : 38, bold: true, fill: black }),
  );
}

/** Only the arrow turns: on every prohibition sign the bar runs from upper left to lower right. */
export function noLeftTurnFace(toRight: boolean): string {
  return prohibitionCircle(
    g({}, place(0, 2, 0.85, 0, sym.turnArrow(black, toRight, 10)), diagonalBar(37, 8, red)),
  );
}

export function priorityArrows(bigColor: string, smallColor: string): string {
  return g(
    {},
    straightArrow(-11, 30, -11, -30, 10, bigColor, 20),
    straightArrow(13, -22, 13, 26, 5, smallColor, 12),
  );
}

function chevrons(direction: 1 | -1): string {
  const one = (x: number): string =>
    path(`M${x - 14 * direction} -34 L${x + 14 * direction} 0 L${x - 14 * direction} 34`, {
      fill: 'none',
      stroke: black,
      'stroke-width': 14,
      'stroke-linejoin': 'miter',
    });
  return g({}, one(-50), one(0), one(50));
}

function chevronBoard(direction: 1 | -1): string {
  return g({}, frame(8, 40, 224, 100, white, black, 4), place(120, 90, 1, 0, chevrons(direction)));
}

export function chevronBoardFace(direction: 1 | -1): string {
  return g(
    {},
    rect(-50, -25, 100, 50, { fill: white, stroke: black, 'stroke-width': 3, rx: 3 }),
    place(0, 0, 0.55, 0, chevrons(direction)),
  );
}

/** Lane arrows on a white plate; the rightmost lane ends at a red bar. */
function laneClosedPlate(lanes: number, caption?: string): string {
  const width = 44 * lanes + 36;
  const left = 120 - (44 * (lanes - 1)) / 2;
  const top = caption === undefined ? 38 : 28;
  const bottom = caption === undefined ? 148 : 124;
  const parts: string[] = [
    frame(120 - width / 2, 16, width, caption === undefined ? 148 : 154, white, black, 3),
  ];
  for (let i = 0; i < lanes; i += 1) {
    const x = left + 44 * i;
    if (i === lanes - 1) {
      parts.push(rect(x - 4.5, top + 44, 9, bottom - top - 44, { fill: black }));
      parts.push(rect(x - 16, top + 34, 32, 10, { fill: red }));
    } else {
      parts.push(straightArrow(x, bottom, x, top, 9, black, 20));
    }
  }
  if (caption !== undefined)
    parts.push(text(120, 158, caption, { size: 20, bold: true, fill: black }));
  return g({}, ...parts);
}

function castleSymbol(): string {
  return g(
    {},
    path(
      'M-18 16 L-18 -8 L-22 -8 L-22 -16 L-16 -16 L-16 -12 L-12 -12 L-12 -16 L-6 -16 L-6 -12 L-2 -12 L-2 -16 L4 -16 L4 -12 L8 -12 L8 -16 L14 -16 L14 -12 L18 -12 L18 -16 L22 -16 L22 -8 L18 -8 L18 16 Z',
      { fill: white },
    ),
    path('M-5 16 L-5 4 Q0 -2 5 4 L5 16 Z', { fill: brown }),
  );
}

function zoneFace(ends: boolean): string {
  const disc = ends
    ? g(
        {},
        circle(0, 0, 30, { fill: white, stroke: '#9A9A9A', 'stroke-width': 7 }),
        text(0, 11, '20', { size: 30, bold: true, fill: '#9A9A9A' }),
        path('M20 -24 L-20 24', { stroke: black, 'stroke-width': 8 }),
      )
    : g(
        {},
        circle(0, 0, 30, { fill: red }),
        circle(0, 0, 22, { fill: white }),
        text(0, 11, '20', { size: 28, bold: true, fill: black }),
      );
  return g(
    {},
    frame(40, 10, 160, 160, white, black, 4),
    text(120, 54, ends ? 'ZONE ENDS' : 'ZONE', { size: ends ? 22 : 30, bold: true, fill: black }),
    place(120, 112, 1.35, 0, disc),
  );
}

function mapRoundaboutSign(): string {
  const arm = {
    fill: 'none',
    stroke: white,
    'stroke-width': 10,
    'stroke-linecap': 'butt',
  } as const;
  return g(
    {},
    frame(4, 4, 232, 172, green, white, 3),
    circle(120, 98, 22, { fill: 'none', stroke: white, 'stroke-width': 9 }),
    path('M120 166 L120 120', arm),
    path('M98 98 L54 98', arm),
    arrowHead(40, 98, 180, 16, white),
    path('M120 76 L120 52', arm),
    arrowHead(120, 38, -90, 16, white),
    path('M142 98 L172 98', arm),
    arrowHead(186, 98, 0, 16, white),
    text(120, 30, 'Mdina', { size: 17, bold: true, fill: white }),
    text(190, 66, 'Mdina', { size: 15, bold: true, fill: white }),
    text(190, 84, '(Centre)', { size: 15, bold: true, fill: white }),
  );
}

export const signPictures: TrafficPictures = {
  arch_bridge_in_the_road: () =>
    panelPicture(
      240,
      180,
      frame(6, 6, 228, 168, white, black, 3),
      path(
        'M42 112 L42 70 Q42 24 120 24 Q198 24 198 70 L198 112 L178 112 L178 72 Q178 44 120 44 Q62 44 62 72 L62 112 Z',
        { fill: black },
      ),
      arrowHead(120, 48, 90, 8, black),
      text(120, 76, '4.5 m', { size: 17, bold: true, fill: black }),
      arrowHead(120, 84, -90, 8, black),
      straightArrow(86, 108, 110, 88, 5, black, 11),
      straightArrow(154, 108, 130, 88, 5, black, 11),
      text(120, 138, 'Oncoming vehicles', { size: 15, bold: true, fill: black }),
      text(120, 158, 'in middle of road', { size: 15, bold: true, fill: black }),
    ),
  blue_background_circular: () =>
    signPicture(mandatoryCircle(straightArrow(20, -20, -20, 22, 11, white, 24))),
  blue_background_circular_sign: () =>
    signPicture(mandatoryCircle(place(0, 2, 1.1, 0, sym.bicycle(white)))),
  blue_rectangle: () =>
    panelPicture(
      180,
      180,
      frame(20, 20, 140, 140, blue, white, 3),
      text(90, 128, 'P', { size: 100, bold: true, fill: white }),
    ),
  car_vehicle_prohibited: () => signPicture(prohibitionCircle(place(0, 3, 1, 0, sym.carSide()))),
  circular_order: () => signPicture(prohibitionCircle('')),
  crossroads: () => signPicture(warningTriangle(sym.crossroadsCross())),
  danger_ahead: () =>
    signPicture(
      warningTriangle(
        g({}, rect(-4.5, -16, 9, 32, { rx: 2, fill: black }), circle(0, 27, 5, { fill: black })),
      ),
    ),
  double_bend: () => signPicture(warningTriangle(sym.doubleBend())),
  elderly_warning_sign: () => signPicture(warningTriangle(sym.elderlyPair())),
  empty_warning_sign: () => signPicture(warningTriangle('')),
  end_of_a_dual_carriageway: () => signPicture(warningTriangle(sym.dualCarriagewayEnds())),
  give_way_sign: () =>
    signPicture(
      invertedTriangle(
        g(
          {},
          text(0, -18, 'GIVE', { size: 16, bold: true, fill: black }),
          text(0, 0, 'WAY', { size: 16, bold: true, fill: black }),
        ),
      ),
    ),
  go_straight: () => signPicture(mandatoryCircle(straightArrow(0, 30, 0, -32, 13, white, 28))),
  green_background_rectangle: () =>
    panelPicture(
      240,
      180,
      frame(6, 14, 228, 152, green, white, 3),
      straightArrow(48, 84, 48, 28, 10, white, 22),
      text(74, 64, 'Valletta', { size: 24, bold: true, fill: white, anchor: 'start' }),
      rect(176, 42, 44, 28, { rx: 3, fill: 'none' }),
      text(198, 64, 'A1', { size: 22, bold: true, fill: yellow }),
      straightArrow(72, 132, 22, 132, 10, white, 22),
      text(84, 141, 'Airport', { size: 24, bold: true, fill: white, anchor: 'start' }),
    ),
  hidden_dip: () => signPicture(warningTriangle(sym.hiddenDip())),
  hump_bridge: () => signPicture(warningTriangle(sym.humpBridge())),
  humps_for_1_2_mile: () =>
    signWithPlate(
      warningTriangle(sym.roadHump()),
      plate(
        120,
        40,
        white,
        black,
        2.5,
        text(0, 8, 'for 800 m', { size: 18, bold: true, fill: black }),
      ),
    ),
  left_turn_warning: () => signPicture(warningTriangle(sym.bend(false))),
  low_bridge: () => signPicture(warningTriangle(place(0, 0, 1, 0, sym.heightMark('3.6 m')))),
  mini_roundabout: () => signPicture(mandatoryCircle(sym.clockwiseArrows(0, 0, 25, 7, white))),
  motor_vehicle_prohibited: () =>
    signPicture(
      prohibitionCircle(
        g({}, place(0, -12, 0.82, 0, sym.carSide()), place(0, 17, 0.62, 0, sym.motorcycleSide())),
      ),
    ),
  motor_vehicle_prohibited_alpha: () =>
    signWithPlate(
      prohibitionCircle(
        g({}, place(0, -12, 0.82, 0, sym.carSide()), place(0, 17, 0.62, 0, sym.motorcycleSide())),
      ),
      plate(
        150,
        44,
        white,
        black,
        2.5,
        text(0, 6, 'Except for access', { size: 13, bold: true, fill: black }),
      ),
    ),
  motorcycles_prohibited: () =>
    signPicture(prohibitionCircle(place(0, 4, 0.95, 0, sym.motorcycleSide()))),
  no_entry: () =>
    signPicture(g({}, circle(0, 0, 48, { fill: red }), rect(-34, -8, 68, 16, { fill: white }))),
  no_left_turn: () => signPicture(noLeftTurnFace(false)),
  no_right_turn: () => signPicture(noLeftTurnFace(true)),
  no_parking: () => signPicture(clearwayCircle(diagonalBar(38, 9, red))),
  no_stopping: () =>
    signPicture(clearwayCircle(g({}, diagonalBar(38, 9, red), diagonalBar(38, 9, red, true)))),
  no_through_road: () =>
    panelPicture(
      180,
      180,
      frame(20, 20, 140, 140, white, black, 3),
      rect(80, 62, 20, 80, { fill: black }),
      rect(56, 44, 68, 18, { fill: red }),
    ),
  no_through_road_on_the_left: () =>
    panelPicture(
      180,
      180,
      frame(20, 20, 140, 140, white, black, 3),
      straightArrow(108, 146, 108, 36, 18, black, 32),
      rect(62, 92, 46, 16, { fill: black }),
      rect(44, 80, 18, 40, { fill: red }),
    ),
  // Oncoming traffic has priority: its large arrow points down on its own side of the road.
  opposite_side_priority: () =>
    signPicture(prohibitionCircle(place(0, 0, 1, 180, priorityArrows(black, red)))),
  // Where traffic keeps left the overtaking car, drawn red, is the one on the right.
  overtaking_prohibited: () =>
    signPicture(
      prohibitionCircle(
        g({}, place(-13, 2, 0.95, 0, sym.carRear(black)), place(13, 2, 0.95, 0, sym.carRear(red))),
      ),
    ),
  pedestrian_crossing: () =>
    panelPicture(
      180,
      180,
      frame(20, 20, 140, 140, blue, white, 3),
      polygon(
        [
          [90, 36],
          [148, 142],
          [32, 142],
        ],
        { fill: white, stroke: white, 'stroke-width': 6, 'stroke-linejoin': 'round' },
      ),
      place(90, 102, 1.1, 0, sym.pedestrianOnZebra(black, black)),
    ),
  pedestrian_restrictions: () =>
    signPicture(prohibitionCircle(place(0, 2, 1.15, 0, sym.walker(black, 5)))),
  pedestrian_walkway: () =>
    signPicture(mandatoryCircle(place(0, 4, 1.1, 0, sym.adultAndChild(white)))),
  pedestrian_warning_sign: () =>
    signPicture(warningTriangle(place(0, 2, 0.95, 0, sym.pedestrianOnZebra(black, black)))),
  quayside_or_river_bank: () => signPicture(warningTriangle(sym.quayside())),
  rectangle_box: () =>
    panelPicture(
      240,
      160,
      frame(10, 16, 220, 128, white, black, 4),
      text(100, 68, 'Parking ahead', { size: 20, bold: true, fill: black }),
      text(100, 106, '200 m', { size: 26, bold: true, fill: black }),
      straightArrow(204, 126, 204, 36, 9, black, 20),
    ),
  right_lane_closed_1: () => panelPicture(240, 180, laneClosedPlate(3)),
  right_lane_closed_2: () => panelPicture(240, 180, laneClosedPlate(2, '800 m')),
  right_pointing_box: () => panelPicture(240, 180, chevronBoard(1)),
  right_turn_warning: () => signPicture(warningTriangle(sym.bend(true))),
  road_narrows: () => signPicture(warningTriangle(sym.roadNarrows())),
  roundabout_warning: () => signPicture(warningTriangle(sym.clockwiseArrows(0, 14, 15, 5, black))),
  same_destination_1: () =>
    panelPicture(
      240,
      160,
      rect(0, 140, 240, 20, { fill: '#9AA3AB' }),
      frame(6, 10, 112, 126, green, white, 3),
      frame(122, 10, 112, 126, green, white, 3),
      text(62, 52, 'Valletta', { size: 19, bold: true, fill: white }),
      straightArrow(62, 70, 62, 124, 9, white, 18),
      text(178, 44, 'Valletta', { size: 19, bold: true, fill: white }),
      text(178, 68, 'Airport', { size: 19, bold: true, fill: white }),
      straightArrow(178, 80, 178, 128, 9, white, 18),
    ),
  same_destination_3: () => panelPicture(240, 180, mapRoundaboutSign()),
  self_priority_1: () =>
    panelPicture(
      180,
      180,
      frame(20, 20, 140, 140, blue, white, 3),
      place(90, 90, 1.15, 0, priorityArrows(white, red)),
    ),
  sharp_left_2: () => panelPicture(240, 180, chevronBoard(-1)),
  soft_verge: () => signPicture(warningTriangle(sym.softVerge())),
  speed_limit_30: () => signPicture(speedLimitFace('30')),
  speed_limit_40: () => signPicture(speedLimitFace('40')),
  steep_hill_downwards_1: () => signPicture(warningTriangle(sym.slope(true, '10%'))),
  steep_hill_upwards: () => signPicture(warningTriangle(sym.slope(false, '20%'))),
  stop_1: () => signPicture(octagon(text(0, 10, 'STOP', { size: 27, bold: true, fill: white }))),
  stop_shape: () => signPicture(polygon(regularPolygon(0, 0, 50, 8, 22.5), { fill: red })),
  tjunction: () => signPicture(warningTriangle(sym.tJunctionT())),
  the_national_speed_limit: () =>
    signPicture(
      g(
        {},
        circle(0, 0, 47, { fill: white, stroke: black, 'stroke-width': 2 }),
        path('M26 -38 L38 -26 L-26 38 L-38 26 Z', { fill: black }),
      ),
    ),
  tourist_directions: () =>
    panelPicture(
      240,
      160,
      frame(6, 20, 228, 120, brown, white, 3),
      place(48, 66, 1.2, 0, castleSymbol()),
      text(150, 64, 'Mdina', { size: 22, bold: true, fill: white }),
      text(150, 90, 'Old Town', { size: 22, bold: true, fill: white }),
      straightArrow(104, 116, 196, 116, 8, white, 18),
    ),
  tunnel_ahead_1: () => signPicture(warningTriangle(sym.tunnelMouth())),
  turn_to_the_left: () =>
    signPicture(mandatoryCircle(place(0, 2, 1, 0, sym.turnArrow(white, false, 11)))),
  twoway_traffic: () => signPicture(warningTriangle(sym.twoWayArrows())),
  two_ton_limit: () =>
    signPicture(prohibitionCircle(text(0, 13, '2T', { size: 38, bold: true, fill: black }))),
  // A U-turn where traffic keeps left starts up the left side and comes back down on the right.
  uturn_prohibited: () =>
    signPicture(
      prohibitionCircle(
        g(
          {},
          place(-2, 2, 0.9, 0, g({ transform: 'scale(-1 1)' }, sym.uTurnArrow(black))),
          diagonalBar(37, 8, red),
        ),
      ),
    ),
  warning: () => signPicture(warningTriangle(sym.worker())),
  white_background_rectangle: () =>
    panelPicture(
      240,
      140,
      frame(8, 24, 224, 92, white, black, 4),
      text(24, 78, 'Sliema 2 km', { size: 20, bold: true, fill: black, anchor: 'start' }),
      straightArrow(184, 71, 222, 71, 8, black, 16),
    ),
  white_background_triangle: () => signPicture(warningTriangle(sym.fallingRocks())),
  zone_speed_limit_20: () => panelPicture(240, 180, zoneFace(false)),
  zone_speed_limit_20_ends: () => panelPicture(240, 180, zoneFace(true)),
};
