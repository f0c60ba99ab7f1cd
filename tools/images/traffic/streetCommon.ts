// What every street view shares: the frame, the signs beside the road and the kinds of day.

import { signOnPost } from '../draw/signs';
import { backdrop, Street, tree, VIEW, type SkyOptions } from '../draw/streetView';
import { picture, type Picture } from '../draw/svg';

/** The camera's picture: sky and horizon, then the scene as the street drew it. */
export function view(st: Street, options: SkyOptions = {}, ...overlay: string[]): Picture {
  const drawn = picture(
    VIEW.width,
    VIEW.height,
    backdrop(st.camera.horizon, options),
    st.markup(),
    ...overlay,
  );
  const subjects = st.subjects();
  return subjects === '' ? drawn : { ...drawn, subjects };
}

/** A sign on a post beside the road, the face `size` metres across (drawn a little large to read). */
export function roadSign(
  st: Street,
  u: number,
  d: number,
  face: string,
  size = 1.3,
  pole = 2.3,
): string {
  const [x, y] = st.p(u, d, 0);
  const k = st.s(d);
  return signOnPost(x, y, size * k, (pole + size / 2) * k, face);
}

/** Trees standing at u, drawn farthest first. */
export function treesAt(st: Street, ds: number[], u: number, size = 1): string {
  return [...ds]
    .sort((a, b) => b - a)
    .map((d) => tree(st, u, d, size))
    .join('');
}

export const rainyDay: SkyOptions = { sky: '#AEB7C0', ground: '#7FA36A', skyline: 'hills' };
export const town: SkyOptions = { skyline: 'town', ground: '#B9B2A4' };
export const countryside: SkyOptions = { clouds: true, ground: '#B8B27A' };
