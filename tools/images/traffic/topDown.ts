// Top-down diagrams: junctions, lanes and roundabouts from above. Traffic keeps to the left, so a
// vehicle heading up the picture uses the left half of a road, and roundabouts turn clockwise.

import { scene, sign } from '../draw/palette';
import { arcArrow, arrowHead, straightArrow } from '../draw/shapes';
import { warningTriangle } from '../draw/signs';
import { turnArrow } from '../draw/symbols';
import {
  articulatedTop,
  busTop,
  carTop,
  dashed,
  grass,
  lorryTop,
  onRing,
  pavementRect,
  solid,
  tarmac,
  youTag,
} from '../draw/topDown';
import {
  circle,
  defs,
  el,
  g,
  line,
  path,
  picture,
  place,
  polygon,
  rect,
  text,
  type Picture,
} from '../draw/svg';
import { described, type TrafficPictures } from './common';

/**
 * The canvas is 240 by 180 units with y growing downwards, as in any SVG. Roads and centre lines
 * that run to an edge use these constants, while vehicles, signs and lane positions are plain
 * numbers chosen for this size, so changing W or H stretches the roads and leaves the rest where
 * it was.
 */
const W = 240;
const H = 180;
const WHITE = scene.marking;
/**
 * The usual colour of the learner's car. It does not identify that car by itself: the two pictures
 * about giving way to traffic from the right put the You tag on a red car, so check the
 * description before recolouring anything.
 */
const YOU = '#2F6DB5';
const RED = '#D32F2F';

/**
 * Grass goes down first and the content is painted over it in argument order, so later items hide
 * earlier ones. Callers therefore pass road surfaces first, then markings, then vehicles and
 * labels; a road passed after a car would cover it.
 */
function scene2d(...content: string[]): Picture {
  return picture(W, H, grass(W, H), ...content);
}

/** A vertical road from x0 to x1 with pavements, full height. */
function verticalRoad(x0: number, x1: number, y0 = 0, y1 = H): string {
  // The pavement is one rectangle 8 units wider than the road on both sides, and the tarmac laid
  // over it leaves the two kerb strips showing. For x0 = 92 and x1 = 148 the pavement spans 84 to
  // 156 and the tarmac 92 to 148. Passing y0 or y1 stops the road short, as for a side road that
  // starts at y = 84.
  return g({}, pavementRect(x0 - 8, y0, x1 - x0 + 16, y1 - y0), tarmac(x0, y0, x1 - x0, y1 - y0));
}

/**
 * The same layering turned on its side, with the pavement strips above and below. Giving x0 or x1
 * makes a side road that ends at another road's edge: (44, 92, 148, W) begins where a vertical
 * road from 92 to 148 ends. Drawn after that road, its tarmac also covers the kerb strip from 148
 * to 156 and so opens the mouth of the junction.
 */
function horizontalRoad(y0: number, y1: number, x0 = 0, x1 = W): string {
  return g({}, pavementRect(x0, y0 - 8, x1 - x0, y1 - y0 + 16), tarmac(x0, y0, x1 - x0, y1 - y0));
}

/** Give-way double broken lines across [x0, x1] at y (vertical approach). */
function giveWayAcross(x0: number, x1: number, y: number): string {
  // The second row lies 5 units further down the picture, on the side of a driver coming up from
  // below. Callers pass half the road's width, such as 92 to 120 on a road from 92 to 148, because
  // the lines belong to the approaching lane and not to the one leaving.
  return g({}, dashed(x0, y, x1, y, 2.2, 5, 3), dashed(x0, y + 5, x1, y + 5, 2.2, 5, 3));
}

/**
 * Give-way lines for a horizontal approach, drawn as two vertical rows. The second row is 5 units
 * to the left of x whichever side the approach is on, so x is the right-hand row: x = 96 gives
 * rows at 96 and 91. The y range selects the lane, for example 52 to 74 for the upper half of a
 * side road joining from the left.
 */
