// What the member sees when one operation meets one backend fault: the table the fault-matrix
// test drives and docs/fault-matrix.md shows.
import {
  ActionResetPasswordEvent,
  CancelBooking,
  CancelPlan,
  ChangeEmail,
  ChangePasswordEvent,
  ChangePlan,
  CheckIfSubscriped,
  CheckReferralCode,
  CloseAccount,
  CompleteRegister,
  GetBillingHistory,
  GetConfiguration,
  GetFAQ,
  GetGraph,
  GetGraphHistory,
  GetHome,
  GetNotificationsHistory,
  GetPaymentDashboard,
  GetPaymentSummary,
  GetSubscriptions,
  LoginEvent,
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  RedeemOffer,
  RequestCashBack,
  ResetPasswordEvent,
  ScheduleBooking,
  SearchEvent,
  UpdateImage,
  UpdateProfile,
  ValidateMe,
  VerifyMysteryReceipt,
  VerifyOtp,
  VerifyPhoneNumber,
  getBranchDetails,
  getTags,
  type AnyApiEvent,
} from '../ApiEvent';
import { Country } from '@/country_selector/country';

/**
 * The order here is the column order of the rendered table. FaultColumn is derived from this list,
 * so adding a name makes the compiler ask for its title below.
 */
export const FAULT_COLUMNS = [
  'timeout',
  'http500',
  'http503',
  'truncated',
  'wrongShape',
  'htmlPage',
  'noConnection',
  'http401',
] as const;
export type FaultColumn = (typeof FAULT_COLUMNS)[number];

/**
 * Being a Record over FaultColumn, this must hold exactly one title for each fault; a forgotten or
 * misspelt one does not compile.
 */
const COLUMN_TITLES: Record<FaultColumn, string> = {
  timeout: 'no answer (time-out)',
  http500: 'HTTP 500',
  http503: 'HTTP 503',
  truncated: 'truncated JSON',
  wrongShape: 'wrong shape',
  htmlPage: 'HTML error page',
  noConnection: 'no connection',
  http401: 'HTTP 401',
};

/** Where the dispatcher comes to rest, as the screen shows it. */
export type Outcome = 'error' | 'message' | 'codeRefused' | 'signedOut' | 'unchanged' | 'done';

/**
 * These are the words printed in the cells. The legend in renderFaultMatrix repeats them in bold
 * as plain text, so a change here has to be made there by hand.
 */
const OUTCOME_TEXTS: Record<Outcome, string> = {
  error: 'failure text',
  message: "backend's message",
  codeRefused: 'code marked wrong',
  signedOut: 'signed out',
  unchanged: 'nothing changes',
  done: 'success',
};

/** What a screen has in hand before it sends (filled in by the test). */
export type Setup = 'registration' | 'membershipRequest' | 'visit' | 'survey' | 'tabs' | 'cashback';

/**
 * One backend operation and how its screen behaves under the eight faults. A row lists only its
 * exceptions; a fault it does not mention is expected to end in the failure text.
 */
export interface MatrixRow {
  /**
   * Names the call that meets the fault, which is not always clear from the event: several rows
   * share one event and differ only here or in their setup.
   */
  operation: string;
  /** Sent with the member's token. */
  member: boolean;
  /** The screen that sends it and how it shows a failure. */
  screen: string;
  /**
   * A function rather than a ready event, so each use gets a fresh one, and values such as a
   * booking date or a photo are made at that moment instead of when the module loads.
   */
  event: () => AnyApiEvent;
  /**
   * Needed where the event itself carries too little, for example CompleteRegister, which takes no
   * arguments and relies on the registration in progress.
   */
  setup?: Setup;
  /** Outcomes other than the failure text. */
  except?: Partial<Record<FaultColumn, Outcome>>;
}

/**
 * Built in memory, so the photo row needs no picture on disk.
 */
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
const uae = () => Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
/**
 * Counted from now, so the booking day lies ahead whenever the table is used: 7 × 86,400,000 ms is
 * 604,800,000 ms, seven days. The first ten characters of the ISO text are year, month and day, in
 * UTC.
 */
const inAWeek = () => new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
const search = () =>
  new SearchEvent({
    categoryId: -1,
    keyword: 'Saffron',
    tags: '',
    sorting: 0,
    itemsCount: 0,
    city: '',
    offerType: 0,
  });

