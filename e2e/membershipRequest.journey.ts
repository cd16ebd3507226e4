/*
 * Drives a membership request through the browser: landing page, two form pages, a texted code,
 * then a success view. The first test follows the whole path with a referral code and ends back on
 * the landing page. The second abandons a sign-up first, then inspects the request that is posted.
 * Both use the same phone number and e-mail address, and the backend is reset after each test.
 */
import { expect, test } from './fixtures';
import { openLanding } from './accountSteps';
import { fillRequestPage1, fillRequestPage2, fillSignUpForm, pasteTextedCode } from './signUpSteps';

/**
 * Held without the country code: the sheet shows "+971 508880077" with a space, while the texted
 * code is looked up under "+971508880077".
 */
const PHONE = '508880077';
const EMAIL = 'invited@tovika.test';

test.describe('membership request', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('page 1 with a referral code, page 2 with a photo and a link, the code, the success view, back to the landing page', async ({
    page,
    backend,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: /membership/i }).click();
    await expect(page.getByRole('heading', { name: /Account\s+verification/ })).toBeVisible();
    await fillRequestPage1(page, EMAIL, 'TVK-1001');
    await shot('page 1');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('Just a few more details to complete your request')).toBeVisible();
    // Submitting page 2 untouched must keep it open with its message; the steps below fill that
    // same page.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('* Please add your photo / Please accept the terms and conditions'),
    ).toBeVisible();
    await fillRequestPage2(page, PHONE);
    await shot('page 2');
    await page.getByRole('button', { name: 'Submit' }).click();

    // A locator is resolved at each use, so this one finds the code sheet first and the success
    // view later.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(`(+971 ${PHONE} / ${EMAIL})`)).toBeVisible();
    await pasteTextedCode(page, backend, `+971${PHONE}`);
    await expect(sheet.getByRole('heading', { name: 'Request received' })).toBeVisible();
    await shot('success');
    // The success view closes by itself after 5 seconds; both pages close 750 ms after that.
    await expect(sheet).toHaveCount(0, { timeout: 8000 });
    await expect(
      page.getByRole('heading', { name: 'Two for one at the places you love' }),
    ).toBeVisible({ timeout: 3000 });
    // A count of zero shows that page 1 has left the document, not merely that the landing page
    // covers it.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });

  test('after an abandoned sign-up, a request without a referral code goes as a membership request and carries no password', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await fillSignUpForm(page, '508880078', 'abandoned@tovika.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Account verification' })).toBeVisible();
    // Closing the sheet without entering a code is what abandons the sign-up.
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The form is idle again with everything kept.
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveText('Submit');
    await expect(page.getByLabel('E-mail')).toHaveValue('abandoned@tovika.test');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Request a membership' }).click();
    // Without the third argument no referral code is passed, which the posted body must show as
    // ReferrerID "0".
    await fillRequestPage1(page, EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await fillRequestPage2(page, PHONE);
    // The wait starts before the click so that the request cannot slip past it. The pattern takes
    // both endpoints: a request to /RegisterNotInfluencer/ ends the wait and then fails the URL
    // check at once, instead of running into a timeout.
    const sent = page.waitForRequest((request) =>
      /\/Register(NotInfluencer)?\/$/.test(request.url()),
    );
    await page.getByRole('button', { name: 'Submit' }).click();
    await pasteTextedCode(page, backend, `+971${PHONE}`);
    const request = await sent;
    expect(request.url()).toMatch(/\/Register\/$/);
    const body = request.postData() ?? '';
    expect(body).toContain('"ReferrerID":"0"');
    expect(body).toContain('https://instagram.com/omar.saleh');
    // The text is looked for anywhere in the body and the key in any letter case, so a password
    // key with an empty value fails too.
    expect(body).not.toContain('Newc0mer!');
    expect(body).not.toMatch(/"password"/i);
    await expect(sheet.getByRole('heading', { name: 'Request received' })).toBeVisible();
  });
});
