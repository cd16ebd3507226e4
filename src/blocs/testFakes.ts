// Fakes for the dispatcher's tests: a scripted backend read through the real answer readers, and
// an in-memory context that logs every shared-state write in order.
import type { Json } from '@/http/http_response/codec';
import type { User } from '@/http/http_response/account';
import type { Config } from '@/http/http_response/configuration';
import { ApiError } from '@/http/ApiError';
import type { ImageFile } from '@/http/HttpClient';
import { OPERATIONS, type OperationName } from '@/http/operations';
import type { RestClient } from '@/http/RestClient';
import { MysteryManager } from '@/managers/MysteryManager';
import { RegisterManager } from '@/managers/RegisterManager';
import { ApiBloc } from './ApiBloc';
import type { AnyApiEvent } from './ApiEvent';
import type { AnyApiState } from './ApiState';
import type { FlowContext, Registration, SessionStore } from './flows/context';
// The dispatcher loads these on demand; loaded here, one turn settles any handling.
import './flows/account';
import './flows/discovery';
import './flows/membership';
import './flows/mystery';
import './flows/offers';
import './flows/registration';

/** An answer body, or a function of the call's arguments giving one (or throwing). */
export type Answer = Json | ((...args: unknown[]) => Json | Promise<Json>);

export interface Call {
  readonly op: OperationName;
  readonly args: readonly unknown[];
}

/** A backend answering from a script; an operation without an answer fails like a lost network. */
export class FakeBackend {
  readonly calls: Call[] = [];

  constructor(
    readonly answers: Partial<Record<OperationName, Answer>> = {},
    private readonly log: string[] = [],
  ) {}

  client(): RestClient {
    const handler: ProxyHandler<object> = {
      get: (_target, name) => {
        const op = name as OperationName;
        return async (...args: unknown[]) => {
          this.calls.push({ op, args });
          this.log.push(`call:${op}`);
          const answer = this.answers[op];
          if (answer === undefined) throw new ApiError('network', `no answer for ${op}`);
          const body = typeof answer === 'function' ? await answer(...args) : answer;
          return OPERATIONS[op].result.fromJson(body);
        };
      },
    };
    return new Proxy({}, handler) as RestClient;
  }

  /** The operations called, in order. */
  get ops(): OperationName[] {
    return this.calls.map((call) => call.op);
  }

  /** The arguments of the only call of `op`. */
  argsOf(op: OperationName): readonly unknown[] {
    const calls = this.calls.filter((call) => call.op === op);
    if (calls.length !== 1) throw new Error(`${op} was called ${calls.length} times`);
    return calls[0].args;
  }
}

/** A sign-in store in memory. */
export class FakeSession implements SessionStore {
  user: User | null = null;
  storedUser: User | null = null;
  storedToken: string | null = null;
  savedLogin: { username: string; password: string } | null = null;

  constructor(private readonly log: string[]) {}

