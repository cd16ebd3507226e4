import { useCallback, useSyncExternalStore } from 'react';
import { AppLocalizations } from './AppLocalizations';

const subscribe = (listener: () => void) => AppLocalizations.subscribe(listener);
const snapshot = () => AppLocalizations.current();

/** The translate function of the active language; the component re-renders when a table loads. */
export function useTranslate(): (key: string) => string {
  const localizations = useSyncExternalStore(subscribe, snapshot);
  return useCallback((key: string) => localizations.translate(key), [localizations]);
}
