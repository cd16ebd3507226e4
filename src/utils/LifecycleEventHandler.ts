import { appLifecycle as defaultLifecycle, type AppLifecycle } from '@/platform/appLifecycle';

/** Runs `onResume` each time the app comes back to the foreground. */
export class LifecycleEventHandler {
  private running: Promise<void> = Promise.resolve();

  constructor(readonly onResume: () => Promise<void>) {}

  /** Starts listening; the answer stops it. Resumes run one after the other, never at once. */
  register(lifecycle: AppLifecycle = defaultLifecycle): () => void {
    return lifecycle.onResume(() => {
      this.running = this.running.then(this.onResume).catch(() => {
        // A failed refresh is the callback's own business; the next resume tries again.
      });
    });
  }
}
