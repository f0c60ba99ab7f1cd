// Road signs drawn alone: warnings, prohibitions, orders and information plates. Each sign is
// data: the shape it is drawn on and the symbol or legend that shape carries, kept apart so that
// the pictures and the check that every symbol stays inside its shape's safe area come from the
// same list.

import type { TrafficImageName } from '../../../src/ui/imageNames';
import { sign } from '../draw/palette';
import { arrowHead, regularPolygon, straightArrow } from '../draw/shapes';
import {
  board,
  boardSafeArea,
  clearwayCircle,
  diagonalBar,
  GIVE_WAY_SAFE_AREA,
  invertedTriangle,
  legend,
  MANDATORY_SAFE_AREA,
  mandatoryCircle,
  octagon,
  OCTAGON_SAFE_AREA,
  plate,
  plateSafeArea,
  PROHIBITION_SAFE_AREA,
  prohibitionBar,
  prohibitionCircle,
  stopLegend,
  WARNING_SAFE_AREA,
  warningTriangle,
  type Board,
  type SafeArea,
} from '../draw/signs';
import * as sym from '../draw/symbols';
import { circle, g, path, place, polygon, rect, type Picture } from '../draw/svg';
import { panelPicture, signPicture, signWithPlate, type TrafficPictures } from './common';
import { orangePlate } from './vehicleMarkings';

/**
 * Grey is not unpacked here; the one face that takes it from the palette reads it as sign.grey.
 */
const { black, white, red, blue, green, yellow, brown } = sign;

/**
 * These names are the keys of FACE_SHAPES, whose Record type makes the compiler ask for a drawing
 * function and a safe area as soon as a shape is added here.
 */
export type FaceShape = 'warning' | 'giveWay' | 'prohibition' | 'mandatory' | 'octagon';

/** Each face shape, drawn around its symbol, and the part of it the symbol may use. */
export const FACE_SHAPES: Record<
  FaceShape,
  { draw: (symbol: string, bar: string) => string; safeArea: SafeArea }
> = {
  warning: { draw: (symbol) => warningTriangle(symbol), safeArea: WARNING_SAFE_AREA },
  giveWay: { draw: (symbol) => invertedTriangle(symbol), safeArea: GIVE_WAY_SAFE_AREA },
  prohibition: { draw: prohibitionCircle, safeArea: PROHIBITION_SAFE_AREA },
  mandatory: { draw: (symbol) => mandatoryCircle(symbol), safeArea: MANDATORY_SAFE_AREA },
  octagon: { draw: (symbol) => octagon(symbol), safeArea: OCTAGON_SAFE_AREA },
};

/** A white plate with a black border beneath a face, its legend centred on (0, 0). */
export interface PlateSign {
  width: number;
  height: number;
  /**
   * Read by plateMarkup and plateSafeAreaOf alike, so a thicker border changes both the drawing
   * and the room the legend is allowed.
   */
  borderWidth: number;
  /**
   * Finished markup, not plain text, so a plate can carry words or a pictured vehicle.
   */
  legend: string;
}

/**
 * A sign whose shape and symbol stay separate until faceMarkup joins them, so the symbol can be
 * measured against the shape's safe area without the border in the way.
 */
export interface FaceSign {
  /**
   * The tag that drawSign switches on; it also lets the compiler tell which of the other fields
   * exist.
   */
  kind: 'face';
  shape: FaceShape;
  /** Symbol and legend in the 100-unit face frame. */
  symbol: string;
  /** Belongs to the face and runs over the symbol: the bar of a prohibition. */
  bar?: string;
  /**
   * When this is left out, drawSign draws the face alone; when it is present, the picture is
   * composed by signWithPlate instead.
   */
  plate?: PlateSign;
}

/**
 * The legend is in picture coordinates, not relative to the board. The second board of
 * same_destination_1 starts at x = 122 and is 112 wide, so its words are centred on x = 178.
 * Moving a board therefore means moving its legend too.
 */
export interface LegendBoard extends Board {
  legend: string;
}

/** One or more rectangular boards in picture coordinates, over an optional setting. */
export interface BoardSign {
  kind: 'boards';
  /**
   * The size of the whole picture, not of a board: the chevron board is 224 by 100 inside a
   * picture of 240 by 180.
   */
  width: number;
  height: number;
  /**
   * Painted in list order, so where two boards overlap the later one covers the earlier.
   */
  boards: LegendBoard[];
  /**
   * Markup handed to panelPicture ahead of the boards; an empty string takes its place when it is
   * absent.
   */
  setting?: string;
}

/** A face that is its own message, with nothing drawn inside a border. */
export interface PlainFace {
  /**
   * There is no shape to look up in FACE_SHAPES, so a plain face has no safe area of its own and
   * its author must keep the drawing within bounds by hand. A plate beneath it can still be
   * measured.
   */
  kind: 'plain';
  face: string;
  plate?: PlateSign;
}

/**
 * Told apart by kind. The switch in drawSign has no default, so under strict null checks a new
 * kind without a case there fails to compile instead of drawing nothing.
 */
export type SignDefinition = FaceSign | BoardSign | PlainFace;

/** A sign with the words a screen reader says for it (see TrafficPicture). */
export type DescribedSign = SignDefinition & { description: string };

/**
 * Copies the definition into a new object and adds the words; the object passed in is left
 * unchanged. The result still counts as a SignDefinition, so drawSign takes it as it is.
 */
function describedSign(description: string, definition: SignDefinition): DescribedSign {
  return { ...definition, description };
}

/**
 * Passes the same three measurements that plateMarkup draws with, so the area a legend is held to
 * cannot drift from the plate on the picture.
 */
