import type { ApiBloc } from '@/blocs/ApiBloc';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiListener } from '@/blocs/useApiBloc';
import { useRoute, useSheetResult } from '@/navigation/routeContext';
import { haptics } from '@/platform/haptics';
import { useSheetTimer } from './useSheetTimer';

/** A failed request closes its sheet after this long. */
export const FAIL_CLOSE_MS = 5000;

/**
 * The outcome of an offer sheet's request: the sheet reports true once `succeeded` arrives and
 * false on a failure, which vibrates once as it arrives and closes the sheet after 5 s.
 */
export function useSheetFailure(
  bloc: ApiBloc,
  state: AnyApiState,
  succeeded: AnyApiState['kind'],
): void {
  const route = useRoute();
  const setResult = useSheetResult<boolean>();

  useApiListener(bloc, (next) => {
    if (next.kind === succeeded) setResult(true);
    if (next.kind === 'Fail') {
      setResult(false);
      // Once per failure, when it arrives; never again when the view is drawn anew.
      void haptics.vibrate();
    }
  });

  useSheetTimer(state.kind === 'Fail', FAIL_CLOSE_MS, () => route.close());
}
