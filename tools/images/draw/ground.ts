// Shapes on the road surface of a street scene, laid out in world metres on the ground (`x`
// across, positive to the right; `d` ahead of the eye) and projected through the scene's camera.
// Kerbs, road edges and markings are lines with a direction, so that a corner can be rounded, a
// pavement can follow a kerb round it, and dashes can be counted from where a line ends.

import type { Street } from './streetView';
import { polygon, type Point } from './svg';

/** Nothing nearer than this is drawn: the camera's picture ends well before it. */
const NEAR_PLANE = 0.6;

function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** The part of a closed ground outline in front of the near plane. */
export function clipNear(points: readonly Point[], near = NEAR_PLANE): Point[] {
  const out: Point[] = [];
  points.forEach((a, i) => {
    const b = points[(i + 1) % points.length] ?? a;
    const aIn = a[1] >= near;
    const bIn = b[1] >= near;
    if (aIn) out.push(a);
    if (aIn !== bIn) out.push(lerp(a, b, (near - a[1]) / (b[1] - a[1])));
  });
  return out;
}

/**
 * Splits long edges, finer close to the eye, so that an outline follows the slopes of the road
 * once projected (a straight edge on a hill is a curve in the picture).
 */
export function subdivide(points: readonly Point[], closed: boolean): Point[] {
  const out: Point[] = [];
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i += 1) {
    const a = points[i] as Point;
    const b = points[(i + 1) % points.length] as Point;
    const step = Math.max(0.4, Math.min(a[1], b[1]) * 0.12);
    const pieces = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let k = 0; k < pieces; k += 1) out.push(lerp(a, b, k / pieces));
  }
  if (!closed && points.length > 0) out.push(points[points.length - 1] as Point);
  return out;
}

/** A filled area of the ground, given by its outline. */
export function ground(st: Street, outline: readonly Point[], fill: string): string {
  const clipped = clipNear(subdivide(outline, true));
  if (clipped.length < 3) return '';
  return polygon(
    clipped.map(([x, d]) => st.p(x, d)),
    { fill },
  );
}

