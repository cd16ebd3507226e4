import type { BackButton, BackHandler } from './backButton';

/** A back action for tests: `press()` acts as the phone's back button. */
export class FakeBackButton implements BackButton {
  private handler: BackHandler | null = null;
  /** How often a press found nothing to close (the phone would leave the app). */
  exits = 0;

  connect(handler: BackHandler) {
    this.handler = handler;
    return {
      update: () => {},
      disconnect: () => {
        if (this.handler === handler) this.handler = null;
      },
    };
  }

  press(): void {
    if (this.handler?.canClose()) this.handler.close();
    else this.exits += 1;
  }
}
