// Written by `npm run bank` from bank/. Edit the sources there, never this folder.
import type { EncipheredContainer, ShippedBankTable, VersionManifest } from '../types';
import question_bank_version from './question_bank_version.json';
import question_bank_categories10000 from './question_bank_categories10000.json';
import english_cars10004 from './english_cars10004.json';
import english_motorcycles10004 from './english_motorcycles10004.json';
import english_large_goods_vehicles10004 from './english_large_goods_vehicles10004.json';
import english_large_goods_vehicles_with_trailer10004 from './english_large_goods_vehicles_with_trailer10004.json';
import english_passenger_vehicles10004 from './english_passenger_vehicles10004.json';
import maltese_cars10004 from './maltese_cars10004.json';
import maltese_motorcycles10004 from './maltese_motorcycles10004.json';
import maltese_large_goods_vehicles10004 from './maltese_large_goods_vehicles10004.json';
import maltese_large_goods_vehicles_with_trailer10004 from './maltese_large_goods_vehicles_with_trailer10004.json';

/**
 * The annotation is checked at compile time only. The same object also goes into
 * `SHIPPED_BANK_FILES`, and a test holds the two to identity, so it must not be copied on the way.
 */
export const SHIPPED_MANIFEST: VersionManifest = question_bank_version;

/**
 * Each import name doubles as the lookup key, so it has to match what `getShippedKey` makes of the
 * manifest entry: `english-cars` at version 10004 is found as `english_cars10004`. Renaming an
 * import on its own would leave that entry without a shipped copy.
 */
export const SHIPPED_CONTAINERS: Readonly<Record<string, EncipheredContainer>> = {
  question_bank_categories10000,
  english_cars10004,
  english_motorcycles10004,
  english_large_goods_vehicles10004,
  english_large_goods_vehicles_with_trailer10004,
  english_passenger_vehicles10004,
  maltese_cars10004,
  maltese_motorcycles10004,
  maltese_large_goods_vehicles10004,
  maltese_large_goods_vehicles_with_trailer10004,
};

/**
 * Adds the manifest under its own key, which `getShippedContainer` must still answer with nothing,
 * since a manifest is no container.
 */
export const SHIPPED_BANK_FILES: ShippedBankTable = {
  question_bank_version,
  ...SHIPPED_CONTAINERS,
};
