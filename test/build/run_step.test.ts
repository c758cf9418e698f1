/*
 * Checks that a signal to the runner also ends processes started by its step. A temporary folder
 * holds a fake step that starts a long sleep and records its process id; a separate Node process
 * runs that step, is sent SIGTERM, and the recorded id is then polled until it is gone.
 */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * An absolute file URL, because the child process imports it while its working directory is the
 * temporary folder.
 */
const runner = pathToFileURL(join(process.cwd(), 'scripts', 'run_step.mjs')).href;
let folder = '';

afterEach(() => rmSync(folder, { recursive: true, force: true }));

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only tests whether the process exists, and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(test: () => boolean): Promise<void> {
  // Gives up after 200 waits of 25 ms, about 5 seconds, without throwing, so the assertion after
  // each call decides the outcome.
  for (let tries = 0; tries < 200 && !test(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('a step run', () => {
  it('is stopped with its own children when the run gets a signal', async () => {
    folder = mkdtempSync(join(tmpdir(), 'run-step-'));
    mkdirSync(join(folder, 'node_modules', '.bin'), { recursive: true });
    // A step that starts a worker of its own, as the browser-test runner does.
    const step = join(folder, 'node_modules', '.bin', 'step');
    // `$!` is the id of the background sleep, and `wait` keeps the step itself running until the
    // signal comes.
    writeFileSync(step, '#!/bin/sh\nsleep 300 &\necho $! > worker.pid\nwait\n');
    chmodSync(step, 0o755);
    const run = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { runSteps } = await import(${JSON.stringify(runner)});
         process.exit(await runSteps([['the step', 'step', [], { minutes: 1 }]]));`,
      ],
      { cwd: folder, stdio: 'ignore' },
    );
    const exited = new Promise<number | null>((resolve) => run.on('exit', resolve));
    const pidFile = join(folder, 'worker.pid');
    // The shell creates the file before `echo` fills it, so existence alone could yield an empty
    // text, which `Number` turns into 0.
    await until(() => existsSync(pidFile) && readFileSync(pidFile, 'utf8').trim() !== '');
    const worker = Number(readFileSync(pidFile, 'utf8'));
    expect(alive(worker)).toBe(true);

    run.kill('SIGTERM');

    // The exit code is null when the signal itself ended the process, which passes here too; only
    // a successful exit is ruled out.
    expect(await exited).not.toBe(0);
    await until(() => !alive(worker));
    expect(alive(worker)).toBe(false);
  });
});
