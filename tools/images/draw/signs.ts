// Sign faces, each drawn in a frame 100 units across centred on (0, 0), so that the same face can be
// shown alone as a diagram or small on a post inside a street scene.

import { sign } from './palette';
import { regularPolygon } from './shapes';
import { circle, g, path, polygon, rect, type Point } from './svg';

/** Warning triangle corners; the white field's centre of mass lies at (0, 15). */
const TRIANGLE: readonly Point[] = [
  [0, -45],
  [52, 45],
  [-52, 45],
];

function shrink(points: readonly Point[], cx: number, cy: number, factor: number): Point[] {
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor] as const);
}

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
    polygon(shrink(TRIANGLE, 0, 15, 0.68), {
      fill: field,
      stroke: field,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    symbol,
  );
}

/** Inverted triangle of the give-way sign. */
export function invertedTriangle(symbol: string): string {
  const points: Point[] = TRIANGLE.map(([x, y]) => [x, -y] as const);
  return g(
    {},
    polygon(points, {
      fill: sign.red,
      stroke: sign.red,
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    polygon(shrink(points, 0, -15, 0.68), {
      fill: sign.white,
      stroke: sign.white,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    symbol,
  );
}

/** Red-ringed circle with a white field: the shape of prohibitions. */
export function prohibitionCircle(symbol: string): string {
  return g(
    {},
    circle(0, 0, 48, { fill: sign.red }),
    circle(0, 0, 37, { fill: sign.white }),
    symbol,
  );
}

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

export function octagon(symbol: string): string {
  const points = regularPolygon(0, 0, 50, 8, 22.5);
  return g(
    {},
    polygon(points, { fill: sign.red }),
    polygon(regularPolygon(0, 0, 46, 8, 22.5), {
      fill: 'none',
      stroke: sign.white,
      'stroke-width': 2.5,
    }),
    symbol,
  );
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
  const inset = borderWidth / 2 + 2;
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
