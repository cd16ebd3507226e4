/*
 * Checks, with a fake back button wired to a real navigator, who receives a back press: the page
 * that claimed it, the page above, or the app exit.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectBackActions } from '@/navigation/backActions';
import { Navigator } from '@/navigation/Navigator';
import { FakeBackButton } from '@/platform/backButton/fakeBackButton';

describe('a page that takes the back action', () => {
  it('gets it while on top and taking it; otherwise back closes or leaves as usual', () => {
    const navigator = new Navigator();
    const button = new FakeBackButton();
    connectBackActions(navigator, button);
    const home = navigator.open('HomeScreen', null);
    const showFeed = vi.fn();

    button.press();
    expect(button.exits).toBe(1);

    // While the claim holds, a press runs the callback and the exit count stays at 1.
    const release = navigator.takeBack(home.id, showFeed);
    button.press();
    expect(showFeed).toHaveBeenCalledOnce();
    expect(button.exits).toBe(1);

    // A page above it gets the back action first.
    navigator.open('ListingScreen', null);
    button.press();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['HomeScreen']);
    expect(showFeed).toHaveBeenCalledOnce();

    // Releasing restores the default, so the next press on the lone home page exits again.
    release();
    button.press();
    expect(button.exits).toBe(2);
  });
});
