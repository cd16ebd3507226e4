/*
 * Shows the notification history and keeps the tab's badge in step with it. Requests go out in the
 * bloc's initial state, on each app resume and on retry. A successful answer is copied into local
 * state and its first entry is checked against the saved ones for the badge. Rendering follows the
 * bloc's state for loading and failure and otherwise draws the local list, whose entries open
 * through handleNotificationClick.
 */
import { Ellipsis } from '@/components/toolkit';
import { useEffect, useRef, useState } from 'react';
import { GetNotificationsHistory } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ErrorView } from '@/components/ErrorView';
import { ListEntry } from '@/components/ListEntry';
import { LoadingView } from '@/components/LoadingView';
import { AppBarNormal } from '@/navigation/TopBars';
import type { CNotification } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { useNavContext } from '@/navigation/routeContext';
import { appLifecycle } from '@/platform/appLifecycle';
import { globals, setNotificationTab } from '@/utils/globals';
import { Utils } from '@/screens/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { handleNotificationClick } from './handleNotificationClick';
import './NotificationsTab.css';

/**
 * The backend's notification history, its last entry first (the badge still reads its first);
 * fetched again each time the app comes back.
 */
export function NotificationsTab() {
  const translate = useTranslate();
  const { bloc, state } = useApiBloc();
  // Starts from the globally held list, so entries already known can show before an answer
  // arrives.
  const [notifications, setNotifications] = useState(() => globals.initialNotifications);
  // Mirrors the list on every render, so a request sent from a long-lived callback counts the
  // entries shown now and not those of the render that created it.
  const shown = useRef(notifications);
  shown.current = notifications;

  // The event's flag is true while no entry is held, and false once there is a list to refresh.
  const request = () => {
    if (!bloc.isClosed) bloc.add(new GetNotificationsHistory(shown.current.length === 0));
  };
  // The resume listener is registered once; through this ref it reaches the latest `request` and
  // with it the current bloc.
  const requestRef = useRef(request);
  requestRef.current = request;

  useEffect(() => {
    if (state.kind === 'ApiInitial') requestRef.current();
  }, [state.kind]);

  // What onResume returns becomes the effect's cleanup, which ends the listening when the tab goes
  // away.
  useEffect(() => appLifecycle.onResume(() => requestRef.current()), []);

  useApiListener(bloc, (next) => {
    if (next.kind !== 'SuccessNotification') return;
    setNotifications(next.notifications);
    const newest = next.notifications[0];
    // An empty history replaces the list but leaves the badge untouched, as there is no entry to
    // compare.
    if (!newest) return;
    void SavedManager.getInstance()
      .doWeHaveNewNotificatins(newest)
      .then((hasNew) => {
        // A date that cannot be read leaves the badge as it is.
        if (hasNew !== null) setNotificationTab(hasNew);
      })
      .catch(() => undefined);
  });

  // Loading and failure replace the whole tab, app bar included; the list stays in local state
  // meanwhile.
  if (state.kind === 'Loading') return <LoadingView />;
  if (state.kind === 'Fail') return <ErrorView onRetry={request} />;

  // The list is copied before it is reversed, because reverse works in place and would reorder the
  // array held in state. An answer of a, b, c is drawn as c, b, a. The top divider has position 0,
  // so the entries start at 1, and an entry with an empty id falls back to its index as key.
  return (
    <div className="notifications-tab">
      <AppBarNormal />
      <div className="notifications-tab__scroll">
        <h1 className="notifications-tab__title">{translate('notifications')}</h1>
        <div className="notifications-tab__list">
          {notifications.length === 0 ? (
            <ListEntry position={0}>
              <p style={textStyleCss(AppTextStyles.body_2_medium)}>
                {Utils.capitalize(translate('no_notifications'))}
              </p>
            </ListEntry>
          ) : (
            <>
              <ListEntry position={0}>
                <hr className="notifications-tab__divider" />
              </ListEntry>
              {[...notifications].reverse().map((notification, index) => (
                <ListEntry key={notification.notificationID || index} position={index + 1}>
                  <NotificationEntry notification={notification} />
                  <hr className="notifications-tab__divider" />
                </ListEntry>
              ))}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
NotificationsTab.screenName = 'NotificationsTab';

/**
 * The entry is a div acting as a button, so it brings its own focus and key handling. Its text
 * holds a second control, see more or see less, whose click is kept from bubbling up; otherwise
 * expanding the text would also open the notification.
 */
function NotificationEntry({ notification }: { notification: CNotification }) {
  const translate = useTranslate();
  const nav = useNavContext();
  const link = (key: string) => <span className="notifications-tab__more">{translate(key)}</span>;
  return (
    <div
      className="notifications-tab__entry"
      role="button"
      tabIndex={0}
      onClick={() => void handleNotificationClick(nav, notification)}
      onKeyDown={(event) => {
        // A div does not turn the Enter key into a click, unlike a real button.
        if (event.key === 'Enter') void handleNotificationClick(nav, notification);
      }}
    >
      <div className="notifications-tab__text">
        <h2 style={textStyleCss(AppTextStyles.title_3)}>{notification.title}</h2>
        <Ellipsis
          style={textStyleCss(AppTextStyles.text_1)}
          content={notification.summary}
          rows={3}
          expandText={<> ...{link('see_more_')}</>}
          collapseText={link('see_less_')}
          stopPropagationForActionButtons={['click']}
        />
      </div>
      <span
        className="notifications-tab__date"
        style={textStyleCss(AppTextStyles.text_small_medium_grey)}
      >
        {notification.creationDate}
      </span>
    </div>
  );
}
