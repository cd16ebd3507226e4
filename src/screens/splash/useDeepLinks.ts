import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Branch } from '@/http/http_response/catalogue';
import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { settings } from '@/settings';
import { PageUtils } from '@/screens/PageUtils';
import { LinkGuard, readDeepLink, type LinkPage } from './splash.rules';
import type { SplashServices, SplashSession } from './splashServices';

/** The branch page a "/branchdetails" link opens: the branch known by its id alone. */
export function branchPage(id: number): ReactElement {
  return screen('LocationDetailsScreen', {
    branch: Branch.create({ id }),
    heroTag: '',
    fromRecent: false,
    fromFavourite: false,
  });
}

/** Opens the page of a link: pushed for a member, after a login for a guest's branch. */
function openLinkedPage(page: LinkPage, session: SplashSession, nav: NavContext): void {
  if (page.kind === 'home') {
    void PageUtils.pushPageFromRightRoot(screen('HomeScreen'));
  } else if (session.isUserLoggedIn()) {
    void PageUtils.pushPageFromRightRoot(branchPage(page.id));
  } else {
    PageUtils.showLocationDetailsConfirm(null, () => {
      const afterLogin = () => void PageUtils.pushPageFromRightRoot(branchPage(page.id));
      void PageUtils.pushPageFromRight(nav, screen('LoginScreen', { afterLogin }));
    });
  }
}

/**
 * Takes the app's deep links once the stored sign-in is known (a branch link opens differently
 * for a guest); a link that opened a page holds off the next ones for a while. Answers the page
 * of the latest link, which a guest's landing screen opens after a login.
 */
export function useDeepLinks(
  services: SplashServices,
  nav: NavContext,
  sessionLoaded: boolean,
): LinkPage | null {
  const [latest, setLatest] = useState<LinkPage | null>(null);
  const navRef = useRef(nav);
  useEffect(() => {
    navRef.current = nav;
  });
  useEffect(() => {
    if (!sessionLoaded) return;
    const guard = new LinkGuard();
    const stop = services.deepLinks.listen((address) => {
      const reading = readDeepLink(address, settings.adminHost);
      setLatest(reading.kind === 'page' ? reading.page : null);
      const page = guard.take(reading);
      if (page) openLinkedPage(page, services.session(), navRef.current);
    });
    return () => {
      stop();
      guard.dispose();
    };
  }, [services, sessionLoaded]);
  return latest;
}
