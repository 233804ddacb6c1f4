/**
 * Start-up benchmark of the browser build: bundle sizes (raw and gzip) of the first load and of
 * the whole app, and the time until the splash screen and the sign-in screen show, over several
 * cold loads in chromium against the stand-in. Run with `npm run bench` after `npm run build:web`.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandIn } from '../standin/server';
import { benchMarksImport } from './bench-marks-import';

const dist = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
const runs = Number(process.env.BENCH_RUNS ?? 7);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function sizes() {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let entryRaw = 0;
  let entryGzip = 0;
  let totalRaw = 0;
  let totalGzip = 0;
  for (const name of files) {
    const data = fs.readFileSync(path.join(jsDir, name));
    const gzip = zlib.gzipSync(data, { level: 9 }).length;
    totalRaw += data.length;
    totalGzip += gzip;
    if (html.includes(name)) {
      entryRaw += data.length;
      entryGzip += gzip;
    }
  }
  return { chunks: files.length, entryRaw, entryGzip, totalRaw, totalGzip };
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const s = sizes();
  console.log(`JS chunks: ${s.chunks}`);
  console.log(`first load (entry): ${kb(s.entryRaw)} raw, ${kb(s.entryGzip)} gzip`);
  console.log(`whole app:          ${kb(s.totalRaw)} raw, ${kb(s.totalGzip)} gzip`);

  const server = await startStandIn({ distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const splash: number[] = [];
  const login: number[] = [];
  const scripts: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      let jsBytes = 0;
      page.on('response', async (response) => {
        if (response.url().endsWith('.js')) jsBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
      });
      const start = Date.now();
      await page.goto(`${server.url}/`);
      await page.getByTestId('SplashScreen').waitFor();
      splash.push(Date.now() - start);
      await page.getByTestId('LoginScreen').waitFor();
      login.push(Date.now() - start);
      scripts.push(jsBytes);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`splash shown:  median ${median(splash)} ms over ${runs} cold loads (min ${Math.min(...splash)})`);
  console.log(`sign-in shown: median ${median(login)} ms (the splash holds for 1000 ms by design)`);
  console.log(`JS loaded before sign-in: ${kb(median(scripts))}`);
  benchMarksImport();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