export function plateSafeAreaOf(p: PlateSign): SafeArea {
  return plateSafeArea(p.width, p.height, p.borderWidth);
}

/**
 * Passed on from here so that code measuring the signs finds the area for boards next to the ones
 * for faces and plates.
 */
export { boardSafeArea };

/**
 * The order of arguments is shape, symbol, bar. Just the prohibition shape passes its bar on to
 * the drawing.
 */
function face(shape: FaceShape, symbol: string, bar?: string): FaceSign {
  // Without a bar the object has no bar key at all, instead of one set to undefined. That keeps it
  // valid under exactOptionalPropertyTypes as well, where an optional field may be missing but not
  // undefined.
  return bar === undefined ? { kind: 'face', shape, symbol } : { kind: 'face', shape, symbol, bar };
}

/**
 * The first two numbers are the picture's size; the boards follow in the order they are painted.
 */
function boards(width: number, height: number, ...parts: LegendBoard[]): BoardSign {
  return { kind: 'boards', width, height, boards: parts };
}

/**
 * x and y give the top left corner in the picture. The border is black, and its width is left to
 * the caller: the signs here use 3 or 4.
 */
function whiteBoard(x: number, y: number, w: number, h: number, borderWidth: number): Board {
  return { x, y, w, h, fill: white, border: black, borderWidth };
}

/**
 * The counterpart of whiteBoard for blue, green and brown boards. Here the fill varies and the
 * white border stays 3 wide.
 */
function colourBoard(x: number, y: number, w: number, h: number, fill: string): Board {
  return { x, y, w, h, fill, border: white, borderWidth: 3 };
}

/**
 * Joins the pieces into one group without shifting them, so each piece must already be placed in
 * picture coordinates, whatever the board's x and y are.
 */
function withLegend(b: Board, ...content: string[]): LegendBoard {
  return { ...b, legend: g({}, ...content) };
}

function faceMarkup(definition: FaceSign): string {
  // The bar falls back to an empty string because draw takes two strings. The prohibition entry is
  // the one that uses the second; a bar set on any other shape would be dropped without an error.
  return FACE_SHAPES[definition.shape].draw(definition.symbol, definition.bar ?? '');
}

/**
 * Plates are white with a black border throughout; size, border width and legend come from the
 * definition.
 */
function plateMarkup(p: PlateSign): string {
  return plate(p.width, p.height, white, black, p.borderWidth, p.legend);
}

/**
 * Turns any definition into a picture without changing it, so the same definition can be drawn
 * again or measured separately. Faces, plain or not, go to signPicture, or to signWithPlate when
 * they carry a plate; boards bring their own picture size and go to panelPicture.
 */
export function drawSign(definition: SignDefinition): Picture {
  switch (definition.kind) {
    case 'face':
      return definition.plate === undefined
        ? signPicture(faceMarkup(definition))
        : signWithPlate(faceMarkup(definition), plateMarkup(definition.plate));
    // Each board is grouped with its own legend, so a board later in the list covers both the
    // panel and the words of an earlier one, never the panel alone.
    case 'boards':
      return panelPicture(
        definition.width,
        definition.height,
        definition.setting ?? '',
        ...definition.boards.map((b) => g({}, board(b), b.legend)),
      );
    // The face is already complete markup, so it skips faceMarkup; from there on the choice is the
    // same as for a face with a symbol.
    case 'plain':
      return definition.plate === undefined
        ? signPicture(definition.face)
        : signWithPlate(definition.face, plateMarkup(definition.plate));
  }
}

/** A face with a plate of the given size beneath it, the plate's legend centred on (0, 0). */
function withPlate<T extends FaceSign | PlainFace>(
  definition: T,
  width: number,
  height: number,
  ...content: string[]
): T {
  // Returns a copy, leaving the face passed in untouched, and replaces any plate it already had.
  // The border is fixed at 2.5; the generic type keeps a FaceSign a FaceSign, so callers get back
  // the kind they gave.
  return { ...definition, plate: { width, height, borderWidth: 2.5, legend: g({}, ...content) } };
}

/** Two black arrowheads pointing at a figure from either side, top and bottom or left and right. */
function pointersAt(gap: number, across: boolean, size = 12): string {
  // Angles turn clockwise from pointing right, since y grows downwards: 90 points down and -90
  // points up. The head at -gap therefore points down and the one at +gap points up, both towards
  // the figure at the centre.
  const heads = [arrowHead(0, -gap, 90, size, black), arrowHead(0, gap, -90, size, black)];
  // A quarter turn of the pair gives the sideways version: the upper head at (0, -22) lands at
  // (22, 0) pointing left, and the lower one at (-22, 0) pointing right. The figure is drawn
  // outside this group and so stays upright.
  return across ? g({ transform: 'rotate(90)' }, ...heads) : g({}, ...heads);
}

/** A size or weight figure on a prohibition face. */
function limitFigure(y: number, value: string, size: number): string {
  // To centre a figure on the face, y is about a third of the size: 7 for size 20, 5 for size 15.
  // Signs that share the face with a symbol pass another y to move the figure out of its way.
  return legend(0, y, value, { size, fill: black });
}

/**
 * The finished face as markup, for drawing a speed limit inside another picture. The signs in the
 * list below use speedLimitLegend through face instead, which keeps the number separate so that it
 * can be measured.
 */
export function speedLimitFace(value: string): string {
  return prohibitionCircle(speedLimitLegend(value));
}

function speedLimitLegend(value: string): string {
  // The size goes by the number of characters: '50' is set at 44, while '100' drops to 34 so that
  // three digits fit across the ring. The height on the face stays the same for both.
  return legend(0, 15, value, { size: value.length > 2 ? 34 : 44, fill: black });
}

