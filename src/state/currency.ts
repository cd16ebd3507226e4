import type { Observable } from 'rxjs';
import { settings } from '@/settings';
import { Shared, useShared } from './shared';

const currency = new Shared<string>(settings.currency);

/** The display currency code, seeded with the build's currency. */
export const $selectedCurrency: Observable<string> = currency.$;

export function setSelectedCurrency(code: string): void {
  currency.set(code);
}

/** The latest display currency, for code that reads it once. */
export function getSelectedCurrency(): string {
  return currency.value;
}

/** Back to the build's currency (sign-out). */
export function resetCurrency(): void {
  currency.set(settings.currency);
}

/** The display currency; the view renders again when it changes. */
export function useSelectedCurrency(): string {
  return useShared(currency);
}
