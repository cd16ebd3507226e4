import type { PreferenceStore } from '@/platform/preferences';
import type { ClickEvent, PushMessage, PushService, WillDisplayEvent } from './push';

/** The preference that keeps this installation's opt-in between launches ("false" once opted out). */
export const OPTED_IN_KEY = 'push_opted_in';

/** Shows a message outside the app; its click is handed back. */
export type Presenter = (message: PushMessage, onClick: () => void) => void;

/**
 * The push layer of this build. The vendor's servers cannot be reached, so messages come in
 * through `receive` (a message arriving in the foreground) and `click` (a tap on one), from the
 * stand-in or a test, and reach the listeners exactly as the service would hand them over.
 * Given a store, the member's opt-in outlives a restart, as the service keeps it on a phone.
 */
export class LocalPush implements PushService {
  externalId: string | null = null;
  readonly tags = new Map<string, string>();
  appId: string | null = null;
  /** Null until the stored choice is read. */
  private optedIn: boolean | null;
  private readonly loaded: Promise<void>;
  private readonly id = crypto.randomUUID();
  private readonly displayListeners = new Set<(event: WillDisplayEvent) => void>();
  private readonly clickListeners = new Set<(event: ClickEvent) => void>();

  constructor(
    private readonly present: Presenter = () => {},
    private readonly askPermission: () => Promise<boolean> = () => Promise.resolve(true),
    private readonly store: PreferenceStore | null = null,
  ) {
    this.optedIn = store === null ? true : null;
    // A choice made while the store is read is the newer one; an unreadable store opts in.
    this.loaded = (store?.getString(OPTED_IN_KEY) ?? Promise.resolve(null)).then(
      (stored) => {
        this.optedIn ??= stored !== 'false';
      },
      () => {
        this.optedIn ??= true;
      },
    );
  }

  init(appId: string): void {
    this.appId = appId;
  }

  requestPermission(): Promise<boolean> {
    return this.askPermission().catch(() => false);
  }

  getId(): Promise<string | null> {
    return Promise.resolve(this.appId === null ? null : this.id);
  }

  login(externalId: string): Promise<void> {
    this.externalId = externalId;
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.externalId = null;
    return Promise.resolve();
  }

  addTag(key: string, value: string): Promise<void> {
    this.tags.set(key, value);
    return Promise.resolve();
  }

  removeTag(key: string): Promise<void> {
    this.tags.delete(key);
    return Promise.resolve();
  }

  optIn(): Promise<void> {
    return this.keepOptedIn(true);
  }

  optOut(): Promise<void> {
    return this.keepOptedIn(false);
  }

  async isOptedIn(): Promise<boolean> {
    await this.loaded;
    return this.optedIn ?? true;
  }

  private async keepOptedIn(optedIn: boolean): Promise<void> {
    this.optedIn = optedIn;
    await this.store?.setString(OPTED_IN_KEY, String(optedIn));
  }

  addWillDisplayListener(listener: (event: WillDisplayEvent) => void): () => void {
    this.displayListeners.add(listener);
    return () => this.displayListeners.delete(listener);
  }

  addClickListener(listener: (event: ClickEvent) => void): () => void {
    this.clickListeners.add(listener);
    return () => this.clickListeners.delete(listener);
  }

  /** A message arrives while the app is open; an opted-out installation receives nothing. */
  receive(message: PushMessage): void {
    if (this.optedIn === null) {
      void this.loaded.then(() => this.receive(message));
      return;
    }
    if (!this.optedIn) return;
    let show = true;
    const event: WillDisplayEvent = {
      notification: message,
      preventDefault: () => {
        show = false;
      },
      display: () => {
        show = true;
      },
    };
    for (const listener of [...this.displayListeners]) listener(event);
    if (show) this.present(message, () => this.click(message));
  }

  /** The member taps a message. */
  click(message: PushMessage): void {
    for (const listener of [...this.clickListeners]) listener({ notification: message });
  }
}