/** A speed limit for the vehicles pictured on the plate beneath it only. */
function speedLimitFor(value: string, plateWidth: number, vehicles: string): FaceSign {
  // The plate is 48 high and its width is chosen to suit the vehicles, 110 for a lorry and 130 for
  // a car with a trailer. The vehicles are markup laid out around (0, 0).
  return withPlate(face('prohibition', speedLimitLegend(value)), plateWidth, 48, vehicles);
}

/** Only the arrow turns: on every prohibition sign the bar runs from upper left to lower right. */
function noTurnArrow(toRight: boolean): string {
  // The direction is passed to the arrow itself. Mirroring the finished sign instead would flip
  // the bar too, which is why the bar travels separately, as the third argument of face.
  return place(0, 2, 0.85, 0, sym.turnArrow(black, toRight, 10));
}

/**
 * The large arrow points up at x = -11 and the small one points down at x = 13. For the sign
 * giving way to oncoming traffic the whole pair is turned by 180 degrees: the large arrow then
 * points down at x = 11 and the small one points up at x = -13, so one drawing serves both signs.
 */
export function priorityArrows(bigColor: string, smallColor: string): string {
  return g(
    {},
    straightArrow(-11, 30, -11, -30, 10, bigColor, 20),
    straightArrow(13, -22, 13, 26, 5, smallColor, 12),
  );
}

/**
 * Three chevrons centred on (0, 0), 1 pointing right and -1 pointing left. Callers scale the group
 * to fit their board.
 */
function chevrons(direction: 1 | -1): string {
  // The direction multiplies the horizontal offsets alone: with 1 the arms start at x - 14 and the
  // tip is at x + 14, and with -1 they swap. The mitred join carries the painted tip about 9 units
  // past that point, so the row reaches roughly 73 from the centre before scaling.
  const one = (x: number): string =>
    path(`M${x - 14 * direction} -34 L${x + 14 * direction} 0 L${x - 14 * direction} 34`, {
      fill: 'none',
      stroke: black,
      'stroke-width': 14,
      'stroke-linejoin': 'miter',
    });
  // The centres lie evenly around 0, so the same three serve both directions and the row stays
  // centred either way.
  return g({}, one(-50), one(0), one(50));
}

function chevronBoard(direction: 1 | -1): BoardSign {
  // The board spans 8 to 232 across and 40 to 140 down, so its centre is (120, 90), where the
  // chevrons are placed. At 0.88 they reach about 64 of the 112 units available on each side.
  return boards(
    240,
    180,
    withLegend(whiteBoard(8, 40, 224, 100, 4), place(120, 90, 0.88, 0, chevrons(direction))),
  );
}

/**
 * The same chevrons on a small board centred on (0, 0), returned as markup for use within another
 * picture. At 0.55 they reach about 40 of the 50 units on each side and 21 of the 25 above and
 * below, so a larger scale would soon touch the border.
 */
export function chevronBoardFace(direction: 1 | -1): string {
  return g(
    {},
    rect(-50, -25, 100, 50, { fill: white, stroke: black, 'stroke-width': 3, rx: 3 }),
    place(0, 0, 0.55, 0, chevrons(direction)),
  );
}

/** Lane arrows on a white board; the rightmost lane ends at a red bar. */
function laneClosedBoard(lanes: number, caption?: string): BoardSign {
  // Lanes are 44 apart with 18 spare at each end: 168 wide for three lanes, 124 for two. Four
  // lanes give 212 and still fit the 240-wide picture; five would need 256 and run off it.
  const width = 44 * lanes + 36;
  // The centre of the first lane, chosen so that the row is centred on x = 120. Three lanes fall
  // at 76, 120 and 164, two at 98 and 142.
  const left = 120 - (44 * (lanes - 1)) / 2;
  // With a caption the lanes start a little higher and end at 122 instead of 146, which leaves the
  // foot of the board for the words at y = 154. The board itself also grows from 150 to 158 high.
  const top = caption === undefined ? 38 : 32;
  const bottom = caption === undefined ? 146 : 122;
  const parts: string[] = [];
  for (let i = 0; i < lanes; i += 1) {
    const x = left + 44 * i;
    // The closed lane is the last index, so it is the rightmost however many lanes there are; with
    // a single lane it would be the one closed.
    if (i === lanes - 1) {
      // The upright begins 44 below the tops of the arrows and ends level with their feet. Without
      // a caption that is y = 82 to 146, a height of 64; with one it is 76 to 122.
      parts.push(rect(x - 4.5, top + 44, 9, bottom - top - 44, { fill: black }));
      // The red bar is 10 high and starts at top + 34, so its lower edge meets the upright's top
      // exactly. Move one and the other has to follow, or a white gap or an overlap appears.
      parts.push(rect(x - 16, top + 34, 32, 10, { fill: red }));
    } else {
      // Drawn from foot to tip, since the head goes on the second point given.
      parts.push(straightArrow(x, bottom, x, top, 9, black, 20));
    }
  }
  // Centred on x = 120, the centre of the board for any number of lanes.
  if (caption !== undefined) parts.push(legend(120, 154, caption, { size: 22, fill: black }));
  return boards(
    240,
    180,
    withLegend(
      whiteBoard(120 - width / 2, 14, width, caption === undefined ? 150 : 158, 3),
      ...parts,
    ),
  );
}

/**
 * The gateway is painted over the white walls in brown, the fill of the tourist board, so that it
 * looks cut through. On a board of another colour it would show as a brown patch. The drawing is
 * centred on (0, 0) and spans 22 units to each side.
 */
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

