import { useCallback, useSyncExternalStore } from 'react';

/**
 * An observable value holder: listeners are called once per change, synchronously, in the order
 * they were added (a listener added twice is called twice; removing takes one out).
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  /** Counts the changes, so views can tell that something changed. */
  version = 0;

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** Re-renders the component on every change of `notifier`; answers its change count. */
export function useListenable(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.version);
}
