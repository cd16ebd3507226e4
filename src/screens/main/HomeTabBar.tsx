/*
 * Draws the home screen's row of tab buttons and holds no state: the parent passes the current
 * index and the badge flag, and hears taps through `onTap`. A button's index is its place in
 * `TABS`, so that order must agree with `NOTIFICATIONS_TAB` (2), or the badge would sit on another
 * icon.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { NOTIFICATIONS_TAB } from './homeScreen.rules';

interface Props {
  /**
   * Zero-based: 0 is Home and 3 is Menu.
   */
  currentIndex: number;
  showBadge: boolean;
  /**
   * Called for the current tab too; `tabTap` needs that second tap on Home to scroll the feed to
   * its top.
   */
  onTap: (index: number) => void;
}

/** The tab icons in stack order, with the names screen readers hear. */
const TABS = [
  { icon: 'icons/ic_tab_home', label: 'Home' },
  { icon: 'icons/ic_tab_fav', label: 'Favourites' },
  { icon: 'icons/ic_tab_notification', label: 'Notifications' },
  { icon: 'icons/ic_tab_menu', label: 'Menu' },
] as const;

/** The fixed bar under the home screen's tabs: icons only, the current one white. */
export function HomeTabBar({ currentIndex, showBadge, onTap }: Props) {
  return (
    <nav className="home-tab-bar" role="tablist">
      {TABS.map((tab, index) => (
        <button
          key={tab.icon}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          aria-label={tab.label}
          className="home-tab-bar__item"
          onClick={() => onTap(index)}
        >
          <span
            className={
              index === NOTIFICATIONS_TAB
                ? 'home-tab-bar__icon-box home-tab-bar__icon-box--notifications'
                : 'home-tab-bar__icon-box'
            }
          >
            <span
              className="home-tab-bar__icon"
              style={{ '--home-tab-icon': `url("${assetUrl(tab.icon)}")` } as CSSProperties}
            />
            {index === NOTIFICATIONS_TAB && showBadge && (
              <span className="home-tab-bar__badge" data-testid="notifications-badge" />
            )}
          </span>
        </button>
      ))}
    </nav>
  );
}
