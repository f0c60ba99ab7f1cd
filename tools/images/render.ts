// Rendering is kept free of anything that varies between machines or runs: fonts come only from
// files in node_modules (DejaVu for the app's own lettering, Overpass for the legends of road
// signs), never from the system, and neither PNG nor JPEG output carries a timestamp.

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import path from 'node:path';

import { toSvg, type Picture } from './draw/svg';

const MODULES = path.join(__dirname, '..', '..', 'node_modules');
const DEJAVU_DIR = path.join(MODULES, 'dejavu-fonts-ttf', 'ttf');
const OVERPASS_DIR = path.join(MODULES, '@expo-google-fonts', 'overpass');
const FONT_FILES = [
  path.join(DEJAVU_DIR, 'DejaVuSans.ttf'),
  path.join(DEJAVU_DIR, 'DejaVuSans-Bold.ttf'),
  path.join(OVERPASS_DIR, '600SemiBold', 'Overpass_600SemiBold.ttf'),
  path.join(OVERPASS_DIR, '700Bold', 'Overpass_700Bold.ttf'),
];
const JPEG_QUALITY = 85;

export type FileKind = 'png' | 'jpeg';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

function renderer(svg: string, zoom: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
  });
}

export function rasterizeSvg(svg: string, zoom: number): Raster {
  const image = renderer(svg, zoom).render();
  return { width: image.width, height: image.height, pixels: Buffer.from(image.pixels) };
}

export function renderSvgPng(svg: string, zoom: number): Buffer {
  return Buffer.from(renderer(svg, zoom).render().asPng());
}

/** JPEG has no alpha: transparent parts are laid on white first. */
function onWhite(raster: Raster): Buffer {
  const out = Buffer.alloc(raster.pixels.length);
  for (let i = 0; i < raster.pixels.length; i += 4) {
    const alpha = (raster.pixels[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c += 1) {
      out[i + c] = Math.round((raster.pixels[i + c] ?? 0) * alpha + 255 * (1 - alpha));
    }
    out[i + 3] = 255;
  }
  return out;
}

export function renderPicture(picture: Picture, zoom: number, kind: FileKind): Buffer {
  const svg = toSvg(picture);
  if (kind === 'png') return renderSvgPng(svg, zoom);
  const raster = rasterizeSvg(svg, zoom);
  const encoded = jpeg.encode(
    { width: raster.width, height: raster.height, data: onWhite(raster) },
    JPEG_QUALITY,
  );
  return Buffer.from(encoded.data);
}
