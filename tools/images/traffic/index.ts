// All traffic diagrams, by catalogue name.

import type { TrafficPictures } from './common';
import { lightPictures } from './lights';
import { signPictures } from './signs';
import { streetPictures } from './street';
import { topDownPictures } from './topDown';

/**
 * Merges four partial tables into one lookup; if two define the same name, the later spread wins.
 */
export const trafficPictures: TrafficPictures = {
  ...signPictures,
  ...lightPictures,
  ...streetPictures,
  ...topDownPictures,
};
