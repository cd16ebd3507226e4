/*
 * Drives the sign-in form against a dev backend that is told to fail, and checks that the member
 * can carry on. Each test opens the form, arms one login fault, submits, then looks for the
 * failure text and the typed values. The backend is reset after each test, so a fault never
 * outlives its test.
 */
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { openLanding, typeLogin } from './accountSteps';
import { expect, test } from './fixtures';

const FAILURE = 'Something went wrong';

// Cells of docs/fault-matrix.md seen on the screen: the failure text, a way on, nothing typed lost.
test.describe('backend faults on screen', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a sign-in answered by an HTML error page shows the failure and keeps what was typed', async ({
    page,
    backend,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // With times set to 1 the fault is spent on the first submission, so the second press of Log
    // in below gets through with nothing cleared in between.
    backend.setFaults({ login: { kind: 'htmlPage', times: 1 } });
    await typeLogin(page, 'gold@tovika.test', SEED_PASSWORD);
    const popup = page.getByRole('dialog');
    await expect(popup.getByText(FAILURE)).toBeVisible();
    await shot('login html page');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByLabel('E-mail or phone number')).toHaveValue('gold@tovika.test');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(SEED_PASSWORD);
    // The form takes the same submission again, once the closed sheet has reset the button.
    const logIn = page.getByRole('button', { name: 'Log in', exact: true });
    await expect(logIn).toHaveAttribute('data-look', 'idle');
    await logIn.click();
    await expect(page.getByText('Do you want to enable Face ID for faster login?')).toBeVisible();
  });

  test('a dropped connection on the sign-in ends in the failure, not in a spinner', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // No response arrives at all here, unlike the HTML page above, so the form has to end its own
    // waiting.
    backend.setFaults({ login: { kind: 'dropConnection', times: 1 } });
    await typeLogin(page, 'gold@tovika.test', SEED_PASSWORD);
    await expect(page.getByRole('dialog').getByText(FAILURE)).toBeVisible();
    await expect(page.getByLabel('E-mail or phone number')).toHaveValue('gold@tovika.test');
  });
});
