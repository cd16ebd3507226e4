/*
 * Wraps the data records of the neighbouring modules in an envelope of message and status, giving
 * one record per kind of answer. Three private builders set whether "Data" may be missing and
 * whether the message can be null; `BaseResponse` and `FAQResponse` are spelled out directly. Each
 * exported constant reads and writes JSON, and the type of the same name describes what it reads.
 * Reading comes first and may throw; `isSuccess` then judges the status of a result that could be
 * read.
 */
import { LoginData, RegisterData, Data } from './account';
import {
  BranchDetailData,
  HomeData,
  NotificationHistoryData,
  SearchData,
  TagsData,
} from './catalogue';
import { defineRecord, int, record, text, type RecordCodec, type RecordType } from './codec';
import { ConfigBaseResponse, FAQData, ForceUpdateData } from './configuration';
import {
  BillingHistoryData,
  GraphHistoryData,
  PaymentDashboardData,
  PaymentSummaryData,
  RedeemData,
  RedeemMysteryData,
  RedeemsGraph,
  SubscribedData,
  SubscriptionsData,
} from './statistics';

/** The envelope of every answer; the answer of operations without a result of their own. */
export const BaseResponse = defineRecord('BaseResponse', {
  message: text('Message').nullable(),
  status: int('Status'),
});
/**
 * Derived from the constant above, so a field changed there changes the type as well. TypeScript
 * keeps values and types apart, which lets both share one name.
 */
export type BaseResponse = RecordType<typeof BaseResponse>;

/** An answer succeeded when its status is 1 or more; otherwise `message` may explain why. */
export function isSuccess(result: { status: number }): boolean {
  // Status 2 succeeds just as 1 does, while 0 and -1 fail. An envelope without "Status" reads as 0
  // and so counts as a failure.
  return result.status >= 1;
}

// The envelope with "Data": here "Status" must be present.
const withData = <T>(name: string, data: () => RecordCodec<T>) =>
  defineRecord(name, {
    message: text('Message').nullable(),
    status: int('Status').required(),
    data: record('Data', data).required(),
  });

/**
 * Takes the same keys as `withData`, but a missing "Data" gives null, so callers must check `data`
 * even after a success: { Status: 1 } reads as status 1 with null data. "Data" of the wrong shape,
 * such as an array, still throws.
 */
const withOptionalData = <T>(name: string, data: () => RecordCodec<T>) =>
  defineRecord(name, {
    message: text('Message').nullable(),
    status: int('Status').required(),
    data: record('Data', data),
  });

// Three answers declare their own keys: "Data" first, "Message" never null, "Status" 0 if missing.
const ownKeys = <T>(name: string, data: () => RecordCodec<T>) =>
  defineRecord(name, {
    data: record('Data', data).required(),
    message: text('Message'),
    status: int('Status'),
  });

/**
 * With "Data" optional, { Status: 0, Message: 'x' } can be read and its message shown.
 */
export const ConfigResponse = withOptionalData('ConfigResponse', () => ConfigBaseResponse);
export type ConfigResponse = RecordType<typeof ConfigResponse>;

/**
 * Without "Data" the read throws whatever the status, so a refusal must carry "Data" too.
 */
export const ForceUpdateResponse = withData('ForceUpdateResponse', () => ForceUpdateData);
export type ForceUpdateResponse = RecordType<typeof ForceUpdateResponse>;

/**
 * Read by the login itself and also by `getMe`, `changeEmail`, `postUpdate` and
 * `updateProfileImage`, so a change here reaches all five operations.
 */
export const LoginResponse = withOptionalData('LoginResponse', () => LoginData);
export type LoginResponse = RecordType<typeof LoginResponse>;

/**
 * Read by `verify` and both registration operations. A refusal without "Data" surfaces as a read
 * error instead of a result with status 0.
 */
