/*
 * Maps every screen name to a component loaded on demand, and builds typed elements from those
 * names. `ScreenProps` fixes the names and their props, `lazyScreen` wraps a dynamic import and
 * attaches the name and any sheet declaration, and `screens` collects the results. `screen` turns
 * a name and props into an element without loading the module; the import starts when React first
 * renders it. `sheetDeclarationOf` reads back from the same table what a sheet declared. Screen
 * modules appear here only as types or inside `import()` calls, so using the table does not load
 * them.
 */
import { createElement, lazy, type ComponentType, type ReactElement, type Ref } from 'react';
import type {
  Announcement,
  Branch,
  Category,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import type { GraphData, Subscription } from '@/http/http_response/statistics';
import type { Offer } from '@/http/http_response/catalogue';
import type { LandingScreenHandle } from '@/screens/login_register/LandingScreen';
import { FLAG_RESULT, fixedResult, type SheetCallback, type SheetDeclaration } from './sheet.rules';

/**
 * Passed on so that code working with screens can take these types from here as well.
 */
export type { SheetCallback, SheetDeclaration };

/** The props of the error popup; its message is translated. */
interface PopupErrorProps {
  title: string;
  message?: string | null;
}

/** The props of a screen opened without any. */
type NoProps = Record<never, never>;

/**
 * The props of every screen that is opened by name. A screen's engineer may widen its entry;
 * the names are fixed (they are the route names `popUntil` and analytics see).
 */
export interface ScreenProps {
  /**
   * Adding a key here is half the work: `screens` is typed over all these keys and does not
   * compile until it has an entry for the new one.
   */
  SplashScreen: NoProps;
  /**
   * `ref` stands among the props so that `screen` can hand it to `createElement`, giving the
   * opener the landing screen's handle.
   */
  LandingScreen: { afterLogin?: () => void; ref?: Ref<LandingScreenHandle> };
  LoginScreen: { afterLogin?: () => void };
  ForceChangePasswordScreen: NoProps;
  UpdatePasswordScreen: NoProps;
  ForgotPasswordScreen: NoProps;
  /**
   * A required prop makes the second argument of `screen` required too, so this screen cannot be
   * opened without it.
   */
  ResetPasswordScreen: { emailOrPhone: string };
  UpdatEmailScreen: NoProps;
  UpdateProfileScreen: NoProps;
  SettingsScreen: NoProps;
  DeleteAccountScreen: NoProps;
  RegisterScreen: NoProps;
  RequestMemberShipScreen: NoProps;
  CreatedPaymentScreen: NoProps;
  /**
   * The table entry of this screen sets `carriesCallback`, besides the flag result.
   */
  AccountVerificationScreen: { callback?: SheetCallback };
  /**
   * The edited picture goes in as a Blob, and the table entry declares a result of kind 'file'.
   */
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
  /**
   * With every prop optional, `screen('FullSearchScreen')` compiles without a second argument.
   */
  FullSearchScreen: {
    branches?: readonly Branch[];
    pageIndex?: number;
    heroTag?: string;
    keyword?: string;
  };
  /**
   * The type allows either category, both or neither, so the screen has to cope with each case.
   */
  ListingScreen: { category?: Category; specialCategory?: SpecialCategory };
  GraphHistoryScreen: { graphData: GraphData; isSavings: boolean };
  DisabledOfferScreen: { offer: Offer; branch: Branch };
  /**
   * All three switches are required: each opener has to decide them, and there is no default to
   * fall back on.
   */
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
    /**
     * Accepting a callback does not oblige a sheet to declare `carriesCallback`; this entry
     * declares only a fixed result.
     */
    callback?: SheetCallback;
  };
  MysteryShopperVerifyScreen: { offer: Offer; branch: Branch; callback?: SheetCallback };
  MysteryShopperVerifySuccessScreen: { amountText: string };
  /**
   * The gold and platinum sheets share these props and one module, `RedeemSheet`, which must
   * export a component under each of the two names.
   */
  RedeemGoldScreen: RedeemSheetProps;
  RedeemPlatinumScreen: RedeemSheetProps;
  BookTermsScreen: { offer: Offer };
  PremiumBookAgreementScreen: {
    offer: Offer;
    branch: Branch;
    totalRedeemNumber: number;
    isReschedule: boolean;
  };
  ManageBookScreen: {
    offer: Offer;
    branch: Branch;
    branchRedeemCode: string;
    totalRedeemNumber: number;
    callback?: SheetCallback;
  };
  /**
   * As with the redemption sheets, both booking names load from one module, `BookingSheet`, and
   * need an export each.
   */
  RedeemBookGoldScreen: BookingSheetProps;
  RedeemBookPlatinumScreen: BookingSheetProps;
  /**
   * Both popups are declared with `autoClose` and without a result.
   */
  PopupError: PopupErrorProps;
  PopupSuccess: { title: string; message: string };
  CompleteRequestMemberShipScreen: NoProps;
  AboutScreen: NoProps;
  HelpScreen: NoProps;
  FAQScreen: NoProps;
  HtmlScreen: { title: string; html: string };
  PaymentScreen: { url: string; titleKey: string; returnToCaller: boolean };
  PaymentSummaryScreen: { subscription: Subscription; returnToCaller: boolean };
  PaymentDashboardScreen: NoProps;
  BillingHistoryScreen: NoProps;
  MysteryShopperSurveyScreen: { pageIndex: number };
  MysteryShopperTabsSurvey: NoProps;
  MysteryRequestCashbackScreen: NoProps;
}

