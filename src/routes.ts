import { lazyScreen, loadedScreen, type RouteTable } from '@/navigation/routeTable';
import { FLAG_RESULT, fixedResult } from '@/navigation/sheet.rules';
import { SplashScreen } from '@/screens/splash/SplashScreen';

/**
 * The app's route table: every screen opened by name, each loaded on demand with its sheet
 * declaration; the splash, the first page, comes with the app. The app root hands it to the navigation.
 */
export const routes: RouteTable = {
  SplashScreen: loadedScreen('SplashScreen', SplashScreen),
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
