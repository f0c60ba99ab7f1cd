// Contact sheets for looking over the pictures: every picture fitted into a cell with its name
// under it. They are a review aid only and are never shipped.

import { el, rect, text, toSvg } from './draw/svg';
import { renderSvgPng } from './render';

export interface SheetEntry {
  name: string;
  width: number;
  height: number;
  /** The picture's file bytes at the scale given to the sheet. */
  bytes: Buffer;
  mime: 'image/png' | 'image/jpeg';
}

/** `fit` enlarges small pictures to fill their box; `natural` keeps each at its own size. */
export type SheetSizing = 'fit' | 'natural';

interface CellSize {
  cellW: number;
  cellH: number;
  boxW: number;
  boxH: number;
}

// A natural-size cell holds the widest picture (the 342-point category pictures) unscaled.
const CELLS: Record<SheetSizing, CellSize> = {
  fit: { cellW: 260, cellH: 236, boxW: 240, boxH: 200 },
  natural: { cellW: 370, cellH: 286, boxW: 350, boxH: 250 },
};

function cell(entry: SheetEntry, x: number, y: number, sizing: SheetSizing): string {
  const { cellW, cellH, boxW, boxH } = CELLS[sizing];
  const largest = Math.min(boxW / entry.width, boxH / entry.height);
  const fit = sizing === 'natural' ? Math.min(1, largest) : Math.min(largest, 2);
  const w = entry.width * fit;
  const h = entry.height * fit;
  const ix = x + (cellW - w) / 2;
  const iy = y + 8 + (boxH - h) / 2;
  return [
    rect(x + 4, y + 4, cellW - 8, cellH - 8, { fill: '#FFFFFF', stroke: '#D0D0D0' }),
    rect(ix - 1, iy - 1, w + 2, h + 2, {
      fill: 'none',
      stroke: '#FF00FF',
      'stroke-width': 0.5,
      'stroke-dasharray': '3 3',
    }),
    el('image', {
      x: ix,
      y: iy,
      width: w,
      height: h,
      href: `data:${entry.mime};base64,${entry.bytes.toString('base64')}`,
    }),
    text(x + cellW / 2, y + cellH - 12, `${entry.name} ${entry.width}x${entry.height}`, {
      size: 11,
      fill: '#222222',
    }),
  ].join('');
}

export function contactSheet(
  entries: readonly SheetEntry[],
  columns: number,
  zoom: number,
  sizing: SheetSizing = 'fit',
): Buffer {
  const { cellW, cellH } = CELLS[sizing];
  const rows = Math.ceil(entries.length / columns);
  const width = columns * cellW;
  const height = rows * cellH;
  const cells = entries.map((entry, i) =>
    cell(entry, (i % columns) * cellW, Math.floor(i / columns) * cellH, sizing),
  );
  const svg = toSvg({ width, height, background: '#ECECEC', content: cells.join('') });
  return renderSvgPng(svg, zoom);
}
