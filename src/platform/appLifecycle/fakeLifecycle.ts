/*
 * Keeps pause and resume listeners in two sets, fired by hand.
 */
import type { AppLifecycle } from './appLifecycle';

/** A lifecycle for tests: `pause()` and `resume()` act as the platform; `exits` counts ends. */
export class FakeLifecycle implements AppLifecycle {
  private readonly pauses = new Set<() => void>();
  private readonly resumes = new Set<() => void>();
  exits = 0;

  onPause(listener: () => void): () => void {
    // A set holds the same function once, so one removal drops it however often it was added.
    this.pauses.add(listener);
    return () => this.pauses.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.resumes.add(listener);
    return () => this.resumes.delete(listener);
  }

  exit(): void {
    this.exits += 1;
  }

  pause(): void {
    // Loops over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.pauses]) listener();
  }

  resume(): void {
    for (const listener of [...this.resumes]) listener();
  }
}
