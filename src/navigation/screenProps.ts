import type { Ref } from 'react';
import type {
  Announcement,
  Branch,
  Category,
  Offer,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import type { GraphData, Subscription } from '@/http/http_response/statistics';
import type { SheetCallback } from './sheet.rules';

/**
 * The screens opened by name and their props, as types only: screens and views open one
 * another through these names, and the app's route table (`src/routes.ts`) supplies them.
 */

/** What the splash calls on the landing page it built. */
export interface LandingScreenHandle {
  /** Shows the banners of the configuration that has just arrived. */
  populateData(): void;
}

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
  SplashScreen: NoProps;
  LandingScreen: { afterLogin?: () => void; ref?: Ref<LandingScreenHandle> };
  LoginScreen: { afterLogin?: () => void };
  ForceChangePasswordScreen: NoProps;
  UpdatePasswordScreen: NoProps;
  ForgotPasswordScreen: NoProps;
  ResetPasswordScreen: { emailOrPhone: string };
  UpdatEmailScreen: NoProps;
  UpdateProfileScreen: NoProps;
  SettingsScreen: NoProps;
  DeleteAccountScreen: NoProps;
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
  RedeemBookGoldScreen: BookingSheetProps;
  RedeemBookPlatinumScreen: BookingSheetProps;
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
  isReschedule: boolean;
}

export type ScreenName = keyof ScreenProps;
