import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { Unsubscribable } from 'rxjs';
import { GetHome, ValidateMe } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CategoriesBlock } from '@/components/CategoriesBlock';
import { RequestStatusView } from '@/components/RequestStatusView';
import { SectionTabs } from '@/components/SectionTabs';
import { VerticalList } from '@/components/VerticalList';
import type { HomeData } from '@/http/http_response/catalogue';
import type { GraphData } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { useNavContext, type NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { showMembershipPolicy } from '@/screens/login_register/membershipPolicy';
import { FAILURE_TEXT } from '@/utils/errors';
import { useAppConfig } from '@/state/appConfig';
import { $announcement, homeTabKey } from '@/utils/globals';
import type { HomeTabHandle } from '@/utils/handles';
import { LifecycleEventHandler } from '@/utils/LifecycleEventHandler';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { HomeHeader, useCollapsingHeader } from './HomeHeader';
import {
  announcementToShow,
  categoryTabLabel,
  categoryTabs,
  ReloadMark,
  SCROLL_TOP_MS,
  easeOut,
} from './homeTab.rules';
import { useGlobalHandle } from '@/navigation/useGlobalHandle';
import './HomeTab.css';

/**
 * The carousel brings a gesture library along: it loads beside the feed's request (see
 * `useStart`) instead of holding up the home screen's own first paint.
 */
const loadSpecialCategories = () => import('@/components/SpecialCategoriesBlock');
const SpecialCategoriesBlock = lazy(async () => ({
  default: (await loadSpecialCategories()).SpecialCategoriesBlock,
}));

/**
 * The home feed: greeting, savings and search over the categories, the special categories and
 * the nearby branches by category. It loads the feed and re-checks the member after its first
 * frame and at every return to the foreground, and shows each new announcement once.
 */
export function HomeTab() {
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  // The member check has a dispatcher of its own: its failure must not replace the feed.
  const { bloc: memberCheck, state: checked } = useApiBloc();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [reload] = useState(() => new ReloadMark(() => addUnlessClosed(bloc, new GetHome())));

  const handle = useMemo<HomeTabHandle>(
    () => ({
      refreshContent: () => {
        reload.mark();
        rebuild();
      },
      callRefresh: () => reload.check(),
      scrollTop: () => scrollToTop(scrollRef.current),
    }),
    [reload],
  );
  useGlobalHandle(homeTabKey, handle);

  // Every build takes a pending reload mark.
  useEffect(() => reload.check());
  useEffect(() => () => reload.cancel(), [reload]);

  useStart(bloc, memberCheck, nav);

  useApiListener(memberCheck, (next) => {
    if (next.kind === 'ForceLogout') {
      requestAnimationFrame(() => PageUtils.showForceLogout(nav, next.user));
    } else if (next.kind === 'InvalidUser') {
      requestAnimationFrame(() => showMembershipPolicy(next.message));
    }
  });

  // A refused member sees an empty area under the sheet that signs them out.
  if (checked.kind === 'ForceLogout' || checked.kind === 'InvalidUser') {
    return <div className="home-tab home-tab--empty" />;
  }
  return (
    <RequestStatusView
      state={state}
      failed={{ message: FAILURE_TEXT, onRetry: () => addUnlessClosed(bloc, new GetHome()) }}
      done={(success) =>
        isSuccessOf(success, 'GetHome') ? (
          <HomeFeed homeData={success.data} graphData={success.extraData} scrollRef={scrollRef} />
        ) : null
      }
      idle={<div className="home-tab home-tab--empty" />}
    />
  );
}

function addUnlessClosed(bloc: ApiBloc, event: GetHome | ValidateMe): void {
  if (!bloc.isClosed) bloc.add(event);
}

/**
 * The tab's start: a member who must subscribe goes straight to the plans; anyone else gets
 * the feed and the member check after the first frame, the check again at each return to the
 * foreground, and the announcements.
 */
function useStart(bloc: ApiBloc, memberCheck: ApiBloc, nav: NavContext): void {
  const redirected = useRef(false);
  useEffect(() => {
    if (redirected.current) return;
    if (UserManager.getInstance().user?.forceSubscribe) {
      redirected.current = true;
      PageUtils.setPageFromRight(
        nav,
        screen('InvitedPaymentScreen', {
          popOnCancel: false,
          logOutOnCancel: true,
          showCancelButton: true,
        }),
      );
      return;
    }
    const stopLifecycle = new LifecycleEventHandler(() => {
      addUnlessClosed(memberCheck, new ValidateMe());
      return Promise.resolve();
    }).register();
    let announcements: Unsubscribable | null = null;
    void loadSpecialCategories().catch(() => undefined);
    const frame = requestAnimationFrame(() => {
      addUnlessClosed(bloc, new GetHome());
      addUnlessClosed(memberCheck, new ValidateMe());
      announcements = watchAnnouncements(nav);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      announcements?.unsubscribe();
    };
  }, [bloc, memberCheck, nav]);
}

/**
 * Opens every announcement this installation has not shown last. They are taken one at a
 * time, so two configuration loads close together cannot show one announcement twice.
 */
function watchAnnouncements(nav: NavContext): Unsubscribable {
  let queue = Promise.resolve();
  return $announcement.subscribe((announcement) => {
    if (!announcement) return;
    queue = queue
      .then(async () => {
        const saved = SavedManager.getInstance();
        const id = announcementToShow(announcement, await saved.getLastShownAnnouncement());
        if (id === null) return;
        void PageUtils.pushPageFromRight(nav, screen('AnnouncementScreen', { announcement }));
        await saved.setLastShownAnnouncement(id);
      })
      .catch(() => undefined);
  });
}

/** Scrolls the feed back to its top in one second, slowing down at the end. */
function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_TOP_MS);
    element.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface FeedProps {
  homeData: HomeData;
  graphData: GraphData | null;
  scrollRef: RefObject<HTMLDivElement | null>;
}

function HomeFeed({ homeData, graphData, scrollRef }: FeedProps) {
  const translate = useTranslate();
  const header = useCollapsingHeader(scrollRef);
  const totalBranchesCount = useAppConfig()?.totalBranchesCount ?? null;
  const tabs = useMemo(
    () => categoryTabs(homeData, totalBranchesCount),
    [homeData, totalBranchesCount],
  );
  const sectionTabs = useMemo(
    () => tabs.map((category) => ({ key: String(category.id), label: categoryTabLabel(category) })),
    [tabs],
  );
  return (
    <div className="home-tab" ref={scrollRef} onScroll={header.onScroll}>
      <HomeHeader homeData={homeData} graphData={graphData} refs={header.refs} />
      <CategoriesBlock />
      {homeData.specialCategories.length > 0 && (
        <Suspense fallback={<div style={{ height: 40 + sy(184) + sy(20) + sx(7) }} />}>
          <SpecialCategoriesBlock specialCategories={homeData.specialCategories} />
        </Suspense>
      )}
      <h2 className="home-tab__nearby" style={{ marginInline: sx(20), marginTop: sy(34) }}>
        {translate('nearby')}
      </h2>
      <SectionTabs
        tabs={sectionTabs}
        size="small"
        renderPage={(_tab, index) => <VerticalList category={tabs[index]} />}
      />
    </div>
  );
}
