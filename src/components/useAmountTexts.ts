/*
 * Bundles the selected currency, the translate lookup and a number formatter into one memoized
 * object, so its identity changes only with the currency or the lookup.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import { $selectedCurrency, format, getSelectedCurrency } from '@/utils/globals';
import type { AmountTexts } from './graph.rules';

/**
 * Defined outside the hook to keep one identity; a function made per render would make React
 * resubscribe each time.
 */
function subscribeCurrency(onChange: () => void): () => void {
  const subscription = $selectedCurrency.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The display currency, number format and lookup; re-renders when the currency changes. */
export function useAmountTexts(): AmountTexts {
  const translate = useTranslate();
  const currency = useSyncExternalStore(subscribeCurrency, getSelectedCurrency);
  return useMemo(
    () => ({ currency, translate, format: (value: number) => format.format(value) }),
    [currency, translate],
  );
}
