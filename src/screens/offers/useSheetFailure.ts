import { createElement } from 'react';
import { ResetForm } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiListener } from '@/blocs/useApiBloc';
import { PopupError } from '@/components/PopupError';
import { useNavContext, useSheetResult } from '@/navigation/routeContext';
import { haptics } from '@/platform/haptics';
import { PageUtils } from '@/screens/PageUtils';

/**
 * The outcome of an offer sheet's request: the sheet reports true once `succeeded` arrives and
 * false on a failure. A failure vibrates once as it arrives and shows its message in an error
 * popup titled `title` above the sheet, which keeps its form as typed and ready to send again.
 */
export function useSheetFailure(
  bloc: ApiBloc,
  succeeded: AnyApiState['kind'],
  title: string,
): void {
  const nav = useNavContext();
  const setResult = useSheetResult<boolean>();

  useApiListener(bloc, (next) => {
    if (next.kind === succeeded) setResult(true);
    if (next.kind !== 'Fail') return;
    setResult(false);
    void haptics.vibrate();
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(PopupError, { title, message: next.message }),
      {
        isfull: false,
      },
    );
    // At once, so the button under the popup shows its label again rather than the finished mark.
    if (!bloc.isClosed) bloc.add(new ResetForm());
  });
}
