import { AlertDialog } from '@/components/AlertDialog';
import { useTranslate } from '@/langs/useTranslate';
import { useRoute } from '@/navigation/routeContext';
import './Survey.css';

/** Asks before the first survey page is left; the answers stay in the session. */
export function ExitSurveyDialog({ onLeave }: { onLeave: () => void }) {
  const translate = useTranslate();
  const route = useRoute();
  return (
    <AlertDialog title={translate('exit_survey_title')} body={translate('exit_survey_message')}>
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
          route.close();
          onLeave();
        }}
      >
        {translate('yes_label')}
      </button>
    </AlertDialog>
  );
}
