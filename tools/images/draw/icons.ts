// Line icons for the interface, drawn in a 24-unit frame centred on (0, 0) so that one scale sets
// their size everywhere.

import { arcArrow, regularPolygon } from './shapes';
import { circle, g, path, polygon, rect, type Point } from './svg';

/**
 * Stroke attributes shared by the outlines. The width is in frame units, so a scale on an
 * enclosing group thins or thickens the line too.
 */
function line(width: number, colour: string): Record<string, string | number> {
  return {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}

export function chevron(direction: 'left' | 'right', colour: string, width = 2.4): string {
  const d = direction === 'left' ? 'M4 -8 L-4 0 L4 8' : 'M-4 -8 L4 0 L-4 8';
  return path(d, line(width, colour));
}

/**
 * Teeth span 6 to 11 units from the centre and the disc reaches 7.6, so they overlap without a
 * gap. The centre is painted white, not cut out, and covers any background.
 */
export function gear(colour: string): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    teeth.push(
      g({ transform: `rotate(${i * 45})` }, rect(-2.3, -11, 4.6, 5, { rx: 1, fill: colour })),
    );
  }
  return g(
    {},
    ...teeth,
    circle(0, 0, 7.6, { fill: colour }),
    circle(0, 0, 3.2, { fill: '#FFFFFF' }),
  );
}

/**
 * The arc turns clockwise through 280 degrees, leaving an 80 degree gap. The head is 7 long
 * instead of the default 2.4 * 2.6 = 6.24, and the stroke ends about 38 degrees early to make room
 * for it.
 */
export function restart(colour: string): string {
  return arcArrow(0, 0, 8.5, -30, 250, 2.6, colour, 7);
}

/**
 * The filled form is stroked as well, which keeps its outer size close to that of the hollow one.
 */
export function flag(colour: string, filled: boolean): string {
  return g(
    {},
    path('M-6 11 L-6 -10', line(2.4, colour)),
    path(
      'M-6 -9 Q-1 -12 3 -9 Q7 -6 10 -8 L10 3 Q7 5 3 2 Q-1 -1 -6 2 Z',
      filled
        ? { fill: colour, stroke: colour, 'stroke-width': 2, 'stroke-linejoin': 'round' }
        : line(2.2, colour),
    ),
  );
}

/**
 * Order matters: the white line cuts a gap through the filled flag, then the coloured slash is
 * laid beside it, 2 units higher, covering part of the white.
 */
export function unflag(colour: string): string {
  return g(
    {},
    flag(colour, true),
    path('M-10 -10 L11 11', line(2.4, '#FFFFFF')),
    path('M-10 -12 L12 10', line(1.6, colour)),
  );
}

export function clipboardCheck(colour: string): string {
  return g(
    {},
    rect(-8, -9, 16, 20, { rx: 2.5, ...line(2.2, colour) }),
    rect(-4, -12, 8, 5, { rx: 1.5, fill: colour }),
    path('M-4 2 L-1 5 L5 -2', line(2.2, colour)),
  );
}

/**
 * The dial is centred at y = 2, not 0, to leave room for the button on top; both hands start from
 * that same point.
 */
export function stopwatch(colour: string): string {
  return g(
    {},
    circle(0, 2, 9, line(2.2, colour)),
    rect(-2.5, -11, 5, 3, { rx: 1, fill: colour }),
    path('M0 2 L0 -3.5 M0 2 L4 4', line(2.2, colour)),
    path('M7 -6 L9 -8', line(2.2, colour)),
  );
}

/**
 * The fold runs from the notch at (0, 3) to the nose at (11, -9), both corners of the outline, so
 * move them together.
 */
export function paperPlane(colour: string): string {
  return g(
    {},
    polygon(
      [
        [-10, -1],
        [11, -9],
        [4, 10],
        [0, 3],
      ],
      { ...line(2, colour), fill: 'none' },
    ),
    path('M0 3 L11 -9', line(2, colour)),
  );
}

