// Road layouts seen from above, in picture points. Vehicles are drawn nose up in their own frame
// and turned to a compass heading (0 = up the picture, 90 = to the right).

import { scene } from './palette';
import { shade } from './streetView';
import { circle, g, line, path, place, rect, text } from './svg';

const GLASS = '#2C3A48';
const AMBER = '#FFA800';

export type Indicator = 'left' | 'right' | 'hazard' | 'none';

function blink(x: number, y: number): string {
  return g({}, circle(x, y, 4.5, { fill: AMBER, opacity: 0.35 }), circle(x, y, 2, { fill: AMBER }));
}

function indicators(halfW: number, halfL: number, which: Indicator): string {
  const left = which === 'left' || which === 'hazard';
  const right = which === 'right' || which === 'hazard';
  return g(
    {},
    left ? blink(-halfW, -halfL + 2) + blink(-halfW, halfL - 2) : '',
    right ? blink(halfW, -halfL + 2) + blink(halfW, halfL - 2) : '',
  );
}

/** A car from above, 15 x 28, centred on (x, y). */
export function carTop(
  x: number,
  y: number,
  heading: number,
  colour: string,
  signal: Indicator = 'none',
): string {
  return place(
    x,
    y,
    1,
    heading,
    rect(-7.5, -14, 15, 28, {
      rx: 4,
      fill: colour,
      stroke: shade(colour, 0.6),
      'stroke-width': 0.8,
    }),
    path('M-6 -6 Q0 -9 6 -6 L5.2 -2 L-5.2 -2 Z', { fill: GLASS }),
    path('M-5.5 8 L5.5 8 L5 10.5 Q0 12 -5 10.5 Z', { fill: GLASS }),
    rect(-5.2, -2, 10.4, 10, { rx: 1.5, fill: shade(colour, 1.15) }),
    rect(-6.5, -14, 3, 1.6, { fill: '#FFF6C8' }),
    rect(3.5, -14, 3, 1.6, { fill: '#FFF6C8' }),
    rect(-6.5, 12.6, 3, 1.4, { fill: '#B3261E' }),
    rect(3.5, 12.6, 3, 1.4, { fill: '#B3261E' }),
    indicators(7.5, 14, signal),
  );
}

/** A rigid lorry or a bus from above, nose up. */
export function lorryTop(
  x: number,
  y: number,
  heading: number,
  colour: string,
  length = 52,
  signal: Indicator = 'none',
): string {
  const half = length / 2;
  return place(
    x,
    y,
    1,
    heading,
    rect(-9, -half, 18, 13, {
      rx: 3,
      fill: colour,
      stroke: shade(colour, 0.6),
      'stroke-width': 0.8,
    }),
    rect(-7.5, -half + 1.5, 15, 3.5, { fill: GLASS }),
    rect(-9.5, -half + 14, 19, length - 14, {
      rx: 1.5,
      fill: '#E4E4E4',
      stroke: '#9A9A9A',
      'stroke-width': 0.8,
    }),
    indicators(9, half, signal),
  );
}

export function busTop(x: number, y: number, heading: number, colour: string): string {
  return place(
    x,
    y,
    1,
    heading,
    rect(-9.5, -30, 19, 60, {
      rx: 4,
      fill: colour,
      stroke: shade(colour, 0.6),
      'stroke-width': 0.8,
    }),
    rect(-8, -28.5, 16, 4, { fill: GLASS }),
    rect(-6, -20, 12, 44, { rx: 2, fill: shade(colour, 1.2) }),
  );
}

/**
 * An articulated lorry: the tractor at (x, y) with `heading`, and the trailer hanging back from the
 * coupling at `trailerHeading`.
 */
export function articulatedTop(
  x: number,
  y: number,
  heading: number,
  trailerHeading: number,
  colour: string,
): string {
  const rad = (heading * Math.PI) / 180;
  const kx = x - Math.sin(rad) * 6;
  const ky = y + Math.cos(rad) * 6;
  const trailerLength = 78;
  const trad = (trailerHeading * Math.PI) / 180;
  const tx = kx - Math.sin(trad) * (trailerLength / 2 - 4);
  const ty = ky + Math.cos(trad) * (trailerLength / 2 - 4);
  return g(
    {},
    place(
      tx,
      ty,
      1,
      trailerHeading,
      rect(-9.5, -trailerLength / 2, 19, trailerLength, {
        rx: 1.5,
        fill: '#EDEDED',
        stroke: '#8A8A8A',
        'stroke-width': 1,
      }),
      line(-9.5, -trailerLength / 2 + 4, 9.5, -trailerLength / 2 + 4, { stroke: '#B0B0B0' }),
    ),
    place(
      x,
      y,
      1,
      heading,
      rect(-10, -13, 20, 22, {
        rx: 3,
        fill: colour,
        stroke: shade(colour, 0.6),
        'stroke-width': 0.8,
      }),
      rect(-8.5, -11.5, 17, 4, { fill: GLASS }),
    ),
  );
}

/** A small "You" label for the reader's own vehicle. */
export function youTag(x: number, y: number): string {
  return g(
    {},
    rect(x - 14, y - 8, 28, 14, { rx: 7, fill: '#FFFFFF', stroke: '#323233', 'stroke-width': 1 }),
    text(x, y + 2.5, 'You', { size: 9, bold: true, fill: '#323233' }),
  );
}

/** Grass over the whole picture. */
export function grass(width: number, height: number): string {
  return rect(0, 0, width, height, { fill: scene.grass });
}

export function tarmac(x: number, y: number, w: number, h: number): string {
  return rect(x, y, w, h, { fill: scene.road });
}

export function pavementRect(x: number, y: number, w: number, h: number): string {
  return rect(x, y, w, h, { fill: scene.pavement });
}

/** A broken line from (x1, y1) to (x2, y2). */
export function dashed(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  dash: number,
  gap: number,
  colour: string = scene.marking,
): string {
  return line(x1, y1, x2, y2, {
    stroke: colour,
    'stroke-width': width,
    'stroke-dasharray': `${dash} ${gap}`,
  });
}

export function solid(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  colour: string = scene.marking,
): string {
  return line(x1, y1, x2, y2, { stroke: colour, 'stroke-width': width });
}

/** Position and compass heading of a vehicle driving clockwise round a circle. */
export function onRing(
  cx: number,
  cy: number,
  r: number,
  angle: number,
): { x: number; y: number; heading: number } {
  const a = (angle * Math.PI) / 180;
  return { x: cx + Math.cos(a) * r, y: cy + Math.sin(a) * r, heading: angle + 180 };
}
