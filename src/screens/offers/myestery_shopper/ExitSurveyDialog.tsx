import { useTranslate } from '@/langs/useTranslate';
import { useRoute } from '@/navigation/routeContext';
import './Survey.css';

/** Asks before the first survey page is left; the answers stay in the session. */
export function ExitSurveyDialog({ onLeave }: { onLeave: () => void }) {
  const translate = useTranslate();
  const route = useRoute();
  return (
    <div className="exit-survey-area">
      <section
        className="exit-survey"
        role="alertdialog"
        aria-labelledby="exit-survey-title"
        aria-describedby="exit-survey-body"
      >
        <h2 id="exit-survey-title" className="exit-survey__title">
          {translate('exit_survey_title')}
        </h2>
        <p id="exit-survey-body" className="exit-survey__body">
          {translate('exit_survey_message')}
        </p>
        <div className="exit-survey__actions">
          <button type="button" className="exit-survey__action" onClick={() => route.close()}>
            {translate('no_label')}
          </button>
          <button
            type="button"
            className="exit-survey__action"
            onClick={() => {
              route.close();
              onLeave();
            }}
          >
            {translate('yes_label')}
          </button>
        </div>
      </section>
    </div>
  );
}
