// Takes the README's phone screenshots (docs/screenshots/) on the browser-test harness.
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
const code = await runSteps([
  ...builds.steps,
  [
    'screenshots',
    'playwright',
    ['test', '-c', 'e2e/pictures/playwright.config.ts', 'screens.pictures.ts'],
    { minutes: 5, env: builds.env },
  ],
]);
builds.cleanUp();
process.exit(code);
