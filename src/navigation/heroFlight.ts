import type { Flights, Hero } from './Navigator';
import './heroFlight.css';

/** The one transition name: only the two ends of the flight under way ever carry it. */
export const HERO_NAME = 'hero';
/** How long a push keeps the current picture while the page builds the flight's landing. */
export const LANDING_WAIT_MS = 500;
const LANDING_POLL_MS = 20;

/**
 * The hero of a tap on `source` towards the place tagged `tag`; none for an empty tag, a
 * missing element, a device without view transitions, or a member who asked for less motion.
 */
export function heroFor(source: Element | null | undefined, tag: string): Hero | undefined {
  return tag !== '' && source && canFly() ? { source, tag } : undefined;
}

function canFly(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The flights the root view hands its navigator. */
export const heroFlights: Flights = {
  fly(way, entry, change) {
    const hero = entry.hero;
    if (!hero || !canFly()) return false;
    if (way === 'in') {
      return run(`in-${entry.transition}`, hero.source, change, () =>
        waitForLanding(entry.id, hero.tag),
      );
    }
    // Back to the card only while it is still drawn below (a rebuilt list may have dropped it).
    const landing = landingOf(entry.id, hero.tag);
    if (!landing || !isDrawn(hero.source)) return false;
    return run(`out-${entry.transition}`, landing, change, () =>
      Promise.resolve(isDrawn(hero.source) ? hero.source : null),
    );
  },
};

let flightCount = 0;

/**
 * Names `from` in the current picture, runs `change`, then names what `to` finds in the new
 * one; the names go when the flight ends, whichever way it ends.
 */
function run(
  look: string,
  from: Element,
  change: () => void,
  to: () => Promise<Element | null>,
): boolean {
  const root = document.documentElement;
  const flight = ++flightCount;
  const named: Element[] = [];
  const name = (element: Element) => {
    setName(element, HERO_NAME);
    named.push(element);
  };
  let changed = false;
  const changeOnce = () => {
    if (changed) return;
    changed = true;
    change();
  };
  name(from);
  // The pages' own slide or fade is drawn by the flight, from this look.
  root.dataset.heroFlight = look;
  const clear = () => {
    for (const element of named) setName(element, '');
    if (flight === flightCount) delete root.dataset.heroFlight;
  };
  try {
    const transition = document.startViewTransition(async () => {
      setName(from, '');
      changeOnce();
      const landing = await to();
      if (landing) name(landing);
    });
    // A flight cut short by another is skipped: nothing to report.
    transition.ready.catch(() => undefined);
    transition.updateCallbackDone.catch(() => undefined);
    void transition.finished.finally(clear);
  } catch {
    clear();
    changeOnce();
  }
  return true;
}

function setName(element: Element, name: string): void {
  if (element instanceof HTMLElement || element instanceof SVGElement) {
    element.style.viewTransitionName = name;
  }
}

function landingOf(entryId: number, tag: string): Element | null {
  const page = document.querySelector(`[data-entry-id="${entryId}"]`);
  const landing = page?.querySelector(`[data-hero-tag="${CSS.escape(tag)}"]`);
  return landing && isDrawn(landing) ? landing : null;
}

function isDrawn(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * The landing once the new page has drawn it, or null after LANDING_WAIT_MS (a page still
 * loading): the picture then fades where it was while the page comes in. Timers, not frames:
 * frames stop while the flight keeps the old picture.
 */
function waitForLanding(entryId: number, tag: string): Promise<Element | null> {
  const deadline = Date.now() + LANDING_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      const landing = landingOf(entryId, tag);
      if (landing || Date.now() >= deadline) resolve(landing);
      else setTimeout(look, LANDING_POLL_MS);
    };
    look();
  });
}
