import type { Branch } from '@/http/http_response/catalogue';
import { SavedManager } from '@/managers/SavedManager';

/** The part of the search history a card touches when it opens a branch. */
export interface HistoryStore {
  isInHistory(branch: Branch): Promise<boolean>;
  removeFromHistory(branch: Branch): Promise<void>;
  addToHistory(branch: Branch): Promise<void>;
}

/**
 * Moves the branch to the most recent place of the history. The removal is awaited so the
 * addition cannot be lost to it; the addition runs on while the branch page opens.
 */
export async function moveToHistoryEnd(store: HistoryStore, branch: Branch): Promise<void> {
  if (await store.isInHistory(branch)) await store.removeFromHistory(branch);
  void store.addToHistory(branch).catch(() => undefined);
}

/** Makes `branch` the most recent of the member's history (a card that opens it calls this). */
export function recordVisit(
  branch: Branch,
  store: HistoryStore = SavedManager.getInstance(),
): Promise<void> {
  return moveToHistoryEnd(store, branch);
}
