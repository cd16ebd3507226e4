/*
 * Exercises the local push layer directly, with no browser notifications: messages enter through
 * receive and click, and spies stand for the listeners and the presenter. The later cases add an
 * in-memory store and build several instances over it, each one playing a new launch of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { LocalPush } from './localPush';
import type { PushMessage } from './push';

const message: PushMessage = {
  notificationId: 'n1',
  title: 'New offer',
  body: 'Half price',
  bigPicture: null,
  additionalData: { type: 'branch', object: '{"ID":7}' },
};

describe('LocalPush', () => {
  it('feeds display and click listeners until they are removed', () => {
    const push = new LocalPush();
    const shown = vi.fn<(m: PushMessage) => void>();
    const clicked = vi.fn<(id: string) => void>();
    const stopShown = push.addWillDisplayListener((event) => shown(event.notification));
    push.addClickListener((event) => clicked(event.notification.notificationId));
    push.receive(message);
    push.click(message);
    stopShown();
    push.receive(message);
    expect(shown).toHaveBeenCalledOnce();
    expect(shown).toHaveBeenCalledWith(message);
    expect(clicked).toHaveBeenCalledWith('n1');
  });

  it('presents a message unless a listener stops it, and a display() brings it back', () => {
    const present = vi.fn();
    const push = new LocalPush(present);
    const stop = push.addWillDisplayListener((event) => event.preventDefault());
    push.receive(message);
    expect(present).not.toHaveBeenCalled();
    // Listeners run in the order they were added and the last decision wins: the first sets show
    // to false, this one sets it back to true, so the second message is presented once.
    push.addWillDisplayListener((event) => event.display());
    push.receive(message);
    expect(present).toHaveBeenCalledOnce();
    stop();
  });

  it('an opted-out installation receives nothing; identity and tags follow the calls', async () => {
    const push = new LocalPush();
    const shown = vi.fn();
    push.addWillDisplayListener(shown);
    await push.optOut();
    push.receive(message);
    expect(shown).not.toHaveBeenCalled();
    expect(await push.isOptedIn()).toBe(false);

    // The id exists from construction but is withheld until init has set an app id.
    expect(await push.getId()).toBeNull();
    push.init('app-id');
    expect(await push.getId()).toMatch(/^[0-9a-f-]{36}$/);
    await push.login('user_7');
    await push.addTag('usertype', 'gold');
    expect(push.externalId).toBe('user_7');
    expect(push.tags.get('usertype')).toBe('gold');
    await push.logout();
    expect(push.externalId).toBeNull();
  });

  it('keeps the opt-out over a restart, and a message that comes while it is read waits for it', async () => {
    const store = new MemoryPreferences();
    const firstLaunch = vi.fn();
    const fresh = new LocalPush(firstLaunch, undefined, store);
    // With a store the opt-in is still unknown, so this message queues on the store read. It
    // queued before isOptedIn began waiting on the same promise, so it has been presented by the
    // time that answer arrives.
    fresh.receive(message);
    expect(await fresh.isOptedIn()).toBe(true);
    expect(firstLaunch).toHaveBeenCalledOnce();
    await fresh.optOut();

    const present = vi.fn();
    const restarted = new LocalPush(present, undefined, store);
    // Queued in the same way, but the read finds the stored opt-out and the message is dropped
    // rather than presented late.
    restarted.receive(message);
    expect(await restarted.isOptedIn()).toBe(false);
    expect(present).not.toHaveBeenCalled();

    await restarted.optIn();
    // A third instance reads the choice back from the store, which shows that opting in again
    // replaced the saved opt-out.
    expect(await new LocalPush(undefined, undefined, store).isOptedIn()).toBe(true);
  });
});
