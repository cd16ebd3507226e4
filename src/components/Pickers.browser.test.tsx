/*
 * Drives the form pickers and the countdown in a real browser, through a navigator rendered by the
 * harness. The picker tests open a popup over a small page, press done, cancel or the barrier, and
 * check what the callback received and how the navigator stack ends. Button names come from the
 * English text file, so a reworded label needs no change here. The countdown test runs on a fake
 * clock instead, which the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { COUNTRIES } from '@/country_selector/countries';
import type { Country } from '@/country_selector/country';
import { renderNavigator } from '@/navigation/testHarness';
import { FormUtils } from '@/screens/FormUtils';
import en from '../../public/i18n/en.json';
import { CountDownTimer } from './CountDownTimer';

const texts = en as Record<string, string>;

function Form() {
  return <p>Form page</p>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('list picker', () => {
  // The exact match keeps a longer button name that merely contains the done text from being found
  // as well.
  const done = () => page.getByRole('button', { name: texts.done, exact: true }).click();

  it('opens on the first row with the key of the preselected country', async () => {
    await renderNavigator(<Form />);
    // The list holds several rows of this name. The third goes in as the choice, yet the first
    // one's phone code is expected back, because preselection stops at the first row with an equal
    // key.
    const kosovo = COUNTRIES.filter((country) => country.name === 'Kosovo');
    const chosen: Country[] = [];
    FormUtils.showPicker(kosovo[2], COUNTRIES, (country) => chosen.push(country), {
      showCode: true,
    });
    // Waits for the popup before the screenshot. The dial code in the text also shows that
    // showCode reached the rows.
    await expect.element(page.getByText('Afghanistan (+93)')).toBeInTheDocument();
    await page.screenshot({ path: '__screenshots__/country-picker.png' });
    await done();
    expect(chosen.map((country) => country.phoneCode)).toEqual([kosovo[0].phoneCode]);
    await expect.element(page.getByText('Afghanistan (+93)')).not.toBeInTheDocument();
  });

  it('hands over the first item on done when nothing is preselected', async () => {
    await renderNavigator(<Form />);
    const chosen: string[] = [];
    FormUtils.showPicker(null, ['Too expensive', 'Other'], (reason) => chosen.push(reason));
    // With null as the choice the wheel stands at index 0, so done without a turn hands over 'Too
    // expensive'.
    await done();
    expect(chosen).toEqual(['Too expensive']);
  });

  it('closes without a choice on cancel and on a tap outside', async () => {
    const { navigator } = await renderNavigator(<Form />);
    const onSelected = vi.fn();
    FormUtils.showPicker(null, ['A', 'B'], onSelected);
    await page.getByRole('button', { name: texts.cancel, exact: true }).click();
    FormUtils.showPicker(null, ['A', 'B'], onSelected);
    await expect.element(page.getByText('B', { exact: true })).toBeInTheDocument();
    // The first picker may still be on its way out with a barrier of its own, so the selector
    // skips entries marked as leaving and hits the second one.
    (
      document.querySelector('.nav-entry--popup:not(.nav-entry--out) .nav-barrier') as HTMLElement
    ).click();
    await expect.poll(() => navigator.stack.length).toBe(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('starts the date wheels at the minimum and gives that date on done', async () => {
    await renderNavigator(<Form />);
    const dates: Date[] = [];
    // Months count from 0, so 5 is June. The preselected 10 May lies before this minimum, and the
    // wheels are expected to start at 1 June instead.
    FormUtils.showDatePicker('2024-05-10', (date) => dates.push(date), {
      minDate: new Date(2024, 5, 1),
    });
    await expect.element(page.getByText('Jun', { exact: true })).toBeInTheDocument();
    await done();
    expect(dates).toEqual([new Date(2024, 5, 1)]);
  });
});

describe('the page under a picker', () => {
  function FieldPage() {
    return <input aria-label="Next field" />;
  }
  const nextField = () => document.querySelector<HTMLInputElement>('[aria-label="Next field"]');
  const focusNext = () => nextField()?.focus();

  // The page stays inert while the picker closes over it: a field focused then loses the focus.
  it.each([
    ['list', () => FormUtils.showPicker(null, ['A', 'B'], focusNext)],
    ['date', () => FormUtils.showDatePicker('2024-05-10', focusNext)],
    ['time', () => FormUtils.showTimePickerDialog(new Date(2024, 4, 10, 9, 30), focusNext)],
  ])('takes the focus that the %s picker hands on when done', async (_, open) => {
    await renderNavigator(<FieldPage />);
    open();
    await page.getByRole('button', { name: texts.done, exact: true }).click();
    // Polled because the callback that moves the focus runs only after the popup has closed, which
    // may be later than the click.
    await expect.poll(() => document.activeElement).toBe(nextField());
  });
});

describe('time picker', () => {
  it('gives the initial time unchanged when done without turning a wheel; cancel gives nothing', async () => {
    const { navigator } = await renderNavigator(<Form />);
    const times: Date[] = [];
    // An afternoon hour makes the PM label appear, and the 42 seconds make the comparison fail if
    // the picker rebuilt the time from hours and minutes alone.
    const initial = new Date(2024, 4, 10, 14, 35, 42);
    FormUtils.showTimePickerDialog(initial, (time) => times.push(time));
    await expect.element(page.getByText('PM', { exact: true })).toBeInTheDocument();
    await page.getByRole('button', { name: texts.done, exact: true }).click();
    expect(times).toEqual([initial]);

    FormUtils.showTimePickerDialog(initial, (time) => times.push(time));
    // The first popup may still be sliding away beneath.
    await page.getByRole('button', { name: texts.cancel, exact: true }).last().click();
    await expect.poll(() => navigator.stack.length).toBe(1);
    // Still the one entry from the done above; the cancelled picker added none.
    expect(times).toHaveLength(1);
  });
});

describe('CountDownTimer', () => {
  it('counts a minute down from 01:00 to 00:00 and says so once', async () => {
    // Date is faked together with the timeouts so that both move by the same amount. Functions not
    // listed, such as requestAnimationFrame, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const onFinished = vi.fn();
    const { screen } = await renderNavigator(
      <CountDownTimer seconds={60} onFinished={onFinished} />,
    );
    const timer = screen.getByRole('timer');
    expect(timer.element().textContent).toBe('01:00');
    // After 5 ms 59.995 seconds are left, and the whole seconds of that are shown: 00:59. The same
    // offset gives 00:29 after 30 more seconds.
    await vi.advanceTimersByTimeAsync(5);
    await expect.element(timer).toHaveTextContent('00:59');
    await vi.advanceTimersByTimeAsync(30_000);
    await expect.element(timer).toHaveTextContent('00:29');
    await vi.advanceTimersByTimeAsync(30_000);
    await expect.element(timer).toHaveTextContent('00:00');
    // Runs well past zero, so that a second call of onFinished would be caught.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onFinished).toHaveBeenCalledOnce();
  });
});
