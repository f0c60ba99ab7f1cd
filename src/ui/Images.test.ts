/*
 * Holds the picture catalogue to the image files on disk: each name must lead to its contracted
 * file, in the right format and size at three scales, with something drawn in it. `kindOf` and
 * `headerSize` look at leading bytes and headers alone, while `decode` unpacks pixels for the
 * blankness and lightness checks. `EXCEPTIONS`, `JPEG_NAMES` and `expectedFile` state the contract
 * separately, so a wrong entry in `IMAGE_FILES` cannot confirm itself. Dark forms are then
 * measured against their light pictures.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import type { ImageSourcePropType } from 'react-native';

import { getDarkImageSource, getImage, getImageSize, Images } from './Images';
import { DARK_IMAGE_SOURCES, IMAGE_FILES } from './imageFiles';
import {
  CATEGORY_IMAGE_NAMES,
  IMAGE_NAMES,
  INTERFACE_IMAGE_NAMES,
  TRAFFIC_IMAGE_NAMES,
  type ImageName,
} from './imageNames';

const IMAGE_DIR = path.join(__dirname, '..', '..', 'App', 'Images');

// The file contract with the bank files, written out here rather than derived from the generator.
const JPEG_NAMES = new Set<string>([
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
 * Names whose file does not follow from the name by the rule in `expectedFile`. A JPEG listed here
 * must stay in `JPEG_NAMES` too, as `tjunction_environment` does: this table settles its path, the
 * set settles the kind its bytes must have.
 */
const EXCEPTIONS: Record<string, string> = {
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
  CarsCategory: 'Category/cars.png',
  LargeGoodsVehiclesCategory: 'Category/large_goods_vehicles.png',
  LargeGoodsVehiclesWithTrailerCategory: 'Category/large_goods_vehicles_with_trailer.png',
  PassengerVehiclesCategory: 'Category/passenger_vehicles.png',
};

/**
 * Exceptions are looked up first, since they override the folder and extension rule. Otherwise a
 * traffic name goes under `Traffic/`, so `not_overtake` gives `Traffic/not_overtake.jpg`, and the
 * remaining names are PNG files at the top of the image folder.
 */
function expectedFile(name: ImageName): string {
  const exception = EXCEPTIONS[name];
  if (exception !== undefined) return exception;
  if ((TRAFFIC_IMAGE_NAMES as readonly string[]).includes(name)) {
    return `Traffic/${name}.${JPEG_NAMES.has(name) ? 'jpg' : 'png'}`;
  }
  return `${name}.png`;
}

