/*
 * Puts a yes/no question over the survey page: "no" merely closes the dialog, while "yes" closes
 * it and hands over to the caller's onLeave, which does the actual leaving. The dialog itself
 * touches no answers.
 */
import { useTranslate } from '@/langs/useTranslate';
import { useRoute } from '@/navigation/routeContext';
import '@/components/AlertDialog.css';
import './Survey.css';

/** Asks before the first survey page is left; the answers stay in the session. */
export function ExitSurveyDialog({ onLeave }: { onLeave: () => void }) {
  const translate = useTranslate();
  const route = useRoute();
  return (
    <div className="alert-dialog-area">
      <section
        className="alert-dialog"
        role="alertdialog"
        aria-labelledby="exit-survey-title"
        aria-describedby="exit-survey-body"
      >
        <h2 id="exit-survey-title" className="alert-dialog__title">
          {translate('exit_survey_title')}
        </h2>
        <p id="exit-survey-body" className="alert-dialog__body">
          {translate('exit_survey_message')}
        </p>
        <div className="alert-dialog__actions">
          <button
            type="button"
            className="alert-dialog__action exit-survey__action"
            onClick={() => route.close()}
          >
            {translate('no_label')}
          </button>
          <button
            type="button"
            className="alert-dialog__action exit-survey__action"
            onClick={() => {
              // The dialog's own route is closed before onLeave runs, so whatever navigation the
              // caller does there starts after the dialog has been told to go, not from underneath
              // it.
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
