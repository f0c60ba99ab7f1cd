// Review aid: renders a contact sheet of the pictures whose names match a pattern, without
// touching App/Images.   npx tsx tools/images/preview.ts <regexp> [columns] [out.png]

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { IMAGE_NAMES, type ImageName } from '../../src/ui/imageNames';
import { fileFor, kindOf } from './catalogue';
import { categoryPictures } from './category';
import { contactSheet } from './contactSheet';
import type { Picture } from './draw/svg';
import { interfacePictures } from './interface';
import { renderPicture } from './render';
import { trafficDrawings } from './traffic';

/**
 * Traffic entries pair a description with their draw function, so the draw-only map is spread here
 * to keep every value directly callable.
 */
const makers: Partial<Record<ImageName, () => Picture>> = {
  ...interfacePictures,
  ...categoryPictures,
  ...trafficDrawings,
};

const pattern = new RegExp(process.argv[2] ?? '.');
const columns = Number(process.argv[3] ?? '4');
const entries = IMAGE_NAMES.filter((name) => pattern.test(name)).flatMap((name) => {
  const make = makers[name];
  // An empty array vanishes in flatMap, so names without a maker are left out of the sheet and the
  // count.
  if (make === undefined) return [];
  const picture = make();
  const kind = kindOf(fileFor(name));
  // Sizes stay in picture units while the bytes are rendered at zoom 2: a 180-unit sign becomes a
  // 360-pixel bitmap.
  return [
    {
      name,
      width: picture.width,
      height: picture.height,
      bytes: renderPicture(picture, 2, kind),
      mime: kind === 'jpeg' ? ('image/jpeg' as const) : ('image/png' as const),
    },
  ];
});
/**
 * A given path resolves against the working directory, the default against this script's folder.
 */
const out = path.resolve(
  process.argv[4] ?? path.join(__dirname, '..', '..', 'build', 'images', 'preview.png'),
);
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, contactSheet(entries, columns, 1));
process.stdout.write(`${entries.length} pictures -> ${out}\n`);
