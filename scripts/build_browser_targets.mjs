/** The builds that the browser tests and benchmarks serve: the application and the harness page. */
export const browserBuildSteps = [
  ['build the application', 'vite', ['build', '--logLevel', 'warn'], { minutes: 6 }],
  [
    'build the browser-test harness',
    'vite',
    ['build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'],
    { minutes: 6 },
  ],
];