function giveWayDown(x: number, y0: number, y1: number): string {
  return g({}, dashed(x, y0, x, y1, 2.2, 5, 3), dashed(x - 5, y0, x - 5, y1, 2.2, 5, 3));
}

/**
 * Two roads 56 units wide crossing at (120, 90). The horizontal road is drawn second, so its
 * pavement strips at y 54 to 62 and 118 to 126 would run straight across the vertical carriageway;
 * the tarmac patch from y 54 to 126 covers them again and keeps that road open.
 */
function crossroads(): string {
  return g(
    {},
    verticalRoad(92, 148),
    horizontalRoad(62, 118),
    tarmac(92, 54, 56, 72),
    tarmac(84, 62, 72, 56),
  );
}

/**
 * The box runs from (94, 64) to (146, 116), which leaves a margin of 2 units inside the square
 * where the two roads of crossroads() overlap. Its numbers are fixed to that junction, so moving
 * one means moving the other.
 */
function boxJunction(): string {
  const lines: string[] = [
    rect(94, 64, 52, 52, { fill: 'none', stroke: sign.yellow, 'stroke-width': 2.5 }),
  ];
  // k slides a diagonal across the 52-unit box in steps of 13, a quarter of its side. At k = 0 the
  // line joins two corners, and at -52 and 52 it shrinks to a single point in a corner.
  for (let k = -52; k <= 52; k += 13) {
    // Lines falling to the right. The Math.max terms shorten both ends so that the line stops on
    // the border and needs no clipping: k = 13 runs from (107, 64) to (146, 103), and k = -13 from
    // (94, 77) to (133, 116).
    lines.push(
      line(94 + Math.max(0, k), 64 + Math.max(0, -k), 146 - Math.max(0, -k), 116 - Math.max(0, k), {
        stroke: sign.yellow,
        'stroke-width': 1.8,
      }),
    );
    // The mirror image, falling to the left, which completes the criss-cross: k = 13 runs from
    // (133, 64) to (94, 103).
    lines.push(
      line(146 - Math.max(0, k), 64 + Math.max(0, -k), 94 + Math.max(0, -k), 116 - Math.max(0, k), {
        stroke: sign.yellow,
        'stroke-width': 1.8,
      }),
    );
  }
  return g({}, ...lines);
}

/** A roundabout with four arms; returns markup. */
function roundabout(
  cx: number,
  cy: number,
  outer: number,
  island: number,
  armWidth: number,
): string {
  const half = armWidth / 2;
  // The order of the layers makes the shape. The pavement disc, 8 units larger than the ring,
  // would close off the arms, so tarmac is laid along both roads again after it. The white disc, 3
  // units larger than the island, shows as a rim round the grass. Entry markings are written once
  // for the top arm, where incoming traffic uses the right half of the picture, and turned in
  // quarter circles for the others, so the dashes always fall on the entering lane.
  return g(
    {},
    verticalRoad(cx - half, cx + half),
    horizontalRoad(cy - half, cy + half),
    circle(cx, cy, outer + 8, { fill: scene.pavement }),
    circle(cx, cy, outer, { fill: scene.road }),
    tarmac(cx - half, 0, armWidth, H),
    tarmac(0, cy - half, W, armWidth),
    circle(cx, cy, outer, { fill: scene.road }),
    circle(cx, cy, island + 3, { fill: WHITE }),
    circle(cx, cy, island, { fill: scene.grassDark }),
    ...[0, 90, 180, 270].map((a) =>
      place(
        cx,
        cy,
        1,
        a,
        g(
          {},
          dashed(0, -outer - 1, half, -outer - 1, 2, 4, 3),
          solid(0, -outer - 4, 0, -outer - 30, 1.5),
        ),
      ),
    ),
  );
}

/**
 * Four arrows starting 90 degrees apart, each sweeping 40 degrees, which leaves gaps of 50. The
 * radius has to fall between the island's white rim and the outer edge: both callers use 48, where
 * the rim ends at 39 and the road at 62.
 */
