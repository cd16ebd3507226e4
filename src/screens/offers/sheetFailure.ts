import { createElement } from 'react';
import { ResetForm } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { PopupError } from '@/components/PopupError';
import type { NavContext } from '@/navigation/routeContext';
import { haptics } from '@/platform/haptics';
import { PageUtils } from '@/utils/PageUtils';

/**
 * A failed request of an offer sheet: one vibration and the message in an error popup above
 * the sheet, which keeps its form as typed and ready to be sent again.
 */
export function showSheetFailure(
  nav: NavContext,
  bloc: ApiBloc,
  title: string,
  message: string | null,
): void {
  void haptics.vibrate();
  PageUtils.openWidgetAsBottomSheet(nav, createElement(PopupError, { title, message }), {
    isfull: false,
  });
  // At once, so the button under the popup shows its label again rather than the finished mark.
  if (!bloc.isClosed) bloc.add(new ResetForm());
}
