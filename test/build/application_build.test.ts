/*
 * Runs real production builds into temporary folders and inspects the files they leave. The first
 * test fills `outDir` with a build that gets no further variables; the second adds a build with
 * Firebase variables and compares the early fetches of both pages. The second therefore depends on
 * the first having run, and the folders are removed only after both.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApplication } from './production_build';

const outDir = mkdtempSync(join(tmpdir(), 'application-build-'));
const firebaseOutDir = mkdtempSync(join(tmpdir(), 'application-build-firebase-'));

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(firebaseOutDir, { recursive: true, force: true });
});

/** What the built page asks the browser to fetch early: [rel, file] in order. */
function earlyFetches(folder: string): [string, string][] {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  // Matches links whose `rel` comes first and whose `href` starts at the site root. The slash
  // stays outside the capture, so `/assets/a.js` gives `assets/a.js`, which can be joined to the
  // build folder.
  return [...page.matchAll(/<link rel="(modulepreload|preload)"[^>]* href="\/([^"]+)"/g)].map(
    (match) => [match[1]!, match[2]!],
  );
}

describe('the production build', () => {
  it('builds the application and its one-file service worker without a warning', async () => {
    const { stdout, stderr } = await buildApplication(outDir);
    const output = `${stdout}\n${stderr}`;
    // Comparing the matching lines with an empty list, rather than counting them, makes a failure
    // print the warnings themselves.
    expect(output.split('\n').filter((line) => /warn|deprecat/i.test(line))).toEqual([]);
    // Any further output file whose name starts with `sw`, such as a split-off chunk, would fail
    // this exact list.
    expect(readdirSync(outDir).filter((name) => name.startsWith('sw'))).toEqual([
      'sw.js',
      'sw.js.map',
    ]);
    // Looks for a dynamic `import(` anywhere and for a static `import` at the start of any line,
    // which the `m` flag allows; either would mean the worker loads a second file.
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).not.toMatch(/\bimport\s*\(|^import /m);
  }, 180_000);

  it('names the interface, the backend drivers of its build and the sign-in fonts in the page, so none waits for the entry chunk', async () => {
    await buildApplication(firebaseOutDir, {
      VITE_FIREBASE_API_KEY: 'test-key',
      VITE_FIREBASE_PROJECT_ID: 'test-project',
    });
    // Each build must preload its own drivers exactly once and the other build's not at all, so
    // the two patterns swap places between the rows.
    for (const [folder, drivers, other] of [
      [outDir, /^assets\/embedded_drivers-/, /^assets\/open_firebase_drivers-/],
      [firebaseOutDir, /^assets\/open_firebase_drivers-/, /^assets\/embedded_drivers-/],
    ] as const) {
      const fetches = earlyFetches(folder);
      const modules = fetches.filter(([rel]) => rel === 'modulepreload').map(([, file]) => file);
      expect(modules.filter((file) => /^assets\/start_application-/.test(file))).toHaveLength(1);
      expect(modules.filter((file) => drivers.test(file))).toHaveLength(1);
      expect(modules.some((file) => other.test(file))).toBe(false);
      // The comparison is ordered and complete: an additional preload, a missing font or a changed
      // order fails it.
      expect(fetches.filter(([rel]) => rel === 'preload').map(([, file]) => file)).toEqual([
        expect.stringMatching(/^assets\/inter-latin-400-normal-[\w-]+\.woff2$/),
        expect.stringMatching(/^assets\/inter-latin-500-normal-[\w-]+\.woff2$/),
        expect.stringMatching(/^assets\/inter-latin-700-normal-[\w-]+\.woff2$/),
        expect.stringMatching(/^assets\/inter-tight-latin-600-normal-[\w-]+\.woff2$/),
        expect.stringMatching(/^assets\/inter-tight-latin-700-normal-[\w-]+\.woff2$/),
      ]);
      // Every file named is one the build wrote.
      for (const [, file] of fetches) expect(existsSync(join(folder, file))).toBe(true);
    }
  }, 180_000);
});
