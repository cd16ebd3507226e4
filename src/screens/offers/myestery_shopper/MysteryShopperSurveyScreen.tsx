/*
 * Shows one page of survey questions and moves the run forward or back. The same component is
 * pushed again for each page, with the questions and page count read from the shared session, so
 * several instances can be listening to the run at once. Between pages, next validates, advances
 * the run and pushes the following page itself. On the last page the run posts the answers
 * instead, and the listener opens the tabs or the cashback page when the result arrives.
 */
import { createElement, useState } from 'react';
import { Loading } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { CustomLinearProgress } from '@/components/CustomLinearProgress';
import { useTranslate } from '@/langs/useTranslate';
import { MysteryManager } from '@/managers/MysteryManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { AccountFormPage } from '@/screens/login_register/AccountFormPage';
import { PageUtils } from '@/screens/PageUtils';
import { ExitSurveyDialog } from './ExitSurveyDialog';
import { MysteryRun, useRunListener, useRunPhase } from './mysteryRun';
import { progressOf } from './mysteryRun.rules';
import { sectionBlocks } from './questions/questionFields.rules';
import { SurveyForm, SurveyFormContext } from './questions/surveyForm';
import { SurveyQuestion } from './SurveyQuestion';
import { showPostFailure, useSurveyBack } from './surveyPages';
import './Survey.css';

interface Props {
  /** Which page of five questions, from 0. */
  pageIndex: number;
}

/** One page of the survey's questions; the last one sends every answer. */
export function MysteryShopperSurveyScreen({ pageIndex }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const run = MysteryRun.getInstance();
  const session = MysteryManager.getInstance();
  const pages = session.questionPages.length;
  // An index beyond the session's pages gives an empty page instead of an error.
  const questions = session.questionPages[pageIndex] ?? [];
  // With 3 pages, index 2 is the last. With no pages the test is 0 >= -1, so the first page also
  // counts as last.
  const isLast = pageIndex >= pages - 1;
  const phase = useRunPhase();
  // The notice shows from the opening until the first change, and after a failed check.
  const [noticeHidden, setNoticeHidden] = useState(false);
  // The callback given to the form hides the notice; next brings it back when validation fails.
  const [form] = useState(() => new SurveyForm(() => setNoticeHidden(true)));

  // From a later page this steps back one page and the run goes on. From the first page it would
  // abandon the survey, so a dialog that cannot be dismissed asks first, and the run ends only
  // through onLeave.
  const leave = () => {
    if (pageIndex > 0) {
      run.pageClosed(pageIndex);
      route.close();
      return;
    }
    activeNavigator()?.open(
      null,
      createElement(ExitSurveyDialog, {
        onLeave: () => {
          run.end();
          route.close();
        },
      }),
      { kind: 'popup', dismissible: false },
    );
  };
  useSurveyBack(leave);

  useRunListener((state, event, before) => {
    // Without the isLast test, earlier pages still open underneath would react to the same event
    // and push the next screen again.
    if (!isLast || before.phase.kind !== 'posting' || before.phase.what !== 'answers') return;
    if (event.type === 'posted') {
      // The phase after the event decides the route: tabs when the run has moved there, else
      // straight to the cashback form.
      const next =
        state.phase.kind === 'tabs' ? 'MysteryShopperTabsSurvey' : 'MysteryRequestCashbackScreen';
      void PageUtils.pushPageFromRight(nav, screen(next));
    } else if (event.type === 'failed' && state.failure) {
      showPostFailure(nav, translate('survey_submission'), state.failure.message);
    }
  });

  const next = () => {
    if (!form.validate()) {
      setNoticeHidden(false);
      return;
    }
    setNoticeHidden(true);
    run.nextPage(pageIndex);
    // Read from the run itself because the phase variable above still holds the value of this
    // render. Leaving page 0, the push happens only if the run now stands at surveyPage 1; on the
    // last page, or if the run did not advance, nothing is pushed here.
    const { phase: now } = run;
    if (now.kind === 'surveyPage' && now.index === pageIndex + 1) {
      void PageUtils.pushPageFromRight(
        nav,
        screen('MysteryShopperSurveyScreen', { pageIndex: pageIndex + 1 }),
      );
    }
  };
  // One entry per question, at the same index: null means no section starts there, while an empty
  // string still draws a block, just without a heading.
  const blocks = sectionBlocks(questions);
  const progress = progressOf({ kind: 'question', index: pageIndex }, pages);
  const posting = phase.kind === 'posting' && phase.what === 'answers';
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav, { callback: leave })}
      title={translate('survey_submission')}
      footer={
        <>
          {!noticeHidden && (
            <p className="survey__notice">{translate('form_fill_mandatory_message')}</p>
          )}
          <CustomButton
            label={translate('next')}
            isBlue
            height={67}
            marginBottom={16}
            state={posting ? new Loading() : null}
            onPressed={next}
          />
        </>
      }
    >
      <CustomLinearProgress current={progress.current} total={progress.total} />
      <SurveyFormContext.Provider value={form}>
        {questions.map((question, i) => (
          <div key={question.id}>
            {blocks[i] !== null && <SectionBlock title={blocks[i]} />}
            <SurveyQuestion question={question} />
          </div>
        ))}
      </SurveyFormContext.Provider>
    </AccountFormPage>
  );
}
MysteryShopperSurveyScreen.screenName = 'MysteryShopperSurveyScreen';

function SectionBlock({ title }: { title: string }) {
  return (
    <div className="survey__section">
      {title !== '' && <h2 className="survey__section-title">{title}</h2>}
    </div>
  );
}