function unit(a: Point, b: Point): Point {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  return [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
}

/**
 * Rounds the corners of a line (or of a closed outline) with arcs of `radius`, as a kerb turns a
 * street corner. `radii` gives a radius per corner where they differ; 0 keeps a corner sharp.
 */
export function rounded(
  points: readonly Point[],
  radii: number | readonly number[],
  closed = false,
): Point[] {
  const radiusAt = (i: number): number => (typeof radii === 'number' ? radii : (radii[i] ?? 0));
  const out: Point[] = [];
  points.forEach((corner, i) => {
    const isEnd = !closed && (i === 0 || i === points.length - 1);
    const before = points[(i - 1 + points.length) % points.length] as Point;
    const after = points[(i + 1) % points.length] as Point;
    const r = radiusAt(i);
    if (isEnd || r <= 0) {
      out.push(corner);
      return;
    }
    const into = unit(before, corner);
    const out2 = unit(corner, after);
    const turn = Math.atan2(
      into[0] * out2[1] - into[1] * out2[0],
      into[0] * out2[0] + into[1] * out2[1],
    );
    if (Math.abs(turn) < 1e-6) {
      out.push(corner);
      return;
    }
    const reach = r * Math.tan(Math.abs(turn) / 2);
    const start: Point = [corner[0] - into[0] * reach, corner[1] - into[1] * reach];
    // The arc's centre lies a radius to the inside of the turn from the point where it starts.
    const side = turn > 0 ? 1 : -1;
    const centre: Point = [start[0] - into[1] * r * side, start[1] + into[0] * r * side];
    const a0 = Math.atan2(start[1] - centre[1], start[0] - centre[0]);
    const steps = Math.max(3, Math.ceil((Math.abs(turn) * r) / 0.4));
    for (let k = 0; k <= steps; k += 1) {
      const a = a0 + (turn * k) / steps;
      out.push([centre[0] + Math.cos(a) * r, centre[1] + Math.sin(a) * r]);
    }
  });
  return out;
}

/** An arc of a circle on the ground, from angle a0 to a1 (radians, 0 along +x, π/2 along +d). */
export function arc(centre: Point, radius: number, a0: number, a1: number): Point[] {
  const steps = Math.max(4, Math.ceil((Math.abs(a1 - a0) * radius) / 0.5));
  return Array.from({ length: steps + 1 }, (_, k) => {
    const a = a0 + ((a1 - a0) * k) / steps;
    return [centre[0] + Math.cos(a) * radius, centre[1] + Math.sin(a) * radius] as Point;
  });
}

/** The line moved sideways by `w`: to the right of its direction when positive. */
export function offsetLine(line: readonly Point[], w: number): Point[] {
  return line.map((point, i) => {
    const a = line[Math.max(0, i - 1)] as Point;
    const b = line[Math.min(line.length - 1, i + 1)] as Point;
    const [tx, td] = unit(a, b);
    return [point[0] + td * w, point[1] - tx * w] as Point;
  });
}

/** The band between two sideways offsets of a line: a lane, a kerb, a painted line. */
export function ribbon(
  st: Street,
  line: readonly Point[],
  w0: number,
  w1: number,
  fill: string,
): string {
  return ground(st, [...offsetLine(line, w0), ...offsetLine(line, w1).reverse()], fill);
}

/** Distance along the line to each of its points. */
function stations(line: readonly Point[]): number[] {
  let s = 0;
  return line.map((point, i) => {
    if (i > 0) {
      const before = line[i - 1] as Point;
      s += Math.hypot(point[0] - before[0], point[1] - before[1]);
    }
    return s;
  });
}

export function lengthOf(line: readonly Point[]): number {
  const all = stations(line);
  return all[all.length - 1] ?? 0;
}

/** The piece of a line between two distances along it. */
export function piece(line: readonly Point[], s0: number, s1: number): Point[] {
  const at = stations(line);
  const pointAt = (s: number): Point => {
    const i = Math.max(
      0,
      at.findIndex((v, k) => k > 0 && v >= s),
    );
    const a = line[Math.max(0, i - 1)] as Point;
    const b = line[i] as Point;
    const from = at[Math.max(0, i - 1)] ?? 0;
    const span = (at[i] ?? 0) - from;
    return span <= 0 ? b : lerp(a, b, (s - from) / span);
  };
  const inner = line.filter((_, k) => (at[k] ?? 0) > s0 && (at[k] ?? 0) < s1);
  return [pointAt(s0), ...inner, pointAt(s1)];
}

export interface Dashes {
  width: number;
  dash: number;
  gap: number;
  /** Where along the line the painting ends: the last dash finishes exactly here. */
  end?: number;
  /** Dashes that would start nearer than this (metres ahead) are left out, not cut. */
  nearest?: number;
}

/**
 * A broken line painted along `line`, counted back from its end, so that the last dash meets
 * whatever the line runs up to; a dash the picture's edge would cut is left out.
 */
export function dashedLine(st: Street, line: readonly Point[], fill: string, o: Dashes): string {
  const end = o.end ?? lengthOf(line);
  const parts: string[] = [];
  for (let s1 = end; s1 > 0; s1 -= o.dash + o.gap) {
    const s0 = Math.max(0, s1 - o.dash);
    const dash = piece(line, s0, s1);
    if (o.nearest !== undefined && Math.min(...dash.map(([, d]) => d)) < o.nearest) continue;
    if (s1 - s0 < o.dash * 0.99) continue;
    parts.push(ribbon(st, dash, -o.width / 2, o.width / 2, fill));
  }
  return parts.join('');
}

export function solidLine(st: Street, line: readonly Point[], width: number, fill: string): string {
  return ribbon(st, line, -width / 2, width / 2, fill);
}

/** A straight line from a to b, as a line with a direction. */
export function straight(a: Point, b: Point): Point[] {
  return [a, b];
}
