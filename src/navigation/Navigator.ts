import type { ReactNode } from 'react';
import { leaveMs, type EntryKind, type PageTransition } from './navigator.rules';

/** A tapped element whose picture flies to its place in the page it opens, and back. */
export interface Hero {
  readonly source: Element;
  /** The place in the opened page: the element there whose `data-hero-tag` is this tag. */
  readonly tag: string;
}

/** How an entry is shown. */
export interface EntryOptions {
  /** Pages and sheets: `page` (default), `sheet` (bottom sheet with its frame) or `popup`. */
  kind?: EntryKind;
  /** Pages: slide in from the right (default) or fade. */
  transition?: PageTransition;
  /** Pages: pushed back while a sheet stands directly above (default true). */
  sheetAware?: boolean;
  /** Sheets: share of the screen height (default 1). */
  ratio?: number;
  /** Popups: a tap on the barrier closes them (default true). */
  dismissible?: boolean;
  /** Pages: the tapped element whose picture flies into the page, and back when it closes. */
  hero?: Hero;
}

/** One entry of the stack: a page, a sheet or a popup. */
export interface Entry {
  readonly id: number;
  /** The route name, for `popUntil`; null for unnamed entries. */
  readonly name: string | null;
  readonly kind: EntryKind;
  readonly transition: PageTransition;
  readonly sheetAware: boolean;
  readonly ratio: number;
  readonly dismissible: boolean;
  readonly element: ReactNode;
  readonly hero: Hero | undefined;
  /** False for the app's first entry, which is simply there, and for a page flown in. */
  readonly animateIn: boolean;
  /** True from its removal until its leaving animation has run. */
  readonly leaving: boolean;
}

/** A pushed entry: its id and the value it is closed with. */
export interface Route {
  readonly id: number;
  /** Settles when the entry leaves the stack, with the value it was closed with. */
  readonly closed: Promise<unknown>;
}

/** Why the top of the stack changed. */
export type TopChange = 'push' | 'pop' | 'replace';

/** Draws a page's coming and going as a flight of its hero, where the device can. */
export interface Flights {
  /**
   * Runs `change` (which adds or removes `entry`) once the current picture is kept, and flies
   * between the two; false, running nothing, when this change cannot fly.
   */
  fly(way: 'in' | 'out', entry: Entry, change: () => void): boolean;
}

type Listener = () => void;
type TopListener = (top: Entry, change: TopChange) => void;

/**
 * The app's one stack of pages, sheets and popups. Plain TypeScript, so any code can move the
 * app without a component; the root view renders it.
 */
export class Navigator {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly topListeners = new Set<TopListener>();
  private readonly backTakers = new Map<number, () => void>();
  private flights: Flights | null = null;

