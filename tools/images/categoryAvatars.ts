// The round avatars of the licence categories on the Homepage: each vehicle drawn from the side,
// placed to sit whole inside its disc.

import { ui } from './draw/palette';
import * as side from './draw/sideVehicles';
import { circle, picture, place, type Picture } from './draw/svg';

export const AVATAR_SIZE = 48;
const CENTRE = AVATAR_SIZE / 2;
export const DISC_RADIUS = 23;
/** The vehicle keeps inside this radius, clear of the disc's white rim. */
export const VEHICLE_RADIUS = 21;

export interface Avatar {
  background: string;
  /** The vehicle drawn in its own frame, standing on y = 0. */
  vehicle: string;
  scale: number;
  /** Where the vehicle's frame origin goes on the avatar. */
  x: number;
  y: number;
}

export type AvatarName =
  | 'Cars'
  | 'Motorcycles'
  | 'LargeGoodsVehicles'
  | 'LargeGoodsVehiclesWithTrailer'
  | 'PassengerVehicles';

const lorry: Avatar = {
  background: '#E3EEF9',
  vehicle: side.articulated('#C62828', '#ECEFF1'),
  scale: 0.16,
  x: 4,
  y: 33,
};

export const AVATARS: Readonly<Record<AvatarName, Avatar>> = {
  Cars: { background: ui.mint, vehicle: side.car('#2F6DB5'), scale: 0.3, x: 6, y: 33 },
  Motorcycles: {
    background: ui.orange,
    vehicle: side.motorcycle('#D84315', '#37474F'),
    scale: 0.38,
    x: 5.8,
    y: 37.5,
  },
  LargeGoodsVehicles: lorry,
  LargeGoodsVehiclesWithTrailer: lorry,
  PassengerVehicles: {
    background: '#FFF6D8',
    vehicle: side.bus('#F2A516'),
    scale: 0.19,
    x: 5,
    y: 33,
  },
};

/** The vehicle layer alone, as placed on the avatar. */
export function avatarVehicle(avatar: Avatar): string {
  return place(avatar.x, avatar.y, avatar.scale, 0, avatar.vehicle);
}

function drawAvatar(avatar: Avatar): Picture {
  return picture(
    AVATAR_SIZE,
    AVATAR_SIZE,
    circle(CENTRE, CENTRE, DISC_RADIUS, { fill: avatar.background }),
    circle(CENTRE, CENTRE, DISC_RADIUS, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5 }),
    avatarVehicle(avatar),
  );
}

export const avatarPictures: Readonly<Record<AvatarName, () => Picture>> = {
  Cars: () => drawAvatar(AVATARS.Cars),
  Motorcycles: () => drawAvatar(AVATARS.Motorcycles),
  LargeGoodsVehicles: () => drawAvatar(AVATARS.LargeGoodsVehicles),
  LargeGoodsVehiclesWithTrailer: () => drawAvatar(AVATARS.LargeGoodsVehiclesWithTrailer),
  PassengerVehicles: () => drawAvatar(AVATARS.PassengerVehicles),
};
