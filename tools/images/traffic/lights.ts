// Traffic signals and dashboard warning lights.

import { circle, ellipse, g, path, pictureOn, rect, type Picture } from '../draw/svg';
import { BACKDROP, described, type TrafficPictures } from './common';

export interface Lamps {
  red: boolean;
  amber: boolean;
  green: boolean;
}

const LAMP = {
  red: { on: '#FF3B30', off: '#4A1E1C' },
  amber: { on: '#FFB300', off: '#4A3A14' },
  green: { on: '#2EE07A', off: '#143A24' },
} as const;

function lamp(cx: number, cy: number, r: number, colour: keyof typeof LAMP, lit: boolean): string {
  const { on, off } = LAMP[colour];
  return g(
    {},
    lit ? circle(cx, cy, r * 1.45, { fill: on, opacity: 0.28 }) : '',
    circle(cx, cy, r + 2, { fill: '#0E0E0E' }),
    circle(cx, cy, r, { fill: lit ? on : off }),
    lit
      ? ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.35, r * 0.22, { fill: '#FFFFFF', opacity: 0.55 })
      : '',
    path(`M${cx - r - 3} ${cy - r * 0.55} Q${cx} ${cy - r * 1.55} ${cx + r + 3} ${cy - r * 0.55}`, {
      fill: 'none',
      stroke: '#1C1C1C',
      'stroke-width': 4,
    }),
  );
}

/** A signal head whose top left corner is at (x, y), lamps of radius r. */
export function signalHead(x: number, y: number, r: number, lamps: Lamps): string {
  const w = r * 2 + 14;
  const h = r * 6 + 28;
  const cx = x + w / 2;
  return g(
    {},
    rect(x - 6, y - 6, w + 12, h + 12, {
      rx: 4,
      fill: '#F2F2F2',
      stroke: '#B0B0B0',
      'stroke-width': 1,
    }),
    rect(x, y, w, h, { rx: 6, fill: '#202020' }),
    lamp(cx, y + 7 + r, r, 'red', lamps.red),
    lamp(cx, y + 14 + r * 3, r, 'amber', lamps.amber),
    lamp(cx, y + 21 + r * 5, r, 'green', lamps.green),
  );
}

function signalPicture(lamps: Lamps): Picture {
  return pictureOn(
    BACKDROP,
    140,
    200,
    rect(64, 150, 12, 50, { fill: '#6E7378' }),
    signalHead(44, 18, 20, lamps),
  );
}

function dashboardLight(symbol: string): Picture {
  return pictureOn(
    '#16191D',
    180,
    180,
    circle(90, 90, 76, { fill: '#23272C', stroke: '#3A4047', 'stroke-width': 3 }),
    circle(90, 90, 60, { fill: '#E53935', opacity: 0.12 }),
    symbol,
  );
}

const WARN = '#FF3D2E';

function battery(): string {
  return g(
    {},
    rect(46, 64, 88, 60, { rx: 5, fill: 'none', stroke: WARN, 'stroke-width': 7 }),
    rect(58, 52, 16, 12, { fill: WARN }),
    rect(106, 52, 16, 12, { fill: WARN }),
    rect(56, 88, 20, 6, { fill: WARN }),
    rect(104, 88, 20, 6, { fill: WARN }),
    rect(111, 81, 6, 20, { fill: WARN }),
  );
}

function oilCan(): string {
  return g(
    {},
    path('M40 84 L58 80 L66 86 L104 86 L134 72 L140 76 L112 112 L62 112 L56 96 L42 92 Z', {
      fill: 'none',
      stroke: WARN,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
    rect(78, 76, 14, 10, { fill: WARN }),
    rect(72, 70, 26, 6, { rx: 2, fill: WARN }),
    path('M142 88 Q148 98 142 104 Q136 98 142 88 Z', { fill: WARN }),
  );
}

export const lightPictures: TrafficPictures = {
  amber_traffic_light: described('A traffic light of three lamps, the middle, amber lamp lit', () =>
    signalPicture({ red: false, amber: true, green: false }),
  ),
  green_traffic_light: described('A traffic light of three lamps, the bottom, green lamp lit', () =>
    signalPicture({ red: false, amber: false, green: true }),
  ),
  red_traffic_light_1: described('A traffic light of three lamps, the top, red lamp lit', () =>
    signalPicture({ red: true, amber: false, green: false }),
  ),
  red_and_amber_traffic_light: described(
    'A traffic light of three lamps, the red and amber lamps lit together',
    () => signalPicture({ red: true, amber: true, green: false }),
  ),
  battery_warning: described(
    'A red dashboard light: an outlined box with two short posts on top, a minus sign below one and a plus sign below the other',
    () => dashboardLight(battery()),
  ),
  engine_oil_warning: described(
    'A red dashboard light: an oil can with a drop falling from its spout',
    () => dashboardLight(oilCan()),
  ),
};
