// A home-feed list of 1,000 branches on a 4x-throttled CPU at 414 x 896: the time to its first
// screen of cards, how many cards it keeps in the page, and the frames of a steady scroll.
// Reports; never fails.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath, URL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveStatic } from './serveStatic';

const COUNT = 1000;
const FRAME_MS = 1000 / 60;
const SCROLL_MS = 3000;
const SCROLL_PX_PER_FRAME = 40;

/** The same number of cards as plain static markup: what scrolling costs on this machine. */
async function writePlainList(dir: string, count: number): Promise<void> {
  const card = (i: number) =>
    `<div style="height:249px;margin:10px 20px 20px;border-radius:18px;overflow:hidden;` +
    `position:relative;background:#252525;color:#fff"><div style="position:absolute;inset:0;` +
    `background:linear-gradient(to top,rgba(17,17,17,.7) 10%,transparent 50%)"></div>` +
    `<b style="position:absolute;left:20px;bottom:30px;font-size:20px">Place ${i}</b></div>`;
  const rows = Array.from({ length: count }, (_, i) => card(i + 1)).join('');
  await mkdir(dir, { recursive: true });
  await writeFile(
    `${dir}/index.html`,
    `<!doctype html><html><body style="margin:0;background:#111">` +
      `<div id="scroller" style="height:100vh;overflow-y:auto">${rows}</div></body></html>`,
  );
}

interface ScrollFrames {
  count: number;
  p95: number;
  long: number;
}

/** Scrolls `#scroller` of the page at `url` steadily and reports its frames. */
async function scrollFrames(browser: Browser, url: string, ready: string): Promise<ScrollFrames> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    isMobile: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForSelector(ready);
  const frames = await page.evaluate(
    ({ duration, step }) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.getElementById('scroller')!;
        const intervals: number[] = [];
        let last = performance.now();
        const end = last + duration;
        const tick = (now: number) => {
          intervals.push(now - last);
          last = now;
          scroller.scrollTop += step;
          if (now < end) requestAnimationFrame(tick);
          else resolve(intervals);
        };
        requestAnimationFrame(tick);
      }),
    { duration: SCROLL_MS, step: SCROLL_PX_PER_FRAME },
  );
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    long: frames.filter((ms) => ms > FRAME_MS * 1.5).length,
  };
}

export default async function run(): Promise<void> {
  await build({
    logLevel: 'warn',
    configFile: false,
    root: 'bench/longList',
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    // The app's own pictures, so each card loads its fallback photo and badge icons as it does
    // in the app instead of failing to find them.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    build: { outDir: '../dist/longList', emptyOutDir: true },
  });
  await writePlainList('bench/dist/plainList', COUNT);
  const site = await serveStatic('bench/dist/longList');
  const plain = await serveStatic('bench/dist/plainList');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      isMobile: true,
    });
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(site.url);
    await page.waitForFunction(() => performance.getEntriesByName('list-painted').length > 0);
    const firstScreen = await page.evaluate(
      () =>
        performance.getEntriesByName('list-painted')[0].startTime -
        performance.getEntriesByName('list-render')[0].startTime,
    );
    const cardsAtTop = await page.locator('.large-item').count();
    await context.close();
    const list = await scrollFrames(browser, site.url, '.large-item');
    const baseline = await scrollFrames(browser, plain.url, '#scroller');
    const line = (f: ScrollFrames) =>
      `${f.count} frames, p95 ${f.p95.toFixed(1)} ms, ${f.long} longer than 1.5 frames`;
    console.log(`longList: ${COUNT.toLocaleString('en-US')} branches, CPU 4x slower, 414 x 896`);
    console.log(`  first screen of cards: ${firstScreen.toFixed(0)} ms after render`);
    console.log(`  cards in the page at the top: ${cardsAtTop}`);
    console.log(`  ${SCROLL_MS} ms scroll, list:            ${line(list)}`);
    console.log(`  ${SCROLL_MS} ms scroll, static markup:   ${line(baseline)}`);
  } finally {
    await browser.close();
    site.close();
    plain.close();
  }
}
