/** Test-only: the booklet's fonts read straight from their npm packages, as Node has no server. */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FontAddress } from '../fonts/load_booklet_fonts';

const require = createRequire(import.meta.url);

export const nodeFontAddress: FontAddress = (file) =>
  join(dirname(require.resolve(`${file.packageName}/package.json`)), file.path);

/** An address at which no font can be had, as when the device is offline. */
export const missingFontAddress: FontAddress = (file) => `/nowhere/${file.name}`;
