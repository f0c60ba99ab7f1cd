// Buildings that face the eye across a street: a row of town houses set back behind a pavement,
// each a solid block whose side wall shows where it stands forward of its neighbour, so that the
// far side of a junction reads as houses in a street rather than a painted backdrop.

import { coloursOf, shade, type Street } from './streetView';

const WALLS = ['#E3CFA0', '#D8BE8A', '#E8D7B2', '#DCC48F', '#E6D3A8'] as const;
const BALCONIES = ['#2E6B3A', '#7A2E2E', '#245A8C'] as const;
const WINDOW = '#3A4652';
const DOOR = '#5B3A26';
const GLASS = '#9CC3D8';
const STOREY = 3.1;

export interface FacadeRow {
  /** House widths, repeated along the row. */
  widths?: readonly number[];
  /** How far each house stands behind the row's line, repeated along the row. */
  setbacks?: readonly number[];
  /** Storeys of each house, repeated along the row. */
  storeys?: readonly number[];
  /** Enclosed timber balconies on the upper floors. */
  balconies?: boolean;
}

interface House {
  x0: number;
  x1: number;
  front: number;
  storeys: number;
  wall: string;
  balcony: string;
}

function at<T>(list: readonly T[], i: number, fallback: T): T {
  return list[i % list.length] ?? fallback;
}

function housesOf(x0: number, x1: number, d: number, row: FacadeRow): House[] {
  const widths = row.widths ?? [7, 6, 8, 6.5];
  const setbacks = row.setbacks ?? [0, 0.8, 0, 1.6, 0.4];
  const storeys = row.storeys ?? [2, 3, 2, 2, 3];
  const houses: House[] = [];
  for (let i = 0, x = x0; x < x1; i += 1) {
    const w = at(widths, i, 7);
    houses.push({
      x0: x,
      x1: Math.min(x + w, x1),
      front: d + at(setbacks, i, 0),
      storeys: at(storeys, i, 2),
      wall: at(WALLS, i, WALLS[0]),
      balcony: at(BALCONIES, i, BALCONIES[0]),
    });
    x += w;
  }
  return houses;
}

function facade(st: Street, h: House, balconies: boolean): string {
  const width = h.x1 - h.x0;
  const height = h.storeys * STOREY + 0.4;
  const parts = [
    st.box(h.x0, h.x1, h.front, h.front + 9, 0, height, {
      front: h.wall,
      side: shade(h.wall, 0.82),
      top: h.wall,
    }),
    // The parapet's shadow line and the cornice over the ground floor.
    st.faceD(h.front, h.x0, h.x1, height - 0.35, height, shade(h.wall, 0.8)),
    st.faceD(h.front, h.x0, h.x1, STOREY - 0.15, STOREY, shade(h.wall, 0.88)),
  ];
  const door = h.x0 + width * 0.5;
  parts.push(st.faceD(h.front, door - 0.6, door + 0.6, 0, 2.3, DOOR));
  parts.push(st.faceD(h.front, h.x0 + width * 0.14, h.x0 + width * 0.32, 1.0, 2.3, WINDOW));
  parts.push(st.faceD(h.front, h.x1 - width * 0.32, h.x1 - width * 0.14, 1.0, 2.3, WINDOW));
  for (let storey = 1; storey < h.storeys; storey += 1) {
    const z = storey * STOREY + 0.7;
    if (balconies && storey === 1) {
      parts.push(
        st.box(
          door - 1.3,
          door + 1.3,
          h.front - 0.8,
          h.front,
          z - 0.5,
          z + 1.7,
          coloursOf(h.balcony),
        ),
        st.faceD(h.front - 0.8, door - 1.0, door + 1.0, z + 0.1, z + 1.4, GLASS),
      );
    } else {
      parts.push(st.faceD(h.front, h.x0 + width * 0.16, h.x0 + width * 0.34, z, z + 1.5, WINDOW));
      parts.push(st.faceD(h.front, h.x1 - width * 0.34, h.x1 - width * 0.16, z, z + 1.5, WINDOW));
    }
  }
  return parts.join('');
}

/**
 * Houses fronting the eye between x0 and x1, their fronts at d or set back behind it. They are
 * drawn outermost first, so that a house nearer the line of sight covers the side walls of those
 * beyond it.
 */
export function facadeRow(
  st: Street,
  x0: number,
  x1: number,
  d: number,
  row: FacadeRow = {},
): string {
  const reach = (h: House): number =>
    h.x0 < 0 && h.x1 > 0 ? 0 : Math.min(Math.abs(h.x0), Math.abs(h.x1));
  return housesOf(x0, x1, d, row)
    .sort((a, b) => reach(b) - reach(a) || b.front - a.front)
    .map((h) => facade(st, h, row.balconies ?? true))
    .join('');
}
