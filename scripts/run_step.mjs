import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);

/**
 * Runs one local binary with a time limit; resolves with its exit code. The whole process group is
 * killed on time-out so that no child outlives the run.
 */
export function runStep(label, command, args, { minutes, env } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n▶ ${label}`);
    const child = spawn(bin(command), args, {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, ...env },
    });
    const timer = setTimeout(() => {
      console.error(`✖ ${label}: no result after ${minutes} minutes, stopped.`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, minutes * 60_000);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const rc = code ?? (signal ? 1 : 0);
      console.log(`${rc === 0 ? '✔' : '✖'} ${label} (${seconds} s)`);
      resolve(rc);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      console.error(`✖ ${label}: ${error.message}`);
      resolve(1);
    });
  });
}

/** Runs steps in order and stops at the first failure; returns the exit code for the process. */
export async function runSteps(steps) {
  for (const step of steps) {
    const rc = await runStep(...step);
    if (rc !== 0) return rc;
  }
  return 0;
}
