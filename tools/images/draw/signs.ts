// Sign faces, each drawn in a frame 100 units across centred on (0, 0), so that the same face can be
// shown alone as a diagram or small on a post inside a street scene. Each shape that carries a
// symbol or a legend declares its safe area beside it: the part of its field, inside the border and
// a clear margin, where the symbol and the lettering must stay.

import { sign } from './palette';
import { regularPolygon } from './shapes';
import { circle, el, g, path, polygon, rect, type Point } from './svg';

/** Where a sign's symbol and legend may be drawn, in the coordinates of the shape that owns it. */
export type SafeArea =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: readonly Point[] }
  | { kind: 'rect'; x: number; y: number; width: number; height: number };

/** Clearance between a sign's border (or the edge of a borderless field) and its symbol. */
export const SAFE_MARGIN = 3.5;

/** The lettering of every legend on a sign, plate or panel (see render.ts for the font files). */
export const ROAD_SIGN_FONT = 'Overpass';

export interface LegendStyle {
  size: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  /** 700 for legends; 600 where a long legend needs lighter strokes to stay open. */
  weight?: 600 | 700;
}

/** A legend on its baseline at (x, y), set in the road-sign face. */
export function legend(x: number, y: number, content: string, style: LegendStyle): string {
  const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return el(
    'text',
    {
      x,
      y,
      'font-family': ROAD_SIGN_FONT,
      'font-size': style.size,
      'font-weight': style.weight ?? 700,
      'text-anchor': style.anchor ?? 'middle',
      fill: style.fill,
    },
    escaped,
  );
}

/** A convex polygon with every edge moved inwards by `margin` (corners listed clockwise on screen). */
export function insetPolygon(points: readonly Point[], margin: number): Point[] {
  const lines = points.map((a, i) => {
    const b = points[(i + 1) % points.length] ?? a;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // Inward normal of a clockwise (screen) edge.
    const nx = -(b[1] - a[1]) / length;
    const ny = (b[0] - a[0]) / length;
    return { x: a[0] + nx * margin, y: a[1] + ny * margin, dx: b[0] - a[0], dy: b[1] - a[1] };
  });
  return lines.map((current, i) => {
    const previous = lines[(i + lines.length - 1) % lines.length] ?? current;
    const denominator = previous.dx * current.dy - previous.dy * current.dx;
    const t =
      ((current.x - previous.x) * current.dy - (current.y - previous.y) * current.dx) / denominator;
    return [previous.x + previous.dx * t, previous.y + previous.dy * t] as const;
  });
}

/** Warning triangle corners; the white field's centre of mass lies at (0, 15). */
const TRIANGLE: readonly Point[] = [
  [0, -45],
  [52, 45],
  [-52, 45],
];

function shrink(points: readonly Point[], cx: number, cy: number, factor: number): Point[] {
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor] as const);
}

/** The field polygons are drawn with this stroke, so the visible field reaches half of it beyond. */
const FIELD_STROKE = 3;

const WARNING_FIELD = shrink(TRIANGLE, 0, 15, 0.68);

export const WARNING_SAFE_AREA: SafeArea = {
  kind: 'polygon',
  points: insetPolygon(WARNING_FIELD, SAFE_MARGIN - FIELD_STROKE / 2),
};

