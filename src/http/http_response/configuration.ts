import { settings } from '@/settings';
import { Announcement, Category, FilterCategory } from './catalogue';
import { defineRecord, flag, int, list, real, record, text, texts, type RecordType } from './codec';

/** A country in which the programme runs; `currency` null means "AED" on the payment screens. */
export const ConfigCountry = defineRecord('ConfigCountry', {
  id: int('ID'),
  countryCode: text('CountryCode'),
  country: text('Country'),
  currency: text('Currency').nullable(),
  exchangeRate: text('ExchangeRate'),
});
export type ConfigCountry = RecordType<typeof ConfigCountry>;

/** A currency the member may choose for displayed amounts. */
export const CurrencyOption = defineRecord('CurrencyOption', {
  title: text('Title'),
  value: text('Value'),
});
export type CurrencyOption = RecordType<typeof CurrencyOption>;

/** A bank for cashback transfers. */
export const Bank = defineRecord('Bank', {
  id: int('ID'),
  name: text('Name'),
});
export type Bank = RecordType<typeof Bank>;

/** A banner of the landing screen. */
export const Banners = defineRecord('Banners', {
  id: int('ID'),
  name: text('Name'),
  image: text('Image'),
});
export type Banners = RecordType<typeof Banners>;

/** A content page ("terms", "privacy") or an FAQ entry; published unless it says otherwise. */
export const Pages = defineRecord('Pages', {
  id: int('ID'),
  name: text('Name'),
  pageKey: text('PageKey'),
  image: text('Image'),
  summary: text('Summary'),
  body: text('Body'),
  publish: flag('Publish', true),
  createdDate: text('CreatedDate'),
  createdBy: text('CreatedBy'),
});
export type Pages = RecordType<typeof Pages>;

/** A social network of the configuration. */
export const SocialMedia = defineRecord('SocialMedia', {
  id: int('ID'),
  name: text('Name'),
  image: text('Image'),
  link: text('Link'),
});
export type SocialMedia = RecordType<typeof SocialMedia>;

/** The backend's configuration, kept on the phone as the configuration cache. */
export const Config = defineRecord('Config', {
  supportEmail: text('SupportEmail', settings.supportEmail),
  iOSstoreURL: text('iOSstoreURL'),
  androidStoreURL: text('AndroidStoreURL'),
  /** Null or empty: the account is deleted without a confirmation. */
  deleteMessage: text('deleteMessage').nullable(),
  socialMedia: list('SocialMedia', () => SocialMedia),
  countries: list('Countries', () => ConfigCountry),
  categories: list('Categories', () => Category),
  banners: list('Banners', () => Banners),
  banks: list('Banks', () => Bank),
  pages: list('Pages', () => Pages),
  reasons: texts('Reasons'),
  rangeDistance: real('RangeDistance', 10000),
  savingGraphSteps: text('SavingGraphSteps', '0.0'),
  redeemGraphSteps: text('RedeemGraphSteps', '0.0'),
  freeAmountDue: text('FreeAmountDue', '1,999'),
  totalBranchesCount: int('TotalBranchesCount'),
  announcements: record('Announcements', () => Announcement),
  filterCategories: list('FilterCategories', () => FilterCategory),
  currencies: list('Currencies', () => CurrencyOption),
  trialText: text('TrialText').nullable(),
  trialHeaderText: text('TrialHeaderText').nullable(),
  trialButtonText: text('TrialButtonText').nullable(),
  enableTrialRegister: flag('EnableTrialRegister'),
  showContactUs: flag('ShowContactUs'),
});
export type Config = RecordType<typeof Config>;

/** The `Data` of the configuration answer. */
export const ConfigBaseResponse = defineRecord('ConfigBaseResponse', {
  config: record('Config', () => Config),
});
export type ConfigBaseResponse = RecordType<typeof ConfigBaseResponse>;

/** The update check that runs with every configuration load. */
export const ForceUpdateData = defineRecord('ForceUpdateData', {
  type: text('type'),
  version: text('version'),
  title: text('title'),
  body: text('body'),
  storeLink: text('storeLink'),
  canServeAppWithoutUpdate: flag('canServeAppWithoutUpdate'),
  shouldUpdate: flag('shouldUpdate'),
});
export type ForceUpdateData = RecordType<typeof ForceUpdateData>;

/** The FAQ answer; unlike every other list, a missing "FAQ" leaves no list at all. */
export const FAQData = defineRecord('FAQData', {
  faq: list('FAQ', () => Pages).nullable(),
});
export type FAQData = RecordType<typeof FAQData>;
