// Every operation under every backend fault, sent the way its screen sends it: the dispatcher
// must always come to rest in a state the screen can show, and the table in
// docs/fault-matrix.md must say what that is.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-backend/faults';
import { RegisterManager } from '@/managers/RegisterManager';
import { FAILURE_TEXT } from '@/utils/errors';
import {
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  VerifyMysteryReceipt,
  type AnyApiEvent,
} from '../ApiEvent';
import type { AnyApiState } from '../ApiState';
import {
  FAULT_COLUMNS,
  MATRIX,
  expectedOutcome,
  renderFaultMatrix,
  type FaultColumn,
  type Outcome,
  type Setup,
} from './faultMatrix.table';
import {
  answerSurvey,
  answerTabs,
  beginVisit,
  fillReceipt,
  fillRegistration,
  memberPhoto,
  startStandIn,
} from './standInKit';

const DOC = new URL('../../../docs/fault-matrix.md', import.meta.url);
/** Short, so a request that is never answered ends quickly. */
const TIMEOUT_MS = 300;
const standIn = startStandIn({ connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS });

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

/** Sends the event and answers the state the dispatcher rests in once its handling is over. */
async function settle(event: AnyApiEvent): Promise<AnyApiState> {
  const { state } = await standIn.send(event, (_states, bloc) => !bloc.isBusy, TIMEOUT_MS + 1000);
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

async function switchesLeft(): Promise<unknown> {
  return (await fetch(`${standIn.backend.origin}/__control/faults`)).json();
}

/** Sends an event that must succeed, to bring a visit to the step under test. */
async function step(event: AnyApiEvent): Promise<void> {
  const state = await settle(event);
  expect(state.kind).toBe('Success');
}

/** Brings the mystery visit up to the step before `setup`. */
async function prepareVisit(setup: Setup): Promise<void> {
  const visit = standIn.ctx.mystery;
  beginVisit(visit);
  if (setup === 'visit') return;
  await step(new VerifyMysteryReceipt());
  await step(new RedeemMysteryOffer());
  answerSurvey(visit);
  if (setup === 'survey') return;
  await step(new PostQuestionAnswer());
  answerTabs(visit);
  if (setup === 'tabs') return;
  await step(new PostTabsAnswer());
  fillReceipt(visit);
}

/** Prepares what the screen has in hand before it sends (a registration, a visit). */
async function prepare(setup: Setup | undefined): Promise<void> {
  if (setup === undefined) return;
  if (setup === 'registration' || setup === 'membershipRequest') {
    fillRegistration(memberPhoto());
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
    if (row.member) await standIn.signIn();
    await prepare(row.setup);
    standIn.backend.setFaults({ [operation]: { ...FAULTS[column], times: 1 } });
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
