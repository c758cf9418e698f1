// Builds what the browser tests serve, then runs them; extra arguments go to Playwright.
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
const code = await runSteps([
  ...builds.steps,
  [
    'browser tests',
    'playwright',
    ['test', '-c', 'playwright.config.ts', ...process.argv.slice(2)],
    { minutes: 20, env: builds.env },
  ],
]);
builds.cleanUp();
process.exit(code);