function flowArrows(cx: number, cy: number, r: number): string {
  return g({}, ...[20, 110, 200, 290].map((a) => arcArrow(cx, cy, r, a, a + 40, 2.4, WHITE, 7)));
}

/**
 * Each entry pairs a description in words with the function that draws it, so a change of colour,
 * lane or position in one must be carried into the other. Vehicle headings are in degrees
 * clockwise from the top of the picture: 0 drives up, 90 to the right, 180 down and 270 to the
 * left. With traffic on the left, a car heading up therefore sits left of the centre line and one
 * heading down sits right of it.
 */
export const topDownPictures: TrafficPictures = {
  box_junction: described(
    'From above: crossroads with a yellow criss-cross box painted in the middle, a blue car labelled You waiting short of it and a queue of cars standing in the road on the far side',
    () =>
      scene2d(
        crossroads(),
        boxJunction(),
        dashed(120, 0, 120, 54, 1.5, 6, 6),
        dashed(120, 126, 120, H, 1.5, 6, 6),
        dashed(0, 90, 84, 90, 1.5, 6, 6),
        dashed(156, 90, W, 90, 1.5, 6, 6),
        carTop(106, 12, 0, '#8E8E93'),
        carTop(106, 44, 0, '#E0B020'),
        carTop(106, 146, 0, YOU),
        youTag(78, 146),
        carTop(134, 30, 180, '#7B1FA2'),
      ),
  ),
  // Where traffic keeps left, a with-flow bus lane runs along the left-hand kerb.
  bus_lane_markings: described(
    'From above: two lanes going up and one coming down; the left-hand lane, behind a wide solid white line, has BUS LANE painted in it and a red bus, and a blue car is in the next lane',
    () =>
      scene2d(
        verticalRoad(40, 200),
        solid(92, 0, 92, H, 4),
        dashed(146, 0, 146, H, 1.5, 8, 6),
        ...(
          [
            ['LANE', 104],
            ['BUS', 140],
          ] as const
        ).map(([word, y]) =>
          g(
            { transform: `translate(66 ${y}) scale(1 2.2)` },
            text(0, 0, word, { size: 11, bold: true, fill: WHITE }),
          ),
        ),
        busTop(66, 40, 0, RED),
        carTop(119, 136, 0, YOU),
        carTop(173, 58, 180, '#E0B020'),
      ),
  ),
  different_direction: described(
    'From above: a road with two lanes leading up to a junction, a white left-turn marking in the left lane and a white straight-ahead marking in the other, a blue car in the left lane',
    () =>
      scene2d(
        // Three lanes of 25 points: two up to the junction, one coming down.
        verticalRoad(70, 145),
        horizontalRoad(20, 68, 0, 70),
        tarmac(62, 20, 16, 48),
        dashed(95, 80, 95, H, 1.5, 7, 6),
        solid(95, 78, 95, 130, 1.5),
        solid(120, 0, 120, 20, 1.5),
        solid(120, 68, 120, H, 1.5),
        dashed(0, 44, 62, 44, 1.5, 6, 6),
        solid(70, 72, 120, 72, 2),
        // Each arrow inside its own lane, drawn long as road arrows are.
        g({ transform: 'translate(86.8 106.6) scale(0.46 0.75)' }, turnArrow(WHITE, false, 6)),
        straightArrow(107.5, 130, 107.5, 88, 4, WHITE, 10),
        carTop(82.5, 160, 0, YOU, 'left'),
        carTop(133, 30, 180, '#E0B020'),
      ),
  ),
  dual_carriageway: described(
    'From above: two roads of two lanes each, split by a green strip; on the left-hand road a yellow car in the left lane and a blue car beside it in the right lane',
    () =>
      scene2d(
        tarmac(30, 0, 76, H),
        tarmac(134, 0, 76, H),
        rect(106, 0, 28, H, { fill: scene.grassDark }),
        solid(108, 0, 108, H, 1),
        solid(132, 0, 132, H, 1),
        dashed(68, 0, 68, H, 1.5, 8, 6),
        dashed(172, 0, 172, H, 1.5, 8, 6),
        carTop(49, 112, 0, '#E0B020'),
        carTop(87, 96, 0, YOU),
        carTop(153, 40, 180, '#7B1FA2'),
        straightArrow(87, 60, 87, 40, 2, WHITE, 6),
      ),
  ),
  fast_lane: described(
    'From above: a carriageway of three lanes labelled along the bottom, a blue car in the lane beside the central reservation and the other two empty',
    () =>
      scene2d(
        rect(0, 0, 44, H, { fill: scene.grass }),
        tarmac(44, 0, 150, H),
        rect(194, 0, 46, H, { fill: scene.grassDark }),
        solid(50, 0, 50, H, 2),
        solid(188, 0, 188, H, 2),
        dashed(96, 0, 96, H, 1.5, 10, 8),
        dashed(142, 0, 142, H, 1.5, 10, 8),
        rect(196, 0, 4, H, { fill: '#B0B4B8' }),
        carTop(165, 96, 0, YOU),
        text(73, 176, 'left', { size: 9, fill: WHITE }),
        text(119, 176, 'middle', { size: 9, fill: WHITE }),
        text(165, 176, 'right', { size: 9, fill: WHITE }),
      ),
  ),
  give_way_sign_on_the_road_1: described(
    'From above: a side road meeting a main road, a white triangle painted in it and two rows of short white dashes across its mouth',
    () =>
      scene2d(
        horizontalRoad(28, 84),
        verticalRoad(92, 148, 84, H),
        tarmac(92, 80, 56, 12),
        dashed(0, 56, W, 56, 1.5, 8, 6),
        giveWayAcross(92, 120, 88),
        dashed(120, 98, 120, H, 1.5, 6, 6),
        polygon(
          [
            [106, 148],
            [97, 106],
            [115, 106],
          ],
          { fill: WHITE },
        ),
        polygon(
          [
            [106, 138],
            [101, 111],
            [111, 111],
          ],
          { fill: scene.road },
        ),
        carTop(40, 42, 90, '#E0B020'),
        carTop(196, 70, 270, '#7B1FA2'),
      ),
  ),
  give_way_to_traffic_from_the_right_1: described(
    'From above: a roundabout with traffic going clockwise, a red car labelled You waiting at an entry and a blue car already on the roundabout, heading round towards that entry',
    () => {
      // onRing supplies the heading along with the position, so the car stays in line with the
      // curve when its angle is changed. Radius 50 keeps it on the road between the island's rim
      // at 39 and the outer edge at 62.
      const ring = onRing(120, 90, 50, 28);
      // The lower give-way row lands at y = 153, exactly where roundabout() has already put the
      // dashes of the bottom entry (90 + 62 + 1). The row at 148 adds the second line, so moving
      // either one alone would show three rows.
      return scene2d(
        roundabout(120, 90, 62, 36, 56),
        flowArrows(120, 90, 48),
        giveWayAcross(92, 120, 148),
        carTop(106, 172, 0, RED),
        youTag(78, 170),
        carTop(ring.x, ring.y, ring.heading, '#1F5BB8'),
      );
    },
  ),
  give_way_to_traffic_from_the_right_2: described(
    'From above: crossroads with a small white circle in the middle, a red car labelled You at an entry and a lorry coming towards the circle from the other side of the red car',
    () =>
      scene2d(
        crossroads(),
        circle(120, 90, 12, { fill: WHITE }),
        ...[0, 120, 240].map((a) => arcArrow(120, 90, 20, a, a + 70, 2, WHITE, 6)),
        giveWayAcross(92, 120, 126),
        giveWayDown(156, 90, 118),
        dashed(120, 0, 120, 54, 1.5, 6, 6),
        dashed(120, 136, 120, H, 1.5, 6, 6),
        dashed(0, 90, 84, 90, 1.5, 6, 6),
        dashed(166, 90, W, 90, 1.5, 6, 6),
        carTop(106, 152, 0, RED),
        youTag(78, 152),
        lorryTop(176, 104, 270, '#2E7D32', 50),
      ),
  ),
  hatching_bordered: described(
    'From above: a road with white diagonal stripes down its middle, edged by solid white lines, a car on each side',
    () => {
      const hatch: string[] = [];
      // Each stripe crosses the strip from x = 106 to 134 while dropping 24 units. Starting at y =
      // -20 and running past H lets partly visible stripes fill the top and bottom of the picture
      // instead of leaving bare gaps there.
      for (let y = -20; y < H + 20; y += 11)
        hatch.push(line(106, y, 134, y + 24, { stroke: WHITE, 'stroke-width': 2.6 }));
      // The clip rectangle trims the thick stripe ends to the strip between the two border lines,
      // which are drawn afterwards and cover the cut. The id must match the one in url(#hatch), or
      // the clipping is lost.
      return scene2d(
        verticalRoad(60, 180),
        defs(el('clipPath', { id: 'hatch' }, rect(106, 0, 28, H))),
        g({ 'clip-path': 'url(#hatch)' }, ...hatch),
        solid(106, 0, 106, H, 2),
        solid(134, 0, 134, H, 2),
        carTop(83, 120, 0, YOU),
        carTop(157, 50, 180, '#7B1FA2'),
      );
    },
  ),
  humps_in_the_road: described(
    'From above: a road with two raised strips across it, each marked with white triangles, and a blue car approaching',
    () => {
      // One raised strip across the full width of the road, 14 units deep, with its top edge at y.
      // The triangles at 80 and 100 point up the picture and those at 128 and 148 point down, so
      // on either side of the centre line at 120 they point the way that side's traffic travels.
      const hump = (y: number): string =>
        g(
          {},
          rect(70, y, 100, 14, { fill: '#8C8F94' }),
          ...[80, 100].map((x) =>
            polygon(
              [
                [x, y + 13],
                [x + 8, y + 1],
                [x + 16, y + 13],
              ],
              { fill: WHITE },
            ),
          ),
          ...[128, 148].map((x) =>
            polygon(
              [
                [x, y + 1],
                [x + 8, y + 13],
                [x + 16, y + 1],
              ],
              { fill: WHITE },
            ),
          ),
        );
      // The humps come after the centre line so that they interrupt it at y 40 to 54 and 112 to
      // 126. The car at y = 160 is still below both, as the description's approaching car
      // requires.
      return scene2d(
        verticalRoad(70, 170),
        dashed(120, 0, 120, H, 1.5, 8, 6),
        hump(40),
        hump(112),
        carTop(95, 160, 0, YOU),
      );
    },
  ),
  large_lorry_turn_around: described(
    'From above: a long articulated vehicle coming out of a side road into a main road, its trailer swinging across the corner and onto the pavement',
    () =>
      scene2d(
        horizontalRoad(16, 72),
        pavementRect(120, 72, 8, H - 72),
        pavementRect(174, 72, 8, H - 72),
        tarmac(128, 70, 46, H - 70),
        dashed(0, 44, 120, 44, 1.5, 8, 6),
        dashed(182, 44, W, 44, 1.5, 8, 6),
        dashed(151, 90, 151, H, 1.5, 6, 6),
        articulatedTop(96, 59, 280, 325, '#1F5BB8'),
      ),
  ),
  red_car_on_the_left_road: described(
    'From above: a blue car labelled You on a main road, and a red car at the broken white lines of a side road on the left just ahead',
    () =>
      scene2d(
        verticalRoad(100, 156),
        horizontalRoad(50, 98, 0, 100),
        tarmac(92, 50, 16, 48),
        dashed(128, 0, 128, H, 1.5, 8, 6),
        dashed(0, 74, 92, 74, 1.5, 6, 6),
        giveWayDown(96, 52, 74),
        carTop(78, 62, 90, RED),
        carTop(114, 146, 0, YOU),
        youTag(86, 146),
      ),
  ),
  right_red_cat_overtaking: described(
    'From above: a blue car labelled You in the left lane and a red car with indicators flashing beside it in the right lane, an arrow showing it moving ahead',
    () =>
      scene2d(
        verticalRoad(70, 170),
        dashed(120, 0, 120, H, 1.5, 8, 6),
        carTop(95, 104, 0, YOU),
        youTag(95, 136),
        carTop(145, 92, 356, RED, 'left'),
        straightArrow(145, 70, 139, 30, 2, WHITE, 6),
      ),
  ),
  roundabout: described(
    'From above: a roundabout of two lanes with four entries, a yellow and a purple car on it and white arrows showing the flow',
    () =>
      scene2d(
        roundabout(120, 90, 62, 36, 56),
        flowArrows(120, 90, 48),
        ...[
          [106, 164, 0],
          [196, 104, 270],
          [134, 16, 180],
          [44, 76, 90],
        ].map(([x, y, a]) =>
          straightArrow(
            x ?? 0,
            y ?? 0,
            (x ?? 0) + Math.sin(((a ?? 0) * Math.PI) / 180) * 18,
            (y ?? 0) - Math.cos(((a ?? 0) * Math.PI) / 180) * 18,
            3,
            WHITE,
            8,
          ),
        ),
        (() => {
          const p = onRing(120, 90, 50, 150);
          return carTop(p.x, p.y, p.heading, '#E0B020');
        })(),
        (() => {
          // Same ring radius as the yellow car but 170 degrees further round, so the two are
          // almost opposite each other and cannot overlap.
          const p = onRing(120, 90, 50, 320);
          return carTop(p.x, p.y, p.heading, '#7B1FA2', 'left');
        })(),
      ),
  ),
  same_destination_2: described(
    'From above: two lanes leading up to a crossroads and on through it, each with Valletta and a white arrow pointing ahead painted on it, a blue car in the left lane',
    () =>
      scene2d(
        // A crossroads ahead: the two lanes go on through it, and only the side roads give way.
        pavementRect(48, 0, 144, H),
        pavementRect(0, 4, W, 56),
        tarmac(56, 0, 128, H),
        tarmac(0, 12, W, 40),
        dashed(99, 60, 99, H, 1.5, 8, 6),
        dashed(99, 0, 99, 12, 1.5, 8, 6),
        solid(142, 60, 142, H, 1.5),
        solid(142, 0, 142, 12, 1.5),
        dashed(0, 32, 48, 32, 1.5, 6, 6),
        dashed(192, 32, W, 32, 1.5, 6, 6),
        giveWayDown(50, 32, 52),
        giveWayDown(195, 12, 32),
        ...[77.5, 120.5].map((x) =>
          g(
            { transform: `translate(${x} 98) scale(0.78 2.6)` },
            text(0, 0, 'VALLETTA', { size: 8, bold: true, fill: WHITE }),
          ),
        ),
        straightArrow(77.5, 140, 77.5, 112, 3, WHITE, 8),
        straightArrow(120.5, 140, 120.5, 112, 3, WHITE, 8),
        carTop(77.5, 164, 0, YOU),
        carTop(163, 96, 180, '#E0B020'),
      ),
  ),
  single_yellow_line: described(
    'From above: a two-lane road with a wide pavement on the left, a yellow line painted along the left-hand edge of the road, and a blue car driving up the left-hand lane',
    () =>
      scene2d(
        pavementRect(26, 0, 44, H),
        verticalRoad(70, 170),
        solid(74, 0, 74, H, 2.5, scene.yellowLine),
        dashed(120, 0, 120, H, 1.5, 8, 6),
        carTop(97, 128, 0, YOU),
        carTop(145, 40, 180, '#7B1FA2'),
      ),
  ),
  three_points_warning_sign: described(
    'From above: a grey car stopped at the side of a carriageway with all four indicators flashing, and a red triangle standing on the carriageway 45 m behind it',
    () =>
      scene2d(
        verticalRoad(70, 170),
        dashed(120, 0, 120, H, 1.5, 8, 6),
        carTop(84, 34, 0, '#8E8E93', 'hazard'),
        place(84, 150, 0.2, 0, warningTriangle('', '#FFFFFF')),
        line(48, 34, 48, 154, { stroke: '#FFFFFF', 'stroke-width': 1.2 }),
        arrowHead(48, 34, -90, 6, '#FFFFFF'),
        arrowHead(48, 154, 90, 6, '#FFFFFF'),
        rect(26, 84, 44, 18, { rx: 3, fill: '#FFFFFF' }),
        text(48, 97, '45 m', { size: 11, bold: true, fill: '#323233' }),
        carTop(145, 120, 180, '#7B1FA2'),
      ),
  ),
  waiting_for_red_car: described(
    'From above: a blue car labelled You waiting in the middle of a road with its right indicator on beside a side road, and a red car coming the other way',
    () =>
      scene2d(
        verticalRoad(92, 148),
        horizontalRoad(44, 92, 148, W),
        tarmac(140, 44, 16, 48),
        dashed(120, 0, 120, H, 1.5, 8, 6),
        dashed(156, 68, W, 68, 1.5, 6, 6),
        carTop(112, 108, 10, YOU, 'right'),
        youTag(84, 112),
        carTop(134, 28, 180, RED),
        straightArrow(134, 52, 134, 76, 2, WHITE, 6),
        path('M112 90 Q114 74 128 70 L150 70', {
          fill: 'none',
          stroke: WHITE,
          'stroke-width': 1.5,
          'stroke-dasharray': '3 3',
        }),
        arrowHead(158, 70, 0, 6, WHITE),
      ),
  ),
  wavy_line: described(
    'From above: a black-and-white striped crossing with orange beacons, white zigzag lines along both sides of the road before and after it, and a blue car approaching',
    () => {
      const zig = (x: number, y0: number, y1: number): string => {
        const pts: [number, number][] = [];
        // A point every 6 units down, swinging 3 units to either side of x and starting on the
        // left: x = 76 from y = 110 gives (73, 110), (79, 116), (73, 122). Both ranges used here
        // span 66 units, so they end exactly on y1 with 12 points; a span that is not a multiple
        // of 6 would stop short of it.
        for (let y = y0, i = 0; y <= y1; y += 6, i += 1) pts.push([x + (i % 2 === 0 ? -3 : 3), y]);
        // The first point follows M and the others L, giving "M73 110 L79 116" and so on. A y1
        // above y0 would leave no points and a path without coordinates.
        return path(`M${pts.map(([px, py]) => `${px} ${py}`).join(' L')}`, {
          fill: 'none',
          stroke: WHITE,
          'stroke-width': 1.6,
        });
      };
      const stripes: string[] = [];
      // Bars 7 units wide at a spacing of 12, so 5 units of tarmac show between them as the dark
      // stripes. They lie lengthwise along the road, from y 76 to 104.
      for (let x = 72; x < 170; x += 12) stripes.push(rect(x, 76, 7, 28, { fill: WHITE }));
      // The zigzags stop at y = 70 and start again at 110, which leaves 6 units clear on both
      // sides of the crossing. The one at x = 120 stands in for a dashed centre line, and the
      // beacons are level with the middle of the stripes at y = 90.
      return scene2d(
        verticalRoad(70, 170),
        ...stripes,
        zig(76, 110, 176),
        zig(120, 110, 176),
        zig(164, 110, 176),
        zig(76, 4, 70),
        zig(120, 4, 70),
        zig(164, 4, 70),
        circle(58, 90, 5, { fill: '#FFA51F' }),
        circle(182, 90, 5, { fill: '#FFA51F' }),
        carTop(95, 150, 0, YOU),
      );
    },
  ),
};
