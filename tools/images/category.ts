// Category pictures: each vehicle class on a road, drawn to be shown 342 points wide.

import type { CategoryImageName } from '../../src/ui/imageNames';
import { scene, ui } from './draw/palette';
import * as side from './draw/sideVehicles';
import { circle, defs, g, linearGradient, path, picture, rect, type Picture } from './draw/svg';

const W = 342;
const H = 190;

function backdrop(id: string): string {
  return g(
    {},
    defs(
      linearGradient(id, [
        [0, '#D6EEF9'],
        [1, '#F4FBF7'],
      ]),
    ),
    rect(0, 0, W, H, { fill: `url(#${id})` }),
    circle(292, 42, 20, { fill: '#FFE08A' }),
    path('M0 120 Q60 92 130 108 Q200 124 260 100 Q300 88 342 104 L342 140 L0 140 Z', {
      fill: '#B9E2C8',
    }),
    path('M0 132 Q90 116 170 128 Q250 140 342 122 L342 140 L0 140 Z', { fill: '#9FD5B3' }),
    g(
      {},
      ...[40, 84, 250].map((x) =>
        g(
          {},
          rect(x - 2, 100, 4, 26, { fill: scene.trunk }),
          circle(x, 96, 12, { fill: scene.tree }),
        ),
      ),
    ),
    rect(0, 140, W, 34, { fill: '#7D8085' }),
    path(`M0 157 L${W} 157`, { stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-dasharray': '22 16' }),
    rect(0, 174, W, 16, { fill: '#C9C5BC' }),
    rect(0, 137, W, 3, { fill: '#E6E2DA' }),
  );
}

function categoryPicture(id: string, vehicle: string): Picture {
  return picture(W, H, backdrop(id), vehicle);
}

/** Wheels on the near lane. */
const NEAR_LANE = 169;

/**
 * A side-view vehicle (drawn facing right, rear at x = 0) turned to face left with its rear at x.
 * Traffic keeps left, so on the lane nearest the viewer it travels from right to left.
 */
function inNearLane(rear: number, scale: number, vehicle: string): string {
  return g({ transform: `translate(${rear} ${NEAR_LANE}) scale(${-scale} ${scale})` }, vehicle);
}

export const categoryPictures: Record<CategoryImageName, () => Picture> = {
  CarsCategory: () => categoryPicture('carsSky', inNearLane(246, 1.25, side.car(ui.green))),
  LargeGoodsVehiclesCategory: () =>
    categoryPicture('lgvSky', inNearLane(268, 1.15, side.lorry('#C62828', '#ECEFF1'))),
  LargeGoodsVehiclesWithTrailerCategory: () =>
    categoryPicture('lgvtSky', inNearLane(314, 1.15, side.articulated('#1F5BB8', '#ECEFF1'))),
  PassengerVehiclesCategory: () =>
    categoryPicture('pcvSky', inNearLane(276, 1.05, side.bus('#F2A516'))),
};
