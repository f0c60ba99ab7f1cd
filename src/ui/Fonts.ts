import { Metrics } from './Metrics';
import {
  DESIGN_WIDTH,
  SPACING,
  TYPE_SIZES,
  type SpacingName,
  type TypeSizeName,
} from './themeTokens';

export type Scale = (size: number) => number;
export type ModerateScale = (size: number, factor?: number) => number;

/** Scaling for a window of the given width; lengths are written for a 375-point phone. */
export function createScale(windowWidth: number): { scale: Scale; moderateScale: ModerateScale } {
  const scale: Scale = (size) => (windowWidth / DESIGN_WIDTH) * size;
  const moderateScale: ModerateScale = (size, factor = 1) => size + (scale(size) - size) * factor;
  return { scale, moderateScale };
}

export const { scale, moderateScale } = createScale(Metrics.WIDTH);

/** A table of named sizes, each scaled by the given function. */
function scaleEach<Name extends string>(
  sizes: Record<Name, number>,
  scaleOne: (size: number) => number,
): Record<Name, number> {
  const entries = Object.entries<number>(sizes).map(([name, size]) => [name, scaleOne(size)]);
  return Object.fromEntries(entries) as Record<Name, number>;
}

/** The named type sizes, scaled to a window by its `moderateScale`. */
export function scaleTypeSizes(moderate: ModerateScale): Record<TypeSizeName, number> {
  return scaleEach(TYPE_SIZES, (size) => moderate(size));
}

/** The named spacing steps, scaled to a window by its `scale`. */
export function scaleSpacing(scaleLength: Scale): Record<SpacingName, number> {
  return scaleEach(SPACING, scaleLength);
}

/** Type sizes by name for this window: a style's `fontSize` is always one of these. */
export const typeSize = scaleTypeSizes(moderateScale);

/** Spacing steps by name for this window. */
export const spacing = scaleSpacing(scale);

export const Fonts = { scale, moderateScale } as const;