export const RegisterResponse = withData('RegisterResponse', () => RegisterData);
export type RegisterResponse = RecordType<typeof RegisterResponse>;

/**
 * The spelling is repeated in the operations table, so a rename has to cover both places.
 */
export const VerifyMyesteryResponse = withData('VerifyMyesteryResponse', () => Data);
export type VerifyMyesteryResponse = RecordType<typeof VerifyMyesteryResponse>;

export const HomeResponse = withData('HomeResponse', () => HomeData);
export type HomeResponse = RecordType<typeof HomeResponse>;

export const SearchResponse = withData('SearchResponse', () => SearchData);
export type SearchResponse = RecordType<typeof SearchResponse>;

export const BranchDetailResponseResponse = withData(
  'BranchDetailResponseResponse',
  () => BranchDetailData,
);
export type BranchDetailResponseResponse = RecordType<typeof BranchDetailResponseResponse>;

export const TagsResponse = withData('TagsResponse', () => TagsData);
export type TagsResponse = RecordType<typeof TagsResponse>;

/**
 * An answer without "Data" gives null here, which callers must handle before they reach the
 * history.
 */
export const NotificationHistoryResponse = withOptionalData(
  'NotificationHistoryResponse',
  () => NotificationHistoryData,
);
export type NotificationHistoryResponse = RecordType<typeof NotificationHistoryResponse>;

/**
 * There are two ways to have no promo code: without "Data", `data` is null; with an empty "Data",
 * `promocode` is an empty text.
 */
export const RedeemResponse = withOptionalData('RedeemResponse', () => RedeemData);
export type RedeemResponse = RecordType<typeof RedeemResponse>;

export const SubscriptionResponse = withData('SubscriptionResponse', () => SubscriptionsData);
export type SubscriptionResponse = RecordType<typeof SubscriptionResponse>;

/**
 * The flag sits two levels down, at `data.subscribe.isSubscribed`. "Data" is required, but a
 * missing "Subscribe" inside it reads as null.
 */
export const SubscribedResponse = withData('SubscribedResponse', () => SubscribedData);
export type SubscribedResponse = RecordType<typeof SubscribedResponse>;

export const PaymentSummaryResponse = withData('PaymentSummaryResponse', () => PaymentSummaryData);
export type PaymentSummaryResponse = RecordType<typeof PaymentSummaryResponse>;

/**
 * Plans and bills nested in the dashboard require "PlanName", so a single bill without it fails
 * the whole answer.
 */
export const PaymentDashboardResponse = withData(
  'PaymentDashboardResponse',
  () => PaymentDashboardData,
);
export type PaymentDashboardResponse = RecordType<typeof PaymentDashboardResponse>;

export const BillingHistoryResponse = withData('BillingHistoryResponse', () => BillingHistoryData);
export type BillingHistoryResponse = RecordType<typeof BillingHistoryResponse>;

/**
 * One question without its type, title, section or options fails the whole survey answer.
 */
export const RedeemMysteryResponse = withData('RedeemMysteryResponse', () => RedeemMysteryData);
export type RedeemMysteryResponse = RecordType<typeof RedeemMysteryResponse>;

/** The FAQ answer: its "Data" may be missing. */
export const FAQResponse = defineRecord('FAQResponse', {
  data: record('Data', () => FAQData),
  message: text('Message'),
  status: int('Status'),
});
export type FAQResponse = RecordType<typeof FAQResponse>;

/**
 * "Data" is the one key this answer cannot lack: { Status: 1 } throws.
 */
export const GraphResponse = ownKeys('GraphResponse', () => RedeemsGraph);
export type GraphResponse = RecordType<typeof GraphResponse>;

/**
 * { Data: {} } reads with status 0, so `isSuccess` is false for it even though data arrived.
 */
export const GraphHistoryResponse = ownKeys('GraphHistoryResponse', () => GraphHistoryData);
export type GraphHistoryResponse = RecordType<typeof GraphHistoryResponse>;