export function roundChevron(direction: 'left' | 'right', colour: string): string {
  return g(
    {},
    circle(0, 0, 10, line(2.2, colour)),
    g({ transform: 'scale(0.62)' }, chevron(direction, colour, 3.6)),
  );
}

export function book(colour: string): string {
  return g(
    {},
    path('M0 -6 Q-5 -9 -11 -8 L-11 8 Q-5 7 0 10 Q5 7 11 8 L11 -8 Q5 -9 0 -6 Z', {
      fill: '#FFFFFF',
      ...{ stroke: colour, 'stroke-width': 2, 'stroke-linejoin': 'round' },
    }),
    path('M0 -6 L0 10', line(1.6, colour)),
    path('M-8 -3 L-3 -2 M-8 1 L-3 2 M3 -2 L8 -3', line(1.2, colour)),
  );
}

/**
 * Body and tip share the edge from (-2, 6) to (1, 9). Only the body takes the given colour.
 */
export function pencil(colour: string): string {
  return g(
    {},
    polygon(
      [
        [-2, 6],
        [8, -4],
        [11, -1],
        [1, 9],
      ],
      { fill: colour },
    ),
    polygon(
      [
        [-2, 6],
        [1, 9],
        [-3, 10],
      ],
      { fill: '#F2C48A' },
    ),
  );
}

/**
 * The head ends at y = 1.5 and the shoulders start at y = 2, so a thin gap keeps them apart.
 */
export function personBust(colour: string): string {
  return g(
    {},
    circle(0, -4, 5.5, { fill: colour }),
    path('M-10 11 Q-10 2 0 2 Q10 2 10 11 Z', { fill: colour }),
  );
}

export function arrowInto(colour: string): string {
  return g({}, path('M-9 0 L6 0', line(2.4, colour)), path('M1 -5 L6 0 L1 5', line(2.4, colour)));
}

export function doorOut(colour: string): string {
  return g(
    {},
    path('M2 -9 L-8 -9 L-8 9 L2 9', line(2.2, colour)),
    path('M-3 0 L10 0', line(2.2, colour)),
    path('M6 -4 L10 0 L6 4', line(2.2, colour)),
  );
}

export function check(colour: string, width: number): string {
  return path('M-6 0 L-2 4.5 L6.5 -4.5', line(width, colour));
}

export function cross(colour: string, width: number): string {
  return path('M-5 -5 L5 5 M5 -5 L-5 5', line(width, colour));
}

/**
 * Outer points are 72 degrees apart, starting straight up at -90. Inner ones start at -54, half a
 * step on, so taking them in turn walks round the outline; with r = 10 the inner points lie at
 * 4.5.
 */
export function star(cx: number, cy: number, r: number, fill: string): string {
  const outer = regularPolygon(cx, cy, r, 5, -90);
  const inner = regularPolygon(cx, cy, r * 0.45, 5, -54);
  const points: Point[] = [];
  outer.forEach((p, i) => {
    points.push(p);
    const q = inner[i];
    if (q !== undefined) points.push(q);
  });
  return polygon(points, { fill });
}

/** A pointing hand, index finger up, about 34 x 44, its fingertip at (0, -22). */
export function pointingHand(fill: string, outline: string): string {
  // To touch a point (x, y) at scale s, move the drawing to (x, y + 22 * s), as the origin lies in
  // the hand and not at the fingertip.
  return path(
    'M-3 -18 Q-3 -22 0 -22 Q3 -22 3 -18 L3 -4 Q4 -7 7 -7 Q10 -7 10 -3 L10 -1 Q11 -4 14 -4 Q17 -4 17 0 L17 1 Q18 -1 20 -1 Q23 -1 23 3 L23 12 Q23 22 12 22 L4 22 Q-2 22 -6 16 L-13 6 Q-15 2 -12 0 Q-9 -2 -6 2 L-3 6 Z',
    { fill, stroke: outline, 'stroke-width': 1.8, 'stroke-linejoin': 'round' },
  );
}
