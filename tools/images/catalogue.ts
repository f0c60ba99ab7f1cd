// Where each catalogue name's picture lives inside App/Images, and in which format. File names
// follow each group's rule except for the rows of EXCEPTIONS, which the bank files rely on.

import {
  CATEGORY_IMAGE_NAMES,
  INTERFACE_IMAGE_NAMES,
  TRAFFIC_IMAGE_NAMES,
  type CategoryImageName,
  type ImageName,
  type TrafficImageName,
} from '../../src/ui/imageNames';
import type { FileKind } from './render';

/**
 * Values are whole paths below App/Images, folder and extension included, since fileFor returns
 * them untouched. Two names share one lorry picture, so a file does not lead back to a single
 * name.
 */
const EXCEPTIONS: Partial<Record<ImageName, string>> = {
  LargeGoodsVehicles: 'large_goods_vehicles_and_with_trailer.png',
  LargeGoodsVehiclesWithTrailer: 'large_goods_vehicles_and_with_trailer.png',
  infoIcon: 'info_icon.png',
  AppleSignin: 'apple_sign_in.png',
  GoogleSignin: 'google_sign_in.png',
  SigninArrow: 'sign_in_arrow.png',
  tjunction: 'Traffic/t-junction.png',
  tjunction_environment: 'Traffic/t-junction_environment.jpg',
  twoway_traffic: 'Traffic/two-way_traffic.png',
  uturn_prohibited: 'Traffic/u-turn_prohibited.png',
};

/**
 * Base names only; fileFor adds the folder and .png. The Record type makes a new category name a
 * compile error until it has a row.
 */
const CATEGORY_FILES: Record<CategoryImageName, string> = {
  CarsCategory: 'cars',
  LargeGoodsVehiclesCategory: 'large_goods_vehicles',
  LargeGoodsVehiclesWithTrailerCategory: 'large_goods_vehicles_with_trailer',
  PassengerVehiclesCategory: 'passenger_vehicles',
};

/**
 * Traffic pictures outside this set are .png. The path of tjunction_environment comes from
 * EXCEPTIONS, so its extension there has to agree with its place here.
 */
export const JPEG_TRAFFIC: ReadonlySet<TrafficImageName> = new Set<TrafficImageName>([
  'child_and_ice_cream_environment_1',
  'child_and_ice_cream_environment_2',
  'double_solid_line',
  'give_way_to_traffic_from_the_right_1',
  'lorry_right_toward',
  'not_overtake',
  'red_traffic_light_2',
  'sharp_left_1',
  'tjunction_environment',
  'the_back_of_the_car',
  'the_bus_stops_at_the_bus_station',
  'turn_left_gesture_1',
  'waiting_for_red_car',
  'waiting_for_the_car_in',
]);

/**
 * Typed as sets of plain strings so that has() accepts a name from another group.
 */
const interfaceNames: ReadonlySet<string> = new Set(INTERFACE_IMAGE_NAMES);
const categoryNames: ReadonlySet<string> = new Set(CATEGORY_IMAGE_NAMES);
const trafficNames: ReadonlySet<string> = new Set(TRAFFIC_IMAGE_NAMES);

function isTraffic(name: ImageName): name is TrafficImageName {
  return trafficNames.has(name);
}

function isCategory(name: ImageName): name is CategoryImageName {
  return categoryNames.has(name);
}

/** The picture's path relative to App/Images, with its 1x base name. */
export function fileFor(name: ImageName): string {
  // Must come before the group rules: by the traffic rule tjunction_environment would become
  // Traffic/tjunction_environment.jpg, without the hyphen its file has.
  const exception = EXCEPTIONS[name];
  if (exception !== undefined) return exception;
  if (isCategory(name)) return `Category/${CATEGORY_FILES[name]}.png`;
  if (isTraffic(name)) return `Traffic/${name}.${JPEG_TRAFFIC.has(name) ? 'jpg' : 'png'}`;
  if (interfaceNames.has(name)) return `${name}.png`;
  throw new Error(`not a catalogue name: ${String(name)}`);
}

/**
 * Goes by the ending alone, in lower case; whatever is not .jpg counts as png.
 */
export function kindOf(file: string): FileKind {
  return file.endsWith('.jpg') ? 'jpeg' : 'png';
}

/** "Traffic/stop_1.png" at 2x is "Traffic/stop_1@2x.png". */
export function scaledFile(file: string, scale: number): string {
  if (scale === 1) return file;
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}@${scale}x${file.slice(dot)}`;
}
