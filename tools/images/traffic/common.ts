// Canvas sizes and framing shared by all traffic diagrams.

import type { TrafficImageName } from '../../../src/ui/imageNames';
import { circle, g, place, pictureOn, rect, type Picture } from '../draw/svg';

/** A traffic picture and what a screen reader says for it. */
export interface TrafficPicture {
  /**
   * What the picture shows, by shape, colour, symbol and lettering, never what it means: the
   * picture's accessible name, which must not answer the questions asked about it.
   */
  description: string;
  draw: () => Picture;
}

export type TrafficPictures = Partial<Record<TrafficImageName, TrafficPicture>>;

export function described(description: string, draw: () => Picture): TrafficPicture {
  return { description, draw };
}

/** Soft backdrop, so that white sign faces keep their edges. */
export const BACKDROP = '#E6ECF1';

export const SCENE_WIDTH = 240;
export const SCENE_HEIGHT = 180;

/** A single sign face (100-unit frame) on a square canvas. */
export function signPicture(face: string, size = 180): Picture {
  return pictureOn(BACKDROP, size, size, place(size / 2, size / 2, (size - 24) / 100, 0, face));
}

/** A sign face with a plate beneath it, on an upright canvas. */
export function signWithPlate(face: string, plateMarkup: string): Picture {
  return pictureOn(
    BACKDROP,
    180,
    230,
    place(90, 80, 1.5, 0, face),
    place(90, 196, 1.1, 0, plateMarkup),
  );
}

/** A rectangular sign drawn in picture coordinates. */
export function panelPicture(width: number, height: number, ...content: string[]): Picture {
  return pictureOn(BACKDROP, width, height, ...content);
}

export function dot(x: number, y: number, r: number, fill: string): string {
  return circle(x, y, r, { fill });
}

export function frame(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  stroke: string,
  width: number,
): string {
  return g(
    {},
    rect(x, y, w, h, { rx: 6, fill }),
    rect(x + width / 2 + 3, y + width / 2 + 3, w - width - 6, h - width - 6, {
      rx: 4,
      fill: 'none',
      stroke,
      'stroke-width': width,
    }),
  );
}
