/*
 * Shows the stored favourite branches and removes them singly by swipe or together in edit mode.
 * The store is the source of truth: a removal writes there first and then reads the list back, so
 * the screen does not edit its own copy. Reads run at mount, when the home tab is shown, after a
 * removal and through the handle registered under `favTabKey`. They may overlap, and a counter
 * lets only the latest one set the list.
 */
import { SwipeAction } from '@/components/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { CustomButton } from '@/components/CustomButton';
import { ListItemSmall } from '@/components/ListItemSmall';
import { AppBarNormal } from '@/navigation/TopBars';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { useGlobalHandle } from '@/navigation/useGlobalHandle';
import { favTabKey, homeIndexSubject } from '@/utils/globals';
import type { FavouriteScreenHandle } from '@/utils/handles';
import { Utils } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  keepListed,
  selectAll,
  toggleSelected,
  withoutSelected,
  type Selection,
} from './favourites.rules';
import './FavouriteScreen.css';

const FAVOURITES_TAB = 1;
/**
 * Shared by the first render and each reset, so a selection must be replaced by a new set and not
 * changed in place.
 */
const NONE: Selection = new Set();

/**
 * The member's favourite branches, kept on the phone: swipe a row to remove it, or select rows
 * in edit mode and delete them together. The stored list is read when the tab is shown.
 */
export function FavouriteScreen() {
  const translate = useTranslate();
  const [favourites, setFavourites] = useState<readonly Branch[]>([]);
  const [editMode, setEditMode] = useState(false);
  // Outlives edit mode: the done button only switches the mode, and a successful `refreshList` is
  // what empties the selection.
  const [selection, setSelection] = useState<Selection>(NONE);
  const reads = useRef(0);

  /** Reads the stored list; a later read wins over one that answers late. */
  const readStored = useCallback(async () => {
    // Numbers this read. If read 2 starts while read 1 is waiting, the counter stands at 2, so
    // read 1 finds 1 !== 2 and drops its answer.
    const read = ++reads.current;
    const stored = await SavedManager.getInstance()
      .getFavorites()
      .catch(() => null);
    // Null marks a failed read and keeps the rows on screen, while an empty list is a real answer
    // and clears them. False tells the caller that nothing was applied.
    if (read !== reads.current || stored === null) return false;
    setFavourites(stored);
    // Uses the selection current at this moment, as the callback is created once and would
    // otherwise see only that of the first render.
    setSelection((current) => keepListed(current, stored));
    return true;
  }, []);

  const refreshList = useCallback(async () => {
    // After a failed or overtaken read the selection and edit mode stay as they are.
    if (await readStored()) {
      setSelection(NONE);
      setEditMode(false);
    }
  }, [readStored]);

  // `refreshList` keeps its identity between renders, so the handle does too and the registration
  // is not given a new object each time.
  const handle = useMemo<FavouriteScreenHandle>(() => ({ refreshList }), [refreshList]);
  useGlobalHandle(favTabKey, handle);

  useEffect(() => {
    // Reads once without waiting for a tab change; the subscription then reads again whenever
    // index 1 is announced.
    void readStored();
    const shown = homeIndexSubject.subscribe((index) => {
      if (index === FAVOURITES_TAB) void readStored();
    });
    return () => shown.unsubscribe();
  }, [readStored]);

  const removeOne = async (branch: Branch) => {
    // The removal must finish before the read, or the list could come back with the branch still
    // in it.
    await SavedManager.getInstance().removeFromFavorite(branch);
    await readStored();
  };

  const deleteSelected = async () => {
    // The delete button is also there with nothing selected; a press then writes nothing and edit
    // mode goes on.
    if (selection.size === 0) return;
    // Saves the remaining rows as one list in a single call, starting from the favourites on
    // screen, and does not remove the branches one by one.
    await SavedManager.getInstance().saveAllFavoriteBranches(
      withoutSelected(favourites, selection),
    );
    await refreshList();
  };

  const textButton = (label: string, onClick: () => void) => (
    <button
      type="button"
      className="favourites__text-button"
      style={textStyleCss(AppTextStyles.body_3_medium)}
      onClick={onClick}
    >
      {translate(label)}
    </button>
  );

  // 'delete_all' only selects the rows; deleting waits for the button at the bottom. Once the list
  // is empty, the actions and that button disappear even if edit mode is still on, since both also
  // ask for a row.
  return (
    <div className="favourites">
      <AppBarNormal />
      <div className="favourites__scroll">
        <div className="favourites__bar">
          <h1 className="favourites__title">{translate('favorites')}</h1>
          {favourites.length > 0 && (
            <div className="favourites__actions">
              {editMode && textButton('delete_all', () => setSelection(selectAll(favourites)))}
              {textButton(editMode ? 'done' : 'edit', () => setEditMode((on) => !on))}
            </div>
          )}
        </div>
        {favourites.length === 0 ? (
          <p className="favourites__empty" style={textStyleCss(AppTextStyles.body_2_medium)}>
            {Utils.capitalize(translate('no_result'))}
          </p>
        ) : (
          <ul className="favourites__rows">
            {favourites.map((branch) => (
              <li key={branch.id}>
                {editMode ? (
                  <SelectableRow
                    branch={branch}
                    selected={selection.has(branch.id)}
                    onToggle={() => setSelection((s) => toggleSelected(s, branch.id))}
                  />
                ) : (
                  <SwipeAction
                    closeOnTouchOutside
                    leftActions={[
                      {
                        key: 'delete',
                        text: <img src={assetUrl('icons/ic_delete')} alt={translate('delete')} />,
                        color: '#1846C1',
                        onClick: () => void removeOne(branch),
                      },
                    ]}
                  >
                    <div className="favourites__row">
                      <ListItemSmall branch={branch} fromFavourite />
                    </div>
                  </SwipeAction>
                )}
                <hr className="favourites__divider" />
              </li>
            ))}
          </ul>
        )}
      </div>
      {editMode && favourites.length > 0 && (
        <div className="favourites__delete">
          <CustomButton
            label={translate('delete')}
            isBlue
            height={67}
            marginBottom={16}
            onPressed={() => void deleteSelected()}
          />
        </div>
      )}
    </div>
  );
}
FavouriteScreen.screenName = 'FavouriteScreen';

/**
 * A list row that acts as one checkbox. The branch inside is inert, so its own controls take
 * neither focus nor taps, and a tap on it reaches the outer element. Inert content is hidden from
 * screen readers as well, which is why the row is named by the branch's location.
 */
function SelectableRow({
  branch,
  selected,
  onToggle,
}: {
  branch: Branch;
  selected: boolean;
  onToggle: () => void;
}) {
  return (
    <div
      className="favourites__selectable"
      role="checkbox"
      aria-checked={selected}
      aria-label={branch.location}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard as a button does, so both keys are handled here.
        // Stopping the default keeps Space from scrolling the list, and other keys such as Tab
        // pass through.
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onToggle();
        }
      }}
    >
      <span className={`favourites__check${selected ? ' favourites__check--on' : ''}`}>
        {selected && (
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" strokeWidth="3" />
          </svg>
        )}
      </span>
      <div className="favourites__selectable-row" inert>
        <ListItemSmall branch={branch} fromFavourite />
      </div>
    </div>
  );
}
