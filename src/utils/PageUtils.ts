import {
  cloneElement,
  createElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { SubscribtionRequestError } from '@/components/SubscribtionRequestError';
import { AppBar, AppBarMap, AppBarNormal } from '@/components/TopBars';
import type { User } from '@/http/http_response/account';
import type { Branch } from '@/http/http_response/catalogue';
import { t } from '@/langs/AppLocalizations';
import { UserManager } from '@/managers/UserManager';
import { ActionSheet, type SheetAction } from '@/navigation/ActionSheet';
import {
  forceLogoutMessage,
  mapAddress,
  offeredMapApps,
  offersTrial,
} from '@/navigation/dialogs.rules';
import { activeNavigator } from '@/navigation/rootNavigator';
import {
  SheetResultContext,
  type NavContext,
  type SheetResultBox,
} from '@/navigation/routeContext';
import { logScreen } from '@/navigation/screenAnalytics';
import { screen, type SheetCallback } from '@/navigation/screens';
import { screenNameOf } from '@/navigation/screenName';
import { SheetFrame } from '@/navigation/SheetFrame';
import {
  AUTO_CLOSING,
  CALLBACK_CARRIERS,
  DEFAULT_POPUP_SECONDS,
  RESULT_DELAY_MS,
  resultArgs,
  sheetRatio,
  sheetResultKind,
  shouldDeliver,
} from '@/navigation/sheet.rules';
import { launcher } from '@/platform/launcher';
import { mapApps } from '@/platform/mapApps';
import { settings } from '@/settings';
import { AppTextStyles, fontFamilyCss, textStyleCss } from '@/values/AppTextStyles';
import { globals } from './globals';

/** The opener of a page or sheet: `useNavContext()` in a view, or null from plain code. */
export type PageContext = NavContext | null | undefined;

export type { SheetCallback };

export interface SheetOptions {
  /** Full height (default) or 65 % of the screen. */
  isfull?: boolean;
  /** A height ratio of its own, whatever `isfull` says. */
  customRatio?: number;
  /** Gets the sheet's result 350 ms after it has closed. */
  callback?: SheetCallback;
  /** Seconds an error or success popup stays open (5 by default). */
  bottomSheetDuration?: number;
}

/** The choices of a map or photo popup: white, 16 point, medium. */
const CHOICE_STYLE: CSSProperties = {
  color: '#ffffff',
  fontSize: 16,
  fontFamily: fontFamilyCss('GothamMedium'),
};

/** Completes with `page` itself on the next microtask. */
function buildPageAsync<T>(page: T): Promise<T> {
  return Promise.resolve(page);
}

/**
 * Whether the opener still stands: the view of `context` is mounted and its entry open; without
 * a context, the entry that was on top when the sheet opened is still open.
 */
function openerCheck(context: PageContext): () => boolean {
  const navigator = activeNavigator();
  const entryId = context ? context.entryId : (navigator?.top?.id ?? null);
  return () =>
    (context ? context.isMounted() : true) &&
    (entryId === null || navigator === null || navigator.isOpen(entryId));
}

/** Opens `content` as a bottom sheet; answers when it has closed, or null without a navigator. */
function showSheet(
  context: PageContext,
  content: ReactElement,
  options: SheetOptions = {},
): Promise<void> | null {
  const name = screenNameOf(content);
  logScreen(name);
  const navigator = activeNavigator();
  if (!navigator) return null;
  const { callback } = options;
  const openerStands = openerCheck(context);
  const deliver = (...result: unknown[]) => {
    if (callback && shouldDeliver(true, openerStands())) callback(...result);
  };
  const element = CALLBACK_CARRIERS.has(name)
    ? cloneElement(content as ReactElement<{ callback?: SheetCallback }>, {
        callback: callback && deliver,
      })
    : content;
  const box: SheetResultBox = { value: undefined };
  const route = navigator.open(
    null,
    createElement(
      SheetResultContext.Provider,
      { value: box },
      createElement(SheetFrame, null, element),
    ),
    { kind: 'sheet', ratio: sheetRatio(options) },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (AUTO_CLOSING.has(name)) {
    // Closes this sheet only, and only while it is open: never whatever is on top by then.
    const seconds = options.bottomSheetDuration ?? DEFAULT_POPUP_SECONDS;
    timer = setTimeout(() => {
      timer = undefined;
      navigator.close(route.id);
    }, seconds * 1000);
  }
  return route.closed.then(() => {
    if (timer !== undefined) clearTimeout(timer);
    if (callback) {
      setTimeout(() => deliver(...resultArgs(sheetResultKind(name), box.value)), RESULT_DELAY_MS);
    }
  });
}

/** Opens an action-sheet popup of choices over the app. */
function showActionSheet(
  actions: readonly SheetAction[],
  cancelStyle: CSSProperties = CHOICE_STYLE,
): void {
  activeNavigator()?.open(
    null,
    createElement(ActionSheet, { actions, cancelLabel: t('cancel'), cancelStyle }),
    { kind: 'popup' },
  );
}

/** Opens `address` when the platform can, asking twice; stops quietly when it cannot. */
async function launchMapAddress(address: string): Promise<void> {
  const canOpen = (await launcher.canOpen(address)) || (await launcher.canOpen(address));
  if (canOpen) await launcher.open(address);
}

/** How screens move: page pushes, bottom sheets, the shared dialogs and the top bars. */
export const PageUtils = {
  buildPageAsync,

  /** Pushes `page` from the right under its screen name; resolves with its pop value. */
  async pushPageFromRight(_context: PageContext, page: ReactElement): Promise<unknown> {
    const name = screenNameOf(page);
    logScreen(name);
    const built = await buildPageAsync(page);
    const navigator = activeNavigator();
    return navigator ? navigator.push(name, built) : undefined;
  },

  /** Pushes `page` without a name from outside any view; nothing before the app has rendered. */
  async pushPageFromRightRoot(page: ReactElement): Promise<unknown> {
    const navigator = activeNavigator();
    if (!navigator) return undefined;
    logScreen(page);
    return navigator.push(null, page);
  },

  /** Makes `page` the only page: everything below, sheets included, goes. */
  setPageFromRight(_context: PageContext, page: ReactElement): void {
    logScreen(page);
    activeNavigator()?.replaceAll(null, page);
  },

  /**
   * Makes a new home screen the only page, whatever home screen was passed (only its name is
   * reported); it is not pushed back under sheets.
   */
  setPageFromRightFromRoot(homeScreen: ReactElement): void {
    const navigator = activeNavigator();
    if (!navigator) return;
    logScreen(homeScreen);
    navigator.replaceAll(null, screen('HomeScreen'), { sheetAware: false });
  },

  /** Fades `page` in over the current page in 200 ms; resolves with its pop value. */
  async pushPageFade(_context: PageContext, page: ReactElement): Promise<unknown> {
    logScreen(page);
    const built = await buildPageAsync(page);
    const navigator = activeNavigator();
    return navigator
      ? navigator.push(null, built, { transition: 'fade', sheetAware: false })
      : undefined;
  },

  /**
   * Opens `content` in a bottom sheet closed only by its close control, the back action or the
   * content itself. An error or success popup closes itself after its display time. The
   * callback gets the content's result 350 ms after the sheet has closed, unless the opener
   * has gone by then.
   */
  openWidgetAsBottomSheet(
    context: PageContext,
    content: ReactElement,
    options: SheetOptions = {},
  ): void {
    void showSheet(context, content, options);
  },

  /**
   * The notice of a forced sign-out. However it closes, the member is signed out, and unless
   * it was opened from the login page the landing page becomes the only page.
   */
  showForceLogout(context: PageContext, member: User, options: { fromLogin?: boolean } = {}): void {
    const fromLogin = options.fromLogin ?? false;
    const closed = showSheet(
      context,
      createElement(ConfirmDialog, {
        title: 'force_logout_title',
        message: forceLogoutMessage(member, fromLogin),
        confirmLabel: 'ok',
      }),
      { isfull: false },
    );
    void closed?.then(async () => {
      // Signed out in memory even when the stored session could not be removed.
      await UserManager.getInstance()
        .logOutUser()
        .catch(() => false);
      if (!fromLogin) PageUtils.setPageFromRight(null, screen('LandingScreen'));
    });
  },

  /** The free-trial page for members who may take it, else the notice that a plan is needed. */
  showSubscribePopup(context: PageContext, member: User): void {
    if (offersTrial(member, globals.appConfig)) {
      void PageUtils.pushPageFromRight(context, screen('TrailSubscriptionScreen'));
      return;
    }
    const onSubscribe = () =>
      PageUtils.setPageFromRight(
        null,
        screen('InvitedPaymentScreen', {
          popOnCancel: false,
          logOutOnCancel: member.forceSubscribe,
          showCancelButton: true,
        }),
      );
    PageUtils.openWidgetAsBottomSheet(
      context,
      createElement(SubscribtionRequestError, { trialAvailable: false, onSubscribe }),
      { isfull: false },
    );
  },

  /** Asks a guest to log in before a branch page; `onLogin` runs after the sheet closed. */
  showLocationDetailsConfirm(context: PageContext, onLogin: () => void): void {
    PageUtils.openWidgetAsBottomSheet(
      context,
      createElement(ConfirmDialog, {
        message: 'login_to_view',
        confirmLabel: 'login',
        cancelLabel: 'cancel_',
        onConfirm: onLogin,
      }),
      { isfull: false },
    );
  },

  /** The camera-or-library choice; each choice closes the popup first. */
  openImageSelector(_context: PageContext, onCamera: () => void, onGallery: () => void): void {
    showActionSheet([
      { label: t('take_photo'), onPress: onCamera, isDefault: true, style: CHOICE_STYLE },
      { label: t('choose_from_library'), onPress: onGallery, style: CHOICE_STYLE },
    ]);
  },

  /** The installed map apps that can show `branch`; nothing when they cannot be listed. */
  async openMapsSheet(_context: PageContext, branch: Branch): Promise<void> {
    let apps;
    try {
      apps = offeredMapApps(await mapApps.installed());
    } catch {
      return;
    }
    showActionSheet(
      apps.map((app) => ({
        label: app.name,
        isDefault: true,
        style: CHOICE_STYLE,
        onPress: () => {
          const type = app.type === 'appleMaps' ? 'appleMaps' : 'googleMaps';
          void launchMapAddress(mapAddress(type, branch, settings)).catch(() => undefined);
        },
      })),
      textStyleCss(AppTextStyles.form_social_dropdown),
    );
  },

  /** The bar of account and payment pages. */
  getAppBar(_context?: PageContext): ReactNode {
    return createElement(AppBar);
  },

  /** The bar of content pages and of the loading and error views. */
  getAppBarNormal(
    _context?: PageContext,
    options: { title?: string; callback?: () => void } = {},
  ): ReactNode {
    return createElement(AppBarNormal, options);
  },

  /** The bar of the map page with `bottom` under it. */
  getAppBarMap(_context: PageContext, bottom: ReactNode): ReactNode {
    return createElement(AppBarMap, { bottom });
  },
};
