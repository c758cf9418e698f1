/*
 * Delivers the booklet's fonts and a combined licence text from installed npm packages, without
 * keeping copies in the source tree. A build emits them as assets, while the development server
 * reads them from the packages on request. Both ways use the same file list and folder constant,
 * so the addresses agree.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import {
  BOOKLET_FONTS_FOLDER,
  bookletFontFiles,
  bookletFontPackages,
} from './src/custom_code/actions/booklet/fonts/booklet_font_files.js';

const require = createRequire(import.meta.url);
/**
 * Resolving the manifest finds the package's root wherever it is installed. It throws if the
 * package is missing or its exports hide package.json.
 */
const packageFolder = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The file's bytes, read from its npm package. */
export function bookletFontBytes(packageName: string, path: string): Buffer {
  return readFileSync(join(packageFolder(packageName), path));
}

/** The licences of the shipped fonts, one after the other, each under its package's name. */
function licencesText(): string {
  const parts = bookletFontPackages().map(({ packageName, licencePath }) =>
    [
      `--- ${packageName} ---`,
      '',
      bookletFontBytes(packageName, licencePath).toString().trim(),
    ].join('\n'),
  );
  return [
    'The fonts of this folder are taken unchanged from the npm packages named below; the booklet',
    'embeds the letters it draws from them. Their licences follow.',
    '',
    ...parts,
    '',
  ].join('\n');
}

/**
 * The booklet's fonts for other scripts, with their licences, at `booklet_fonts/` of the built
 * application; the development server answers the same addresses from the packages.
 */
export function bookletFontsPlugin(): Plugin {
  // Keyed by the published name, so a name listed twice keeps its last entry.
  const files = new Map(bookletFontFiles().map((file) => [file.name, file]));
  return {
    name: 'booklet-fonts',
    generateBundle() {
      if (this.meta.watchMode) return;
      for (const file of files.values()) {
        this.emitFile({
          type: 'asset',
          fileName: `${BOOKLET_FONTS_FOLDER}${file.name}`,
          source: bookletFontBytes(file.packageName, file.path),
        });
      }
      this.emitFile({
        type: 'asset',
        fileName: `${BOOKLET_FONTS_FOLDER}LICENSES.txt`,
        source: licencesText(),
      });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        // Parsing drops any query, so a font address ending in "?v=1" still matches; the host only
        // completes the relative address.
        const path = new URL(request.url ?? '/', 'http://localhost').pathname;
        // The folder constant must end in a slash, because file names are joined straight onto it.
        // With base "/", the prefix is "/booklet_fonts/".
        const prefix = `${server.config.base}${BOOKLET_FONTS_FOLDER}`;
        if (!path.startsWith(prefix)) return next();
        const name = path.slice(prefix.length);
        const file = files.get(name);
        if (name === 'LICENSES.txt') {
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end(licencesText());
          return;
        }
        // An unknown name under the folder is passed on to the server's later handlers.
        if (!file) return next();
        response.setHeader('Content-Type', 'font/ttf');
        response.end(bookletFontBytes(file.packageName, file.path));
      });
    },
  };
}
