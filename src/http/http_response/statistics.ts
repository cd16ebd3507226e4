import { defineRecord, flag, int, list, real, record, slot, text, type RecordType } from './codec';

/** One graph point. */
export const GraphItem = defineRecord('GraphItem', {
  value: real('Value'),
  title: text('Title'),
});
export type GraphItem = RecordType<typeof GraphItem>;

/** Totals and points of one measure; the point lists say "Redeems" for savings too. */
export const GraphData = defineRecord('GraphData', {
  weeklyTotal: real('WeeklyTotal'),
  monthlyTotal: real('MonthlyTotal'),
  yearlyTotal: real('YearlyTotal'),
  allTimeTotal: real('AllTimeTotal'),
  weeklyRedeems: list('WeeklyRedeems', () => GraphItem),
  monthlyRedeems: list('MonthlyRedeems', () => GraphItem),
  yearlyRedeems: list('YearlyRedeems', () => GraphItem),
  allTimeRedeems: list('AllTimeRedeems', () => GraphItem),
});
export type GraphData = RecordType<typeof GraphData>;

/** The redemption and the savings graphs together. */
export const RedeemsGraph = defineRecord('RedeemsGraph', {
  allRedeems: record('AllRedeems', () => GraphData),
  allSavings: record('AllSavings', () => GraphData),
});
export type RedeemsGraph = RecordType<typeof RedeemsGraph>;

/** One row of the savings or redemption history. */
export const HistoryItem = defineRecord('HistoryItem', {
  offer: text('Offer'),
  location: text('location'),
  date: text('Date'),
  value: real('value'),
});
export type HistoryItem = RecordType<typeof HistoryItem>;

/** The history of one category. */
export const HistoryTab = defineRecord('HistoryTab', {
  category: text('Category'),
  history: list('History', () => HistoryItem),
});
export type HistoryTab = RecordType<typeof HistoryTab>;

/** The history answer: one tab per category, in the backend's order. */
export const GraphHistoryData = defineRecord('GraphHistoryData', {
  myAllCatsRedeemsAPI: list('myAllCatsRedeemsAPI', () => HistoryTab),
});
export type GraphHistoryData = RecordType<typeof GraphHistoryData>;

/** The redemption answer: the promo code of an online business. */
export const RedeemData = defineRecord('RedeemData', {
  promocode: text('promocode'),
});
export type RedeemData = RecordType<typeof RedeemData>;

/** A membership plan; amounts are texts as the backend formats them. */
export const Subscription = defineRecord('Subscription', {
  id: int('ID'),
  name: text('Name'),
  paymentsCount: int('PaymentsCount'),
  monthlyPayment: text('MonthlyPayment'),
  totalValue: text('TotalValue'),
  isBestValue: flag('IsBestValue'),
  infoTitle: text('InfoTitle'),
  infoSubTitle: text('InfoSubTitle'),
  infoText: text('InfoText'),
});
export type Subscription = RecordType<typeof Subscription>;

/** A group of plans, one tab of the plan list. */
export const SubscriptionCategory = defineRecord('SubscriptionCategory', {
  title: text('Title'),
  subTitle: text('SubTitle'),
  subscriptions: list('Subscriptions', () => Subscription),
});
export type SubscriptionCategory = RecordType<typeof SubscriptionCategory>;

/** The plan list. */
export const SubscriptionsData = defineRecord('SubscriptionsData', {
  subscriptions: list('Subscriptions', () => Subscription),
  subscriptionCategories: list('SubscriptionCategories', () => SubscriptionCategory),
  subscriptionIntro: text('SubscriptionIntro'),
});
export type SubscriptionsData = RecordType<typeof SubscriptionsData>;

/** The subscription check. */
export const Subscribe = defineRecord('Subscribe', {
  isSubscribed: flag('IsSubscribed'),
});
export type Subscribe = RecordType<typeof Subscribe>;

