// Each category's vehicle, rider included, sits whole inside its round avatar, clear of the rim.

import {
  AVATAR_SIZE,
  AVATARS,
  avatarVehicle,
  VEHICLE_RADIUS,
  type Avatar,
} from './categoryAvatars';
import { inkAgainstSafeArea, type Box } from './safeArea';

const FRAME: Box = { left: 0, top: 0, right: AVATAR_SIZE, bottom: AVATAR_SIZE };
/**
 * The radius is 21, not the disc's 23, because the 1.5-wide white rim reaches in to 22.25.
 */
const DISC = {
  kind: 'circle' as const,
  cx: AVATAR_SIZE / 2,
  cy: AVATAR_SIZE / 2,
  r: VEHICLE_RADIUS,
};

function spillOf(avatar: Avatar): Box | null {
  return inkAgainstSafeArea(avatarVehicle(avatar), FRAME, DISC).spill;
}

describe('category avatars', () => {
  it.each(Object.entries(AVATARS))('%s keeps its vehicle inside the disc', (_name, avatar) => {
    expect(spillOf(avatar)).toBeNull();
  });

  it('catches a rider whose head rises out of the disc', () => {
    // Y grows downwards, so 37.5 - 6 = 31.5 lifts the rider. The spread makes a copy, leaving the
    // shared avatar as the other tests use it.
    expect(spillOf({ ...AVATARS.Motorcycles, y: AVATARS.Motorcycles.y - 6 })).not.toBeNull();
  });
});
