// Builds what the browser tests serve, then runs them; extra arguments go to Playwright.
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
// Also when a signal stops the run part way.
process.on('exit', builds.cleanUp);
const code = await runSteps([
  ...builds.steps,
  [
    'browser tests',
    'playwright',
    ['test', '-c', 'playwright.config.ts', ...process.argv.slice(2)],
    { minutes: 20, env: builds.env },
  ],
]);
process.exit(code);