  saveUser(user: User): Promise<void> {
    this.log.push('saveUser');
    this.storedUser = user;
    return Promise.resolve();
  }
  saveToken(token: string): Promise<void> {
    this.log.push(`saveToken:${token}`);
    this.storedToken = token;
    return Promise.resolve();
  }
  init(): Promise<void> {
    this.log.push('init');
    this.user = this.storedUser;
    return Promise.resolve();
  }
  isAutoLoginInfoSaved(): Promise<boolean> {
    return Promise.resolve(this.savedLogin !== null);
  }
  setPassword(password: string): Promise<void> {
    this.log.push(`setPassword:${password}`);
    if (this.savedLogin && password) this.savedLogin = { ...this.savedLogin, password };
    return Promise.resolve();
  }
  saveInfo(username: string, password: string): Promise<void> {
    this.log.push(`saveInfo:${username}`);
    if (username && password) this.savedLogin = { username, password };
    return Promise.resolve();
  }
  isUserChanged(username: string): Promise<boolean> {
    if (!username) return Promise.resolve(false);
    const stored = this.savedLogin?.username ?? '';
    return Promise.resolve(!stored || stored.toLowerCase() !== username.toLowerCase());
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface FakeWorld {
  readonly ctx: FlowContext;
  readonly backend: FakeBackend;
  readonly users: FakeSession;
  readonly registration: Mutable<Registration>;
  readonly mystery: MysteryManager;
  readonly shared: { currentPosition: { latitude: number; longitude: number } | null };
  /** Every call and shared-state write, and every delivered state, in order. */
  readonly log: string[];
  /** Files the context can read, by path. */
  readonly files: Map<string, Uint8Array>;
  /** Proofs asked for, in order. */
  readonly proofs: string[];
}

/** A context of fakes over a scripted backend. */
export function fakeWorld(answers: Partial<Record<OperationName, Answer>> = {}): FakeWorld {
  const log: string[] = [];
  const backend = new FakeBackend(answers, log);
  const users = new FakeSession(log);
  const mystery = new MysteryManager();
  const files = new Map<string, Uint8Array>();
  const proofs: string[] = [];
  const shared = { currentPosition: null as { latitude: number; longitude: number } | null };
  const registration: Mutable<Registration> = new RegisterManager();
  const record = (entry: string) => () => {
    log.push(entry);
    return Promise.resolve();
  };
  const ctx: FlowContext = {
    getClient: () => backend.client(),
    users,
    registration,
    mystery,
    saveConfigurationCache: (config: Config) => {
      log.push(`cache:${config.supportEmail}`);
      return Promise.resolve();
    },
    analytics: {
      setUserData: record('analytics:userData'),
      logRegistrationComplete: record('analytics:registered'),
      logMembershipDeleted: record('analytics:deleted'),
    },
    push: {
      getId: () => Promise.resolve('push-id'),
      login: (externalId) => record(`push:login:${externalId}`)(),
      setUserType: (user) => void log.push(`push:type:${user.typeID}`),
    },
    shared: {
      get currentPosition() {
        return shared.currentPosition;
      },
      setAppConfig: (config) => void log.push(`appConfig:${config.supportEmail}`),
      setAnnouncement: (announcement) => void log.push(`announcement:${announcement?.id ?? null}`),
      setFilterCategories: (list) => void log.push(`filterCategories:${list.length}`),
      setInitialNotifications: (list) => void log.push(`notifications:${list.length}`),
    },
    appVersion: () => Promise.resolve('2.3.4'),
    readFile: (file: ImageFile) => {
      const bytes = typeof file === 'string' ? files.get(file) : undefined;
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error('unreadable file'));
    },
    getHashed: (text) => {
      proofs.push(text);
      return Promise.resolve(`proof(${text})`);
    },
    calculateDistance: (lat, lng, fromLat, fromLng) => Math.hypot(lat - fromLat, lng - fromLng),
    sleep: (ms) => record(`sleep:${ms}`)(),
  };
  return { ctx, backend, users, registration, mystery, shared, log, files, proofs };
}

/**
 * Logs "client" each time a flow takes the client and "proof" each time it asks for a proof, so
 * a test sees whether anything comes between taking the client and the call.
 */
export function traceClients(world: FakeWorld): void {
  const getHashed = world.ctx.getHashed.bind(world.ctx);
  Object.assign(world.ctx, {
    getClient: () => {
      world.log.push('client');
      return world.backend.client();
    },
    getHashed: (text: string) => {
      world.log.push('proof');
      return getHashed(text);
    },
  });
}

/** The client, proof and call entries of the log, in order. */
export const clientTrace = (world: FakeWorld): string[] =>
  world.log.filter((entry) => entry === 'client' || entry === 'proof' || entry.startsWith('call:'));

/** Lets every pending handling of fakes run to its end. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs events on a new dispatcher and answers the states it delivered. */
export async function statesOf(world: FakeWorld, ...events: AnyApiEvent[]): Promise<AnyApiState[]> {
  const bloc = new ApiBloc(world.ctx);
  const states: AnyApiState[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    world.log.push(`state:${state.kind}`);
  });
  for (const event of events) bloc.add(event);
  await settle();
  bloc.close();
  return states;
}

/** A member record as the backend sends it. */
export function userJson(fields: Record<string, Json> = {}): Record<string, Json> {
  return {
    ID: 42,
    TypeID: 2,
    FirstName: 'Mona',
    Email: 'mona@example.com',
    PhoneCode: '971',
    Phone: '501234567',
    deleted: false,
    enabled: true,
    ...fields,
  };
}

/** A sign-in or profile answer carrying a member. */
export function loginAnswer(
  user: Record<string, Json> = userJson(),
  token = 'token-1',
): Record<string, Json> {
  return { Status: 1, Message: null, Data: { Token: token, User: user } };
}

/** A configuration answer; `support` tells one configuration from another in the log. */
export function configAnswer(support = 'help@example.com'): Record<string, Json> {
  return {
    Status: 1,
    Data: {
      Config: {
        SupportEmail: support,
        Announcements: { ID: 7, Title: 'News' },
        FilterCategories: [{ Type: 1, Name: 'Gold' }],
      },
    },
  };
}

export const forceUpdateAnswer: Record<string, Json> = { Status: 1, Data: { version: '2.3.4' } };

/** A promise with its resolver, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
