// Measures where a layer of a sign puts ink, so that a check can tell whether a symbol or legend
// stays inside the safe area of the shape it is drawn on.

import type { SafeArea } from './draw/signs';
import type { Point } from './draw/svg';
import { rasterizeSvg } from './render';

/** A rectangle in the layer's own units. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Pixels this many steps per unit: fine enough that one pixel is a small part of a margin. */
const ZOOM = 4;
/** Antialiased edge pixels below this opacity are the geometry's fringe, not its ink. */
const INK_ALPHA = 96;
/** A pixel centre may sit this far (in units) beyond the geometry that covers most of it. */
const TOLERANCE = 1 / ZOOM;

function insideConvex(points: readonly Point[], x: number, y: number): boolean {
  return points.every((a, i) => {
    const b = points[(i + 1) % points.length] ?? a;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    // Signed distance to the edge, positive on the inner side of a clockwise (screen) outline.
    const distance = ((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0])) / length;
    return distance >= -TOLERANCE;
  });
}

export function insideSafeArea(area: SafeArea, x: number, y: number): boolean {
  switch (area.kind) {
    case 'circle':
      return Math.hypot(x - area.cx, y - area.cy) <= area.r + TOLERANCE;
    case 'rect':
      return (
        x >= area.x - TOLERANCE &&
        x <= area.x + area.width + TOLERANCE &&
        y >= area.y - TOLERANCE &&
        y <= area.y + area.height + TOLERANCE
      );
    case 'polygon':
      return insideConvex(area.points, x, y);
  }
}

function grow(box: Box | null, x: number, y: number): Box {
  const half = 0.5 / ZOOM;
  return box === null
    ? { left: x - half, top: y - half, right: x + half, bottom: y + half }
    : {
        left: Math.min(box.left, x - half),
        top: Math.min(box.top, y - half),
        right: Math.max(box.right, x + half),
        bottom: Math.max(box.bottom, y + half),
      };
}

export interface InkReport {
  /** Bounding box of everything the layer draws; null when it draws nothing. */
  ink: Box | null;
  /** Bounding box of the ink that lies outside the safe area; null when none does. */
  spill: Box | null;
}

/**
 * Renders `layer` alone over the given frame (no face, no border) and compares its ink with the
 * safe area. A bounding box alone cannot be compared with a triangle or a circle, whose corners
 * lie outside them, so each inked pixel is tested and the boxes report where the ink is.
 */
export function inkAgainstSafeArea(layer: string, frame: Box, area: SafeArea): InkReport {
  const width = frame.right - frame.left;
  const height = frame.bottom - frame.top;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${frame.left} ${frame.top} ${width} ${height}">${layer}</svg>`;
  const raster = rasterizeSvg(svg, ZOOM);
  let ink: Box | null = null;
  let spill: Box | null = null;
  for (let row = 0; row < raster.height; row += 1) {
    for (let column = 0; column < raster.width; column += 1) {
      const alpha = raster.pixels[(row * raster.width + column) * 4 + 3] ?? 0;
      if (alpha < INK_ALPHA) continue;
      const x = frame.left + (column + 0.5) / ZOOM;
      const y = frame.top + (row + 0.5) / ZOOM;
      ink = grow(ink, x, y);
      if (!insideSafeArea(area, x, y)) spill = grow(spill, x, y);
    }
  }
  return { ink, spill };
}
