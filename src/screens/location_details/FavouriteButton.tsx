/*
 * Shows and switches a branch's favourite mark, with SavedManager's store deciding what is shown.
 * An effect reads the mark for the branch; a tap writes the opposite and then reads it back, so
 * the heart follows the store rather than the tap.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '@/values/assetUrl';
import type { Branch } from '@/http/http_response/catalogue';
import { SavedManager } from '@/managers/SavedManager';

/** The heart of the branch page: nothing until the stored state is known, then a toggle. */
export function FavouriteButton({ branch }: { branch: Branch }) {
  // The id tells which branch the flag belongs to: after a change from branch 7 to 9 the old flag
  // is hidden until 9 has been read, while a reloaded record of 7 keeps its heart.
  const [favourite, setFavourite] = useState<{ id: number; on: boolean } | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a slow read for an earlier branch cannot replace the newer
    // result.
    let live = true;
    SavedManager.getInstance()
      .isFavorite(branch)
      .then((on) => {
        if (live) setFavourite({ id: branch.id, on });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [branch]);

  if (favourite === null || favourite.id !== branch.id) return null;

  const toggle = async () => {
    const saved = SavedManager.getInstance();
    try {
      if (favourite.on) await saved.removeFromFavorite(branch);
      else await saved.addFavorite(branch);
    } catch {
      // The heart shows what the store holds, whatever happened.
    }
    // If this read fails too, the flag from before the tap stays.
    const on = await saved.isFavorite(branch).catch(() => favourite.on);
    setFavourite({ id: branch.id, on });
  };

  return (
    <button
      type="button"
      className="location-details__icon"
      aria-label="Favourite"
      aria-pressed={favourite.on}
      onClick={() => void toggle()}
      style={{ marginInlineEnd: 15 }}
    >
      <img
        src={assetUrl(favourite.on ? 'icons/ic_favorite_on' : 'icons/ic_favorite_off')}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}
