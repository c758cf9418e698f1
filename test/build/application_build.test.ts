import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const outDir = mkdtempSync(join(tmpdir(), 'application-build-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('builds the application and its one-file service worker without a warning', async () => {
    const { stdout, stderr } = await run(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
      {
        env: { ...process.env, NODE_ENV: 'production', NO_COLOR: '1' },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const output = `${stdout}\n${stderr}`;
    expect(output.split('\n').filter((line) => /warn|deprecat/i.test(line))).toEqual([]);
    expect(readdirSync(outDir).filter((name) => name.startsWith('sw'))).toEqual([
      'sw.js',
      'sw.js.map',
    ]);
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).not.toMatch(/\bimport\s*\(|^import /m);
  }, 180_000);
});
