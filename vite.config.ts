import { fileURLToPath, URL } from 'node:url';
import {
  defaultClientConditions,
  defineConfig,
  loadEnv,
  type Plugin,
  type PluginOption,
} from 'vite';
import react from '@vitejs/plugin-react';
import {
  BASE_DEFAULTS,
  contentSecurityPolicy,
  productionSettingsProblems,
  readSettings,
} from './src/settings.ts';

export default defineConfig(({ mode }) => {
  const plugins: PluginOption[] = [react(), startAfterFirstPaint()];
  if (mode === 'production') {
    const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
    const problems = productionSettingsProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `${problems.join('. ')}. ` +
          'For a build against the stand-in backend use "vite build --mode standin".',
      );
    }
    plugins.push(securityPolicy(contentSecurityPolicy(readSettings(env, BASE_DEFAULTS))));
  }
  return {
    plugins,
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
      // RxJS's ES2015 build: classes instead of down-levelled helpers, a smaller start-up chunk.
      conditions: ['es2015', ...defaultClientConditions],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The app's files are read from the device, so a screen's modules cost no round trip as
      // they are imported; a preload table would name every chunk in the start-up code.
      modulePreload: false,
    },
    server: { host: '127.0.0.1' },
  };
});

function pickVite(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('VITE_')));
}

/**
 * Writes the policy into the page as its first tag. Production only: development and stand-in
 * builds serve pages of their own (the payment stand-in) from the app's origin.
 */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'tovika-content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The page preloads the app's first chunk and has public/boot.js run it once the page's static
 * first frame is painted, instead of running it as soon as it has arrived.
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'tovika-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!entry.test(html)) throw new Error('index.html: no module script of the app found');
        return html.replace(
          entry,
          (_, src: string) =>
            `<link rel="modulepreload" crossorigin href="${src}">\n` +
            `    <script src="/boot.js" data-entry="${src}" defer></script>`,
        );
      },
    },
  };
}
