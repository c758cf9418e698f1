// Every test of the project, each runner with a time limit; non-zero on any failure.
import { browserBuilds } from './build_browser_targets.mjs';
import { runSteps } from './run_step.mjs';

const builds = browserBuilds();
// Also when a signal stops the run part way.
process.on('exit', builds.cleanUp);
const code = await runSteps([
  ['type check', 'tsc', ['--noEmit', '-p', '.'], { minutes: 5 }],
  ['lint', 'eslint', ['--max-warnings=0', '.'], { minutes: 5 }],
  ['formatting', 'prettier', ['--check', '.'], { minutes: 2 }],
  ['unit and component tests', 'vitest', ['run'], { minutes: 10 }],
  ...builds.steps,
  [
    'browser tests',
    'playwright',
    ['test', '-c', 'playwright.config.ts'],
    { minutes: 20, env: builds.env },
  ],
]);
process.exit(code);
