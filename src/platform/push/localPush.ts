import type { ClickEvent, PushMessage, PushService, WillDisplayEvent } from './push';

/** Shows a message outside the app; its click is handed back. */
export type Presenter = (message: PushMessage, onClick: () => void) => void;

/**
 * The push layer of this build. The vendor's servers cannot be reached, so messages come in
 * through `receive` (a message arriving in the foreground) and `click` (a tap on one), from the
 * stand-in or a test, and reach the listeners exactly as the service would hand them over.
 */
export class LocalPush implements PushService {
  externalId: string | null = null;
  readonly tags = new Map<string, string>();
  appId: string | null = null;
  private optedIn = true;
  private readonly id = crypto.randomUUID();
  private readonly displayListeners = new Set<(event: WillDisplayEvent) => void>();
  private readonly clickListeners = new Set<(event: ClickEvent) => void>();

  constructor(
    private readonly present: Presenter = () => {},
    private readonly askPermission: () => Promise<boolean> = () => Promise.resolve(true),
  ) {}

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
    this.optedIn = true;
    return Promise.resolve();
  }

  optOut(): Promise<void> {
    this.optedIn = false;
    return Promise.resolve();
  }

  isOptedIn(): Promise<boolean> {
    return Promise.resolve(this.optedIn);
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
