import type { ReactElement } from 'react';
import type { PageContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet, type SheetOptions } from '@/navigation/sheets';

/**
 * Opens a sheet and answers its result flag 350 ms after it has closed. The answer never comes
 * when the opener has gone by then, as with the sheet helper's callbacks.
 */
export function openSheetForResult(
  context: PageContext,
  content: ReactElement,
  options: Omit<SheetOptions, 'callback'> = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    openWidgetAsBottomSheet(context, content, {
      ...options,
      callback: (result?: unknown) => resolve(result === true),
    });
  });
}