function scaled(file: string, scale: number): string {
  if (scale === 1) return file;
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}@${scale}x${file.slice(dot)}`;
}

type Kind = 'png' | 'jpeg';

/**
 * Judges by the leading bytes and not by the extension, so a JPEG saved under a `.png` name is
 * caught.
 */
function kindOf(bytes: Buffer): Kind | 'other' {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return 'other';
}

/**
 * Four bytes a pixel in the order red, green, blue, alpha, rows from the top with no padding
 * between them; both decoders return this layout.
 */
interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * PNG's Paeth predictor: picks whichever of left, up and upper left lies nearest to left + up -
 * upper left. With 10, 20 and 15 the estimate is 15, so 15 is returned. Ties must go to left, then
 * up, or the decoded rows drift from what was encoded.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Enough of PNG to read 8-bit RGBA files, which is what the generator writes. */
function decodePng(bytes: Buffer): Pixels {
  // Chunks start after the 8-byte signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('expected 8-bit RGBA');
    }
    if (type === 'IDAT') data.push(body);
    // Besides its body, a chunk has 12 bytes: length, type and checksum, 4 each. The checksum is
    // passed over unchecked.
    offset += 12 + length;
  }
  // The IDAT bodies are slices of one compressed stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row is led by one filter byte, hence the step of `stride + 1` in `raw` against
    // `stride` in `rgba`.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Neighbours come from `rgba`, already restored, and not from `raw`, which holds
      // differences; this is why rows and bytes must be walked in order. The left neighbour is 4
      // bytes back, the same channel of the previous pixel, and neighbours outside the picture
      // count as 0.
      const left = x >= 4 ? (rgba[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (rgba[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= 4 && y > 0 ? (rgba[(y - 1) * stride + x - 4] ?? 0) : 0;
      // The row's filter number, 0 to 4, indexes this list: none, left, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      // Sums wrap at a byte, as the encoder's differences did: 200 + 100 is stored as 44.
      rgba[y * stride + x] = (value + predictor) & 255;
    }
  }
  return { width, height, rgba };
}

function decode(bytes: Buffer): Pixels {
  if (kindOf(bytes) === 'png') return decodePng(bytes);
  const image = jpeg.decode(bytes, { useTArray: true });
  return { width: image.width, height: image.height, rgba: image.data };
}

/** Share of the pixels taken by the commonest colour (all fully transparent pixels count as one). */
function commonestShare(pixels: Pixels): number {
  const view = new DataView(pixels.rgba.buffer, pixels.rgba.byteOffset, pixels.rgba.byteLength);
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.rgba.length; i += 4) {
    // A fully transparent pixel may carry a leftover colour that nobody sees, so it is counted
    // under 0. No other pixel can share that key, because its alpha byte is not zero.
    const value = pixels.rgba[i + 3] === 0 ? 0 : view.getUint32(i);
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (pixels.width * pixels.height);
}

/** Width and height from the file header: PNG's IHDR, or JPEG's start-of-frame segment. */
function headerSize(bytes: Buffer): [number, number] {
  if (kindOf(bytes) === 'png') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Skips the two-byte start-of-image marker, which has no length field.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      // The frame segment stores height before width, so the two are read in swapped order.
      return [bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5)];
    }
    // A segment's length includes its own two bytes but not the two of the marker.
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

// The preset's asset transform turns each packaged picture into its path from this folder.
const ASSET_BASE = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');

/** The file a picture source was required from, as the bundler would package it. */
function packagedFile(source: ImageSourcePropType): string {
  return path.resolve(ASSET_BASE, (source as { testUri: string }).testUri);
}

function readScaled(name: ImageName, scale: number): Buffer {
  return readFileSync(path.join(IMAGE_DIR, scaled(IMAGE_FILES[name].file, scale)));
}

describe('picture catalogue', () => {
  it('lists each name once, in exactly one of its three groups', () => {
    const grouped = [...INTERFACE_IMAGE_NAMES, ...CATEGORY_IMAGE_NAMES, ...TRAFFIC_IMAGE_NAMES];
    // Sorting leaves the order of the lists free; the set comparison below catches a name repeated
    // within a group or across two.
    expect([...IMAGE_NAMES].sort()).toEqual([...grouped].sort());
    expect(new Set(grouped).size).toBe(grouped.length);
  });

  describe.each(IMAGE_NAMES.map((name) => [name]))('%s', (name) => {
    it('looks up to the packaged file it names, whose 1x pixels are its natural size', () => {
      const picture = getImage(name);
      const file = path.join(IMAGE_DIR, IMAGE_FILES[name].file);
      // For a name that is not found the left side is `undefined`, which fails the comparison
      // instead of throwing inside `packagedFile`.
      expect(picture && packagedFile(picture.source)).toBe(file);
      expect([picture?.width, picture?.height]).toEqual(headerSize(readFileSync(file)));
    });

    it('lies in its contracted file, of its contracted kind, at 1x, 2x and 3x', () => {
      const file = IMAGE_FILES[name].file;
      expect(file).toBe(expectedFile(name));
      const kind: Kind = JPEG_NAMES.has(name) ? 'jpeg' : 'png';
      const { width, height } = getImageSize(name);
      for (const scale of [1, 2, 3]) {
        const target = path.join(IMAGE_DIR, scaled(file, scale));
        expect(existsSync(target)).toBe(true);
        const bytes = readFileSync(target);
        expect(kindOf(bytes)).toBe(kind);
        expect(headerSize(bytes)).toEqual([width * scale, height * scale]);
      }
    });

    it('is not blank', () => {
      const pixels = decode(readScaled(name, 1));
      expect([pixels.width, pixels.height]).toEqual(headerSize(readScaled(name, 1)));
      // A picture counts as blank once a single colour, or full transparency, covers 99% of it.
      expect(commonestShare(pixels)).toBeLessThan(0.99);
    });
  });

  it('gives no two names the same picture, except the two large-goods avatars', () => {
    const byHash = new Map<string, string[]>();
    for (const name of IMAGE_NAMES) {
      const hash = createHash('sha256').update(readScaled(name, 1)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), name]);
    }
    const shared = [...byHash.values()].filter((names) => names.length > 1);
    // The pair stands in catalogue order, since the map keeps insertion order. Another shared
    // picture, or a third name on this one, fails here.
    expect(shared).toEqual([['LargeGoodsVehicles', 'LargeGoodsVehiclesWithTrailer']]);
  });

  it('gives the two large-goods names one and the same picture', () => {
    expect(Images.LargeGoodsVehicles).toBe(Images.LargeGoodsVehiclesWithTrailer);
    expect(IMAGE_FILES.LargeGoodsVehicles.file).toBe(
      IMAGE_FILES.LargeGoodsVehiclesWithTrailer.file,
    );
  });
});

describe('lookup of names read from records', () => {
  it.each([
    ['tjunction', true],
    ['t-junction', false],
    ['tJunction', false],
    ['', false],
    ['infoIcon', true],
    ['InfoIcon', false],
    ['info_icon', false],
    ['speed_limit_30 ', false],
    ['CarsCategory', true],
    ['Category/cars.png', false],
  ])('%j gives a picture: %s', (name, found) => {
    expect(getImage(name) !== undefined).toBe(found);
  });

  it('reports natural sizes that layouts build on', () => {
    const selected = getImageSize('NoneSelectedFrame');
    const unselected = getImageSize('NoneFrame');
    expect(selected.width).toBeGreaterThan(unselected.width);
    expect(selected.height).toBeGreaterThanOrEqual(unselected.height);
    expect(getImageSize('SelectedLeft')).toEqual(getImageSize('SelectedRight'));
    // Two frames side by side must fit the 375-point design width.
    expect(getImageSize('SelectedLeft').width * 2).toBeLessThanOrEqual(375);
    expect(getImageSize('UserInfoBottom').width).toBeLessThanOrEqual(375);
  });
});

describe('dark forms', () => {
  // Taken from the table itself, so a dark form added there is checked without a change here.
  const darkNames = Object.keys(DARK_IMAGE_SOURCES) as ImageName[];
  const MARKS_ON_NOTHING: readonly ImageName[] = ['GoBack', 'Setting', 'LogoutArrow'];

  it('exist for the pictures that would glare on a dark page, and for no bank picture', () => {
    expect(darkNames).toEqual(
      expect.arrayContaining(['TipsTopImg', 'UserInfoBottom', 'Welcome', 'GoBack', 'Setting']),
    );
    for (const name of darkNames) expect(INTERFACE_IMAGE_NAMES).toContain(name);
    expect(getDarkImageSource('speed_limit_30')).toBeUndefined();
  });

  describe.each(darkNames.map((name) => [name]))('%s', (name) => {
    it("lies beside the catalogue under Dark/, at its light picture's size at every scale", () => {
      const source = getDarkImageSource(name);
      expect(source).toBeDefined();
      const file = path.join('Dark', IMAGE_FILES[name].file);
      expect(packagedFile(source as ImageSourcePropType)).toBe(path.join(IMAGE_DIR, file));
      const { width, height } = getImageSize(name);
      for (const scale of [1, 2, 3]) {
        const bytes = readFileSync(path.join(IMAGE_DIR, scaled(file, scale)));
        expect(headerSize(bytes)).toEqual([width * scale, height * scale]);
      }
    });

    it('is drawn anew for a dark page: a surface darker, or a mark lighter, than in light', () => {
      const light = decode(readScaled(name, 1));
      const dark = decode(readFileSync(path.join(IMAGE_DIR, 'Dark', IMAGE_FILES[name].file)));
      const change = meanLightness(dark) - meanLightness(light);
      // A shift of 40 or less on the 0 to 255 scale fails, so a mere copy of the light picture
      // does not pass.
      expect(Math.abs(change)).toBeGreaterThan(40);
      // Marks on a transparent ground (the header's icons, the logout door) turn light.
      if (MARKS_ON_NOTHING.includes(name)) expect(change).toBeGreaterThan(0);
      else expect(change).toBeLessThan(0);
    });
  });
});

/** The mean of the opaque pixels' channel values, 0 to 255. */
function meanLightness(pixels: Pixels): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < pixels.rgba.length; i += 4) {
    // Pixels less than about half opaque are left out, so a transparent ground does not sway the
    // mean.
    if ((pixels.rgba[i + 3] ?? 0) < 128) continue;
    sum += ((pixels.rgba[i] ?? 0) + (pixels.rgba[i + 1] ?? 0) + (pixels.rgba[i + 2] ?? 0)) / 3;
    count += 1;
  }
  // With no opaque pixel the mean is 0 instead of NaN.
  return count === 0 ? 0 : sum / count;
}