/**
 * One board serves both signs: the flag swaps the disc and the heading, while the panel and the
 * disc's position stay the same.
 */
function zoneBoard(ends: boolean): BoardSign {
  // The two rings are built differently. The grey one is a 7-wide stroke centred on radius 30, so
  // it covers 26.5 to 33.5; the red one is a red disc of radius 30 with a white disc of 22 laid on
  // top, a ring 8 wide. The black bar comes after the grey figure so that it crosses over it, and
  // its ends, about 31 from the centre, stay within the ring.
  const disc = ends
    ? g(
        {},
        circle(0, 0, 30, { fill: white, stroke: '#9A9A9A', 'stroke-width': 7 }),
        legend(0, 11, '20', { size: 30, fill: '#9A9A9A' }),
        path('M20 -24 L-20 24', { stroke: black, 'stroke-width': 8 }),
      )
    : g(
        {},
        circle(0, 0, 30, { fill: red }),
        circle(0, 0, 22, { fill: white }),
        legend(0, 11, '20', { size: 28, fill: black }),
      );
  // The longer heading is set at 24 instead of 30 to stay inside the 160-wide board. At 1.3 the
  // grey ring reaches about 44 from y = 110, so its top is near y = 66, clear of the heading at
  // 52.
  return boards(
    240,
    180,
    withLegend(
      whiteBoard(40, 10, 160, 160, 4),
      legend(120, 52, ends ? 'ZONE ENDS' : 'ZONE', { size: ends ? 24 : 30, fill: black }),
      place(120, 110, 1.3, 0, disc),
    ),
  );
}

/**
 * The roundabout is centred on (120, 100). The arm from the bottom has no arrowhead because it is
 * the way in; the other three are exits and end in one.
 */
function mapRoundaboutBoard(): BoardSign {
  // Shared by the four arms so that they match in width. Each starts 22 from the centre, on the
  // middle line of the ring's stroke, so arm and ring overlap with no gap. Butt ends stop exactly
  // at the given points, so no cap pushes out under an arrowhead.
  const arm = {
    fill: 'none',
    stroke: white,
    'stroke-width': 10,
    'stroke-linecap': 'butt',
  } as const;
  return boards(
    240,
    180,
    withLegend(
      colourBoard(4, 4, 232, 172, green),
      circle(120, 100, 22, { fill: 'none', stroke: white, 'stroke-width': 9 }),
      path('M120 164 L120 122', arm),
      path('M98 100 L54 100', arm),
      arrowHead(40, 100, 180, 16, white),
      path('M120 78 L120 54', arm),
      arrowHead(120, 40, -90, 16, white),
      path('M142 100 L172 100', arm),
      arrowHead(186, 100, 0, 16, white),
      legend(120, 32, 'Mdina', { size: 18, fill: white }),
      legend(188, 68, 'Mdina', { size: 16, fill: white }),
      legend(188, 86, '(Centre)', { size: 16, fill: white }),
    ),
  );
}

/**
 * Built once and shared by the sign with a plate and the one without, so that both show the same
 * symbol.
 */
const carAboveMotorcycle = g(
  {},
  place(0, -12, 0.82, 0, sym.carSide()),
  place(0, 16, 0.6, 0, sym.motorcycleSide()),
);

/**
 * The single list behind both the pictures and the measuring of symbols. Partial allows image
 * names that are not signs to be absent, while a misspelt key still fails to compile. Symbols and
 * legends are built as the module loads, so the constants they read, such as carAboveMotorcycle,
 * must be declared above this point; the finished picture waits for drawSign. Each description is
 * what a screen reader says, so it has to change together with the drawing.
 */