/** The `Data` of the subscription check. */
export const SubscribedData = defineRecord('SubscribedData', {
  subscribe: record('Subscribe', () => Subscribe),
});
export type SubscribedData = RecordType<typeof SubscribedData>;

/**
 * A bill, or the current plan of the dashboard. "PlanName" is required. `startDate` is an ISO 8601
 * date or date-time.
 */
export const BillingItem = defineRecord('BillingItem', {
  planName: text('PlanName').required(),
  creditcardEnding: text('creditcardEnding'),
  amount: text('Amount'),
  endDate: text('EndDate'),
  startDate: text('StartDate'),
});
export type BillingItem = RecordType<typeof BillingItem>;

/** The membership dashboard. */
export const PaymentDashboard = defineRecord('PaymentDashboard', {
  isSubscriped: flag('isSubscriped'),
  authCardURL: text('AuthCardURL'),
  nextSubscriptionID: int('NextSubscriptionID', -1),
  nextSubscribeMessage: text('NextSubscribeMessage'),
  activeCreditCard: text('ActiveCreditCard'),
  nextSubscribe: text('NextSubscribe'),
  currentPlan: record('CurrentPlan', () => BillingItem),
  subscription: record('Subscription', () => Subscription),
  billingHistory: list('BillingHistory', () => BillingItem),
  planActive: flag('planActive'),
});
export type PaymentDashboard = RecordType<typeof PaymentDashboard>;

/** The `Data` of the dashboard operation. */
export const PaymentDashboardData = defineRecord('PaymentDashboardData', {
  paymentDashboard: record('PaymentDashboard', () => PaymentDashboard),
});
export type PaymentDashboardData = RecordType<typeof PaymentDashboardData>;

/** The price breakdown of a plan purchase, every amount a text as the backend formats it. */
export const PaymentSummary = defineRecord('PaymentSummary', {
  subTotal: text('SubTotal'),
  vat: text('Vat'),
  vatValue: text('VatValue'),
  discountValue: text('DiscountValue'),
  paymentValue: text('PaymentValue'),
  total: text('Total'),
  message: text('Message'),
});
export type PaymentSummary = RecordType<typeof PaymentSummary>;

/** The `Data` of the payment summary operation. */
export const PaymentSummaryData = defineRecord('PaymentSummaryData', {
  paymentSummary: record('PaymentSummary', () => PaymentSummary),
});
export type PaymentSummaryData = RecordType<typeof PaymentSummaryData>;

/** All bills, in the backend's order. */
export const BillingHistoryData = defineRecord('BillingHistoryData', {
  allBillingHistory: list('AllBillingHistory', () => BillingItem),
});
export type BillingHistoryData = RecordType<typeof BillingHistoryData>;

/** An answer option of a survey question. */
export const QuestionOption = defineRecord('QuestionOption', {
  id: int('ID'),
  title: text('Title').required(),
});
export type QuestionOption = RecordType<typeof QuestionOption>;

/**
 * A survey question. `type` is "text", "text_file", "slider", "dropdown" or "binary".
 * `controller` holds the answer's input controller, put there by the survey page.
 */
export const Question = defineRecord('Question', {
  id: int('ID'),
  type: text('Type').required(),
  title: text('Title').required(),
  section: text('Section').required(),
  isMandatory: flag('IsMandatory'),
  options: list('Options', () => QuestionOption).required(),
  controller: slot(),
});
export type Question = RecordType<typeof Question>;

/** A photo tab of the survey; `controller` holds the tab's photo controller. */
export const QuestionTab = defineRecord('QuestionTab', {
  id: int('ID').required(),
  title: text('Title').required(),
  controller: slot(),
});
export type QuestionTab = RecordType<typeof QuestionTab>;

/** The survey of a mystery-shopper redemption. */
export const RedeemMysteryData = defineRecord('RedeemMysteryData', {
  tabs: list('Tabs', () => QuestionTab),
  questions: list('Questions', () => Question),
  redeemID: int('redeemID'),
});
export type RedeemMysteryData = RecordType<typeof RedeemMysteryData>;
