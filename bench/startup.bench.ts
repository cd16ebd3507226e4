// The start-up against a blank React page built with the same Vite, on a 4x-throttled CPU at
// 414 x 896: the first paint, the app's own first frame, and the gzipped JS and CSS it loads.
// Reports every figure against its budget; never fails.
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { build, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { startBackend } from '../dev-backend/server';
import { againstBudget, median } from './budget';
import { serveStatic } from './serveStatic';

const RUNS = 7;
/** The page's first paint (the static frame of index.html) against the blank's. */
const PAINT_BUDGET = 1.3;
/** The splash animation drawn by the app's code against the blank's first paint. */
const FIRST_FRAME_BUDGET = 2.0;
/** What the first frame needs, gzipped, against all the blank page loads. */
const FIRST_LOAD_BUDGET = 1.6;
const LARGEST_MODULES = 5;

interface Sample {
  fcp: number;
  /** When the first frame drawn by the app's own code was on screen; the blank's first paint. */
  frame: number;
  /** The gzipped page and the scripts and style sheets that had arrived by `frame`. */
  firstLoad: number;
  /** The gzipped page and the scripts and style sheets loaded until the network was idle. */
  all: number;
}

/** The splash animation drawn by the app, after the page's static first frame. */
const APP_DRAWN = 'svg[data-artboard="splash"][data-ready="true"]';

async function measure(url: string, drawnSelector?: string): Promise<Sample> {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const gzipped = new Map<string, number>();
    // The page itself counts too: what it writes in (its styles) is part of what a frame needs.
    let documentSize = 0;
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet' && type !== 'document') return;
      pending.push(
        response.body().then(
          (body) => {
            const size = gzipSync(body).length;
            if (type === 'document') documentSize += size;
            else gzipped.set(response.url(), size);
          },
          () => undefined,
        ),
      );
    });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const found = performance.getEntriesByName('first-contentful-paint')[0];
          if (found) return resolve(found.startTime);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    let frame = fcp;
    if (drawnSelector) {
      // The time is taken in the page, in the animation frame that first finds the drawing.
      const found = await page.waitForFunction(
        (selector) => document.querySelector(selector) !== null && performance.now(),
        drawnSelector,
        { polling: 'raf' },
      );
      frame = (await found.jsonValue()) as number;
    }
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    const arrivals = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd] as const),
    );
    const arrived = new Set(arrivals.filter(([, at]) => at <= frame).map(([name]) => name));
    let firstLoad = documentSize;
    let all = documentSize;
    for (const [address, size] of gzipped) {
      all += size;
      if (arrived.has(address)) firstLoad += size;
    }
    return { fcp, frame, firstLoad, all };
  } finally {
    await browser.close();
  }
}

/** The entry chunk's size and its largest modules by their minified bytes (from the source map). */
function entryChunk(output: Rolldown.RolldownOutput) {
  const entry = output.output.find(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry,
  );
  if (!entry?.map) throw new Error('startup: the build has no entry chunk with a source map');
  const { map } = entry;
  const lines = entry.code.split('\n');
  const bytes = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    segments.forEach(([column, sourceIndex], i) => {
      const end = segments[i + 1]?.[0] ?? lines[line].length;
      const source =
        sourceIndex === undefined ? '(bundler glue)' : (map.sources[sourceIndex] ?? '(unnamed)');
      bytes.set(source, (bytes.get(source) ?? 0) + end - column);
    });
  });
  const largest = [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_MODULES)
    .map(([source, size]) => ({ source: source.replace(/^(\.\.\/)+/, ''), size }));
  return {
    name: entry.fileName,
    minified: entry.code.length,
    gzipped: gzipSync(entry.code).length,
    largest,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function run(): Promise<void> {
  const backend = await startBackend({ port: 0 });
  process.env.VITE_API_BASE_URL = backend.apiBaseUrl;
  process.env.VITE_PAYMENT_HOST = backend.origin;
  process.env.VITE_ADMIN_HOST = backend.origin;
  const quiet = { logLevel: 'warn' as const };
  const appBuild = (await build({
    ...quiet,
    mode: 'standin',
    // Hidden: the maps name the entry's modules here, and the page never asks for them.
    build: { outDir: 'bench/dist/app', emptyOutDir: true, sourcemap: 'hidden' },
  })) as Rolldown.RolldownOutput;
  await build({
    ...quiet,
    configFile: false,
    root: 'bench/blank',
    base: './',
    plugins: [react()],
    build: { outDir: '../dist/blank', emptyOutDir: true },
  });
  const app = await serveStatic('bench/dist/app');
  const blank = await serveStatic('bench/dist/blank');
  const samples = { app: [] as Sample[], blank: [] as Sample[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      samples.blank.push(await measure(blank.url));
      samples.app.push(await measure(app.url, APP_DRAWN));
    }
  } finally {
    app.close();
    blank.close();
    await backend.close();
  }
  const of = (key: keyof Sample) => ({
    app: median(samples.app.map((s) => s[key])),
    blank: median(samples.blank.map((s) => s[key])),
  });
  const [fcp, frame, firstLoad, all] = [of('fcp'), of('frame'), of('firstLoad'), of('all')];
  const entry = entryChunk(appBuild);
  console.log(`startup: ${RUNS} runs each, CPU 4x slower, 414 x 896, medians`);
  console.log(
    `  first contentful paint (the page's static frame): app ${fcp.app.toFixed(0)} ms, ` +
      `blank ${fcp.blank.toFixed(0)} ms; ratio ${againstBudget(fcp.app / fcp.blank, PAINT_BUDGET)}`,
  );
  console.log(
    `  app's own first frame (the splash animation drawn): ${frame.app.toFixed(0)} ms; ` +
      `ratio to the blank's paint ${againstBudget(frame.app / fcp.blank, FIRST_FRAME_BUDGET)}`,
  );
  console.log(
    `  first-load page, JS and CSS, gzipped (what had arrived by that frame): app ${kb(firstLoad.app)}, ` +
      `blank ${kb(firstLoad.blank)}; ratio ${againstBudget(firstLoad.app / firstLoad.blank, FIRST_LOAD_BUDGET)}`,
  );
  console.log(
    `  page, JS and CSS until the network is idle, gzipped: app ${kb(all.app)}, blank ${kb(all.blank)}; ` +
      `ratio ${(all.app / all.blank).toFixed(2)} (no budget: the rest loads while the splash plays)`,
  );
  console.log(
    `  entry chunk ${entry.name}: ${kb(entry.gzipped)} gzipped, ${kb(entry.minified)} minified; ` +
      `its ${LARGEST_MODULES} largest modules, minified:`,
  );
  for (const { source, size } of entry.largest) {
    console.log(`    ${kb(size).padStart(9)}  ${source}`);
  }
}
