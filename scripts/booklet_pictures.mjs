// Draws the pictures of docs/booklet/ again from the fixture walkthrough's booklet.
// Needs pdftoppm (Debian: apt-get install poppler-utils).
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
const code = await runSteps([
  ...builds.steps,
  [
    'booklet pictures',
    'playwright',
    ['test', '-c', 'e2e/pictures/playwright.config.ts', 'booklet.pictures.ts'],
    { minutes: 5, env: builds.env },
  ],
]);
builds.cleanUp();
process.exit(code);
