/*
 * Keeps a set of listeners and hands each state given to it straight to them, before set returns.
 */
import type { KeyboardState, KeyboardVisibility } from './keyboard';

/** A keyboard for tests: `set(state)` acts as the platform. */
export class FakeKeyboard implements KeyboardVisibility {
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  onChange(listener: (state: KeyboardState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: KeyboardState): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
