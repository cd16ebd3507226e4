// Long lists of 1,000 branches on a 4x-throttled CPU at 414 x 896, each against the same cards
// as static markup: the time to the first screen of cards, how many cards the page keeps, and
// the frames of a steady scroll. Reports; never fails.
import { fileURLToPath, URL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { againstBudget, median } from './budget';
import { serveStatic } from './serveStatic';

const COUNT = 1000;
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = 50;
const SCROLL_MS = 3000;
const SCROLL_PX_PER_FRAME = 40;
/** The first screen of cards: frames after the same cards as static markup. */
const FIRST_SCREEN_BUDGET = 1;
/** A steady scroll: frames longer than 50 ms beyond the static markup's. */
const LONG_FRAMES_BUDGET = 2;
/** Runs of each measure; the median is reported. A first screen is short and swings the most. */
const RUNS = 5;
const FIRST_SCREEN_RUNS = 11;

const VIEWS = [
  { view: 'category', name: 'category list (grouped by place)', scroll: true },
  { view: 'results', name: 'search results', scroll: true },
  {
    view: 'firstCards',
    name: "the first cards the app draws (the home feed's list)",
    scroll: false,
  },
] as const;

interface ScrollFrames {
  count: number;
  p95: number;
  /** Frames longer than one and a half. */
  dropped: number;
  /** Frames longer than 50 ms. */
  long: number;
}

async function openPage(browser: Browser, url: string, markup?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    isMobile: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  if (markup !== undefined) {
    await context.addInitScript({ content: `window.__markup = ${JSON.stringify(markup)};` });
  }
  // The page says when its cards are painted: polling it from here would run Playwright's own
  // scripts in the page while the list is being measured.
  await context.addInitScript({
    content: `new PerformanceObserver((marks) => {
      if (marks.getEntriesByName('list-painted').length > 0) console.log('list-painted');
    }).observe({ type: 'mark' });`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const painted = page.waitForEvent('console', (message) => message.text() === 'list-painted');
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  return page;
}

interface FirstScreen {
  /** From the render call to the first frame that shows cards, as it reached the screen. */
  shown: number;
  /** From the render call until the page's main thread is free again after that frame. */
  settled: number;
  /** From the render call until the first screen is in the page (the script's own share). */
  built: number;
}

async function firstScreen(browser: Browser, url: string, markup?: string): Promise<FirstScreen> {
  const page = await openPage(browser, url, markup);
  const times = await page.evaluate(
    () =>
      // The page draws nothing with content before the list (its earlier pages are hidden), so
      // its first contentful paint is the frame that shows the first cards; the entry holds the
      // time that frame was presented, and it may come in after the page's own mark.
      new Promise<FirstScreen>((resolve, reject) => {
        new PerformanceObserver((entries, observer) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          const at = (name: string) => performance.getEntriesByName(name)[0].startTime;
          if (paint.startTime < at('list-render')) {
            reject(new Error('the page painted content before its list'));
          }
          resolve({
            shown: paint.startTime - at('list-render'),
            settled: at('list-painted') - at('list-render'),
            built: at('list-built') - at('list-render'),
          });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.context().close();
  return times;
}

/**
 * The list as static markup: the first screen as the app drew it (without its entry slide), and
 * the whole list with those rows repeated to its full length.
 */
async function staticMarkup(browser: Browser, url: string) {
  const page = await openPage(browser, url);
  await page.waitForTimeout(1500);
  const markup = await page.evaluate(() => {
    // The list's page only: the pages drawn before it stay out of the markup.
    const root = document.getElementById('root')!;
    for (const row of root.querySelectorAll<HTMLElement>('.windowed-list__row')) {
      row.classList.remove('windowed-list__row--enter');
      row.style.animationDelay = '';
    }
    const list = root.querySelector<HTMLElement>('.windowed-list')!;
    const rows = [...list.querySelectorAll<HTMLElement>(':scope > .windowed-list__row')];
    const rowHeight = rows[0].getBoundingClientRect().height;
    const padding =
      parseFloat(list.style.paddingTop || '0') + parseFloat(list.style.paddingBottom || '0');
    const total = rows.length + Math.round(padding / rowHeight);
    // The cards' text styles are rules the app writes at run time: the markup carries them.
    const textStyles = document.querySelector<HTMLStyleElement>('style[data-text-styles]')?.sheet;
    const styles = `<style>${[...(textStyles?.cssRules ?? [])].map((r) => r.cssText).join('')}</style>`;
    const firstScreen = styles + root.innerHTML;
    const cardsAtTop = root.querySelectorAll('.large-item').length;
    const saved = { top: list.style.paddingTop, bottom: list.style.paddingBottom };
    list.style.paddingTop = '';
    list.style.paddingBottom = '';
    list.innerHTML = Array.from({ length: total }, (_, i) => rows[i % rows.length].outerHTML).join(
      '',
    );
    const whole = styles + root.innerHTML;
    list.style.paddingTop = saved.top;
    list.style.paddingBottom = saved.bottom;
    return { firstScreen, whole, total, cardsAtTop };
  });
  await page.context().close();
  return markup;
}

/** Scrolls the page's list steadily and reports its frames. */
async function scrollFrames(browser: Browser, url: string, markup?: string): Promise<ScrollFrames> {
  const page = await openPage(browser, url, markup);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(
    ({ duration, step }) =>
      new Promise<number[]>((resolve) => {
        const scroller =
          document.querySelector<HTMLElement>('.results-listing') ??
          document.getElementById('scroller')!;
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
  await page.context().close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    dropped: frames.filter((ms) => ms > FRAME_MS * 1.5).length,
    long: frames.filter((ms) => ms > LONG_FRAME_MS).length,
  };
}

/**
 * Runs the list and its static markup in turn, so a machine busy with other work slows both
 * alike; the medians of each.
 */
async function inTurn<T>(
  measure: (markup?: string) => Promise<T>,
  markup: string,
  runs = RUNS,
): Promise<{ list: T[]; plain: T[] }> {
  const list: T[] = [];
  const plain: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    list.push(await measure());
    plain.push(await measure(markup));
  }
  return { list, plain };
}

function medianFrames(runs: ScrollFrames[]): ScrollFrames {
  return {
    count: median(runs.map((r) => r.count)),
    p95: median(runs.map((r) => r.p95)),
    dropped: median(runs.map((r) => r.dropped)),
    long: median(runs.map((r) => r.long)),
  };
}

export default async function run(): Promise<void> {
  await build({
    logLevel: 'warn',
    configFile: false,
    // The development settings: the page never reaches a backend.
    mode: 'standin',
    root: 'bench/longList',
    base: './',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    // The app's own pictures, so each card loads its fallback photo and badge icons as in the app.
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    build: { outDir: '../dist/longList', emptyOutDir: true },
  });
  const site = await serveStatic('bench/dist/longList');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const line = (f: ScrollFrames) =>
    `${f.count} frames, p95 ${f.p95.toFixed(1)} ms, ${f.dropped} longer than 1.5 frames, ` +
    `${f.long} longer than ${LONG_FRAME_MS} ms`;
  try {
    console.log(
      `longList: ${COUNT.toLocaleString('en-US')} branches, CPU 4x slower, 414 x 896, ` +
        `median of ${FIRST_SCREEN_RUNS} first screens and ${RUNS} scrolls`,
    );
    // A list's scroll is the same whatever was drawn before it, so the first cards only get
    // their first screen.
    for (const { view, name, scroll } of VIEWS) {
      const url = `${site.url}?view=${view}`;
      const markup = await staticMarkup(browser, url);
      const first = await inTurn(
        (m) => firstScreen(browser, url, m),
        markup.firstScreen,
        FIRST_SCREEN_RUNS,
      );
      const list = median(first.list.map((f) => f.shown));
      const plain = median(first.plain.map((f) => f.shown));
      const ms = (runs: FirstScreen[], key: 'settled' | 'built') =>
        median(runs.map((f) => f[key])).toFixed(0);
      const frames = (ms: number) => (ms / FRAME_MS).toFixed(1);
      console.log(
        `  ${name}: ${markup.total} rows, ${markup.cardsAtTop} cards in the page at the top`,
      );
      console.log(
        `    first screen of cards: ${list.toFixed(0)} ms (${frames(list)} frames); ` +
          `static markup ${plain.toFixed(0)} ms (${frames(plain)} frames); frames more ` +
          againstBudget((list - plain) / FRAME_MS, FIRST_SCREEN_BUDGET, 1),
      );
      console.log(
        `      of which script: list ${ms(first.list, 'built')} ms, ` +
          `static markup ${ms(first.plain, 'built')} ms`,
      );
      console.log(
        `      main thread free after that frame: list ${ms(first.list, 'settled')} ms, ` +
          `static markup ${ms(first.plain, 'settled')} ms`,
      );
      if (!scroll) continue;
      const frames3s = await inTurn((m) => scrollFrames(browser, url, m), markup.whole);
      const scrolled = { list: medianFrames(frames3s.list), plain: medianFrames(frames3s.plain) };
      console.log(`    ${SCROLL_MS} ms scroll, list:          ${line(scrolled.list)}`);
      console.log(`    ${SCROLL_MS} ms scroll, static markup: ${line(scrolled.plain)}`);
      console.log(
        `    long frames more than the static markup's: ` +
          againstBudget(scrolled.list.long - scrolled.plain.long, LONG_FRAMES_BUDGET, 0),
      );
    }
  } finally {
    await browser.close();
    site.close();
  }
}
