// Written by `npm run bank` from bank/. Edit the sources there, never this folder.
import type { ShippedAsset } from '../shippedFileTypes';
import type { VersionManifest } from '../types';
import question_bank_version from './question_bank_version.json';
import question_bank_categories10000 from './question_bank_categories10000.bank';
import english_cars10010 from './english_cars10010.bank';
import english_motorcycles10009 from './english_motorcycles10009.bank';
import english_large_goods_vehicles10009 from './english_large_goods_vehicles10009.bank';
import english_large_goods_vehicles_with_trailer10009 from './english_large_goods_vehicles_with_trailer10009.bank';
import english_passenger_vehicles10009 from './english_passenger_vehicles10009.bank';
import maltese_cars10010 from './maltese_cars10010.bank';
import maltese_motorcycles10009 from './maltese_motorcycles10009.bank';
import maltese_large_goods_vehicles10009 from './maltese_large_goods_vehicles10009.bank';
import maltese_large_goods_vehicles_with_trailer10009 from './maltese_large_goods_vehicles_with_trailer10009.bank';

/**
 * Maps each packaged container to the key it is looked up by, and hands out the manifest that
 * ships with them. The keys are the import names themselves, taken over by shorthand properties,
 * so renaming an import changes the key under which `getShippedContainer` finds that file. A key
 * ends in the file's version, as in english_cars10010, so a lookup for another version of the same
 * file finds nothing here. The values are references that `readShippedFile` turns into text, not
 * the containers' contents.
 */
export const SHIPPED_MANIFEST: VersionManifest = question_bank_version;

/** Each shipped container under its shipped key: a packaged asset, read only when needed. */
export const SHIPPED_ASSETS: Readonly<Record<string, ShippedAsset>> = {
  question_bank_categories10000,
  english_cars10010,
  english_motorcycles10009,
  english_large_goods_vehicles10009,
  english_large_goods_vehicles_with_trailer10009,
  english_passenger_vehicles10009,
  maltese_cars10010,
  maltese_motorcycles10009,
  maltese_large_goods_vehicles10009,
  maltese_large_goods_vehicles_with_trailer10009,
};
