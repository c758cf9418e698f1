// Runs every benchmark (bench/*.bench.ts); each prints one line per figure.
import { browserBuildSteps } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const code = await runSteps([
  ...browserBuildSteps,
  [
    'benchmarks',
    'playwright',
    ['test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)],
    { minutes: 30 },
  ],
]);
process.exit(code);
