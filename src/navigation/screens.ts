import { createElement, lazy, type ComponentType, type ReactElement, type Ref } from 'react';
import type {
  Announcement,
  Branch,
  Category,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import type { GraphData } from '@/http/http_response/statistics';
import type { Offer } from '@/http/http_response/catalogue';
import type { LandingScreenHandle } from '@/screens/login_register/LandingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A sheet opener's callback: called with a flag, a file, or nothing. */
export type SheetCallback = (...result: unknown[]) => void;

/** The props of a screen opened without any. */
type NoProps = Record<never, never>;

/**
 * The props of every screen that is opened by name. A screen's engineer may widen its entry;
 * the names are fixed (they are the route names `popUntil` and analytics see).
 */
export interface ScreenProps {
  SplashScreen: NoProps;
  LandingScreen: { afterLogin?: () => void; ref?: Ref<LandingScreenHandle> };
  LoginScreen: { afterLogin?: () => void };
  ForceChangePasswordScreen: NoProps;
  UpdatePasswordScreen: NoProps;
  ForgotPasswordScreen: NoProps;
  RegisterScreen: NoProps;
  RequestMemberShipScreen: NoProps;
  CreatedPaymentScreen: NoProps;
  AccountVerificationScreen: { callback?: SheetCallback };
  ImgeEditorScreen: { file: Blob };
  HomeScreen: NoProps;
  FavouriteScreen: NoProps;
  NotificationsTab: NoProps;
  DashboardTab: NoProps;
  AnnouncementScreen: { announcement: Announcement };
  FilterScreen: NoProps;
  LocationDetailsScreen: {
    branch: Branch;
    heroTag: string;
    fromRecent?: boolean;
    fromFavourite?: boolean;
  };
  FullSearchScreen: {
    branches?: readonly Branch[];
    pageIndex?: number;
    heroTag?: string;
    keyword?: string;
  };
  ListingScreen: { category?: Category; specialCategory?: SpecialCategory };
  GraphHistoryScreen: { graphData: GraphData; isSavings: boolean };
  DisabledOfferScreen: { offer: Offer; branch: Branch };
  InvitedPaymentScreen: {
    popOnCancel: boolean;
    logOutOnCancel: boolean;
    showCancelButton: boolean;
  };
  TrailSubscriptionScreen: NoProps;
  PremiumAgreementScreen: {
    offer: Offer;
    totalRedeemNumber: number;
    branch: Branch;
    branchRedeemCode: string;
    showAgreeButton: boolean;
    afterRedeem: boolean;
  };
  MysteryAgreementScreen: {
    offer: Offer;
    branch: Branch;
    showAcceptButton: boolean;
    callback?: SheetCallback;
  };
  MysteryShopperVerifyScreen: { offer: Offer; branch: Branch; callback?: SheetCallback };
  MysteryShopperVerifySuccessScreen: { amountText: string };
  MysteryShopperSurveyScreen: { pageIndex: number };
  MysteryShopperTabsSurvey: NoProps;
  MysteryRequestCashbackScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

/** A screen component that carries its route name. */
export type ScreenComponent<P> = ComponentType<P> & { readonly screenName: string };

function named<P>(name: string, component: ComponentType<P>): ScreenComponent<P> {
  return Object.assign(component, { screenName: name });
}

/**
 * A screen loaded on demand: `load` imports its module, which exports the component under the
 * screen's name. Usage: `LandingScreen: lazyScreen('LandingScreen', () =>
 * import('@/screens/login_register/LandingScreen'))`.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, ComponentType<ScreenProps[N]>>>,
): ScreenComponent<ScreenProps[N]> {
  const component = lazy(async () => ({ default: (await load())[name] }));
  return named(name, component as unknown as ComponentType<ScreenProps[N]>);
}

/** The stand-in of a screen not built yet: a page that says so under the screen's name. */
function notBuilt<N extends ScreenName>(name: N): ScreenComponent<ScreenProps[N]> {
  return named(name, () => createElement(PlaceholderScreen, { name }));
}

/**
 * Every screen opened by name. To put a screen in place, replace its `notBuilt(...)` with a
 * `lazyScreen(...)` of its module.
 */
export const screens: { readonly [N in ScreenName]: ScreenComponent<ScreenProps[N]> } = {
  SplashScreen: lazyScreen('SplashScreen', () => import('@/screens/splash/SplashScreen')),
  LandingScreen: lazyScreen(
    'LandingScreen',
    () => import('@/screens/login_register/LandingScreen'),
  ),
  LoginScreen: lazyScreen('LoginScreen', () => import('@/screens/login_register/LoginScreen')),
  ForceChangePasswordScreen: lazyScreen(
    'ForceChangePasswordScreen',
    () => import('@/screens/login_register/ForceChangePasswordScreen'),
  ),
  UpdatePasswordScreen: lazyScreen(
    'UpdatePasswordScreen',
    () => import('@/screens/login_register/UpdatePasswordScreen'),
  ),
  ForgotPasswordScreen: notBuilt('ForgotPasswordScreen'),
  RegisterScreen: notBuilt('RegisterScreen'),
  RequestMemberShipScreen: notBuilt('RequestMemberShipScreen'),
  CreatedPaymentScreen: notBuilt('CreatedPaymentScreen'),
  AccountVerificationScreen: notBuilt('AccountVerificationScreen'),
  ImgeEditorScreen: notBuilt('ImgeEditorScreen'),
  HomeScreen: lazyScreen('HomeScreen', () => import('@/screens/main/HomeScreen')),
  FavouriteScreen: notBuilt('FavouriteScreen'),
  NotificationsTab: notBuilt('NotificationsTab'),
  DashboardTab: notBuilt('DashboardTab'),
  AnnouncementScreen: lazyScreen(
    'AnnouncementScreen',
    () => import('@/screens/announcements/AnnouncementScreen'),
  ),
  FilterScreen: notBuilt('FilterScreen'),
  LocationDetailsScreen: notBuilt('LocationDetailsScreen'),
  FullSearchScreen: notBuilt('FullSearchScreen'),
  ListingScreen: notBuilt('ListingScreen'),
  GraphHistoryScreen: notBuilt('GraphHistoryScreen'),
  DisabledOfferScreen: notBuilt('DisabledOfferScreen'),
  InvitedPaymentScreen: notBuilt('InvitedPaymentScreen'),
  TrailSubscriptionScreen: notBuilt('TrailSubscriptionScreen'),
  PremiumAgreementScreen: notBuilt('PremiumAgreementScreen'),
  MysteryAgreementScreen: lazyScreen(
    'MysteryAgreementScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryAgreementScreen'),
  ),
  MysteryShopperVerifyScreen: lazyScreen(
    'MysteryShopperVerifyScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperVerifyScreen'),
  ),
  MysteryShopperVerifySuccessScreen: lazyScreen(
    'MysteryShopperVerifySuccessScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperVerifySuccessScreen'),
  ),
  MysteryShopperSurveyScreen: lazyScreen(
    'MysteryShopperSurveyScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperSurveyScreen'),
  ),
  MysteryShopperTabsSurvey: lazyScreen(
    'MysteryShopperTabsSurvey',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperTabsSurvey'),
  ),
  MysteryRequestCashbackScreen: lazyScreen(
    'MysteryRequestCashbackScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryRequestCashbackScreen'),
  ),
};

/** The element of the screen `name` with its props, ready to push or to show in a sheet. */
export function screen<N extends ScreenName>(
  name: N,
  ...props: Partial<ScreenProps[N]> extends ScreenProps[N]
    ? [props?: ScreenProps[N]]
    : [props: ScreenProps[N]]
): ReactElement {
  return createElement(screens[name] as ComponentType<object>, props[0] ?? {});
}
