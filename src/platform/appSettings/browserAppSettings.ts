import type { AppSettings } from './appSettings';

/**
 * A browser keeps a site's permissions in its own settings, which a page cannot open; the
 * caller's own guidance stays on screen.
 */
export const browserAppSettings: AppSettings = {
  open: () => Promise.resolve(false),
};
