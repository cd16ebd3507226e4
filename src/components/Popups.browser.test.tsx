/*
 * Opens the notices and dialogs as bottom sheets over a plain page and checks their texts, their
 * closing and the order of their callbacks. What is open is read in two ways: from the navigator's
 * stack, and from the sheet elements in the document that are not leaving. Tests about display
 * time switch to fake timers after the page is rendered but before the sheet opens, so that the
 * sheet's own timeout lands on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderNavigator } from '@/navigation/testHarness';
import { PageUtils } from '@/screens/PageUtils';
import { ConfirmDialog } from './ConfirmDialog';
import { PopupError } from './PopupError';
import { PopupPaymentInfo } from './PopupPaymentInfo';
import { PopupSuccess } from './PopupSuccess';
import { SubscribtionRequestError } from './SubscribtionRequestError';

function Home() {
  return <p>Home page</p>;
}

/**
 * A closed sheet can stay in the document while it slides away, marked as out; leaving those out
 * makes the count drop as soon as closing begins.
 */
const sheets = () => document.querySelectorAll('.nav-entry--sheet:not(.nav-entry--out)').length;

afterEach(() => {
  vi.useRealTimers();
});

describe('popups', () => {
  it('translates the error message but shows the success message as given', async () => {
    await renderNavigator(<Home />);
    // Both props hold localisation keys: the title must appear as the raw key, the message must
    // not.
    PageUtils.openWidgetAsBottomSheet(
      null,
      <PopupError title="login_title" message="required_field" />,
    );
    await expect.element(page.getByText('login_title')).toBeVisible();
    // Has to be checked before the success popup opens, since that one puts the same raw key on
    // the screen.
    await expect.element(page.getByText('required_field')).not.toBeInTheDocument();
    PageUtils.openWidgetAsBottomSheet(null, <PopupSuccess title="Done" message="required_field" />);
    await expect.element(page.getByText('required_field')).toBeVisible();
  });

  // The duration is given in seconds; without one, 5 seconds apply.
  it.each([
    [undefined, 5000],
    [10, 10_000],
  ])('closes a success popup by itself after %s seconds', async (duration, ms) => {
    await renderNavigator(<Home />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    PageUtils.openWidgetAsBottomSheet(null, <PopupSuccess title="Saved" message="" />, {
      isfull: false,
      bottomSheetDuration: duration,
    });
    // Stops one millisecond short, where the sheet must still be open; the next step reaches the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(sheets()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets()).toBe(0);
  });

  it('closes only its own sheet when its time runs out, never what lies above it', async () => {
    const { navigator } = await renderNavigator(<Home />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    PageUtils.openWidgetAsBottomSheet(null, <PopupError title="Failed" />, { isfull: false });
    PageUtils.openWidgetAsBottomSheet(
      null,
      <ConfirmDialog message="login_to_view" confirmLabel="login" />,
      { isfull: false },
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    // The stack kinds would look the same if the upper sheet had closed instead, so the missing
    // text shows that the lower one went.
    await expect.element(page.getByText('Failed')).not.toBeInTheDocument();
  });

  it('closed by hand, does not close anything else when its time would have run out', async () => {
    const { navigator, screen } = await renderNavigator(<Home />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    PageUtils.openWidgetAsBottomSheet(null, <PopupSuccess title="Saved" message="" />, {
      isfull: false,
    });
    await vi.advanceTimersByTimeAsync(2000);
    await screen.getByRole('button', { name: 'Close' }).click();
    void navigator.push('Next', <p>Next page</p>);
    // With the 2 seconds before, 7 have passed, beyond the sheet's 5. A leftover timeout that
    // closed the top entry would take 'Next' off the stack.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['First', 'Next']);
  });

  it('confirms by closing first and then acting; without a cancel label it has one button', async () => {
    const { navigator, screen } = await renderNavigator(<Home />);
    const order: string[] = [];
    // Stack changes and the confirmation go into one array, which makes their relative order
    // visible.
    navigator.subscribe(() => order.push(`stack ${navigator.stack.length}`));
    PageUtils.openWidgetAsBottomSheet(
      null,
      <ConfirmDialog
        message="deactivated_message"
        confirmLabel="ok"
        onConfirm={() => order.push('confirmed')}
      />,
      { isfull: false },
    );
    const dialog = screen.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    // Comparing the full list of labels also rules out a cancel button; 'Close' is the sheet's own
    // control.
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Close', 'OK']);
    // Drops what opening the sheet logged. The array is emptied in place because the subscriber
    // and onConfirm both hold on to it.
    order.length = 0;
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A stack of 1 is the page alone, so the sheet was gone before the action ran. Later
    // notifications are cut off by the slice.
    expect(order.slice(0, 2)).toEqual(['stack 1', 'confirmed']);
  });

  it('lists a plan’s points split at the backslash-n pairs', async () => {
    await renderNavigator(<Home />);
    PageUtils.openWidgetAsBottomSheet(
      null,
      <PopupPaymentInfo title="Gold membership" subtitle="" info={'First point\\nSecond point'} />,
      { isfull: false },
    );
    await expect.element(page.getByText('• First point')).toBeVisible();
    await expect.element(page.getByText('• Second point')).toBeVisible();
  });

  it('asks a member who may take the trial with the second texts', async () => {
    await renderNavigator(<Home />);
    const onSubscribe = vi.fn();
    PageUtils.openWidgetAsBottomSheet(
      null,
      <SubscribtionRequestError trialAvailable onSubscribe={onSubscribe} />,
      { isfull: false },
    );
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    const texts = dialog.element().textContent ?? '';
    const en = (await import('../../public/i18n/en.json')).default as Record<string, string>;
    // The text content joins everything in the dialog, so the subtext is looked for as a part of
    // it.
    expect(texts).toContain(en.subscribe_subtext_user);
    await dialog.getByRole('button', { name: en.subscribe_now_user }).click();
    expect(onSubscribe).toHaveBeenCalledOnce();
  });
});
