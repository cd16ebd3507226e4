/**
 * The address the app was launched with, handed out once: a listener removed before the address
 * was read (React mounts effects twice in development) leaves it for the next one.
 */
export class LaunchLink {
  private pending: Promise<string | null> | null = null;
  private taken = false;

  constructor(private readonly read: () => Promise<string | null>) {}

  /** Delivers the launch address to `onLink` unless another listener got it; answers a stop. */
  deliverTo(onLink: (address: string) => void): () => void {
    let live = true;
    this.pending ??= this.read().catch(() => null);
    void this.pending.then((address) => {
      if (!live || this.taken || !address) return;
      this.taken = true;
      onLink(address);
    });
    return () => {
      live = false;
    };
  }
}
