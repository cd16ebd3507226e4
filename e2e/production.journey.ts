/*
 * Builds the app once in production mode with a full set of release settings, then examines the
 * result in two ways. The first test reads the built files for development defaults; the second
 * serves them and watches what the browser's content security policy blocks. Both depend on the
 * build made in `beforeAll`, and the output folder is removed at the end. It uses Playwright's own
 * `test`, without the backend fixture, because the launch is meant to find no backend.
 */
import { expect, test } from '@playwright/test';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { serveStatic } from '../bench/serveStatic';
import { DEV_DEFAULTS } from '../src/devSettings';

// A production build as a release would make it, with every required setting given.
const RELEASE: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.release.test/api/tovikaapi/',
  VITE_PAYMENT_HOST: 'https://pay.release.test',
  VITE_APP_TOKEN: 'cmVsZWFzZS10b2tlbi1mb3ItYS10ZXN0LW9ubHkhIQ==',
  VITE_PROOF_KEY: 'release-key-0016',
  VITE_PROOF_IV: 'release-iv-00016',
  VITE_ADMIN_HOST: 'https://share.release.test',
  VITE_SUPPORT_EMAIL: 'help@release.test',
  VITE_MAP_TILES_URL: 'https://tiles.release.test/{z}/{x}/{y}.png',
  VITE_PUSH_APP_ID: '3f2b8c1e-5d4a-4e7b-9c6d-1a2b3c4d5e6f',
  VITE_MESSAGING_APP_ID: 'abcdefgh',
  VITE_MESSAGING_ANDROID_KEY: 'android_sdk-0123456789abcdef0123456789abcdef01234567',
  VITE_MESSAGING_IOS_KEY: 'ios_sdk-0123456789abcdef0123456789abcdef01234567',
};
/**
 * The process number keeps workers running at the same time from emptying each other's output.
 */
const DIST = `e2e/.dist/production-${process.pid}`;

/**
 * `parentPath` is the folder an entry was found in, so nested files get their full path. Folders
 * are dropped because reading one as a file fails.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test.describe('production build', () => {
  // Serial mode keeps both tests in one worker and in order, so they share a single build.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });

  test.beforeAll(async () => {
    // A copy, since `process.env` itself changes with the next line. Vite prefers variables
    // already set there over those in .env files, so the release values win.
    const saved = { ...process.env };
    Object.assign(process.env, RELEASE);
    try {
      await build({
        mode: 'production',
        logLevel: 'error',
        build: { outDir: DIST, emptyOutDir: true },
      });
    } finally {
      for (const name of Object.keys(RELEASE)) {
        // Assigning undefined would store the text "undefined", so a variable that was not set
        // before has to be deleted.
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
      }
    }
  });
  // `force` lets the cleanup pass when a failed build left no folder.
  test.afterAll(() => rm(DIST, { recursive: true, force: true }));

  test('holds no development default', async () => {
    const found: string[] = [];
    for (const file of await filesUnder(DIST)) {
      if (!/\.(js|css|html|json)$/.test(file)) continue;
      const text = await readFile(file, 'utf8');
      for (const [name, value] of Object.entries(DEV_DEFAULTS)) {
        // Hits are collected instead of stopping at the first, and they give the setting's name,
        // not its value.
        if (text.includes(value)) found.push(`${name} in ${file}`);
      }
    }
    expect(found).toEqual([]);
  });

  test('starts under its content security policy, which blocks inline scripts in HTML', async ({
    page,
  }) => {
    const server = await serveStatic(DIST);
    try {
      // Init scripts run before the page's own, so violations during launch are recorded too.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (globalThis as { cspViolations?: string[] }).cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
        );
      });
      // The release backend is not reachable from here: the launch ends on its error view.
      await page.route('https://*.release.test/**', (route) => route.abort());
      await page.goto(server.url);
      await expect(page.getByText('Something went wrong')).toBeVisible();
      const violations = () =>
        page.evaluate(() => (globalThis as { cspViolations?: string[] }).cspViolations ?? []);
      expect(await violations()).toEqual([]);

      // HTML as the backend sends it: its styles and data: images render, its scripts do not run.
      const result = await page.evaluate(async () => {
        const flags = globalThis as { ranHandler?: boolean; ranScript?: boolean };
        const box = document.createElement('div');
        box.innerHTML =
          '<p style="color: rgb(1, 2, 3)">Terms</p>' +
          '<img alt="dot" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7">' +
          '<img alt="broken" src="/no-such-image.png" onerror="globalThis.ranHandler = true">';
        document.body.append(box);
        // Script tags set through `innerHTML` never run, policy or not. An element made by hand
        // would run, so its silence proves the policy works.
        const script = document.createElement('script');
        script.textContent = 'globalThis.ranScript = true';
        document.body.append(script);
        // Gives the broken image time to fail and the violation events time to arrive.
        await new Promise((resolve) => setTimeout(resolve, 500));
        const dot = box.querySelector<HTMLImageElement>('img[alt="dot"]');
        return {
          color: getComputedStyle(box.querySelector('p') as HTMLElement).color,
          dotShown: (dot?.naturalWidth ?? 0) > 0,
          ranHandler: flags.ranHandler ?? false,
          ranScript: flags.ranScript ?? false,
        };
      });
      expect(result).toEqual({
        color: 'rgb(1, 2, 3)',
        dotShown: true,
        ranHandler: false,
        ranScript: false,
      });
      const blocked = await violations();
      expect(blocked).toContainEqual(expect.stringMatching(/^script-src-attr /));
      // An inline block is reported with the word "inline" in place of an address, giving
      // "script-src-elem inline".
      expect(blocked).toContainEqual(expect.stringMatching(/^script-src-elem inline/));
      // Nothing else of the HTML was refused: its style and its data: picture are allowed.
      expect(blocked.filter((violation) => !violation.startsWith('script-src'))).toEqual([]);
    } finally {
      server.close();
    }
  });
});
