import { createElement } from 'react';
import type { NavContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { PopupError } from './PopupError';

/**
 * Runs a launch of an outside address (web, store, mail, phone); a launch that fails is reported
 * in an error popup instead of being lost as an unhandled rejection.
 */
export function openOutside(context: NavContext | null, launch: () => Promise<unknown>): void {
  launch().catch(() => {
    if (context && !context.isMounted()) return;
    openWidgetAsBottomSheet(
      context,
      createElement(PopupError, { title: '', message: 'link_not_opened' }),
      { isfull: false },
    );
  });
}
