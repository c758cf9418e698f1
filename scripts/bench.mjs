// Runs every benchmark (bench/*.bench.ts); each prints one line per figure.
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
const code = await runSteps([
  ...builds.steps,
  [
    'benchmarks',
    'playwright',
    ['test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)],
    { minutes: 30, env: builds.env },
  ],
]);
builds.cleanUp();
process.exit(code);
