import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);

/** The process group of the step running now; a signal to this process is passed on to it. */
let running = null;

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

// Each step runs in a process group of its own (so a time-out can end all of it), which a signal
// sent to this process alone would not reach: pass it on, and stop.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (running) {
      const child = running;
      stopGroup(child, 'SIGTERM');
      setTimeout(() => stopGroup(child, 'SIGKILL'), 5_000).unref();
      child.on('exit', () => process.exit(1));
    } else {
      process.exit(1);
    }
  });
}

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
    running = child;
    const timer = setTimeout(() => {
      console.error(`✖ ${label}: no result after ${minutes} minutes, stopped.`);
      stopGroup(child, 'SIGKILL');
    }, minutes * 60_000);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      running = null;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const rc = code ?? (signal ? 1 : 0);
      console.log(`${rc === 0 ? '✔' : '✖'} ${label} (${seconds} s)`);
      resolve(rc);
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      running = null;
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
