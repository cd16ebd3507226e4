// Membership plans, their groups per country, and promo codes.

export interface PlanSeed {
  ID: number;
  Name: string;
  PaymentsCount: number;
  MonthlyPayment: string;
  TotalValue: string;
  IsBestValue: boolean;
  InfoTitle: string;
  InfoSubTitle: string;
  InfoText: string;
  /** Length of one period in months. */
  months: number;
  /** What the first payment charges. */
  charge: number;
}

const info = (text: string) => ({
  InfoTitle: 'What you get',
  InfoSubTitle: 'Every offer of every partner',
  InfoText: text,
});

export const PLANS: PlanSeed[] = [
  {
    ID: 1,
    Name: 'Monthly',
    PaymentsCount: 1,
    MonthlyPayment: '199',
    TotalValue: '199',
    IsBestValue: false,
    ...info('Billed every month. Cancel at any time.'),
    months: 1,
    charge: 199,
  },
  {
    ID: 2,
    Name: 'Quarterly',
    PaymentsCount: 1,
    MonthlyPayment: '450',
    TotalValue: '450',
    IsBestValue: false,
    ...info('Three months paid at once.'),
    months: 3,
    charge: 450,
  },
  {
    ID: 3,
    Name: 'Yearly in 12 payments',
    PaymentsCount: 12,
    MonthlyPayment: '150',
    TotalValue: '1800',
    IsBestValue: false,
    ...info('A year of membership in twelve monthly payments.'),
    months: 12,
    charge: 150,
  },
  {
    ID: 4,
    Name: 'Yearly',
    PaymentsCount: 1,
    MonthlyPayment: '1499',
    TotalValue: '1499',
    IsBestValue: true,
    ...info('A full year paid at once: our best price.'),
    months: 12,
    charge: 1499,
  },
  {
    // A plan the app has no amount rule of its own for, with a decimal price.
    ID: 7,
    Name: 'Student',
    PaymentsCount: 1,
    MonthlyPayment: '99.5',
    TotalValue: '99.5',
    IsBestValue: false,
    ...info('Every offer for students, billed every month.'),
    months: 1,
    charge: 99.5,
  },
];

/** Plan groups (tabs of the plan list) by country code; other countries get the first. */
export const PLAN_GROUPS: Record<string, { Title: string; SubTitle: string; plans: number[] }[]> = {
  AE: [
    { Title: 'Monthly', SubTitle: 'Pay as you go', plans: [1, 3, 7] },
    { Title: 'Upfront', SubTitle: 'Save more', plans: [2, 4] },
  ],
  BH: [{ Title: 'All plans', SubTitle: 'Choose yours', plans: [1, 2, 3, 4, 7] }],
};

export const PLAN_INTRO =
  '<p>Choose the membership that suits you. <b>Every plan</b> unlocks every offer.</p>';

export type PromoSeed =
  | { code: string; kind: 'percent'; value: number }
  | { code: string; kind: 'amount'; value: number }
  | { code: string; kind: 'expired' };

export const PROMO_CODES: PromoSeed[] = [
  { code: 'WELCOME10', kind: 'percent', value: 10 },
  { code: 'FLAT100', kind: 'amount', value: 100 },
  { code: 'EXPIRED2024', kind: 'expired' },
];
