/** Opens addresses outside the app: web pages, phone calls, e-mail. */
export interface Launcher {
  /** Whether the platform can open `url`; false for any scheme but http(s), tel and mailto. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the app that owns it; answers whether it was opened. */
  open(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The scheme of `url` when it is one the app may open, else null. */
export function launchableScheme(url: string): string | null {
  try {
    const { protocol } = new URL(url);
    return LAUNCHABLE.has(protocol) ? protocol : null;
  } catch {
    return null;
  }
}