/** Red-bordered warning triangle with the symbol drawn over its white field. */
export function warningTriangle(symbol: string, field: string = sign.white): string {
  return g(
    {},
    polygon(TRIANGLE, {
      fill: sign.red,
      stroke: sign.red,
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    polygon(WARNING_FIELD, {
      fill: field,
      stroke: field,
      'stroke-width': FIELD_STROKE,
      'stroke-linejoin': 'round',
    }),
    symbol,
  );
}

const INVERTED: readonly Point[] = TRIANGLE.map(([x, y]) => [x, -y] as const);
const INVERTED_FIELD = shrink(INVERTED, 0, -15, 0.68);

export const GIVE_WAY_SAFE_AREA: SafeArea = {
  kind: 'polygon',
  // Turned upside down the corners run anticlockwise; the inset wants them clockwise.
  points: insetPolygon([...INVERTED_FIELD].reverse(), SAFE_MARGIN - FIELD_STROKE / 2),
};

/** Inverted triangle of the give-way sign. */
export function invertedTriangle(symbol: string): string {
  return g(
    {},
    polygon(INVERTED, {
      fill: sign.red,
      stroke: sign.red,
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    polygon(INVERTED_FIELD, {
      fill: sign.white,
      stroke: sign.white,
      'stroke-width': FIELD_STROKE,
      'stroke-linejoin': 'round',
    }),
    symbol,
  );
}

const PROHIBITION_FIELD_RADIUS = 37;

export const PROHIBITION_SAFE_AREA: SafeArea = {
  kind: 'circle',
  cx: 0,
  cy: 0,
  r: PROHIBITION_FIELD_RADIUS - SAFE_MARGIN,
};

/**
 * Red-ringed circle with a white field: the shape of prohibitions. The bar, when there is one, is
 * part of the face and runs from ring to ring over the symbol.
 */
export function prohibitionCircle(symbol: string, bar = ''): string {
  return g(
    {},
    circle(0, 0, 48, { fill: sign.red }),
    circle(0, 0, PROHIBITION_FIELD_RADIUS, { fill: sign.white }),
    symbol,
    bar,
  );
}

/** The red bar of a prohibition, from upper left to lower right across the white field. */
export function prohibitionBar(): string {
  return diagonalBar(PROHIBITION_FIELD_RADIUS, 8, sign.red);
}

/** The blue disc has no border of its own, so its symbols keep a wider berth from the edge. */
export const MANDATORY_SAFE_AREA: SafeArea = { kind: 'circle', cx: 0, cy: 0, r: 40 };

/** Blue circle with a thin white edge: the shape of mandatory signs. */
export function mandatoryCircle(symbol: string): string {
  return g(
    {},
    circle(0, 0, 48, { fill: sign.blue, stroke: sign.white, 'stroke-width': 2 }),
    symbol,
  );
}

/** Blue field with a red border, for the waiting and stopping restrictions. */
export function clearwayCircle(symbol: string): string {
  return g({}, circle(0, 0, 48, { fill: sign.red }), circle(0, 0, 38, { fill: sign.blue }), symbol);
}

const OCTAGON_RING = regularPolygon(0, 0, 46, 8, 22.5);
const OCTAGON_RING_WIDTH = 2.5;

export const OCTAGON_SAFE_AREA: SafeArea = {
  kind: 'polygon',
  points: insetPolygon(OCTAGON_RING, OCTAGON_RING_WIDTH / 2 + SAFE_MARGIN),
};

export function octagon(symbol: string): string {
  const points = regularPolygon(0, 0, 50, 8, 22.5);
  return g(
    {},
    polygon(points, { fill: sign.red }),
    polygon(OCTAGON_RING, {
      fill: 'none',
      stroke: sign.white,
      'stroke-width': OCTAGON_RING_WIDTH,
    }),
    symbol,
  );
}

/** The white "STOP" of the octagon, in its 100-unit frame; street scenes can use it too. */
export function stopLegend(): string {
  return legend(0, 10, 'STOP', { size: 29, fill: sign.white });
}

/** Distance from a plate's edge to the inner edge of its border. */
function plateBorderReach(borderWidth: number): number {
  return borderWidth + 2;
}

/** The safe area of a plate drawn by `plate`, centred on (0, 0). */
export function plateSafeArea(w: number, h: number, borderWidth: number): SafeArea {
  const reach = plateBorderReach(borderWidth) + SAFE_MARGIN;
  return {
    kind: 'rect',
    x: -w / 2 + reach,
    y: -h / 2 + reach,
    width: w - reach * 2,
    height: h - reach * 2,
  };
}

/** A rectangular plate of the given size centred on (0, 0). */
export function plate(
  w: number,
  h: number,
  fill: string,
  border: string,
  borderWidth: number,
  ...content: string[]
): string {
  const inset = plateBorderReach(borderWidth) - borderWidth / 2;
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, { rx: 5, fill }),
    rect(-w / 2 + inset, -h / 2 + inset, w - inset * 2, h - inset * 2, {
      rx: 3,
      fill: 'none',
      stroke: border,
      'stroke-width': borderWidth,
    }),
    ...content,
  );
}

/** A rectangular sign board in picture coordinates, its top left corner at (x, y). */
export interface Board {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
  border: string;
  borderWidth: number;
}

/** Distance from a board's edge to the inner edge of its border, which is set in from the edge. */
function boardBorderReach(board: Board): number {
  return board.borderWidth + 3;
}

export function boardSafeArea(board: Board): SafeArea {
  const reach = boardBorderReach(board) + SAFE_MARGIN;
  return {
    kind: 'rect',
    x: board.x + reach,
    y: board.y + reach,
    width: board.w - reach * 2,
    height: board.h - reach * 2,
  };
}

/** The board's face and border; its legend is drawn over it. */
export function board(b: Board): string {
  const inset = boardBorderReach(b) - b.borderWidth / 2;
  return g(
    {},
    rect(b.x, b.y, b.w, b.h, { rx: 6, fill: b.fill }),
    rect(b.x + inset, b.y + inset, b.w - inset * 2, b.h - inset * 2, {
      rx: 4,
      fill: 'none',
      stroke: b.border,
      'stroke-width': b.borderWidth,
    }),
  );
}

/** Diagonal bar across a circle of radius r, from upper left to lower right. */
export function diagonalBar(r: number, width: number, fill: string, reverse = false): string {
  const k = r * Math.SQRT1_2;
  const d = reverse ? `M${k} ${-k} L${-k} ${k}` : `M${-k} ${-k} L${k} ${k}`;
  return path(d, { stroke: fill, 'stroke-width': width, 'stroke-linecap': 'butt' });
}

/** A sign face on a grey post, for street scenes: `face` in its 100-unit frame, `size` across. */
export function signOnPost(
  x: number,
  groundY: number,
  size: number,
  height: number,
  face: string,
): string {
  const s = size / 100;
  return g(
    {},
    rect(x - Math.max(0.8, size * 0.035), groundY - height, Math.max(1.6, size * 0.07), height, {
      fill: sign.post,
    }),
    g({ transform: `translate(${x} ${groundY - height}) scale(${s})` }, face),
  );
}
