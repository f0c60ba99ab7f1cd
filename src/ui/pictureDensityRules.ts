/**
 * Which of a picture's files the web asks for. Every picture is drawn at 1x, 2x and 3x; the
 * exporter names the denser files after the 1x one, `name.<hash>@2x.png` beside `name.<hash>.png`.
 */
export type PictureDensity = 1 | 2 | 3;

const DENSEST: PictureDensity = 3;

/**
 * The least dense file that is still at least as dense as the screen, so that no picture is drawn
 * blurred and none is fetched denser than it can be shown; the densest beyond 3x.
 */
export function chooseDensity(devicePixelRatio: number): PictureDensity {
  if (!Number.isFinite(devicePixelRatio) || devicePixelRatio <= 1) return 1;
  if (devicePixelRatio <= 2) return 2;
  return DENSEST;
}

/** The address of the picture's file at the density, from the address of its 1x file. */
export function densityFileUri(uri: string, density: PictureDensity): string {
  if (density === 1) return uri;
  const queryAt = uri.search(/[?#]/);
  const path = queryAt < 0 ? uri : uri.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : uri.slice(queryAt);
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return uri;
  return `${path.slice(0, dot)}@${density}x${path.slice(dot)}${rest}`;
}
