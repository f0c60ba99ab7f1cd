// All traffic diagrams, by catalogue name: how each is drawn and what it shows.

import type { TrafficImageName } from '../../../src/ui/imageNames';
import type { Picture } from '../draw/svg';
import type { TrafficPictures } from './common';
import { bendPictures } from './bends';
import { junctionPictures } from './junctions';
import { lightPictures } from './lights';
import { sideRoadPictures } from './sideRoads';
import { signPictures } from './signs';
import { straightPictures } from './straights';
import { streetPictures } from './street';
import { topDownPictures } from './topDown';
import { vehicleMarkingPictures } from './vehicleMarkings';

/**
 * A name present in two of these maps takes the entry spread last, drawing and description
 * together, since both maps below are derived from this merged one.
 */
export const trafficPictures: TrafficPictures = {
  ...signPictures,
  ...lightPictures,
  ...streetPictures,
  ...junctionPictures,
  ...sideRoadPictures,
  ...bendPictures,
  ...straightPictures,
  ...topDownPictures,
  ...vehicleMarkingPictures,
};

/**
 * Keeps the functions uncalled: a picture such as stop_2 is built only when its maker is invoked.
 */
export const trafficDrawings: Partial<Record<TrafficImageName, () => Picture>> = Object.fromEntries(
  Object.entries(trafficPictures).map(([name, { draw }]) => [name, draw]),
);

/**
 * Reads just the text, under the same keys as the drawings, so looking up a description draws
 * nothing.
 */
export const trafficDescriptions: Partial<Record<TrafficImageName, string>> = Object.fromEntries(
  Object.entries(trafficPictures).map(([name, { description }]) => [name, description]),
);