/** A redemption sheet: the form, or with `showFailure` the view of an offer not redeemable. */
export interface RedeemSheetProps {
  offer: Offer;
  branch: Branch;
  branchRedeemCode: string;
  /**
   * Required, so each opener says which of the two views it wants; the two optional fields below
   * matter to the failure view.
   */
  showFailure: boolean;
  /** The branch's redemption count, for the failure view's text. */
  totalRedeemNumber?: number;
  /** The failure view's text instead of the default one. */
  redeemFailure?: string | null;
}

/** A booking request sheet; a reschedule replaces the member's booking. */
export interface BookingSheetProps {
  offer: Offer;
  branch: Branch;
  /**
   * Tells a first booking from a replacement; the props carry no booking of their own.
   */
  isReschedule: boolean;
}

/**
 * Derived from the props table, so a name that is not a key there is rejected at compile time
 * wherever a `ScreenName` is asked for.
 */
export type ScreenName = keyof ScreenProps;

/** A screen component that carries its route name and, when it is a sheet, what it declares. */
export type ScreenComponent<P> = ComponentType<P> & {
  /**
   * Read by `screenNameOf` before `displayName`, which keeps route and analytics names stable when
   * function names are minified.
   */
  readonly screenName: string;
  /**
   * Missing on a screen that declares nothing; `sheetDeclarationOf` then answers an empty
   * declaration.
   */
  readonly sheet?: SheetDeclaration;
};

/**
 * What a sheet may declare: only a screen whose props take a `callback` may ask for the
 * opener's callback.
 */
export type SheetDeclarationOf<N extends ScreenName> = ScreenProps[N] extends {
  callback?: SheetCallback;
}
  ? SheetDeclaration
  : Omit<SheetDeclaration, 'carriesCallback'>;

/**
 * Writes onto the component it is given and returns that same object. Each name therefore needs a
 * component of its own: naming one component twice would overwrite the first name. `lazyScreen`
 * meets this by making a new lazy component per call, even for two names from one module.
 */
function named<P>(
  name: string,
  component: ComponentType<P>,
  sheet?: SheetDeclaration,
): ScreenComponent<P> {
  // Without a declaration the last argument is undefined, which `Object.assign` skips, so no
  // `sheet` key is added.
  return Object.assign(component, { screenName: name }, sheet && { sheet });
}