/** Status 1 is the whole answer here: the Data is not read, so a wrong one does not matter. */
const DATA_UNUSED: MatrixRow['except'] = { wrongShape: 'done' };

/**
 * Put into the screen texts of many rows, so rewording it changes all of those rows in the
 * rendered table.
 */
const SHEET = 'error sheet, the form keeps what was typed';
const VIEW = 'error view with Retry';

export const MATRIX: readonly MatrixRow[] = [
  {
    operation: 'getConfiguration',
    member: false,
    screen: `Splash: ${VIEW}`,
    event: () => new GetConfiguration(),
  },
  {
    operation: 'getForceUpdate',
    member: false,
    screen: `Splash: ${VIEW}`,
    // The same event as the row above, because its flow makes both calls, configuration first and
    // update check second. The second is awaited before the first answer's status is read, so an
    // error in either one fails the request.
    event: () => new GetConfiguration(),
  },
  {
    operation: 'login',
    member: false,
    screen: `Sign-in: ${SHEET}`,
    event: () => new LoginEvent('platinum@tovika.test', 'Passw0rd!'),
  },
  {
    operation: 'getMe',
    member: true,
    screen: 'Home tab, quiet check of the member: a failure is not shown, the feed stays',
    event: () => new ValidateMe(),
  },
  {
    operation: 'verifyEmailPhone',
    member: false,
    screen: `Registration: ${SHEET}`,
    event: () => new VerifyPhoneNumber(),
    setup: 'registration',
    except: DATA_UNUSED,
  },
  {
    operation: 'verify',
    member: false,
    screen: `Registration: ${SHEET}`,
    // VerifyPhoneNumber serves two rows. The verifyEmailPhone row accepts a wrong shape because
    // its Data is not read; this one has no exception, so a wrong shape must end in the failure
    // text.
    event: () => new VerifyPhoneNumber(),
    setup: 'registration',
  },
  {
    operation: 'verifyOTP',
    member: false,
    screen: 'Phone code sheet: error view; once closed, the form keeps what was typed',
    event: () => new VerifyOtp('1234'),
    setup: 'registration',
    except: DATA_UNUSED,
  },
  {
    operation: 'postRegister',
    member: false,
    screen: `Membership request, last page: ${SHEET}`,
    // CompleteRegister is sent for two operations, and the setup tells them apart: a membership
    // request goes to postRegister, a plain registration to postRegisterNormalUser.
    event: () => new CompleteRegister(),
    setup: 'membershipRequest',
  },
  {
    operation: 'postRegisterNormalUser',
    member: false,
    screen: `Registration, after the code: ${SHEET}`,
    event: () => new CompleteRegister(),
    setup: 'registration',
  },
  {
    operation: 'checkReferralCode',
    member: false,
    screen: `Membership request, first page: ${SHEET}`,
    event: () => new CheckReferralCode('TVK-1001', 'nadia@example.com'),
    except: DATA_UNUSED,
  },
  {
    operation: 'forgotPassword',
    member: false,
    screen: `Forgotten password: ${SHEET}`,
    event: () => new ResetPasswordEvent('platinum@tovika.test'),
    except: DATA_UNUSED,
  },
  {
    operation: 'resetPassword',
    member: false,
    screen: `New password: ${SHEET}`,
    event: () => new ActionResetPasswordEvent('1234', 'Brand-new1', 'platinum@tovika.test'),
    except: DATA_UNUSED,
  },
  {
    operation: 'changePassword',
    member: true,
    screen: `Change password: ${SHEET}`,
    event: () => new ChangePasswordEvent('Passw0rd!', 'Other-pass1'),
    except: DATA_UNUSED,
  },
  {
    operation: 'changeEmail',
    member: true,
    screen: `Change e-mail: ${SHEET}`,
    // Unlike the password change above, this row has no exception for a wrong shape: a status of 1
    // alone does not make the change count as done.
    event: () => new ChangeEmail('platinum@tovika.test', 'layla@example.com', 'Passw0rd!'),
  },
  {
    operation: 'postUpdate',
    member: true,
    screen: `Edit profile: ${SHEET}`,
    // No picture is sent in this row; the photo change has its own operation and row below.
    event: () =>
      new UpdateProfile({
        image: null,
        firstName: 'Layla',
        surName: 'Haddad',
        email: 'platinum@tovika.test',
        dateOfBirth: '1990-03-14',
        gender: { label: 'Female', value: 'Female' },
        nationality: uae(),
        phoneCountry: uae(),
        phone: '501000001',
        socials: [],
      }),
  },
  {
    operation: 'updateProfileImage',
    member: true,
    screen: 'Menu tab, photo change: error sheet, the stored photo comes back',
    event: () => new UpdateImage(photo()),
  },
  {
    operation: 'deleteAccount',
    member: true,
    screen: `Delete account: ${SHEET}`,
    event: () => new CloseAccount('Other', 'Thanks'),
    except: DATA_UNUSED,
  },
  { operation: 'getHome', member: true, screen: `Home tab: ${VIEW}`, event: () => new GetHome() },
  {
    operation: 'getGraph',
    member: true,
    screen: `Home tab (savings graph): ${VIEW}`,
    // GetHome also asks for the graph, but only after the feed. Sending GetGraph lets the fault
    // meet this operation alone.
    event: () => new GetGraph(),
  },
  {
    operation: 'getGraphHistory',
    member: true,
    screen: 'Savings history: nothing below the graph; the order picker asks again',
    event: () => new GetGraphHistory(1, 'dateDESC'),
  },
  {
    operation: 'search',
    member: true,
    screen: 'Search: error view, type again; listing: empty, pull to retry; map: Retry',
    event: search,
  },
  {
    operation: 'getBranchDetails',
    member: true,
    screen: `Branch page: ${VIEW}`,
    // The flow requires a branch in the answer, so Data of the wrong shape is a failure here and
    // no exception is listed.
    event: () => new getBranchDetails(1),
  },
  {
    operation: 'getTags',
    member: false,
    screen: 'Filters: error sheet, the choices stay',
    // Both name lists are read from the Data, so a status of 1 with the wrong shape does not count
    // as success.
    event: () => new getTags(),
  },
  { operation: 'getFAQ', member: false, screen: `FAQ: ${VIEW}`, event: () => new GetFAQ() },
  {
    operation: 'getNotificationHistory',
    member: true,
    screen: `Notifications tab: ${VIEW}; the splash's count stays quiet`,
    // True asks for a Loading state first, so this row also shows that the fault moves the screen
    // on from loading. The quiet variant, with false, emits only its result.
    event: () => new GetNotificationsHistory(true),
  },
  {
    operation: 'redeemOffer',
    member: true,
    screen: `Redeem sheet: ${SHEET}`,
    event: () =>
      new RedeemOffer({
        offerId: '102',
        redeemCode: '1234',
        totalBill: '200',
        saving: '40',
        branchId: 1,
      }),
  },
  {
    operation: 'scheduleBooking',
    member: true,
    screen: `Booking sheet: ${SHEET}`,
    // The date is worked out when the event is made, not when the table is loaded, so it stays a
    // week ahead.
    event: () =>
      new ScheduleBooking({
        offerId: 104,
        date: inAWeek(),
        time: '07:30 PM',
        rescheduled: false,
        specialRequest: 'Window',
        branchId: 1,
      }),
    except: DATA_UNUSED,
  },
  {
    operation: 'cancelBooking',
    member: true,
    screen: `Booking sheet: ${SHEET}`,
    event: () => new CancelBooking(104, 1),
    except: DATA_UNUSED,
  },
  {
    operation: 'getSubscriptions',
    member: false,
    screen: `Plan list: ${VIEW}`,
    event: () => new GetSubscriptions(),
  },
  {
    operation: 'checkIfSubscriped',
    member: true,
    screen: 'Payment summary, Proceed button: error sheet; summary and promo code stay',
    event: () => new CheckIfSubscriped(),
  },
  {
    operation: 'getPaymentSummary',
    member: true,
    screen: `Payment summary: ${VIEW}; a promo code stays typed`,
    event: () => new GetPaymentSummary(1, 'WELCOME10'),
  },
  {
    operation: 'getPaymentdashboard',
    member: true,
    screen: `Membership dashboard: ${VIEW}`,
    event: () => new GetPaymentDashboard(),
  },
  {
    operation: 'changePlan',
    member: true,
    screen: 'Sent by no screen (plan cards go to the summary); dashboard: error view',
    // Kept in the table although no screen sends it, so the operation's behaviour under the faults
    // stays pinned down.
    event: () => new ChangePlan(2),
    except: DATA_UNUSED,
  },
  {
    operation: 'cancelPlan',
    member: true,
    screen: `Membership dashboard, cancel: ${VIEW}, which reloads it`,
    event: () => new CancelPlan(),
    except: DATA_UNUSED,
  },
  {
    operation: 'getBillingHistory',
    member: true,
    screen: `Billing history: ${VIEW}`,
    event: () => new GetBillingHistory(),
  },
  {
    operation: 'verifyMysteryReceipt',
    member: true,
    screen: 'Mystery visit, phone code: error sheet',
    // The event has no arguments, so the visit it concerns must be in place beforehand; the same
    // holds for the start of the visit in the next row.
    event: () => new VerifyMysteryReceipt(),
    setup: 'visit',
  },
  {
    operation: 'redeemMysteryOffer',
    member: true,
    screen: 'Mystery visit, start: error sheet',
    event: () => new RedeemMysteryOffer(),
    setup: 'visit',
  },
  {
    operation: 'postQuestionAnswer',
    member: true,
    screen: 'Mystery survey: error sheet, answers kept',
    // The answers are not in the event either: the survey setup has to supply them before it is
    // sent.
    event: () => new PostQuestionAnswer(),
    setup: 'survey',
    except: DATA_UNUSED,
  },
  {
    operation: 'postTabsAnswer',
    member: true,
    screen: 'Mystery photos: error sheet, photos kept',
    event: () => new PostTabsAnswer(),
    setup: 'tabs',
    except: DATA_UNUSED,
  },
  {
    operation: 'requestCashBack',
    member: true,
    screen: 'Mystery cashback: error sheet, bank details kept',
    // Only the bank details travel in the event; the rest of the cashback request comes from the
    // setup.
    event: () =>
      new RequestCashBack({
        fullName: 'Layla Haddad',
        bankName: 'Gulf Pearl Bank',
        iban: 'AE070331234567890123456',
        accountNumber: '1234567890',
        bankAddress: 'Dubai',
        swiftCode: '',
      }),
    setup: 'cashback',
    except: DATA_UNUSED,
  },
];

