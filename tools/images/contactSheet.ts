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

const CELL_W = 260;
const CELL_H = 236;
const BOX_W = 240;
const BOX_H = 200;

function cell(entry: SheetEntry, x: number, y: number): string {
  const fit = Math.min(BOX_W / entry.width, BOX_H / entry.height, 2);
  const w = entry.width * fit;
  const h = entry.height * fit;
  const ix = x + (CELL_W - w) / 2;
  const iy = y + 8 + (BOX_H - h) / 2;
  return [
    rect(x + 4, y + 4, CELL_W - 8, CELL_H - 8, { fill: '#FFFFFF', stroke: '#D0D0D0' }),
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
    text(x + CELL_W / 2, y + CELL_H - 12, `${entry.name} ${entry.width}x${entry.height}`, {
      size: 11,
      fill: '#222222',
    }),
  ].join('');
}

export function contactSheet(
  entries: readonly SheetEntry[],
  columns: number,
  zoom: number,
): Buffer {
  const rows = Math.ceil(entries.length / columns);
  const width = columns * CELL_W;
  const height = rows * CELL_H;
  const cells = entries.map((entry, i) =>
    cell(entry, (i % columns) * CELL_W, Math.floor(i / columns) * CELL_H),
  );
  const svg = toSvg({ width, height, background: '#ECECEC', content: cells.join('') });
  return renderSvgPng(svg, zoom);
}
