import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `vite build` of the application into `outDir`, as a deployment builds it, with these further
 * variables. Always for production: a development server started in the calling process leaves
 * NODE_ENV=development behind, which would build the development service worker.
 */
export function buildApplication(outDir: string, env: Readonly<Record<string, string>> = {}) {
  // Node warns when NO_COLOR meets an inherited FORCE_COLOR, which would read as a build warning.
  const { FORCE_COLOR: _forced, ...inherited } = process.env;
  return promisify(execFile)(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: ROOT,
      env: { ...inherited, NODE_ENV: 'production', NO_COLOR: '1', ...env },
      maxBuffer: 16 * 1024 * 1024,
      timeout: 240_000,
    },
  );
}
