import { Metrics } from './Metrics';
import { DESIGN_WIDTH } from './theme';

export type Scale = (size: number) => number;
export type ModerateScale = (size: number, factor?: number) => number;

/** Scaling for a window of the given width; lengths are written for a 375-point phone. */
export function createScale(windowWidth: number): { scale: Scale; moderateScale: ModerateScale } {
  const scale: Scale = (size) => (windowWidth / DESIGN_WIDTH) * size;
  const moderateScale: ModerateScale = (size, factor = 1) => size + (scale(size) - size) * factor;
  return { scale, moderateScale };
}

export const { scale, moderateScale } = createScale(Metrics.WIDTH);

export const Fonts = { scale, moderateScale } as const;
