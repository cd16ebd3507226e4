/** The countdown's text: mm:ss, or hh:mm:ss once there are hours. */
export function countdownText(remainingSeconds: number): string {
  const total = Math.max(0, Math.trunc(remainingSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  return hours !== 0
    ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}

/** Whole seconds left of a countdown of `seconds` after `elapsedMs`. */
export function remainingSeconds(seconds: number, elapsedMs: number): number {
  return Math.max(0, Math.trunc(seconds * (1 - Math.min(1, elapsedMs / (seconds * 1000)))));
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The standard bounce-in-out easing. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5;
}

/** How far a shaken field stands to the right at time t (0 to 1) of the shake. */
export function shakeOffset(t: number, amplitude = 20): number {
  return amplitude * 2 * (0.5 - Math.abs(0.5 - bounceInOut(t)));
}

/** The survey's page counter, in capitals: PAGE 2 OF 5. */
export function pageCounterText(current: number, total: number): string {
  return `Page ${Math.trunc(current)} of ${Math.trunc(total)}`.toUpperCase();
}

/** The index each child takes: the first place it stands at in the list. */
export function firstPositions<T>(children: readonly T[]): number[] {
  return children.map((child) => children.indexOf(child));
}
