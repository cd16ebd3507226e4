// Every operation under every backend fault, sent the way its screen sends it: the dispatcher
// must always come to rest in a state the screen can show, and the table in
// docs/fault-matrix.md must say what that is.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import type { Fault } from '../../../dev-backend/faults';
import { SEED_PASSWORD } from '../../../dev-backend/seed/members';
import { Country } from '@/country_selector/country';
import { DropDownController } from '@/controllers/DropDownController';
import { FilesController } from '@/controllers/FilesController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import { Offer } from '@/http/http_response/catalogue';
import type { Question } from '@/http/http_response/statistics';
import { RegisterManager } from '@/managers/RegisterManager';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { MysteryManager } from '@/managers/MysteryManager';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { settings } from '@/settings';
import { FAILURE_TEXT } from '@/utils/errors';
import { ApiBloc } from '../ApiBloc';
import {
  LoginEvent,
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  VerifyMysteryReceipt,
  type AnyApiEvent,
} from '../ApiEvent';
import type { AnyApiState } from '../ApiState';
import { createFlowContext } from './appContext';
import type { FlowContext } from './context';
import {
  FAULT_COLUMNS,
  MATRIX,
  expectedOutcome,
  renderFaultMatrix,
  type FaultColumn,
  type Outcome,
  type Setup,
} from './faultMatrix.table';

const DOC = new URL('../../../docs/fault-matrix.md', import.meta.url);
/** Short, so a request that is never answered ends quickly. */
const TIMEOUT_MS = 300;
const savedSettings = { ...settings };
let backend: RunningBackend;
let ctx: FlowContext;

const FAULTS: Record<FaultColumn, Fault> = {
  timeout: { kind: 'noAnswer' },
  http500: { kind: 'httpError', status: 500 },
  http503: { kind: 'httpError', status: 503 },
  truncated: { kind: 'truncated' },
  wrongShape: { kind: 'wrongShape' },
  htmlPage: { kind: 'htmlPage' },
  noConnection: { kind: 'dropConnection' },
  http401: { kind: 'httpError', status: 401 },
};

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  Object.assign(settings, {
    apiBaseUrl: backend.apiBaseUrl,
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
  });
});

afterAll(async () => {
  Object.assign(settings, savedSettings);
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  const preferences = new MemoryPreferences();
  const users = new UserManager({ preferences, credentials: new MemoryCredentials() });
  UserManager.useInstance(users);
  RegisterManager.useInstance(new RegisterManager());
  SavedManager.useInstance(new SavedManager({ preferences, users: () => users }));
  MysteryManager.getInstance().clear();
  ctx = {
    ...createFlowContext(),
    users,
    registration: RegisterManager.getInstance(),
    mystery: MysteryManager.getInstance(),
    analytics: {
      setUserData: () => Promise.resolve(),
      logRegistrationComplete: () => Promise.resolve(),
      logMembershipDeleted: () => Promise.resolve(),
    },
    push: {
      getId: () => Promise.resolve(null),
      login: () => Promise.resolve(),
      setUserType: () => {},
    },
    appVersion: () => Promise.resolve('1.0.0'),
    sleep: () => Promise.resolve(),
  };
});

/** Sends the event and answers the state the dispatcher rests in once its handling is over. */
async function settle(event: AnyApiEvent): Promise<AnyApiState> {
  const bloc = new ApiBloc(ctx);
  bloc.add(event);
  await vi.waitFor(() => expect(bloc.isBusy).toBe(false), { timeout: TIMEOUT_MS + 1000 });
  const state = bloc.state;
  bloc.close();
  return state;
}

function outcomeOf(state: AnyApiState): Outcome | 'still loading' {
  switch (state.kind) {
    case 'Loading':
    case 'VerifyOtpLoading':
      return 'still loading';
    case 'Fail':
      if (process.env.SHOW_FAULT_MESSAGES) console.log(state.message);
      return state.message === FAILURE_TEXT ? 'error' : 'message';
    case 'VerifyOtpFail':
      return 'codeRefused';
    case 'InvalidUser':
    case 'ForceLogout':
      return 'signedOut';
    case 'ApiInitial':
      return 'unchanged';
    default:
      return 'done';
  }
}