  /** Every entry still on the stack, bottom first (leaving entries excluded). */
  get stack(): readonly Entry[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  /** What the view draws: the stack plus entries still animating out. */
  get rendered(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  /** True when an entry lies above the first. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  isOpen(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** Lets the view draw hero pages' pushes and pops as flights. */
  setFlights(flights: Flights | null): void {
    this.flights = flights;
  }

  /**
   * Pushes an entry; answers its id and the value it will be closed with. A page with a hero
   * is added a frame later, once the flight has kept the current picture.
   */
  open(name: string | null, element: ReactNode, options: EntryOptions = {}): Route {
    const entry = this.makeEntry(name, element, options);
    const closed = new Promise<unknown>((resolve) => this.completers.set(entry.id, resolve));
    const add = (added: Entry) => {
      this.entries = [...this.entries, added];
      this.changed('push');
    };
    // A flown page does not slide or fade in itself: the flight draws that.
    const flown: Entry = { ...entry, animateIn: false };
    if (!entry.hero || !this.flights?.fly('in', flown, () => add(flown))) add(entry);
    return { id: entry.id, closed };
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push(name: string | null, page: ReactNode, options: EntryOptions = {}): Promise<unknown> {
    return this.open(name, page, options).closed;
  }

  /** Makes `page` the only entry: every entry below, sheets included, is closed. */
  replaceAll(name: string | null, page: ReactNode, options: EntryOptions = {}): void {
    const below = this.stack;
    const entry = this.makeEntry(name, page, options);
    this.completers.set(entry.id, () => undefined);
    this.entries = [...this.entries, entry];
    // The old entries stay painted under the new page until it has slid in.
    for (const old of below) this.markLeaving(old.id, undefined);
    this.changed('replace');
  }

  /** Closes the top entry unless it is the only one; answers whether it did. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.closeTop(top, result);
    return true;
  }

  /**
   * Closes the entry `id` wherever it stands, when it is still open and not the first entry;
   * answers whether it did. Entries above it stay.
   */
  close(id: number, result?: unknown): boolean {
    if (!this.isOpen(id) || this.stack[0].id === id) return false;
    const top = this.top;
    if (top?.id === id) {
      this.closeTop(top, result);
      return true;
    }
    this.markLeaving(id, result);
    this.notify();
    return true;
  }

  /** Pops entries until the top is named `name`; the first entry always stays. */
  popUntil(name: string): void {
    let popped = false;
    while (this.canPop() && this.top?.name !== name) {
      const top = this.top;
      if (top) this.markLeaving(top.id, undefined);
      popped = true;
    }
    if (popped) this.changed('pop');
  }

  /** Removes every entry above the first. */
  popToFirst(): void {
    const [, ...above] = this.stack;
    if (above.length === 0) return;
    for (const entry of above) this.markLeaving(entry.id, undefined);
    this.changed('pop');
  }

  /**
   * The back action: runs the top entry's own back action when it has one, else closes the top
   * entry; false when there is nothing to do.
   */
  back(): boolean {
    const take = this.top && this.backTakers.get(this.top.id);
    if (take) {
      take();
      return true;
    }
    return this.pop();
  }

  /** Whether the back action has something to do. */
  canGoBack(): boolean {
    const top = this.top;
    return this.canPop() || (top !== undefined && this.backTakers.has(top.id));
  }

  /**
   * Lets entry `id` take the back action itself while it is on top (a page with tabs goes back
   * to its first tab). Answers the removal.
   */
  takeBack(id: number, action: () => void): () => void {
    this.backTakers.set(id, action);
    this.notify();
    return () => {
      if (this.backTakers.get(id) !== action) return;
      this.backTakers.delete(id);
      this.notify();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the new top each time another entry comes to the top. */
  onTopChange(listener: TopListener): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  private makeEntry(name: string | null, element: ReactNode, options: EntryOptions): Entry {
    const kind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      name,
      kind,
      transition: options.transition ?? 'right',
      // The app's first page is never pushed back.
      sheetAware: (options.sheetAware ?? true) && this.entries.length > 0,
      ratio: options.ratio ?? 1,
      dismissible: options.dismissible ?? true,
      element,
      hero: kind === 'page' ? options.hero : undefined,
      animateIn: this.entries.length > 0,
      leaving: false,
    };
  }

  /**
   * Closes the top entry; a hero page flies back, a frame later, and leaves the view at once
   * (the flight draws its going).
   */
  private closeTop(top: Entry, result: unknown): void {
    const remove = () => {
      if (!this.isOpen(top.id)) return;
      this.entries = this.entries.filter((entry) => entry.id !== top.id);
      this.complete(top.id, result);
      this.changed('pop');
    };
    if (top.hero && this.flights?.fly('out', top, remove)) return;
    this.markLeaving(top.id, result);
    this.changed('pop');
  }

  private complete(id: number, result: unknown): void {
    const complete = this.completers.get(id);
    this.completers.delete(id);
    complete?.(result);
  }

  /** Completes the entry's route at once; drops it from view after its leaving animation. */
  private markLeaving(id: number, result: unknown): void {
    const leaving = this.entries.find((entry) => entry.id === id);
    if (!leaving || leaving.leaving) return;
    this.entries = this.entries.map((entry) =>
      entry.id === id ? { ...entry, leaving: true } : entry,
    );
    this.complete(id, result);
    setTimeout(() => {
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.notify();
    }, leaveMs(leaving));
  }

  private lastTopId: number | undefined;

  private changed(change: TopChange): void {
    this.notify();
    const top = this.top;
    if (!top || top.id === this.lastTopId) return;
    this.lastTopId = top.id;
    for (const listener of this.topListeners) listener(top, change);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
