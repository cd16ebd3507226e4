import type { ForceUpdateData } from '@/http/http_response/configuration';
import { useRoute } from '@/navigation/routeContext';
import '@/components/AlertDialog.css';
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
    // The popup area spans the screen so the dialog sits in its middle; a tap beside it closes it.
    <div
      className="alert-dialog-area"
      onClick={(event) => event.target === event.currentTarget && route.close()}
    >
      <section
        className="alert-dialog force-update"
        role="alertdialog"
        aria-labelledby="force-update-title"
        aria-describedby="force-update-body"
      >
        <h2 id="force-update-title" className="alert-dialog__title">
          {update.title}
        </h2>
        <p id="force-update-body" className="alert-dialog__body force-update__body">
          {update.body}
        </p>
        <div className="alert-dialog__actions force-update__actions">
          <button
            type="button"
            className="alert-dialog__action force-update__action"
            onClick={() => {
              route.close();
              onExit();
            }}
          >
            Close
          </button>
          {update.canServeAppWithoutUpdate && (
            <button
              type="button"
              className="alert-dialog__action force-update__action"
              onClick={() => route.close()}
            >
              Continue
            </button>
          )}
          <button
            type="button"
            className="alert-dialog__action force-update__action"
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
        </div>
      </section>
    </div>
  );
}
