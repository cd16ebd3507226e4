import { createElement } from 'react';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { PopupError } from './PopupError';

/**
 * Runs a launch of an outside address (web, store, mail, phone). One that fails, or that the
 * platform reports as not opened, is said in an error popup instead of failing in silence or as
 * an unhandled rejection.
 */
export function openOutside(launch: () => Promise<unknown>): void {
  void launch()
    .catch(() => false)
    .then((opened) => {
      if (opened !== false) return;
      openWidgetAsBottomSheet(
        null,
        createElement(PopupError, { title: '', message: 'link_cannot_open' }),
        { isfull: false },
      );
    });
}