async function signIn(): Promise<void> {
  const bloc = new ApiBloc(ctx);
  bloc.add(new LoginEvent('platinum@tovika.test', SEED_PASSWORD));
  await vi.waitFor(() => expect(bloc.state.kind).toBe('Success'));
  bloc.close();
}

async function switchesLeft(): Promise<unknown> {
  return (await fetch(`${backend.origin}/__control/faults`)).json();
}

/** Sends an event that must succeed, to bring a visit to the step under test. */
async function step(event: AnyApiEvent): Promise<void> {
  const state = await settle(event);
  expect(state.kind).toBe('Success');
}

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'p.jpg');

/** An answer controller as the survey page makes one, already answered. */
function answerFor(question: Question): unknown {
  switch (question.type) {
    case 'slider': {
      const slider = new SliderController(question.options);
      slider.setSelected(question.options.length - 1);
      return slider;
    }
    case 'dropdown': {
      const dropdown = new DropDownController(question.options);
      dropdown.setSelected(question.options[0]);
      return dropdown;
    }
    case 'text_file': {
      const photos = new FilesTextController({ text: 'Well presented' });
      photos.addFile(picture());
      return photos;
    }
    default:
      return { text: 'Yes, warmly' };
  }
}

/** Brings the mystery visit up to the step before `setup`. */
async function prepareVisit(setup: Setup): Promise<void> {
  const visit = ctx.mystery;
  visit.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
  visit.branchId = 7;
  if (setup === 'visit') return;
  await step(new VerifyMysteryReceipt());
  await step(new RedeemMysteryOffer());
  for (const question of visit.questionPages.flat()) question.controller = answerFor(question);
  if (setup === 'survey') return;
  await step(new PostQuestionAnswer());
  for (const tab of visit.tabs) {
    const photos = new FilesController();
    photos.addFile(picture());
    tab.controller = photos;
  }
  if (setup === 'tabs') return;
  await step(new PostTabsAnswer());
  visit.totalBill = '250.00';
  visit.receiptFiles = [picture()];
}

/** Prepares what the screen has in hand before it sends (a registration, a visit). */
async function prepare(setup: Setup | undefined): Promise<void> {
  if (setup === undefined) return;
  if (setup === 'registration' || setup === 'membershipRequest') {
    const uae = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
    RegisterManager.getInstance().populateUserInfo({
      name: 'Nadia',
      surName: 'Karim',
      country: uae,
      gender: { label: 'Female', value: 'Female' },
      email: 'nadia@example.com',
      birthDate: new Date(1992, 1, 3),
      birthDateText: '1992-02-03',
      photo: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' }),
      phoneCountry: uae,
      phone: '509998877',
      password: 'Secret123!',
    });
    RegisterManager.getInstance().isMembershipRequest = setup === 'membershipRequest';
  }
  if (setup === 'registration' || setup === 'membershipRequest') return;
  await prepareVisit(setup);
}

const cells = MATRIX.flatMap((row) =>
  FAULT_COLUMNS.map((column) => [row.operation, column, row] as const),
);

describe('the fault matrix', () => {
  it.each(cells)('%s under %s', async (operation, column, row) => {
    if (row.member) await signIn();
    await prepare(row.setup);
    backend.setFaults({ [operation]: { ...FAULTS[column], times: 1 } });
    const outcome = outcomeOf(await settle(row.event()));
    // The switch turns itself off once used: the operation was really sent.
    expect(await switchesLeft()).toEqual({});
    expect(outcome).toBe(expectedOutcome(row, column));
  });

  it('is written out in docs/fault-matrix.md', async () => {
    const path = fileURLToPath(DOC);
    const options = await resolveConfig(path);
    const text = await format(renderFaultMatrix(), { ...options, filepath: path });
    if (process.env.WRITE_FAULT_MATRIX) writeFileSync(DOC, text);
    expect(readFileSync(DOC, 'utf8')).toBe(text);
  });
});