/**
 * A screen loaded on demand: `load` imports its module, which exports the component under the
 * screen's name. A sheet gives what it hands its opener as `sheet`. Usage: `RedeemGoldScreen:
 * lazyScreen('RedeemGoldScreen', () => import('@/screens/offers/RedeemGoldScreen'), { result:
 * FLAG_RESULT })`.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, ComponentType<ScreenProps[N]>>>,
  sheet?: SheetDeclarationOf<N>,
): ScreenComponent<ScreenProps[N]> {
  // React's `lazy` expects a module with a `default` export, while the screen modules export by
  // name, so the named export is repacked. For 'RedeemGoldScreen' the result is `{ default:
  // module.RedeemGoldScreen }`. React keeps the outcome of the first load, a failure included, so
  // later renders do not import again. While loading, the element suspends and needs a Suspense
  // boundary above it; a failed import is thrown to the nearest error boundary.
  const component = lazy(async () => ({ default: (await load())[name] }));
  // The cast gives callers the screen's own props back in place of lazy's type. At run time the
  // value is an object that React renders, not a function, so it must not be called directly.
  return named(name, component as unknown as ComponentType<ScreenProps[N]>, sheet);
}

/** Every screen opened by name, each loaded on demand with its sheet declaration. */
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
  ForgotPasswordScreen: lazyScreen(
    'ForgotPasswordScreen',
    () => import('@/screens/login_register/ForgotPasswordScreen'),
  ),
  ResetPasswordScreen: lazyScreen(
    'ResetPasswordScreen',
    () => import('@/screens/login_register/ResetPasswordScreen'),
  ),
  UpdatEmailScreen: lazyScreen(
    'UpdatEmailScreen',
    () => import('@/screens/login_register/UpdatEmailScreen'),
  ),
  UpdateProfileScreen: lazyScreen(
    'UpdateProfileScreen',
    () => import('@/screens/dashboards/UpdateProfileScreen'),
  ),
  SettingsScreen: lazyScreen('SettingsScreen', () => import('@/screens/dashboards/SettingsScreen')),
  DeleteAccountScreen: lazyScreen(
    'DeleteAccountScreen',
    () => import('@/screens/dashboards/DeleteAccountScreen'),
  ),
  RegisterScreen: lazyScreen(
    'RegisterScreen',
    () => import('@/screens/login_register/RegisterScreen'),
  ),
  RequestMemberShipScreen: lazyScreen(
    'RequestMemberShipScreen',
    () => import('@/screens/login_register/RequestMemberShipScreen'),
  ),
  CreatedPaymentScreen: lazyScreen(
    'CreatedPaymentScreen',
    () => import('@/screens/payment/CreatedPaymentScreen'),
  ),
  AccountVerificationScreen: lazyScreen(
    'AccountVerificationScreen',
    () => import('@/screens/login_register/AccountVerificationScreen'),
    { result: FLAG_RESULT, carriesCallback: true },
  ),
  ImgeEditorScreen: lazyScreen(
    'ImgeEditorScreen',
    () => import('@/screens/login_register/ImgeEditorScreen'),
    { result: { kind: 'file' } },
  ),
  HomeScreen: lazyScreen('HomeScreen', () => import('@/screens/main/HomeScreen')),
  FavouriteScreen: lazyScreen(
    'FavouriteScreen',
    () => import('@/screens/favourites/FavouriteScreen'),
  ),
  NotificationsTab: lazyScreen(
    'NotificationsTab',
    () => import('@/screens/notifications/NotificationsTab'),
  ),
  DashboardTab: lazyScreen('DashboardTab', () => import('@/screens/dashboards/DashboardTab')),
  AnnouncementScreen: lazyScreen(
    'AnnouncementScreen',
    () => import('@/screens/announcements/AnnouncementScreen'),
  ),
  FilterScreen: lazyScreen('FilterScreen', () => import('@/screens/search/FilterScreen')),
  LocationDetailsScreen: lazyScreen(
    'LocationDetailsScreen',
    () => import('@/screens/location_details/LocationDetailsScreen'),
  ),
  FullSearchScreen: lazyScreen(
    'FullSearchScreen',
    () => import('@/screens/search/FullSearchScreen'),
  ),
  ListingScreen: lazyScreen(
    'ListingScreen',
    () => import('@/screens/location_listing/ListingScreen'),
  ),
  GraphHistoryScreen: lazyScreen(
    'GraphHistoryScreen',
    () => import('@/screens/dashboards/GraphHistoryScreen'),
  ),
  DisabledOfferScreen: lazyScreen(
    'DisabledOfferScreen',
    () => import('@/screens/offers/DisabledOfferScreen'),
  ),
  InvitedPaymentScreen: lazyScreen(
    'InvitedPaymentScreen',
    () => import('@/screens/payment/InvitedPaymentScreen'),
  ),
  TrailSubscriptionScreen: lazyScreen(
    'TrailSubscriptionScreen',
    () => import('@/screens/main/TrailSubscriptionScreen'),
  ),
  PremiumAgreementScreen: lazyScreen(
    'PremiumAgreementScreen',
    () => import('@/screens/offers/PremiumAgreementScreen'),
    { result: FLAG_RESULT },
  ),
  MysteryAgreementScreen: lazyScreen(
    'MysteryAgreementScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryAgreementScreen'),
    { result: fixedResult(false) },
  ),
  MysteryShopperVerifyScreen: lazyScreen(
    'MysteryShopperVerifyScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperVerifyScreen'),
    { result: FLAG_RESULT },
  ),
  MysteryShopperVerifySuccessScreen: lazyScreen(
    'MysteryShopperVerifySuccessScreen',
    () => import('@/screens/offers/myestery_shopper/MysteryShopperVerifySuccessScreen'),
    { result: fixedResult(true) },
  ),
  RedeemGoldScreen: lazyScreen('RedeemGoldScreen', () => import('@/screens/offers/RedeemSheet'), {
    result: FLAG_RESULT,
  }),
  RedeemPlatinumScreen: lazyScreen(
    'RedeemPlatinumScreen',
    () => import('@/screens/offers/RedeemSheet'),
    { result: FLAG_RESULT },
  ),
  BookTermsScreen: lazyScreen('BookTermsScreen', () => import('@/screens/offers/BookTermsScreen')),
  PremiumBookAgreementScreen: lazyScreen(
    'PremiumBookAgreementScreen',
    () => import('@/screens/offers/PremiumBookAgreementScreen'),
    { result: FLAG_RESULT },
  ),
  ManageBookScreen: lazyScreen(
    'ManageBookScreen',
    () => import('@/screens/offers/ManageBookScreen'),
    { result: FLAG_RESULT },
  ),
  RedeemBookGoldScreen: lazyScreen(
    'RedeemBookGoldScreen',
    () => import('@/screens/offers/BookingSheet'),
    { result: FLAG_RESULT },
  ),
  RedeemBookPlatinumScreen: lazyScreen(
    'RedeemBookPlatinumScreen',
    () => import('@/screens/offers/BookingSheet'),
    { result: FLAG_RESULT },
  ),
  PopupError: lazyScreen('PopupError', () => import('@/components/PopupError'), {
    autoClose: true,
  }),
  PopupSuccess: lazyScreen('PopupSuccess', () => import('@/components/PopupSuccess'), {
    autoClose: true,
  }),
  CompleteRequestMemberShipScreen: lazyScreen(
    'CompleteRequestMemberShipScreen',
    () => import('@/screens/login_register/CompleteRequestMemberShipScreen'),
  ),
  AboutScreen: lazyScreen('AboutScreen', () => import('@/screens/more/AboutScreen')),
  HelpScreen: lazyScreen('HelpScreen', () => import('@/screens/more/HelpScreen')),
  FAQScreen: lazyScreen('FAQScreen', () => import('@/screens/more/FAQScreen')),
  HtmlScreen: lazyScreen('HtmlScreen', () => import('@/screens/more/HtmlScreen')),
  PaymentScreen: lazyScreen('PaymentScreen', () => import('@/screens/payment/PaymentScreen')),
  PaymentSummaryScreen: lazyScreen(
    'PaymentSummaryScreen',
    () => import('@/screens/payment/PaymentSummaryScreen'),
  ),
  PaymentDashboardScreen: lazyScreen(
    'PaymentDashboardScreen',
    () => import('@/screens/payment/PaymentDashboardScreen'),
  ),
  BillingHistoryScreen: lazyScreen(
    'BillingHistoryScreen',
    () => import('@/screens/dashboards/BillingHistoryScreen'),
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

/** What the content named `name` declares as a sheet; nothing for any other content. */
export function sheetDeclarationOf(name: string): SheetDeclaration {
  // Any string may come in, such as the tag name or the 'Screen' fallback that `screenNameOf` can
  // answer. `Object.hasOwn` keeps inherited keys like 'toString' from passing as screens.
  // 'RedeemGoldScreen' gives its flag result; 'HomeScreen', which has no declaration, and an
  // unknown name both give an empty object, so callers can read fields without a null check.
  return (Object.hasOwn(screens, name) && screens[name as ScreenName].sheet) || {};
}

/** The element of the screen `name` with its props, ready to push or to show in a sheet. */
export function screen<N extends ScreenName>(
  name: N,
  ...props: Partial<ScreenProps[N]> extends ScreenProps[N]
    ? [props?: ScreenProps[N]]
    : [props: ScreenProps[N]]
): ReactElement {
  // The rest parameter makes props optional only for screens whose props are all optional:
  // `screen('HomeScreen')` compiles, `screen('ResetPasswordScreen')` does not. The signature has
  // already matched props to the name, so the cast loses no check for callers; it is there because
  // the component type still depends on `N`. Omitted props become an empty object.
  return createElement(screens[name] as ComponentType<object>, props[0] ?? {});
}
