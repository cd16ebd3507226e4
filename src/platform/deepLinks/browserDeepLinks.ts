import type { DeepLinkSource } from './deepLinks';
import { LaunchLink } from './launchLink';

type Listener = (address: string) => void;

/**
 * Links in a browser: the page's own address at launch (a shared "/branchdetails?id=…" address
 * opens that branch), then addresses handed to `open` (the journeys' stand-in for the phone).
 */
export class BrowserDeepLinks implements DeepLinkSource {
  private readonly launch: LaunchLink;
  private readonly listeners = new Set<Listener>();

  constructor(launchAddress: () => string | null) {
    this.launch = new LaunchLink(() => Promise.resolve(launchAddress()));
  }

  listen(onLink: Listener): () => void {
    const stopLaunch = this.launch.deliverTo(onLink);
    this.listeners.add(onLink);
    return () => {
      stopLaunch();
      this.listeners.delete(onLink);
    };
  }

  /** Delivers `address` as an incoming link to every listener. */
  open(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}
