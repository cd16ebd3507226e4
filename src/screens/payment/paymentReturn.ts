import type { Navigator } from '@/navigation/Navigator';

/** The screens a finished payment returns to. */
const RETURN_ROUTES: readonly (string | null)[] = [
  'PaymentDashboardScreen',
  'LocationDetailsScreen',
];

/** Pops until the dashboard or a branch page is on top; the first entry always stays. */
export function returnPop(navigator: Navigator): void {
  while (navigator.canPop() && !RETURN_ROUTES.includes(navigator.top?.name ?? null)) {
    navigator.pop();
  }
}
