// The configuration, content pages and the update check of the stand-in. Keys are the backend's.
// Image addresses starting with "/" are served by the stand-in itself and made absolute per answer.

import type { JsonObject } from '../json';

export interface SeedCountry {
  ID: number;
  CountryCode: string;
  Country: string;
  /** Null: the payment screens show "AED". */
  Currency: string | null;
  ExchangeRate: string;
  vatPercent: number;
}

export const COUNTRIES: SeedCountry[] = [
  {
    ID: 1,
    CountryCode: 'AE',
    Country: 'United Arab Emirates',
    Currency: 'AED',
    ExchangeRate: '1',
    vatPercent: 5,
  },
  {
    ID: 2,
    CountryCode: 'BH',
    Country: 'Bahrain',
    Currency: null,
    ExchangeRate: '0.10',
    vatPercent: 0,
  },
];

export const CURRENCIES = [
  { Title: 'UAE Dirham (AED)', Value: 'AED' },
  { Title: 'US Dollar (USD)', Value: 'USD' },
  { Title: 'Euro (EUR)', Value: 'EUR' },
];

export const SOCIAL_MEDIA = [
  {
    ID: 1,
    Name: 'Instagram',
    Image: '/media/social-instagram.svg',
    Link: 'https://www.instagram.com/',
  },
  { ID: 2, Name: 'TikTok', Image: '/media/social-tiktok.svg', Link: 'https://www.tiktok.com/' },
  { ID: 3, Name: 'YouTube', Image: '/media/social-youtube.svg', Link: 'https://www.youtube.com/' },
];

export const BANKS = [
  { ID: 1, Name: 'Emirates Harbour Bank' },
  { ID: 2, Name: 'Gulf Pearl Bank' },
  { ID: 3, Name: 'Desert Rose Bank' },
  { ID: 4, Name: 'Marina Commercial Bank' },
];

export const BANNERS = [
  { ID: 1, Name: 'Two for one at the places you love', Image: '/media/banner-1.svg' },
  { ID: 2, Name: 'Save every time you dine, relax and play', Image: '/media/banner-2.svg' },
  { ID: 3, Name: 'One membership for the whole city', Image: '/media/banner-3.svg' },
];

export const REASONS = [
  'I do not use the app enough',
  'The membership is too expensive',
  'I found a better programme',
  'Other',
];

const page = (
  ID: number,
  PageKey: string,
  Name: string,
  Summary: string,
  Body: string,
): JsonObject => ({
  ID,
  Name,
  PageKey,
  Image: '',
  Summary,
  Body,
  Publish: true,
  CreatedDate: '2025-01-15',
  CreatedBy: 'Tovika',
});

export const PAGES = [
  page(
    1,
    'terms',
    'Terms and conditions',
    'The rules of the membership',
    '<h2>Terms and conditions</h2><p>Offers are valid for members holding an active membership.</p><ul><li>One offer per table per visit.</li><li>Show the app to the staff before ordering.</li></ul>',
  ),
  page(
    2,
    'privacy',
    'Privacy policy',
    'How we keep your data',
    // Hostile parts the app must not run or follow: a script, an event handler, a script link,
    // a style sheet, a frame and a banner pinned over the whole screen, the app's own bar
    // included; the numbered list, the links beside them and the banner's colours are fine.
    '<p>We keep your profile, redemptions and bookings to run your membership. We never sell your data.</p>' +
      '<p>Write to <a href="mailto:privacy@tovika.test">privacy@tovika.test</a> or read <a href="https://tovika.test/privacy">the full policy</a>.</p>' +
      '<ol><li>We store what you enter in the app.</li><li>We share redemptions with the partner only.</li></ol>' +
      '<script>window.__hostile = "script"</script>' +
      '<img src="/no/such/picture.png" onerror="window.__hostile = \'onerror\'">' +
      '<p><a id="hostile-link" href="javascript:window.__hostile = \'link\'">Claim your prize</a></p>' +
      '<style>body { display: none }</style><iframe src="https://tovika.test/frame"></iframe>' +
      '<div id="hostile-cover" style="position:fixed;inset:0;z-index:99999;background:rgb(200, 0, 0);font-weight:700">You won a prize</div>',
  ),
  page(
    3,
    'about',
    'About Tovika',
    'Who we are',
    '<p>Tovika brings the best restaurants, cafés, spas and experiences of the city to one membership.</p>',
  ),
];

export const FAQ = [
  page(
    11,
    'faq',
    'How do I redeem an offer?',
    '',
    '<p>Open the branch, tap the offer and ask the staff for the 4-digit code.</p>',
  ),
  page(
    12,
    'faq',
    'Can I cancel my membership?',
    '',
    '<p>Yes, from the membership dashboard. It stays active until the end of the period.</p>',
  ),
  page(
    13,
    'faq',
    'What is a mystery-shopper offer?',
    '',
    '<p>You visit a partner, answer a short survey and we refund part of your bill.</p><img src="/x.png" onerror="window.__hostile = \'faq\'">',
  ),
];

export const FILTER_CATEGORIES = [
  { Type: 0, Name: 'All', isSelected: false },
  { Type: 1, Name: 'Platinum', isSelected: false },
  { Type: 2, Name: 'Gold', isSelected: false },
  { Type: 4, Name: 'Mystery shopper', isSelected: false },
];

export const TRIAL = {
  TrialHeaderText: '<p>Try Tovika <b>free</b></p>',
  TrialText:
    '<p>Start your free trial today and enjoy every offer for 14 days. We charge 1 AED to check your card and refund it at once.</p>',
  TrialButtonText: '<b>Start</b> my free trial',
  EnableTrialRegister: true,
};

export const SUPPORT_EMAIL = 'support@tovika.test';

export const CONFIG_TEXTS = {
  SupportEmail: SUPPORT_EMAIL,
  iOSstoreURL: 'https://apps.apple.com/app/id0000000000',
  AndroidStoreURL: 'https://play.google.com/store/apps/details?id=test.tovika.member',
  deleteMessage:
    'Deleting your account ends your membership and removes your savings history and bookings.',
  RangeDistance: 25000,
  SavingGraphSteps: '100',
  RedeemGraphSteps: '2',
  FreeAmountDue: '1,999',
  ShowContactUs: true,
};

/** The announcement shown once on the home tab; its branch is filled in from the catalogue. */
export const ANNOUNCEMENT = {
  ID: 7,
  Title: 'Spa week at Lotus Spa',
  Image: '/media/announcement-spa.svg',
  Terms: 'Valid until the end of the month. Booking required.',
  Text: 'Book a massage this week and get a second one for a friend.',
  branchId: 5,
};

/** What the update check answers; the control endpoint may change it. */
export interface UpdatePolicy {
  /** Versions below this one are asked to update. */
  latestVersion: string;
  /** Versions below this one may not go on without updating. */
  minimumVersion: string;
}

export const UPDATE_POLICY: UpdatePolicy = { latestVersion: '1.0.0', minimumVersion: '1.0.0' };
