import { AlertDialog } from '@/components/AlertDialog';
import type { ForceUpdateData } from '@/http/http_response/configuration';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useRoute } from '@/navigation/routeContext';
import type { SplashServices } from './splashServices';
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

/** Asks the store, then shows the update dialog over the app; nothing when the store is silent. */
export async function showForceUpdate(
  services: SplashServices,
  update: ForceUpdateData,
): Promise<void> {
  let updateAvailable: boolean;
  try {
    ({ updateAvailable } = await services.appUpdate.getInfo());
  } catch {
    return;
  }
  activeNavigator()?.open(
    null,
    <ForceUpdateDialog
      update={update}
      updateAvailable={updateAvailable}
      onExit={() => services.lifecycle.exit()}
      onUpdate={() => services.appUpdate.performImmediateUpdate()}
    />,
    { kind: 'popup', dismissible: true },
  );
}
