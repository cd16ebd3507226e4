/*
 * Lets the member add photos under several tabs, then has the run submit them and opens the
 * cashback page once they are posted. The selected tab can change by a tap on the bar or by
 * swiping the pager, and both paths meet in the selected state. A tap also starts a smooth scroll,
 * whose scroll events would look like swipes, so scrollingTo marks the target until the pager gets
 * there. The photos are held on the session's tabs and not in this component.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { CustomLinearProgress } from '@/components/CustomLinearProgress';
import { FilesView } from '@/components/FilesView';
import { FilesController } from '@/controllers/FilesController';
import type { QuestionTab } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { MysteryManager } from '@/managers/MysteryManager';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { AccountFormPage } from '@/screens/login_register/AccountFormPage';
import { PageUtils } from '@/screens/PageUtils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { afterFrame, MysteryRun, useRunListener, useRunPhase } from './mysteryRun';
import { progressOf } from './mysteryRun.rules';
import { showPostFailure, useSurveyBack } from './surveyPages';
import './Survey.css';

/**
 * Computed once when the module loads, as the two styles do not depend on a render.
 */
const TAB_STYLES = {
  selected: textStyleCss(AppTextStyles.tab_selected),
  unselected: textStyleCss(AppTextStyles.tab_unselected),
};

/** The photos of a tab, kept in the tab so they outlive a visit to the previous page. */
function photosOf(tab: QuestionTab): FilesController {
  // Created on first use and then reused. The instanceof test also replaces a missing or different
  // controller, which makes the cast below hold.
  if (!(tab.controller instanceof FilesController)) tab.controller = new FilesController();
  return tab.controller as FilesController;
}

/** Photos of the visit, one tab per part of the venue the redemption asked about. */
export function MysteryShopperTabsSurvey() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const run = MysteryRun.getInstance();
  const session = MysteryManager.getInstance();
  const { tabs } = session;
  const phase = useRunPhase();
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Back returns to the last question page, whose answers are still there.
  useSurveyBack(() => {
    // Only the run's phase and the route go back; the tabs and their controllers stay in the
    // session, so returning here shows the same photos.
    run.tabsClosed();
    route.close();
  });
  useRunListener((state, event, before) => {
    // Answers and cashback requests raise the same events, so only a post that was sending the
    // tabs is handled.
    if (before.phase.kind !== 'posting' || before.phase.what !== 'tabs') return;
    if (event.type === 'posted') {
      afterFrame(
        () => void PageUtils.pushPageFromRight(nav, screen('MysteryRequestCashbackScreen')),
      );
    } else if (event.type === 'failed' && state.failure) {
      showPostFailure(nav, translate('survey_submission'), state.failure.message);
    }
  });

  // A tapped tab scrolls its page into view: the pages passed on the way there are not chosen,
  // unless the member takes the pages in hand meanwhile.
  const scrollingTo = useRef<number | null>(null);
  // Going from tab 0 to tab 3, selected becomes 3 immediately and scrollingTo is 3. The scroll
  // events for pages 1 and 2 are then ignored, and reaching page 3 clears the mark.
  const select = (index: number) => {
    if (index !== selected && tabs[index]) photosOf(tabs[index]).refresh();
    const view = pager.current;
    // No mark is set when the page is already in view: there may be no scroll event to clear it,
    // and the next programmatic or wheel scroll would be ignored.
    scrollingTo.current = view && pageInView(view) !== index ? index : null;
    setSelected(index);
    view?.children[index]?.scrollIntoView({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  };
  const onSwipe = () => {
    const view = pager.current;
    // A pager without a width has no meaningful page, so the selection is left as it is.
    if (!view || view.clientWidth === 0) return;
    const index = pageInView(view);
    // While a tapped page is on its way, the only thing to do is notice its arrival. Touching the
    // pager clears the mark through onPointerDown, after which swipes choose pages again.
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Scroll events come many times per swipe; the comparison lets only a change of page update
    // the state and refresh the controller.
    if (index !== selected && tabs[index]) {
      setSelected(index);
      photosOf(tabs[index]).refresh();
    }
  };
  const progress = progressOf({ kind: 'tabs' }, session.questionPages.length);
  const posting = phase.kind === 'posting' && phase.what === 'tabs';
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav, { callback: () => route.navigator.back() })}
      title={translate('survey_submission')}
      footer={
        <CustomButton
          label={translate('next')}
          isBlue
          height={67}
          marginBottom={16}
          state={posting ? new Loading() : null}
          onPressed={() => run.submitTabs()}
        />
      }
    >
      <CustomLinearProgress current={progress.current} total={progress.total} />
      <p className="survey__intro" style={textStyleCss(AppTextStyles.body_2_medium_white)}>
        {translate('additional_pictures')}
      </p>
      {tabs.length > 0 && (
        <>
          <div className="survey-tabs__bar" role="tablist">
            {tabs.map((tab, i) => (
              <button
                key={tab.id}
                type="button"
                role="tab"
                className="survey-tabs__tab"
                style={TAB_STYLES[i === selected ? 'selected' : 'unselected']}
                aria-selected={i === selected}
                onClick={() => select(i)}
              >
                {tab.title}
              </button>
            ))}
          </div>
          <div
            className="survey-tabs__pages"
            ref={pager}
            onScroll={onSwipe}
            onPointerDown={() => (scrollingTo.current = null)}
          >
            {tabs.map((tab, i) => (
              <div
                key={tab.id}
                className="survey-tabs__page"
                role="tabpanel"
                aria-label={tab.title}
                hidden={false}
                inert={i !== selected}
              >
                <FilesView controller={photosOf(tab)} />
              </div>
            ))}
          </div>
        </>
      )}
    </AccountFormPage>
  );
}
MysteryShopperTabsSurvey.screenName = 'MysteryShopperTabsSurvey';

/** The index of the page the pager shows. */
function pageInView(view: HTMLElement): number {
  // Rounds to the nearest page, so the switch comes halfway. At a width of 400, a scrollLeft of
  // 180 gives 0.45 and page 0, while 220 gives 0.55 and page 1. A zero width would divide by zero,
  // so it counts as page 0.
  return view.clientWidth === 0 ? 0 : Math.round(view.scrollLeft / view.clientWidth);
}
