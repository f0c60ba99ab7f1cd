// Arrows and other strokes shared by signs, scenes and interface icons.

import { g, path, polygon, type Point } from './svg';

/** A filled arrow head whose tip is at (x, y), pointing along `angle` degrees (0 = right, 90 = down). */
export function arrowHead(x: number, y: number, angle: number, size: number, fill: string): string {
  const a = (angle * Math.PI) / 180;
  const back: Point = [x - Math.cos(a) * size, y - Math.sin(a) * size];
  const side = size * 0.62;
  const nx = -Math.sin(a) * side;
  const ny = Math.cos(a) * side;
  return polygon(
    [
      [x, y],
      [back[0] + nx, back[1] + ny],
      [back[0] - nx, back[1] - ny],
    ],
    { fill },
  );
}

/**
 * A stroked arrow along a path that ends at `tip`, heading `angle` degrees there. The stroke stops
 * short of the tip so that the head's point stays sharp.
 */
export function arrow(
  d: string,
  tip: Point,
  angle: number,
  width: number,
  fill: string,
  head = width * 2.4,
): string {
  return g(
    {},
    path(d, {
      fill: 'none',
      stroke: fill,
      'stroke-width': width,
      'stroke-linecap': 'butt',
      'stroke-linejoin': 'round',
    }),
    arrowHead(tip[0], tip[1], angle, head, fill),
  );
}

/** A straight arrow from (x1, y1) to (x2, y2). */
export function straightArrow(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  fill: string,
  head = width * 2.4,
): string {
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const length = Math.hypot(x2 - x1, y2 - y1);
  const stop = (length - head * 0.8) / length;
  const ex = x1 + (x2 - x1) * stop;
  const ey = y1 + (y2 - y1) * stop;
  return arrow(`M${x1} ${y1} L${ex} ${ey}`, [x2, y2], angle, width, fill, head);
}

/** The points of a regular polygon around (cx, cy), first vertex at `startAngle` degrees. */
export function regularPolygon(
  cx: number,
  cy: number,
  r: number,
  sides: number,
  startAngle: number,
): Point[] {
  return Array.from({ length: sides }, (_, i) => {
    const a = ((startAngle + (360 / sides) * i) * Math.PI) / 180;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as const;
  });
}

/** A point on a circle, angle in degrees (0 = right, 90 = down). */
export function onCircle(cx: number, cy: number, r: number, angle: number): Point {
  const a = (angle * Math.PI) / 180;
  return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
}

/** An arc path from angle `from` to angle `to` (degrees, clockwise when `to` > `from`). */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = onCircle(cx, cy, r, from);
  const [x2, y2] = onCircle(cx, cy, r, to);
  const sweep = to > from ? 1 : 0;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return `M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} ${sweep} ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/** An arc arrow around a centre, its head at the `to` end, heading along the direction of travel. */
export function arcArrow(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  fill: string,
  head = width * 2.4,
): string {
  const clockwise = to > from;
  const headAngle = (head * 0.8 * 180) / (Math.PI * r);
  const end = clockwise ? to - headAngle : to + headAngle;
  const tip = onCircle(cx, cy, r, to);
  const tangent = clockwise ? to + 90 : to - 90;
  return arrow(arcPath(cx, cy, r, from, end), tip, tangent, width, fill, head);
}
