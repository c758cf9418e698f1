// Builds what the browser tests serve, then runs them; extra arguments go to Playwright.
import { browserBuildSteps } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const code = await runSteps([
  ...browserBuildSteps,
  [
    'browser tests',
    'playwright',
    ['test', '-c', 'playwright.config.ts', ...process.argv.slice(2)],
    { minutes: 20 },
  ],
]);
process.exit(code);
