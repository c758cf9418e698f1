import { rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The builds that the browser tests and benchmarks serve: the application and the harness page,
 * in a folder of this run's own so that runs side by side never replace each other's files.
 */
export function browserBuilds() {
  const folder = join('.e2e-builds', String(process.pid));
  const app = join(folder, 'app');
  const harness = join(folder, 'harness');
  return {
    env: { E2E_APP_DIR: app, E2E_HARNESS_DIR: harness },
    steps: [
      [
        'build the application',
        'vite',
        ['build', '--logLevel', 'warn', '--outDir', app],
        { minutes: 6 },
      ],
      [
        'build the browser-test harness',
        'vite',
        [
          'build',
          '--config',
          'e2e/harness/vite.config.ts',
          '--logLevel',
          'warn',
          '--outDir',
          join('..', '..', harness),
        ],
        { minutes: 6 },
      ],
    ],
    cleanUp: () => rmSync(folder, { recursive: true, force: true }),
  };
}
