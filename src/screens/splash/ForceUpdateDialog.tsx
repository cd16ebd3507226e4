import { AlertDialog } from '@/components/AlertDialog';
import type { ForceUpdateData } from '@/http/http_response/configuration';
import { useRoute } from '@/navigation/routeContext';
import './ForceUpdateDialog.css';

interface Props {
  update: ForceUpdateData;
  /** The store holds the newer version. */
  updateAvailable: boolean;
  /** Ends the app. */
  onExit: () => void;
  /** Runs the store's update; settles when its flow has ended. */
  onUpdate: () => Promise<void>;
}

/** The backend asks for a newer version; the labels are fixed English texts. */
export function ForceUpdateDialog({ update, updateAvailable, onExit, onUpdate }: Props) {
  const route = useRoute();
  return (
    // A tap beside the dialog closes it.
    <AlertDialog
      title={update.title}
      body={update.body}
      className="force-update"
      onOutsideTap={() => route.close()}
    >
      <button
        type="button"
        className="alert-dialog__action"
        onClick={() => {
          route.close();
          onExit();
        }}
      >
        Close
      </button>
      {update.canServeAppWithoutUpdate && (
        <button type="button" className="alert-dialog__action" onClick={() => route.close()}>
          Continue
        </button>
      )}
      <button
        type="button"
        className="alert-dialog__action"
        disabled={!updateAvailable}
        onClick={() => {
          route.close();
          // The app ends however the store's flow ends, a failed update included.
          void onUpdate()
            .catch(() => undefined)
            .then(onExit);
        }}
      >
        Update
      </button>
    </AlertDialog>
  );
}
