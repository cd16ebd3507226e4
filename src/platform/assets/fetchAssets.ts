import type { AssetStore } from './assets';

function baseUrl(): string {
  // Vite sets BASE_URL at build time; a native shell serves the app from its root as well.
  const meta = import.meta as ImportMeta & { env?: { BASE_URL?: string } };
  return meta.env?.BASE_URL ?? '/';
}

/** Reads assets over HTTP from where the app itself is served, so they stay out of the JS bundle. */
export const fetchAssets: AssetStore = {
  async readText(path) {
    const response = await fetch(`${baseUrl()}${path.replace(/^\/+/, '')}`);
    if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
    return response.text();
  },
};
