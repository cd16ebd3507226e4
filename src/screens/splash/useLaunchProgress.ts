import { useEffect, useRef, useState } from 'react';
import { $location } from '@/utils/globals';
import type { SplashSession } from './splashServices';

/** After the splash animation has ended, the page shows at the latest this much later. */
const REVEAL_AFTER_MS = 1000;

/** True once `promise` has settled, either way. */
export function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setSettled(true);
    promise.then(done, done);
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

/**
 * The member signed in when the stored sign-in was first read, or null for a guest. A login on
 * top of the landing page later must not turn this page into a second home screen beneath it.
 */
export function useLaunchMember(
  sessionLoaded: boolean,
  session: SplashSession,
): SplashSession['user'] {
  const [launch, setLaunch] = useState<{ member: typeof session.user } | null>(null);
  if (sessionLoaded && launch === null) {
    const member = session.isUserLoggedIn() ? session.user : null;
    setLaunch({ member });
    return member;
  }
  return launch?.member ?? null;
}

/** Whether location detection has finished, false until it says so. */
export function useLocationDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const subscription = $location.subscribe(setDone);
    return () => subscription.unsubscribe();
  }, []);
  return done;
}

/**
 * The splash animation's end. The page is shown at the next rebuild after the end, and at the
 * latest a second later.
 */
export function useAnimationDone(): { animationDone: boolean; onAnimationEnd: () => void } {
  const ended = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onAnimationEnd = () => {
    ended.current = true;
    timer.current = setTimeout(() => setRevealed(true), REVEAL_AFTER_MS);
  };
  // An ended animation gives way at whichever rebuild comes first.
  return { animationDone: revealed || ended.current, onAnimationEnd };
}
