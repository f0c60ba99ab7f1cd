// Markings carried by vehicles and their loads rather than by the road: the orange plate of a
// vehicle carrying dangerous goods and the diamond-shaped danger label of a package.

import { sign } from '../draw/palette';
import { legend } from '../draw/signs';
import { g, path, place, pictureOn, polygon, rect, type Picture, type Point } from '../draw/svg';
import { BACKDROP, described, type TrafficPictures } from './common';

const { black, orange, red } = sign;

/** An orange plate with a black border, its top left corner at (x, y). */
export function orangePlate(x: number, y: number, w: number, h: number, border: number): string {
  // The orange is drawn inside the black so that no orange shows past the rounded corners.
  return g(
    {},
    rect(x, y, w, h, { rx: 3, fill: black }),
    rect(x + border, y + border, w - 2 * border, h - 2 * border, { rx: 1, fill: orange }),
  );
}

/** The plate with a line across its middle and a number in each half, on a light backdrop. */
function numberedPlate(upper: string, lower: string): Picture {
  const x = 30;
  const y = 25;
  const w = 180;
  const h = 130;
  const border = 8;
  return pictureOn(
    BACKDROP,
    240,
    180,
    orangePlate(x, y, w, h, border),
    rect(x, y + h / 2 - border / 2, w, border, { fill: black }),
    legend(120, 80, upper, { size: 44, fill: black }),
    legend(120, 144, lower, { size: 44, fill: black }),
  );
}

/** A flame standing on a short bar, its base at (0, 0), about 40 units tall. */
function flame(fill: string): string {
  return g(
    {},
    path(
      'M-12 0 C-19 -8 -16 -18 -8 -25 C-8 -19 -6 -16 -3 -15 C-6 -24 -1 -33 7 -40 C5 -31 13 -25 15 -15 C16 -8 13 -3 10 0 Z',
      { fill },
    ),
    rect(-16, 3, 32, 4, { fill }),
  );
}

/** A danger label: a square standing on one corner, with a line just inside its edge. */
function dangerLabel(fill: string, ink: string, symbol: string, classNumber: string): Picture {
  const r = 74;
  const inner = 66;
  const diamond = (k: number): Point[] => [
    [0, -k],
    [k, 0],
    [0, k],
    [-k, 0],
  ];
  return pictureOn(
    BACKDROP,
    180,
    180,
    place(
      90,
      90,
      1,
      0,
      g(
        {},
        polygon(diamond(r), { fill, 'stroke-linejoin': 'round' }),
        polygon(diamond(inner), { fill: 'none', stroke: ink, 'stroke-width': 2 }),
        place(0, -2, 1.25, 0, symbol),
        legend(0, 54, classNumber, { size: 28, fill: ink }),
      ),
    ),
  );
}

export const vehicleMarkingPictures: TrafficPictures = {
  orange_plate_with_numbers: described(
    'An orange rectangle with a black border, divided across the middle by a black line, with the figures 33 above the line and 1203 below it',
    () => numberedPlate('33', '1203'),
  ),
  danger_label_flame: described(
    'A red square standing on one corner, with a thin black line inside its edge, a black flame in its upper half and the figure 3 in its lower corner',
    () => dangerLabel(red, black, flame(black), '3'),
  ),
};
