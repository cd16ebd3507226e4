import { createElement } from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { PageContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';

/** Asks a guest to log in before a branch page; `onLogin` runs after the sheet closed. */
export function showLocationDetailsConfirm(context: PageContext, onLogin: () => void): void {
  openWidgetAsBottomSheet(
    context,
    createElement(ConfirmDialog, {
      message: 'login_to_view',
      confirmLabel: 'login',
      cancelLabel: 'cancel_',
      onConfirm: onLogin,
    }),
    { isfull: false },
  );
}