/** The outcome the table gives for a cell. */
export function expectedOutcome(row: MatrixRow, column: FaultColumn): Outcome {
  // For verifyOTP, wrongShape gives 'done', while timeout is not listed, gives undefined and falls
  // back to 'error'. A row without exceptions falls back the same way in every column.
  return row.except?.[column] ?? 'error';
}

/** The table as Markdown: every operation's row names an outcome under every fault. */
export function renderFaultMatrix(): string {
  // Two fixed cells and eight fault titles make ten columns. The rows below must keep this order,
  // or outcomes would stand under the wrong heading.
  const head = [
    'operation',
    'screen: how it shows a failure',
    ...FAULT_COLUMNS.map((c) => COLUMN_TITLES[c]),
  ];
  // Maps over the same FAULT_COLUMNS as the heading, which keeps each outcome under its fault even
  // when the list is reordered or extended.
  const rows = MATRIX.map((row) => [
    `\`${row.operation}\``,
    row.screen,
    ...FAULT_COLUMNS.map((column) => OUTCOME_TEXTS[expectedOutcome(row, column)]),
  ]);
  // Cell texts go in unescaped, so an operation, screen or title must not contain "|", which would
  // open an extra column.
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  // The pieces are joined with line breaks, and the empty last one makes the text end with a
  // newline. The separator row is made from the heading, so it has the same number of cells.
  return [
    '# Fault matrix',
    '',
    'What the member sees when one backend operation meets one fault. `src/blocs/flows/faultMatrix.test.ts`',
    "drives every cell through the stand-in's fault switches (time-outs shortened) and checks the state the",
    'request dispatcher comes to rest in; no cell stays loading. Regenerate this file with',
    '`WRITE_FAULT_MATRIX=1 npx vitest run --project node src/blocs/flows/faultMatrix.test.ts`.',
    '',
    'Outcomes: **failure text** — the screen shows "Something went wrong and can’t reach your desired page"',
    "the way its row says, and offers a way on; **backend's message** — the same place shows the message the",
    'answer carried; **code marked wrong** — the code field is marked and can be typed again; **signed out** —',
    'the session notice, then the sign-in page; **nothing changes** — a quiet background read leaves what is',
    "shown as it was; **success** — the answer's data is not needed, so the change counts as done.",
    '',
    line(head),
    line(head.map(() => '---')),
    ...rows.map(line),
    '',
  ].join('\n');
}
