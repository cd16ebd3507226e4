/*
 * Checks the listening rules of BrowserDeepLinks through FakeDeepLinks: the launch address arrives
 * asynchronously and once, while open() calls the current listeners directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeepLinks } from './fakeDeepLinks';

/**
 * A timer runs after the pending promise callbacks, so the launch address has been delivered by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deep links', () => {
  it('hands the launch address once, then every incoming address', async () => {
    const links = new FakeDeepLinks('https://tovika.app/home');
    const got: string[] = [];
    links.listen((address) => got.push(address));
    await settle();
    links.open('https://tovika.app/branchdetails?id=3');
    // Joins after the launch address was taken and after open() ran, so it receives neither.
    links.listen((address) => got.push(`second: ${address}`));
    await settle();
    expect(got).toEqual(['https://tovika.app/home', 'https://tovika.app/branchdetails?id=3']);
  });

  it('keeps the launch address for the next listener when the first stopped before reading it', async () => {
    const links = new FakeDeepLinks('https://tovika.app/home');
    const got: string[] = [];
    const stop = links.listen((address) => got.push(`first: ${address}`));
    // Stopping before the address is read leaves it untaken, so the second listener gets it.
    stop();
    links.listen((address) => got.push(`second: ${address}`));
    await settle();
    expect(got).toEqual(['second: https://tovika.app/home']);
  });

  it('stops delivering to a removed listener', async () => {
    const links = new FakeDeepLinks();
    const got: string[] = [];
    const stop = links.listen((address) => got.push(address));
    await settle();
    stop();
    links.open('https://tovika.app/home');
    expect(got).toEqual([]);
  });
});
