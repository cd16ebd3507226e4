/*
 * Drives a PaymentFlow on top of a real ProfileRereads whose profile requests stay open until the
 * test answers them. Each world holds its open requests, the members stored and the spied actions.
 * A test typically hands the flow an address or disposes it, answers a request by its index, lets
 * the promises settle and then looks at what was called or stored. This control over timing is
 * what makes late, refused and failed answers testable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { User } from '@/http/http_response/account';
import { LoginResponse } from '@/http/http_response/responses';
import { PaymentFlow, type PaymentFlowActions } from './paymentFlow';
import { gatewayPolicy } from './paymentPage.rules';
import { ProfileRereads } from './profileRereads';

const member = (isSubscribed: boolean) =>
  LoginResponse.fromJson({
    Status: 1,
    Data: { Token: 't', User: { ID: 7, TypeID: 2, isSubscribed } },
  });

/** A backend whose profile answers the test releases one by one, in any order. */
function world() {
  // One entry per getMe call in call order, so index 0 is the oldest request. Entries are not
  // removed when answered, so the length counts all requests made so far.
  const pending: { resolve: (answer: LoginResponse) => void; reject: (e: Error) => void }[] = [];
  const stored: User[] = [];
  const rereads = new ProfileRereads({
    getMe: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    saveUser: (user) => {
      stored.push(user);
      return Promise.resolve();
    },
    init: () => Promise.resolve(),
  });
  // Mapping over the keys of PaymentFlowActions makes the type checker demand a spy for each
  // action, also for one added later.
  const actions: { [K in keyof PaymentFlowActions]: ReturnType<typeof vi.fn> } = {
    returnToCaller: vi.fn(),
    goHome: vi.fn(),
    leave: vi.fn(),
    notConfirmed: vi.fn(),
    logCompleted: vi.fn(),
    confirmed: vi.fn(),
    refreshOpenPages: vi.fn(),
  };
  const flow = (returnToCaller: boolean) =>
    new PaymentFlow(
      { returnToCaller, policy: gatewayPolicy('https://pay.example') },
      rereads,
      actions as unknown as PaymentFlowActions,
    );
  // The flow does not hand out the promises of its re-reads. A zero timeout runs after the queued
  // promise callbacks, so the answer, the store and the flow's own follow-up are through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { pending, stored, actions, flow, settle };
}

describe('the payment flow', () => {
  it('confirms a finished "paymentdone" page only when the re-read member is subscribed', async () => {
    const w = world();
    const flow = w.flow(true);
    flow.finished('https://pay.example/Paytabs/PaymentDone.aspx?ref=1');
    // The address has only started the re-read; nothing may be logged before its answer.
    expect(w.actions.logCompleted).not.toHaveBeenCalled();
    w.pending[0].resolve(member(true));
    await w.settle();
    expect(flow.paymentDone).toBe(true);
    expect(w.actions.logCompleted).toHaveBeenCalledTimes(1);
    expect(w.actions.confirmed).toHaveBeenCalledTimes(1);
    expect(w.stored.map((u) => u.isSubscribed)).toEqual([true]);
  });

  it.each([
    [
      'a member still not subscribed',
      (p: { resolve: (a: LoginResponse) => void }) => p.resolve(member(false)),
    ],
    ['a failed re-read', (p: { reject: (e: Error) => void }) => p.reject(new Error('offline'))],
  ])('tells of an unconfirmed payment after %s, and logs nothing', async (_name, answer) => {
    const w = world();
    const flow = w.flow(true);
    flow.finished('https://pay.example/paymentdone');
    answer(w.pending[0]);
    await w.settle();
    expect(flow.paymentDone).toBe(false);
    expect(w.actions.notConfirmed).toHaveBeenCalledTimes(1);
    expect(w.actions.logCompleted).not.toHaveBeenCalled();
  });

  it('stores only the answer to the newest re-read, whatever order the answers arrive in', async () => {
    const w = world();
    const flow = w.flow(true);
    flow.finished('https://pay.example/paymentdone');
    // Closing sends a second request, which makes the one started by the finished page outdated
    // before either is answered.
    void flow.dispose();
    w.pending[1].resolve(member(true));
    await w.settle();
    // This answer holds ticket 1 while the newest is 2, so it is not stored and the subscribed
    // member stays.
    w.pending[0].resolve(member(false));
    await w.settle();
    expect(w.stored.map((u) => u.isSubscribed)).toEqual([true]);
    expect(w.actions.refreshOpenPages).toHaveBeenCalledTimes(1);
  });

  it('refuses app addresses, and a return address re-reads once and then returns', async () => {
    const w = world();
    const flow = w.flow(true);
    expect(flow.mayLoad('tovika://payment/paymentdone')).toBe(false);
    expect(flow.mayLoad('tovika://payment/paymentdone')).toBe(false);
    expect(flow.mayLoad('tovika://app/settings')).toBe(false);
    // The second return address finds the return already under way, and the settings address is no
    // return address, so three refusals cost one request.
    expect(w.pending).toHaveLength(1);
    w.pending[0].resolve(member(true));
    await w.settle();
    expect(w.actions.returnToCaller).toHaveBeenCalledTimes(1);
    expect(w.actions.notConfirmed).not.toHaveBeenCalled();
    // The return address alone is no completion: no ads event.
    expect(w.actions.logCompleted).not.toHaveBeenCalled();
  });

  it('goes home from an app "/home" address when the flow does not return to its caller', async () => {
    const w = world();
    const flow = w.flow(false);
    flow.mayLoad('tovika://app/home');
    // Status 0 is a refusal and not a transport failure: the re-read gives no user but does not
    // count as failed, so the flow still leaves the page.
    w.pending[0].resolve(LoginResponse.fromJson({ Status: 0, Message: 'no' }));
    await w.settle();
    expect(w.actions.goHome).toHaveBeenCalledTimes(1);
    expect(w.stored).toEqual([]);
  });

  it('stays on the page when the re-read of a return address fails in transport', async () => {
    const w = world();
    const flow = w.flow(true);
    flow.mayLoad('tovika://app/home');
    w.pending[0].reject(new Error('offline'));
    await w.settle();
    expect(w.actions.returnToCaller).not.toHaveBeenCalled();
    // A later return address may try again.
    flow.mayLoad('tovika://app/home');
    // The failed re-read cleared the flag that blocks repeated returns; had it stayed set, the
    // count would still be 1.
    expect(w.pending).toHaveLength(2);
  });

  it('goes home when a gateway page ending "/home" finishes', () => {
    const w = world();
    // The flow is set to return to its caller, yet a finished page goes home: that option counts
    // only for app return addresses.
    w.flow(true).finished('https://pay.example/Paytabs/home');
    expect(w.actions.goHome).toHaveBeenCalledTimes(1);
    expect(w.pending).toHaveLength(0);
  });

  it('refreshes nothing when the close re-read fails', async () => {
    const w = world();
    const disposed = w.flow(true).dispose();
    // The re-read turns the rejection into a failed answer without a user, so the awaited dispose
    // resolves instead of throwing.
    w.pending[0].reject(new Error('offline'));
    await disposed;
    expect(w.actions.refreshOpenPages).not.toHaveBeenCalled();
  });
});
