/** The whole seconds between two clock readings in milliseconds, the remainder dropped. */
export function sessionSeconds(startMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - startMs) / 1000));
}
