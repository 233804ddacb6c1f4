/**
 * Start-up benchmark of the browser build, over several cold loads in chromium against the
 * stand-in:
 * - the JS that index.html loads (raw and gzip), and the part of it that is a shared chunk
 *   ("__common"), which would hold modules of lazily loaded screens;
 * - the font bytes fetched before the first paint;
 * - the first paint (first contentful paint) and the times until the splash and sign-in screens.
 * With BENCH_REFERENCE=<dir of another web export> (a blank app, for instance) it measures that
 * build's first paint the same way and prints the ratio.
 *
 * `npm run bench` exports the build first; `npx tsx scripts/bench.ts` measures an existing one.
 * Knobs: DIST_DIR (the export to measure), BENCH_RUNS (cold loads, 7), BENCH_CPU_SLOWDOWN (CPU
 * slowdown factor of chromium, 4, as on a mid-range phone; 1 for none), CHROMIUM_PATH.
 */
import { type Browser, chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandIn } from '../standin/server';
import { benchMarksImport } from './bench-marks-import';

const dist = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
const reference = process.env.BENCH_REFERENCE ? path.resolve(process.env.BENCH_REFERENCE) : undefined;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipSize = (data: Buffer) => zlib.gzipSync(data, { level: 9 }).length;

interface Sizes {
  chunks: number;
  entryRaw: number;
  entryGzip: number;
  commonGzip: number;
  totalRaw: number;
  totalGzip: number;
}

/** Sizes of the scripts index.html loads, of the shared chunk among them, and of every chunk. */
function sizes(dir: string): Sizes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, '')));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const result: Sizes = { chunks: files.length, entryRaw: 0, entryGzip: 0, commonGzip: 0, totalRaw: 0, totalGzip: 0 };
  for (const name of files) {
    const data = fs.readFileSync(path.join(jsDir, name));
    const gzip = gzipSize(data);
    result.totalRaw += data.length;
    result.totalGzip += gzip;
    if (loaded.has(`_expo/static/js/web/${name}`)) {
      result.entryRaw += data.length;
      result.entryGzip += gzip;
      if (name.startsWith('__common')) result.commonGzip += gzip;
    }
  }
  return result;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface Load {
  firstPaint: number;
  fontBytesBeforePaint: number;
  fontFiles: number;
  splash?: number;
  signIn?: number;
  jsBytes: number;
}

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

/** One cold load: a fresh context, the CPU slowed down, the paint and resource timings read from the page. */
async function coldLoad(browser: Browser, url: string, app: boolean): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let jsBytes = 0;
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) jsBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
  });
  const start = Date.now();
  await page.goto(url);
  const load: Load = { firstPaint: 0, fontBytesBeforePaint: 0, fontFiles: 0, jsBytes: 0 };
  if (app) {
    await page.getByTestId('SplashScreen').waitFor();
    load.splash = Date.now() - start;
    await page.getByTestId('LoginScreen').waitFor({ timeout: 30_000 });
    load.signIn = Date.now() - start;
  }
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const timings = await page.evaluate((pattern) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new RegExp(pattern).test(entry.name) && entry.startTime < paint,
    );
    return { paint, fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0), fontFiles: fonts.length };
  }, FONT_FILE.source);
  load.firstPaint = timings.paint;
  load.fontBytesBeforePaint = timings.fontBytes;
  load.fontFiles = timings.fontFiles;
  load.jsBytes = jsBytes;
  await context.close();
  return load;
}

/**
 * Cold loads of the app, and of the reference build when there is one, taken in turn so that
 * whatever else the machine does weighs on both alike.
 */
async function measure(browser: Browser): Promise<{ app: Load[]; reference: Load[] }> {
  const appServer = await startStandIn({ distDir: dist });
  const referenceServer = reference ? await startStandIn({ distDir: reference }) : undefined;
  try {
    const result = { app: [] as Load[], reference: [] as Load[] };
    // One warm-up load each so that the servers' and chromium's own start do not count.
    await coldLoad(browser, `${appServer.url}/`, true);
    if (referenceServer) await coldLoad(browser, `${referenceServer.url}/`, false);
    for (let run = 0; run < runs; run++) {
      result.app.push(await coldLoad(browser, `${appServer.url}/`, true));
      if (referenceServer) result.reference.push(await coldLoad(browser, `${referenceServer.url}/`, false));
    }
    return result;
  } finally {
    await appServer.close();
    await referenceServer?.close();
  }
}

async function main() {
  const s = sizes(dist);
  console.log(`build: ${dist}`);
  console.log(`JS chunks: ${s.chunks}; whole app ${kb(s.totalRaw)} raw, ${kb(s.totalGzip)} gzip`);
  console.log(`first load (JS index.html loads): ${kb(s.entryRaw)} raw, ${kb(s.entryGzip)} gzip`);
  console.log(`common chunk in the first load:   ${kb(s.commonGzip)} gzip`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const { app: loads, reference: referenceLoads } = await measure(browser);
    const paint = median(loads.map((load) => load.firstPaint));
    console.log(`font bytes before the first paint: ${kb(median(loads.map((load) => load.fontBytesBeforePaint)))} (${median(loads.map((load) => load.fontFiles))} files)`);
    console.log(`first paint: median ${paint.toFixed(0)} ms over ${runs} cold loads (CPU slowed ${cpuSlowdown}x)`);
    console.log(`splash shown: median ${median(loads.map((load) => load.splash ?? 0))} ms`);
    console.log(`sign-in shown: median ${median(loads.map((load) => load.signIn ?? 0))} ms (the splash holds for 1000 ms by design)`);
    console.log(`JS loaded before sign-in: ${kb(median(loads.map((load) => load.jsBytes)))}`);
    if (reference) {
      const r = sizes(reference);
      const referencePaint = median(referenceLoads.map((load) => load.firstPaint));
      console.log(`reference ${reference}: first load ${kb(r.entryGzip)} gzip, first paint median ${referencePaint.toFixed(0)} ms`);
      console.log(`first paint ratio to the reference: ${(paint / referencePaint).toFixed(2)}`);
    }
  } finally {
    await browser.close();
  }
  benchMarksImport();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
