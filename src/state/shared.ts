import { useSyncExternalStore } from 'react';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

/**
 * One piece of shared state with its one owner: the owner's module keeps the instance private
 * and exports the observable, named commands and a hook.
 */
export class Shared<T> {
  private readonly subject: BehaviorSubject<T>;
  /** The latest value at once, then each change. */
  readonly $: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.$ = this.subject.pipe(distinctUntilChanged());
  }

  get value(): T {
    return this.subject.getValue();
  }

  set(value: T): void {
    if (!Object.is(value, this.subject.getValue())) this.subject.next(value);
  }

  /** For `useSyncExternalStore`: calls `listener` after each change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };
}

/** The current value of `shared`; the calling view renders again when it changes. */
export function useShared<T>(shared: Shared<T>): T {
  return useSyncExternalStore(shared.subscribe, () => shared.value);
}
