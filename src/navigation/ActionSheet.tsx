/*
 * Renders one button per action, with the cancel button in a block of its own, and takes the entry
 * to close from the route context. An empty action list leaves out the upper block, so only cancel
 * remains. Callers supply labels, handlers and styles as plain data.
 */
import type { CSSProperties } from 'react';
import { useRoute } from './routeContext';
import './ActionSheet.css';

export interface SheetAction {
  /**
   * Doubles as the React key, so two actions in one sheet must not share a label.
   */
  label: string;
  onPress: () => void;
  /** Drawn bold, as the suggested choice. */
  isDefault?: boolean;
  /**
   * Spread after the default weight, so a `fontWeight` given here wins over `isDefault`.
   */
  style?: CSSProperties;
}

interface Props {
  actions: readonly SheetAction[];
  cancelLabel: string;
  cancelStyle?: CSSProperties;
}

/** A list of choices with a cancel button below; each choice closes the popup, then acts. */
export function ActionSheet({ actions, cancelLabel, cancelStyle }: Props) {
  const route = useRoute();
  return (
    <div className="action-sheet">
      {actions.length > 0 && (
        <div className="action-sheet__group">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="action-sheet__action"
              style={{ fontWeight: action.isDefault ? 600 : 400, ...action.style }}
              onClick={() => {
                // Closing comes first, so an entry opened by `onPress` is requested after this one
                // was told to go.
                route.close();
                action.onPress();
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="action-sheet__group action-sheet__action action-sheet__cancel"
        style={cancelStyle}
        onClick={() => route.close()}
      >
        {cancelLabel}
      </button>
    </div>
  );
}
ActionSheet.screenName = 'ActionSheet';
