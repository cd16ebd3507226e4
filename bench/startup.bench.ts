// First contentful paint and first-screen bytes of the app against a blank React page built
// with the same Vite, on a 4x-throttled CPU at 414 x 896. Reports; never fails.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { startBackend } from '../dev-backend/server';
import { serveStatic } from './serveStatic';

/**
 * An odd number, so each reported median is a value that was really measured.
 */
const RUNS = 7;
const PAINT_BUDGET = 1.3;
const BYTES_BUDGET = 2.0;

/**
 * Times are in milliseconds from the start of the navigation; bytes are counted after gzip.
 */
interface Sample {
  fcp: number;
  bytes: number;
  /** When the first frame drawn by the app's own code was on screen (the app only). */
  drawn: number;
}

/** The splash animation drawn by the app, after the page's static first frame. */
const APP_DRAWN = 'svg[data-artboard="splash"][data-ready="true"]';

/**
 * Starts a new browser for each sample, so no cache or compiled code from an earlier run shortens
 * the next one.
 */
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
    // Set before the navigation, so loading and the first paint are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    const pending: Promise<void>[] = [];
    // Attached before goto, or the first responses would be missed.
    page.on('response', (response) => {
      const type = response.request().resourceType();
      // The HTML, fonts and pictures stay out of the byte count.
      if (type !== 'script' && type !== 'stylesheet') return;
      // The static server sends files uncompressed, so the gzip size is worked out here. Bodies
      // arrive later than the event, hence the list of promises; one that cannot be read adds
      // nothing.
      pending.push(
        response.body().then(
          (body) => void (bytes += gzipSync(body).length),
          () => undefined,
        ),
      );
    });
    await page.goto(url, { waitUntil: 'load' });
    // The paint may come before or after this script runs. An entry already there is used at once;
    // otherwise the buffered observer also delivers one recorded in between.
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
    let drawn = 0;
    if (drawnSelector) {
      await page.waitForFunction((selector) => document.querySelector(selector), drawnSelector, {
        polling: 'raf',
      });
      // Read in a second call after the selector matched, so it includes a short round trip and is
      // slightly later than the frame itself.
      drawn = await page.evaluate(() => performance.now());
    }
    // Scripts requested after the load event count too, so the sum waits for the network to go
    // quiet and then for every pending body.
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    return { fcp, bytes, drawn };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export default async function run(): Promise<void> {
  // The backend has to run before the app is built: Vite writes the VITE_ values into the bundle,
  // and the port is known only after the start.
  const backend = await startBackend({ port: 0 });
  process.env.VITE_API_BASE_URL = backend.apiBaseUrl;
  process.env.VITE_PAYMENT_HOST = backend.origin;
  process.env.VITE_ADMIN_HOST = backend.origin;
  const quiet = { logLevel: 'warn' as const };
  await build({
    ...quiet,
    mode: 'standin',
    build: { outDir: 'bench/dist/app', emptyOutDir: true },
  });
  // Here outDir is relative to the root bench/blank, so the files land in bench/dist/blank. They
  // lie outside that root, where Vite empties the folder only when told to.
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
    // The two pages take turns, so a slow spell of the machine touches both sets of samples.
    for (let i = 0; i < RUNS; i++) {
      samples.blank.push(await measure(blank.url));
      samples.app.push(await measure(app.url, APP_DRAWN));
    }
  } finally {
    app.close();
    blank.close();
    await backend.close();
  }
  const fcp = {
    app: median(samples.app.map((s) => s.fcp)),
    blank: median(samples.blank.map((s) => s.fcp)),
  };
  const bytes = {
    app: median(samples.app.map((s) => s.bytes)),
    blank: median(samples.blank.map((s) => s.bytes)),
  };
  // Taken for the app alone: the blank page is measured without a selector and keeps 0.
  const drawn = median(samples.app.map((s) => s.drawn));
  // Medians are divided, not single runs: 520 ms against 400 ms gives 1.30, which still counts as
  // within the budget.
  const paintRatio = fcp.app / fcp.blank;
  const bytesRatio = bytes.app / bytes.blank;
  console.log(`startup: ${RUNS} runs each, CPU 4x slower, 414 x 896`);
  console.log(
    `  first contentful paint: app ${fcp.app.toFixed(0)} ms, blank ${fcp.blank.toFixed(0)} ms`,
  );
  console.log(
    `  app's own first frame:  ${drawn.toFixed(0)} ms (${(drawn / fcp.blank).toFixed(2)} x the blank's paint; the page's static frame shows until then)`,
  );
  console.log(
    `  gzipped JS+CSS:         app ${(bytes.app / 1024).toFixed(1)} KB, blank ${(bytes.blank / 1024).toFixed(1)} KB`,
  );
  console.log(
    `  paint ratio ${paintRatio.toFixed(2)} (budget <= ${PAINT_BUDGET}), ${paintRatio <= PAINT_BUDGET ? 'within' : 'OVER'}`,
  );
  console.log(
    `  bytes ratio ${bytesRatio.toFixed(2)} (budget <= ${BYTES_BUDGET}), ${bytesRatio <= BYTES_BUDGET ? 'within' : 'OVER'}`,
  );
}
