import { useCallback, useEffect, useRef } from 'react';
import { getBranchDetails } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { RequestStatusView } from '@/components/RequestStatusView';
import type { Branch } from '@/http/http_response/catalogue';
import { SavedManager } from '@/managers/SavedManager';
import { useRoute } from '@/navigation/routeContext';
import { dashboardTabKey, favTabKey, homeTabKey, onLocationDetailsRefresh } from '@/utils/globals';
import { BranchPage } from './BranchPage';
import { unpublishedAction } from './locationDetails.rules';
import './LocationDetailsScreen.css';

interface Props {
  /** Only its id is used: the page shows the backend's record. */
  branch: Branch;
  /** Joins the header to the card that opened the page; empty from links and the router. */
  heroTag: string;
  fromRecent?: boolean;
  fromFavourite?: boolean;
}

/**
 * One branch: its photos, offers and information, always as the backend has it now. It loads
 * again when a sheet reports a redemption and whenever another screen asks open branch pages to.
 */
export function LocationDetailsScreen({
  branch,
  heroTag,
  fromRecent = false,
  fromFavourite = false,
}: Props) {
  const { bloc, state } = useApiBloc();
  // The last record received, so reloads ask for the branch the page shows.
  const shown = useRef(branch);
  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'getBranchDetails')) shown.current = next.data;
  });

  const load = useCallback(() => addUnlessClosed(bloc, shown.current.id), [bloc]);

  const refreshContent = useCallback(() => {
    load();
    homeTabKey.current?.refreshContent();
    dashboardTabKey.current?.refreshContent();
  }, [load]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  useEffect(() => {
    const subscription = onLocationDetailsRefresh(refreshContent);
    return () => subscription.unsubscribe();
  }, [refreshContent]);

  // The spinner stays up until the branch itself has come.
  const waiting = <LoadingView showAppBar />;
  return (
    <RequestStatusView
      state={state}
      loading={{ showAppBar: true }}
      failed={{ showAppBar: true, onRetry: load }}
      done={(success) => {
        if (!isSuccessOf(success, 'getBranchDetails')) return waiting;
        const record = success.data;
        return record.isPublished ? (
          <BranchPage branch={record} heroTag={heroTag} onRefresh={refreshContent} />
        ) : (
          <UnpublishedView branch={record} fromRecent={fromRecent} fromFavourite={fromFavourite} />
        );
      }}
      idle={waiting}
    />
  );
}
LocationDetailsScreen.screenName = 'LocationDetailsScreen';

function addUnlessClosed(bloc: ApiBloc, id: number): void {
  if (!bloc.isClosed) bloc.add(new getBranchDetails(id));
}

interface UnpublishedProps {
  branch: Branch;
  fromRecent: boolean;
  fromFavourite: boolean;
}

/** A branch no longer published: one action that tidies where it was opened from, then home. */
function UnpublishedView({ branch, fromRecent, fromFavourite }: UnpublishedProps) {
  const route = useRoute();
  const action = unpublishedAction(fromRecent, fromFavourite);
  const busy = useRef(false);
  const onAction = async () => {
    if (busy.current) return;
    busy.current = true;
    const saved = SavedManager.getInstance();
    try {
      if (action === 'remove_recent') await saved.removeFromHistory(branch);
      if (action === 'remove_favorite') {
        await saved.removeFromFavorite(branch);
        await favTabKey.current?.refreshList();
      }
    } catch {
      // The way home stays open even when the phone's store cannot be written.
    }
    route.navigator.popToFirst();
  };
  return (
    <ErrorView
      showAppBar
      message="no_available_anymore"
      buttonLabel={action}
      onRetry={() => void onAction()}
    />
  );
}
