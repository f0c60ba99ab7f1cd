import { Metrics } from './Metrics';
import { DESIGN_WIDTH, TYPE_SIZES, type TypeSizeName } from './themeTokens';

export type Scale = (size: number) => number;
export type ModerateScale = (size: number, factor?: number) => number;

/** Scaling for a window of the given width; lengths are written for a 375-point phone. */
export function createScale(windowWidth: number): { scale: Scale; moderateScale: ModerateScale } {
  const scale: Scale = (size) => (windowWidth / DESIGN_WIDTH) * size;
  const moderateScale: ModerateScale = (size, factor = 1) => size + (scale(size) - size) * factor;
  return { scale, moderateScale };
}

export const { scale, moderateScale } = createScale(Metrics.WIDTH);

/** The named type sizes, scaled to a window by its `moderateScale`. */
export function scaleTypeSizes(moderate: ModerateScale): Record<TypeSizeName, number> {
  const entries = Object.entries(TYPE_SIZES).map(([name, size]) => [name, moderate(size)]);
  return Object.fromEntries(entries) as Record<TypeSizeName, number>;
}

/** Type sizes by name for this window: a style's `fontSize` is always one of these. */
export const typeSize = scaleTypeSizes(moderateScale);

export const Fonts = { scale, moderateScale } as const;