export const signDefinitions: Partial<Record<TrafficImageName, DescribedSign>> = {
  arch_bridge_in_the_road: describedSign(
    'A white plate with a black border: a black arch, under its crown a height of 4.5 m with two arrows pointing up to it, and two lines of black lettering beneath',
    boards(
      240,
      180,
      withLegend(
        whiteBoard(6, 6, 228, 168, 3),
        path(
          'M42 112 L42 70 Q42 24 120 24 Q198 24 198 70 L198 112 L178 112 L178 72 Q178 44 120 44 Q62 44 62 72 L62 112 Z',
          { fill: black },
        ),
        arrowHead(120, 48, 90, 8, black),
        legend(120, 76, '4.5 m', { size: 18, fill: black }),
        arrowHead(120, 84, -90, 8, black),
        straightArrow(86, 108, 110, 88, 5, black, 11),
        straightArrow(154, 108, 130, 88, 5, black, 11),
        legend(120, 138, 'Oncoming vehicles', { size: 17, fill: black }),
        legend(120, 158, 'in middle of road', { size: 17, fill: black }),
      ),
    ),
  ),
  axle_weight_limit: describedSign(
    'A red-ringed white circle with the black figure 10 t above two black wheels joined by a bar',
    face('prohibition', g({}, limitFigure(0, '10 t', 24), place(0, 17, 0.85, 0, sym.axle()))),
  ),
  blue_background_circular: describedSign(
    'A blue circle with a white arrow pointing down to the left',
    face('mandatory', straightArrow(20, -20, -20, 22, 11, white, 24)),
  ),
  blue_background_circular_sign: describedSign(
    'A blue circle with a white bicycle',
    face('mandatory', place(0, 2, 1.1, 0, sym.bicycle(white))),
  ),
  blue_rectangle: describedSign(
    'A blue square with a white border and a large white letter P',
    boards(
      180,
      180,
      withLegend(
        colourBoard(20, 20, 140, 140, blue),
        legend(90, 130, 'P', { size: 112, fill: white }),
      ),
    ),
  ),
  // A with-flow lane on the left, where traffic keeps left, with the hours it is reserved.
  bus_lane_sign: describedSign(
    'A tall blue board: on the left a white bus above a short white arrow pointing up, a thick white line, a long white arrow pointing up on the right, and beneath them Mon - Fri and 7 - 10 am',
    boards(
      180,
      230,
      withLegend(
        colourBoard(10, 8, 160, 214, blue),
        place(54, 72, 0.95, 0, sym.busSide(white, blue)),
        straightArrow(54, 148, 54, 102, 6, white, 15),
        rect(88, 26, 5, 128, { fill: white }),
        straightArrow(128, 152, 128, 28, 7, white, 18),
        legend(90, 182, 'Mon - Fri', { size: 20, fill: white }),
        legend(90, 205, '7 - 10 am', { size: 20, fill: white }),
      ),
    ),
  ),
  car_vehicle_prohibited: describedSign(
    'A red-ringed white circle with a black car',
    face('prohibition', place(0, 3, 1, 0, sym.carSide())),
  ),
  circular_order: describedSign(
    'A red-ringed circle with a plain white middle',
    face('prohibition', ''),
  ),
  crossroads: describedSign(
    'A red-bordered white triangle, point up, with a black upright cross',
    face('warning', sym.crossroadsCross()),
  ),
  danger_ahead: describedSign(
    'A red-bordered white triangle, point up, with a black exclamation mark',
    face(
      'warning',
      g({}, rect(-4.5, -14, 9, 30, { rx: 2, fill: black }), circle(0, 25, 5, { fill: black })),
    ),
  ),
  dangerous_goods_prohibited: describedSign(
    'A red-ringed white circle with a plain orange rectangle in a black border',
    face('prohibition', orangePlate(-23, -16, 46, 32, 3)),
  ),
  double_bend: describedSign(
    'A red-bordered white triangle, point up, with a black line that curves one way and then the other',
    face('warning', sym.doubleBend()),
  ),
  elderly_warning_sign: describedSign(
    'A red-bordered white triangle, point up, with two stooping black figures, one leaning on a stick',
    face('warning', sym.elderlyPair()),
  ),
  empty_warning_sign: describedSign(
    'A red-bordered white triangle, point up, with nothing inside it',
    face('warning', ''),
  ),
  end_of_a_dual_carriageway: describedSign(
    'A red-bordered white triangle, point up, with two black lanes divided by a short island that ends, the lanes running on side by side',
    face('warning', sym.dualCarriagewayEnds()),
  ),
  end_of_speed_limit_50: describedSign(
    'A white circle with a thin black edge: a grey number 50 crossed from upper right to lower left by four thin black lines',
    {
      kind: 'plain',
      face: g(
        {},
        circle(0, 0, 47, { fill: white, stroke: black, 'stroke-width': 2 }),
        legend(0, 15, '50', { size: 44, fill: sign.grey }),
        ...[-7.5, -2.5, 2.5, 7.5].map((offset) => {
          // Shifts the line sideways, at right angles to its own direction. The shift is split
          // equally between x and y, so each gets the offset divided by the square root of 2: 7.5
          // becomes about 5.3. Neighbouring lines end up 5 apart, measured straight across.
          const o = offset * Math.SQRT1_2;
          // Half the line's length, 44, resolved the same way: about 31.1 along each axis.
          const k = 44 * Math.SQRT1_2;
          // Runs from upper right to lower left. For the offset 7.5 that is from about (36.4,
          // -25.8) to (-25.8, 36.4). Those ends lie about 44.6 from the centre, short of the
          // circle's edge stroke, which begins at 46, so the lines need no clipping.
          return path(`M${o + k} ${o - k} L${o - k} ${o + k}`, {
            stroke: black,
            'stroke-width': 2,
          });
        }),
      ),
    },
  ),
  give_way_sign: describedSign(
    'A red-bordered white triangle, point down, with the words GIVE WAY',
    face(
      'giveWay',
      g(
        {},
        legend(0, -21, 'GIVE', { size: 17, fill: black }),
        legend(0, -3, 'WAY', { size: 17, fill: black }),
      ),
    ),
  ),
  go_straight: describedSign(
    'A blue circle with a white arrow pointing straight up',
    face('mandatory', straightArrow(0, 30, 0, -32, 13, white, 28)),
  ),
  goods_vehicle_weight_limit_except_loading: describedSign(
    'A red-ringed white circle with a black lorry and the figure 7.5 t, above a white plate with three words in black',
    withPlate(
      face(
        'prohibition',
        g({}, place(0, -8, 0.84, 0, sym.lorrySide()), limitFigure(25, '7.5 t', 18)),
      ),
      160,
      44,
      legend(0, 6, 'Except for loading', { size: 16, fill: black }),
    ),
  ),
  green_background_rectangle: describedSign(
    'A green board with a white border: Valletta with a white arrow pointing up and a yellow A1, and below it Airport with a white arrow pointing to the side',
    boards(
      240,
      180,
      withLegend(
        colourBoard(6, 14, 228, 152, green),
        straightArrow(46, 84, 46, 32, 10, white, 22),
        legend(72, 66, 'Valletta', { size: 26, fill: white, anchor: 'start' }),
        legend(196, 66, 'A1', { size: 24, fill: yellow }),
        straightArrow(74, 132, 26, 132, 10, white, 22),
        legend(86, 141, 'Airport', { size: 26, fill: white, anchor: 'start' }),
      ),
    ),
  ),
  hidden_dip: describedSign(
    'A red-bordered white triangle, point up, with a black stretch of road that disappears from sight and reappears beyond',
    face('warning', sym.hiddenDip()),
  ),
  hump_bridge: describedSign(
    'A red-bordered white triangle, point up, with a black line rising into a rounded bump',
    face('warning', sym.humpBridge()),
  ),
  humps_for_1_2_mile: describedSign(
    'A red-bordered white triangle, point up, with a low black bump on a line, above a white plate reading for 800 m',
    {
      kind: 'face',
      shape: 'warning',
      symbol: sym.roadHump(),
      plate: {
        width: 120,
        height: 40,
        borderWidth: 2.5,
        legend: legend(0, 7, 'for 800 m', { size: 20, fill: black }),
      },
    },
  ),
  left_turn_warning: describedSign(
    'A red-bordered white triangle, point up, with a black arrow curving to the left',
    face('warning', sym.bend(false)),
  ),
  low_bridge: describedSign(
    'A red-bordered white triangle, point up, with the figure 3.6 m between two black markers pointing at each other',
    face('warning', sym.heightMark('3.6 m')),
  ),
  max_height_limit: describedSign(
    'A red-ringed white circle with the black figure 3.8 m between two black arrowheads, one above pointing down and one below pointing up',
    face('prohibition', g({}, pointersAt(14, false), limitFigure(7, '3.8 m', 20))),
  ),
  max_length_limit: describedSign(
    'A red-ringed white circle with a black lorry above a black two-headed arrow and the figure 10 m',
    face(
      'prohibition',
      g(
        {},
        place(0, -12, 0.75, 0, sym.lorrySide()),
        rect(-16, 4.8, 32, 2.4, { fill: black }),
        arrowHead(-22, 6, 180, 7, black),
        arrowHead(22, 6, 0, 7, black),
        limitFigure(27, '10 m', 15),
      ),
    ),
  ),
  max_width_limit: describedSign(
    'A red-ringed white circle with the black figure 2.2 m between two black arrowheads, one on each side pointing in',
    face('prohibition', g({}, pointersAt(22, true, 10), limitFigure(5, '2.2 m', 15))),
  ),
  mini_roundabout: describedSign(
    'A blue circle with three curved white arrows arranged in a ring',
    face('mandatory', sym.clockwiseArrows(0, 0, 25, 7, white)),
  ),
  minimum_speed_30: describedSign(
    'A blue circle with the white number 30',
    face('mandatory', legend(0, 15, '30', { size: 44, fill: white })),
  ),
  motor_vehicle_prohibited: describedSign(
    'A red-ringed white circle with a black car above a black motorcycle',
    face('prohibition', carAboveMotorcycle),
  ),
  motor_vehicle_prohibited_alpha: describedSign(
    'A red-ringed white circle with a black car above a black motorcycle, and beneath it a white plate with three words in black',
    {
      kind: 'face',
      shape: 'prohibition',
      symbol: carAboveMotorcycle,
      plate: {
        width: 150,
        height: 44,
        borderWidth: 2.5,
        legend: legend(0, 6, 'Except for access', { size: 16, fill: black }),
      },
    },
  ),
  motorcycles_prohibited: describedSign(
    'A red-ringed white circle with a black motorcycle and rider',
    face('prohibition', place(0, 4, 0.95, 0, sym.motorcycleSide())),
  ),
  no_entry: describedSign('A red circle with a white bar across its middle', {
    kind: 'plain',
    face: g({}, circle(0, 0, 48, { fill: red }), rect(-34, -8, 68, 16, { fill: white })),
  }),
  no_left_turn: describedSign(
    'A red-ringed white circle with a black arrow bending left, struck through by a red bar',
    face('prohibition', noTurnArrow(false), prohibitionBar()),
  ),
  no_loading_mon_sat: describedSign(
    'A white plate with a black border and three lines of black lettering: No loading, Mon - Sat, 8 am - 6 pm',
    boards(
      240,
      160,
      withLegend(
        whiteBoard(10, 14, 220, 132, 3),
        legend(120, 58, 'No loading', { size: 28, fill: black }),
        legend(120, 94, 'Mon - Sat', { size: 24, fill: black }),
        legend(120, 126, '8 am - 6 pm', { size: 24, fill: black }),
      ),
    ),
  ),
  no_right_turn: describedSign(
    'A red-ringed white circle with a black arrow bending right, struck through by a red bar',
    face('prohibition', noTurnArrow(true), prohibitionBar()),
  ),
  no_parking: describedSign('A blue circle with a red ring and one red bar across it', {
    kind: 'plain',
    face: clearwayCircle(diagonalBar(38, 9, red)),
  }),
  no_stopping: describedSign(
    'A blue circle with a red ring and two red bars crossing in the middle',
    {
      kind: 'plain',
      face: clearwayCircle(g({}, diagonalBar(38, 9, red), diagonalBar(38, 9, red, true))),
    },
  ),
  no_through_road: describedSign(
    'A white square with a black border and a black upright closed off at the top by a red bar',
    boards(
      180,
      180,
      withLegend(
        whiteBoard(20, 20, 140, 140, 3),
        rect(80, 62, 20, 80, { fill: black }),
        rect(56, 44, 68, 18, { fill: red }),
      ),
    ),
  ),
  no_through_road_on_the_left: describedSign(
    'A white square with a black border: a black arrow pointing up, with a short black arm to the left that ends at a red bar',
    boards(
      180,
      180,
      withLegend(
        whiteBoard(20, 20, 140, 140, 3),
        straightArrow(108, 146, 108, 36, 18, black, 32),
        rect(62, 92, 46, 16, { fill: black }),
        rect(44, 80, 18, 40, { fill: red }),
      ),
    ),
  ),
  no_waiting_mon_sat: describedSign(
    'A blue circle with a red ring and one red bar across it, above a white plate reading Mon - Sat and 8 am - 6 pm',
    withPlate(
      { kind: 'plain', face: clearwayCircle(diagonalBar(38, 9, red)) },
      140,
      60,
      legend(0, -5, 'Mon - Sat', { size: 17, fill: black }),
      legend(0, 16, '8 am - 6 pm', { size: 17, fill: black }),
    ),
  ),
  // Oncoming traffic has priority: its large arrow points down on its own side of the road.
  opposite_side_priority: describedSign(
    'A red-ringed white circle with a large black arrow pointing down and a smaller red arrow pointing up',
    face('prohibition', place(0, 0, 0.96, 180, priorityArrows(black, red))),
  ),
  // Where traffic keeps left the overtaking car, drawn red, is the one on the right.
  overtaking_prohibited: describedSign(
    'A red-ringed white circle with a black car on the left and a red car on the right, side by side',
    face(
      'prohibition',
      g({}, place(-13, 2, 0.95, 0, sym.carRear(black)), place(13, 2, 0.95, 0, sym.carRear(red))),
    ),
  ),
  pedestrian_crossing: describedSign(
    'A blue square with a white triangle, point up, holding a black walking figure on a row of black blocks',
    boards(
      180,
      180,
      withLegend(
        colourBoard(20, 20, 140, 140, blue),
        polygon(
          [
            [90, 38],
            [144, 140],
            [36, 140],
          ],
          { fill: white, stroke: white, 'stroke-width': 6, 'stroke-linejoin': 'round' },
        ),
        place(90, 102, 1.05, 0, sym.pedestrianOnZebra(black, black)),
      ),
    ),
  ),
  pedestrian_restrictions: describedSign(
    'A red-ringed white circle with a black walking figure',
    face('prohibition', place(0, 2, 1.15, 0, sym.walker(black, 5))),
  ),
  pedestrian_walkway: describedSign(
    'A blue circle with a white adult walking hand in hand with a child',
    face('mandatory', place(0, 4, 1.1, 0, sym.adultAndChild(white))),
  ),
  pedestrian_warning_sign: describedSign(
    'A red-bordered white triangle, point up, with a black walking figure on a row of black blocks',
    face('warning', place(2, 3, 0.95, 0, sym.pedestrianOnZebra(black, black))),
  ),
  quayside_or_river_bank: describedSign(
    'A red-bordered white triangle, point up, with a black car tipping nose first off a black ledge into wavy lines',
    face('warning', sym.quayside()),
  ),
  rectangle_box: describedSign(
    'A white board with a black border: two lines of black lettering reading Parking ahead and 200 m, and a black arrow pointing up',
    boards(
      240,
      160,
      withLegend(
        whiteBoard(10, 16, 220, 128, 4),
        // The legend keeps a border's width of white from the border on every side.
        legend(98, 70, 'Parking ahead', { size: 21, fill: black }),
        legend(98, 110, '200 m', { size: 28, fill: black }),
        straightArrow(196, 122, 196, 40, 8, black, 18),
      ),
    ),
  ),
  right_lane_closed_1: describedSign(
    'A white board with a black border: two black arrows pointing up and, on the right, a black upright ending at a red bar',
    laneClosedBoard(3),
  ),
  right_lane_closed_2: describedSign(
    'A white board with a black border: a black arrow pointing up beside a black upright that ends at a red bar, above 800 m',
    laneClosedBoard(2, '800 m'),
  ),
  right_pointing_box: describedSign(
    'A white board with a black border and three black chevrons pointing right',
    chevronBoard(1),
  ),
  right_turn_warning: describedSign(
    'A red-bordered white triangle, point up, with a black arrow curving to the right',
    face('warning', sym.bend(true)),
  ),
  road_narrows: describedSign(
    'A red-bordered white triangle, point up, with two black lines drawing closer together',
    face('warning', sym.roadNarrows()),
  ),
  roundabout_warning: describedSign(
    'A red-bordered white triangle, point up, with three black arrows chasing each other clockwise in a ring',
    face('warning', sym.clockwiseArrows(0, 15.5, 12, 4.4, black)),
  ),
  same_destination_1: describedSign(
    'Two green boards side by side over a grey gantry: one reads Valletta and the other Valletta Airport, each with a white arrow pointing down',
    {
      ...boards(
        240,
        160,
        withLegend(
          colourBoard(6, 10, 112, 126, green),
          legend(62, 54, 'Valletta', { size: 22, fill: white }),
          straightArrow(62, 70, 62, 120, 9, white, 18),
        ),
        withLegend(
          colourBoard(122, 10, 112, 126, green),
          legend(178, 46, 'Valletta', { size: 22, fill: white }),
          legend(178, 70, 'Airport', { size: 22, fill: white }),
          straightArrow(178, 80, 178, 120, 9, white, 18),
        ),
      ),
      setting: rect(0, 140, 240, 20, { fill: '#9AA3AB' }),
    },
  ),
  same_destination_3: describedSign(
    'A green board with a white border: a white ring with arms to the left, ahead and to the right, Mdina at the top arm and Mdina (Centre) at the right arm',
    mapRoundaboutBoard(),
  ),
  self_priority_1: describedSign(
    'A blue square with a large white arrow pointing up and a smaller red arrow pointing down',
    boards(
      180,
      180,
      withLegend(
        colourBoard(20, 20, 140, 140, blue),
        place(90, 90, 1.15, 0, priorityArrows(white, red)),
      ),
    ),
  ),
  sharp_left_2: describedSign(
    'A white board with a black border and three black chevrons pointing left',
    chevronBoard(-1),
  ),
  soft_verge: describedSign(
    'A red-bordered white triangle, point up, with a black car tilting as its wheel sinks at the edge of the road',
    face('warning', sym.softVerge()),
  ),
  speed_limit_30: describedSign(
    'A red-ringed white circle with the black number 30',
    face('prohibition', speedLimitLegend('30')),
  ),
  speed_limit_40: describedSign(
    'A red-ringed white circle with the black number 40',
    face('prohibition', speedLimitLegend('40')),
  ),
  speed_limit_50_goods_vehicles: describedSign(
    'A red-ringed white circle with the black number 50, above a white plate with a black lorry',
    speedLimitFor('50', 110, place(0, 0, 0.9, 0, sym.lorrySide())),
  ),
  speed_limit_60_towing: describedSign(
    'A red-ringed white circle with the black number 60, above a white plate with a black car pulling a trailer',
    speedLimitFor('60', 130, place(0, 1, 1, 0, sym.carWithTrailer())),
  ),
  steep_hill_downwards_1: describedSign(
    'A red-bordered white triangle, point up, with a black wedge falling to the right and 10%',
    face('warning', sym.slope(true, '10%')),
  ),
  steep_hill_upwards: describedSign(
    'A red-bordered white triangle, point up, with a black wedge rising to the right and 20%',
    face('warning', sym.slope(false, '20%')),
  ),
  stop_1: describedSign(
    'A red octagon with a white border and the white word STOP',
    face('octagon', stopLegend()),
  ),
  stop_shape: describedSign('A plain red octagon with no lettering', {
    kind: 'plain',
    face: polygon(regularPolygon(0, 0, 50, 8, 22.5), { fill: red }),
  }),
  tjunction: describedSign(
    'A red-bordered white triangle, point up, with a thick black T',
    face('warning', sym.tJunctionT()),
  ),
  the_national_speed_limit: describedSign(
    'A white circle with a black border and a black diagonal band from lower left to upper right',
    {
      kind: 'plain',
      face: g(
        {},
        circle(0, 0, 47, { fill: white, stroke: black, 'stroke-width': 2 }),
        path('M26 -38 L38 -26 L-26 38 L-38 26 Z', { fill: black }),
      ),
    },
  ),
  tourist_directions: describedSign(
    'A brown board with a white border: a white castle, the words Mdina Old Town and a white arrow pointing right',
    boards(
      240,
      160,
      withLegend(
        colourBoard(6, 20, 228, 120, brown),
        place(50, 66, 1.2, 0, castleSymbol()),
        legend(150, 64, 'Mdina', { size: 24, fill: white }),
        legend(150, 90, 'Old Town', { size: 24, fill: white }),
        straightArrow(104, 114, 196, 114, 8, white, 18),
      ),
    ),
  ),
  tunnel_ahead_1: describedSign(
    'A red-bordered white triangle, point up, with a black arched mouth and a road running into it',
    face('warning', sym.tunnelMouth()),
  ),
  turn_to_the_left: describedSign(
    'A blue circle with a white arrow going up and bending to the left',
    face('mandatory', place(0, 2, 1, 0, sym.turnArrow(white, false, 11))),
  ),
  twoway_traffic: describedSign(
    'A red-bordered white triangle, point up, with a black arrow pointing up beside a black arrow pointing down',
    face('warning', sym.twoWayArrows()),
  ),
  two_ton_limit: describedSign(
    'A red-ringed white circle with the black lettering 2T',
    face('prohibition', legend(0, 15, '2T', { size: 44, fill: black })),
  ),
  // A U-turn where traffic keeps left starts up the left side and comes back down on the right.
  uturn_prohibited: describedSign(
    'A red-ringed white circle with a black arrow curling back on itself, struck through by a red bar',
    face(
      'prohibition',
      place(-2, 2, 0.9, 0, g({ transform: 'scale(-1 1)' }, sym.uTurnArrow(black))),
      prohibitionBar(),
    ),
  ),
  warning: describedSign(
    'A red-bordered white triangle, point up, with a black figure digging with a shovel beside a heap',
    face('warning', sym.worker()),
  ),
  white_background_rectangle: describedSign(
    'A white board with a black border reading Sliema 2 km and a black arrow pointing right',
    boards(
      240,
      140,
      withLegend(
        whiteBoard(8, 24, 224, 92, 4),
        legend(26, 79, 'Sliema 2 km', { size: 24, fill: black, anchor: 'start' }),
        straightArrow(176, 71, 214, 71, 8, black, 16),
      ),
    ),
  ),
  white_background_triangle: describedSign(
    'A red-bordered white triangle, point up, with black stones tumbling from a black slope on the right',
    face('warning', sym.fallingRocks()),
  ),
  zone_speed_limit_20: describedSign(
    'A white board with a black border: the word ZONE above a red-ringed circle with the number 20',
    zoneBoard(false),
  ),
  zone_speed_limit_20_ends: describedSign(
    'A white board with a black border: the words ZONE ENDS above a grey ringed circle with a grey 20 crossed by a black bar',
    zoneBoard(true),
  ),
};

/**
 * Derived from signDefinitions, so a sign added there gets its picture without a second entry
 * here. The definition is captured and drawn each time draw is called, not while this table is
 * built. Object.entries gives plain string keys, so names are checked against TrafficImageName in
 * the list above and not at this step.
 */
export const signPictures: TrafficPictures = Object.fromEntries(
  Object.entries(signDefinitions).map(([name, definition]) => [
    name,
    { description: definition.description, draw: () => drawSign(definition) },
  ]),
);
