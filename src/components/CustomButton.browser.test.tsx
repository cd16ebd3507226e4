/*
 * Browser tests that take CustomButton through its three looks: label, spinner and finished mark.
 * Each test builds the button for one request state with the local helper, renders it, and checks
 * both what is shown and whether a click reaches the handler. The button is found by the name SIGN
 * IN in every look, because its aria-label stays when the visible label goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  ApiInitial,
  Fail,
  Loading,
  Success,
  VerifyOtpLoading,
  type ApiState,
} from '@/blocs/ApiState';
import { globals } from '@/utils/globals';
import '@/values/theme.css';
import { CustomButton } from './CustomButton';

/**
 * Builds the element with a fresh mock handler. The screen size is set first, at a fixed value, so
 * the button's scaled sizes do not depend on the test window.
 */
function button(state?: ApiState) {
  globals.screenSize = { width: 414, height: 896 };
  const onPressed = vi.fn();
  return {
    onPressed,
    view: (
      <CustomButton
        label="SIGN IN"
        onPressed={onPressed}
        isBlue
        height={67}
        marginBottom={16}
        state={state}
      />
    ),
  };
}

describe('CustomButton', () => {
  it.each([
    ['without a state', undefined],
    ['in the initial state', new ApiInitial()],
  ])('shows its label and acts %s', async (_, state) => {
    const { onPressed, view } = button(state);
    const screen = await render(view);
    await expect.element(screen.getByText('SIGN IN')).toBeVisible();
    await screen.getByRole('button', { name: 'SIGN IN' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('spins while the request runs and ignores presses', async () => {
    const { onPressed, view } = button(new Loading());
    const screen = await render(view);
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await screen.getByRole('button', { name: 'SIGN IN' }).click();
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Failure, success and the one-time code check all share the ended look, so the mark says that
  // the request is over, not that it went well.
  it.each([
    ['failed', new Fail('Invalid code')],
    ['succeeded', Success.of('CancelPlan', null)],
    ['is checking a one-time code', new VerifyOtpLoading()],
  ])('plays the finished mark once the request %s, and ignores presses', async (_, state) => {
    const { onPressed, view } = button(state);
    const screen = await render(view);
    const mark = screen.container.querySelector('svg[data-artboard="success"]');
    expect(mark).not.toBeNull();
    // The svg is in the DOM before its animation is ready, so readiness is polled.
    await expect.poll(() => mark?.getAttribute('data-ready')).toBe('true');
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
    await screen.getByRole('button', { name: 'SIGN IN' }).click();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('goes back to its label when the screen resets the request', async () => {
    const { onPressed, view } = button(new Fail('x'));
    const screen = await render(view);
    // Rerendering updates the mounted button in place, which tests the way back from ended to idle
    // and not a new mount.
    await screen.rerender(button(new ApiInitial()).view);
    await expect.element(screen.getByText('SIGN IN')).toBeVisible();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
