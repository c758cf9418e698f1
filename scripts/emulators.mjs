// `npm run emulators`: the Firebase emulators for local development, until Ctrl-C.
import { join } from 'node:path';
import { runnerImport } from 'vite';

const { module } = await runnerImport(
  join(import.meta.dirname, '..', 'test', 'firebase', 'local_emulators.ts'),
);
/**
 * Holds the function that stops the emulators, kept outside the try block so that the signal
 * handler can reach it.
 */
let stop;
try {
  console.log('Starting the Firestore, Auth, Functions and Storage emulators…');
  stop = await module.runLocalEmulators();
} catch (error) {
  console.error(`The emulators did not start: ${error.message}`);
  process.exit(1);
}
console.log(
  [
    '',
    'The emulators are running. Put these settings in .env.development.local (read by',
    '`npm start` only, ahead of .env.local), then run `npm start` in another terminal:',
    '',
    module.localSettings(),
    '',
    'Ctrl-C stops the emulators; nothing they hold is kept.',
  ].join('\n'),
);
/**
 * A second Ctrl-C while stop() is still pending must not start another shutdown.
 */
let stopping = false;
const shutDown = async () => {
  if (stopping) return;
  stopping = true;
  await stop();
  process.exit(0);
};
// A handler replaces Node's default exit on these signals, so shutDown has to end the process
// itself.
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
