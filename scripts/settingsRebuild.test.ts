/**
 * A changed setting takes effect on the next build: two web exports in a row, with two BASE_URL
 * values and the bundler's cache kept between them, each carry their own address. Run with
 * `npm run test:settings` (node's test runner).
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** Exports the web build with `BASE_URL` set (the other settings from the project's env files). */
async function exportWith(baseUrl: string, outDir: string): Promise<void> {
  await run('bash', ['-c', 'source scripts/env.sh && npx expo export --platform web --output-dir "$OUT_DIR"'], {
    cwd: root,
    env: { ...process.env, BASE_URL: baseUrl, OUT_DIR: outDir, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The BASE_URL values inlined into the exported JS (the app config travels as JSON text). */
function inlinedBaseUrls(outDir: string): string[] {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const found = new Set<string>();
  for (const name of fs.readdirSync(jsDir)) {
    const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
    for (const match of code.matchAll(/(?<![A-Z_])BASE_URL\\?":\\?"([^"\\]*)/g)) found.add(match[1]);
  }
  return [...found];
}

test('each build carries the BASE_URL it was made with', { timeout: 300_000 }, async () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-rebuild-'));
  try {
    for (const address of ['https://first.school.invalid/', 'https://second.school.invalid/']) {
      const outDir = path.join(work, new URL(address).hostname);
      await exportWith(address, outDir);
      assert.deepEqual(inlinedBaseUrls(outDir), [address]);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
