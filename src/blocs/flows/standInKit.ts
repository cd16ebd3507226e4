// What the tests that drive the flows over real HTTP share: the stand-in backend on a free port,
// fresh managers and flow context for each test, and the steps that bring a flow to its point.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { SEED_PASSWORD } from '../../../dev-backend/seed/members';
import { Country } from '@/country_selector/country';
import { DropDownController } from '@/controllers/DropDownController';
import { FilesController } from '@/controllers/FilesController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import type { ImageFile } from '@/http/HttpClient';
import { Offer } from '@/http/http_response/catalogue';
import type { Question } from '@/http/http_response/statistics';
import { MysteryManager } from '@/managers/MysteryManager';
import { RegisterManager } from '@/managers/RegisterManager';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { MemoryCredentials } from '@/platform/credentials/memoryCredentials';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { settings, type Settings } from '@/settings';
import { ApiBloc } from '../ApiBloc';
import { LoginEvent, type AnyApiEvent } from '../ApiEvent';
import type { AnyApiState } from '../ApiState';
import { createFlowContext } from './appContext';
import type { FlowContext } from './context';

export const PLATINUM = 'platinum@tovika.test';

/** The running stand-in and what each test starts from; the fields are set anew before each test. */
export class StandIn {
  backend!: RunningBackend;
  users!: UserManager;
  /** A test may replace it, for the rest of that test. */
  ctx!: FlowContext;

  /**
   * Sends the event to a fresh dispatcher and waits until `done` holds of the states it
   * delivered and of the dispatcher; answers those states and the one it rests in.
   */
  async send(
    event: AnyApiEvent,
    done: (states: readonly AnyApiState[], bloc: ApiBloc) => boolean,
    timeout = 5000,
  ): Promise<{ states: AnyApiState[]; state: AnyApiState }> {
    const bloc = new ApiBloc(this.ctx);
    const states: AnyApiState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    bloc.add(event);
    try {
      await vi.waitFor(() => expect(done(states, bloc)).toBe(true), { timeout });
      return { states, state: bloc.state };
    } finally {
      subscription.unsubscribe();
      bloc.close();
    }
  }

  /** Signs a seeded member in, as the login page does. */
  async signIn(email = PLATINUM, password = SEED_PASSWORD): Promise<void> {
    const { state } = await this.send(new LoginEvent(email, password), (states) =>
      states.some(hasEnded),
    );
    expect(state).toMatchObject({ kind: 'Success' });
  }
}

/** The dispatcher has answered: neither of its loading states. */
export function hasEnded(state: AnyApiState): boolean {
  return state.kind !== 'Loading' && state.kind !== 'VerifyOtpLoading';
}

/** Starts the stand-in for the calling file, with `overrides` of the settings, and renews all before each test. */
export function startStandIn(overrides: Partial<Settings> = {}): StandIn {
  const kit = new StandIn();
  const savedSettings = { ...settings };
  beforeAll(async () => {
    kit.backend = await startBackend({ port: 0 });
    Object.assign(settings, { apiBaseUrl: kit.backend.apiBaseUrl, ...overrides });
  });
  afterAll(async () => {
    Object.assign(settings, savedSettings);
    await kit.backend.close();
  });
  beforeEach(() => {
    kit.backend.reset();
    const preferences = new MemoryPreferences();
    const users = new UserManager({ preferences, credentials: new MemoryCredentials() });
    UserManager.useInstance(users);
    RegisterManager.useInstance(new RegisterManager());
    SavedManager.useInstance(new SavedManager({ preferences, users: () => users }));
    MysteryManager.getInstance().clear();
    kit.users = users;
    kit.ctx = {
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
  return kit;
}

/** A tiny JPEG, for answers and receipts. */
export const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'p.jpg');

/** A member's photo, as the photo pickers hand it over. */
export const memberPhoto = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });

/** The sign-up form filled in by a new member, with or without a photo. */
export function fillRegistration(photo: ImageFile | null): void {
  const uae = Country.create({ phoneCode: '971', name: 'United Arab Emirates' });
  RegisterManager.getInstance().populateUserInfo({
    name: 'Nadia',
    surName: 'Karim',
    country: uae,
    gender: { label: 'Female', value: 'Female' },
    email: 'nadia@example.com',
    birthDate: new Date(1992, 1, 3),
    birthDateText: '1992-02-03',
    photo,
    phoneCountry: uae,
    phone: '509998877',
    password: 'Secret123!',
  });
}

/** The seeded mystery-shopper offer, picked as the offer page does. */
export function beginVisit(visit: MysteryManager): void {
  visit.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
  visit.branchId = 7;
}

/** Answers every survey question as the survey page would. */
export function answerSurvey(visit: MysteryManager): void {
  for (const question of visit.questionPages.flat()) question.controller = answerFor(question);
}

/** A photo for each tab of the visit. */
export function answerTabs(visit: MysteryManager): void {
  for (const tab of visit.tabs) {
    const photos = new FilesController();
    photos.addFile(picture());
    tab.controller = photos;
  }
}

/** The bill and receipt of the cashback form. */
export function fillReceipt(visit: MysteryManager): void {
  visit.totalBill = '250.00';
  visit.receiptFiles = [picture()];
}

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
