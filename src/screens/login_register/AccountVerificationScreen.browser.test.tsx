/*
 * Opens the code sheet in a browser page against scripted backend replies and checks what the
 * member sees, which requests go out and what the opening form receives. openSheet installs a
 * filled-in registration, mounts a form page above a landing page and opens the sheet on top,
 * collecting every callback value in `received`. Replies are keyed by path: '/VerifyOTP/' decides
 * whether the code is right, and the register paths decide how the completion ends. Many
 * assertions are polled, because the sheet moves on through timers and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Country } from '@/country_selector/country';
import type { Json } from '@/http/http_response/codec';
import { RegisterManager } from '@/managers/RegisterManager';
import { screen } from '@/navigation/routeTable';
import { haptics } from '@/platform/haptics';
import { PageUtils } from '@/screens/PageUtils';
import { setUpAccountScreen, type Backend } from './accountTestKit';

const UAE = Country.create({ phoneCode: '971', name: 'United Arab Emirates', countryCode: 'AE' });

/** A registration in progress as the forms leave it. */
function registering(isMembershipRequest: boolean): RegisterManager {
  // The caller gets the same object that is installed here, so a test can look at it after the
  // sheet has cleared it.
  const registration = new RegisterManager();
  Object.assign(registration, {
    name: 'Mona',
    surName: 'Haddad',
    country: UAE,
    phoneCountry: UAE,
    email: 'mona@tovika.test',
    phone: '501234567',
    birthDateText: '1990-04-01',
    photo: new File(['jpeg'], '1.jpg', { type: 'image/jpeg' }),
    socials: [],
    password: isMembershipRequest ? null : 'Secret1!',
    isMembershipRequest,
  });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static installer, not a React hook
  RegisterManager.useInstance(registration);
  return registration;
}

/**
 * Wraps a completion reply. `fields` is spread last, so a test can add to the status or override
 * its defaults; done({ RedirectToLogin: true }) keeps ErrorCode 0 and adds the redirect.
 */
const done = (fields: Record<string, Json> = {}): Json => ({
  Status: 1,
  Data: { VerificationStatus: { ErrorCode: 0, ErrorDescription: '', ...fields } },
});

/** Opens the code sheet over a form page, as the forms do; answers what the form receives. */
async function openSheet(backend: Backend, isMembershipRequest = false) {
  // The registration has to be in place before the sheet mounts, since the sheet takes the
  // instance and builds its header from it once, on its first render.
  const registration = registering(isMembershipRequest);
  const kit = await setUpAccountScreen(<p>Form</p>, backend, { below: <p>Landing</p> });
  const received: unknown[] = [];
  PageUtils.openWidgetAsBottomSheet(null, screen('AccountVerificationScreen'), {
    callback: (flag) => received.push(flag),
  });
  // Later steps fill the boxes directly, so the helper returns only when the first one is visible.
  await expect.element(page.getByLabelText('Digit 1')).toBeVisible();
  return { ...kit, received, registration };
}

const box = (n: number) => page.getByLabelText(`Digit ${n}`);
const boxValues = () => [1, 2, 3, 4].map((n) => (box(n).element() as HTMLInputElement).value);
/**
 * Leaves out sheets already marked as on their way out, so a closing sheet counts as closed while
 * its element is still in the document.
 */
const sheets = () => document.querySelectorAll('.nav-entry--sheet:not(.nav-entry--out)').length;
/**
 * Gives the codes sent for checking, in order, so one assertion covers both their values and how
 * many requests were made.
 */
const codeChecks = (calls: { path: string; body: Record<string, Json> }[]) =>
  calls.filter((call) => call.path === '/VerifyOTP/').map((call) => call.body.Code);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AccountVerificationScreen: the boxes', () => {
  it('spreads a pasted code over the boxes and sends it; five digits stay in box 1 unsent', async () => {
    const { calls } = await openSheet({ '/VerifyOTP/': () => ({ Status: 0 }) });
    // The header puts "+" before the bare phone code 971. The match is not exact because the
    // translated lead stands in the same paragraph.
    await expect
      .element(page.getByText('(+971 501234567 / mona@tovika.test)', { exact: false }))
      .toBeVisible();
    await box(1).fill('12345');
    // A request that must not happen cannot be polled for, so the test waits long enough for a
    // wrongly sent code to show up in `calls`.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(boxValues()).toEqual(['12345', '', '', '']);
    expect(codeChecks(calls)).toEqual([]);
    await box(1).fill('1234');
    expect(boxValues()).toEqual(['1', '2', '3', '4']);
    await expect.poll(() => codeChecks(calls)).toEqual(['1234']);
  });

  it('moves on digit by digit, back when a box is emptied, and a wrong code empties and shakes them', async () => {
    const vibrate = vi.spyOn(haptics, 'vibrate').mockResolvedValue();
    const { calls } = await openSheet({ '/VerifyOTP/': () => ({ Status: 0 }) });
    await expect.poll(() => document.activeElement).toBe(box(1).element());
    // Each digit goes into whichever box has the focus, not a named one, so 7, 8 and 9 land in
    // boxes 1, 2 and 3 only if the focus moves on after every digit.
    await page.elementLocator(document.activeElement!).fill('7');
    await page.elementLocator(document.activeElement!).fill('8');
    await page.elementLocator(document.activeElement!).fill('9');
    expect(document.activeElement).toBe(box(4).element());
    // Box 4 is still empty here, so emptying box 3 and refilling it sends nothing; the first
    // complete code is 7890, and it is expected exactly once.
    await box(3).fill('');
    expect(document.activeElement).toBe(box(2).element());
    await box(3).fill('9');
    await box(4).fill('0');
    await expect.poll(() => codeChecks(calls)).toEqual(['7890']);
    await expect.element(page.getByRole('img', { name: 'Wrong code' })).toBeVisible();
    expect(vibrate).toHaveBeenCalled();
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(box(1).element());
  });
});

describe('AccountVerificationScreen: the endings', () => {
  const right = { '/VerifyOTP/': (): Json => ({ Status: 1 }) };

  it('a normal registration closes the sheet as soon as it completes; the form gets true once', async () => {
    const { received, registration, calls } = await openSheet({
      ...right,
      '/RegisterNotInfluencer/': () => done(),
    });
    await box(1).fill('1234');
    await expect.element(page.getByRole('img', { name: 'Code confirmed' })).toBeVisible();
    // The wait is longer than usual because the sheet pauses after a right code before it asks for
    // the completion.
    await expect.poll(() => received, { timeout: 4000 }).toEqual([true]);
    expect(sheets()).toBe(0);
    expect(calls.map((call) => call.path)).toContain('/RegisterNotInfluencer/');
    // The sheet clears the registration it completed, and this is that same object.
    expect(registration.email).toBeNull();
  });

  it('a membership request shows its success view, then closes by itself after 5 seconds', async () => {
    // A membership request completes through '/Register/', while the other endings use
    // '/RegisterNotInfluencer/'.
    const { received } = await openSheet({ ...right, '/Register/': () => done() }, true);
    await box(1).fill('1234');
    await expect.element(page.getByRole('heading', { name: 'Request received' })).toBeVisible();
    // The result is already set to true at this point, but the form hears of it only when the
    // sheet closes.
    expect(received).toEqual([]);
    // The 8 second poll leaves room for the 5 second success view, and the test's own limit is
    // raised to 15 seconds to hold both.
    await expect.poll(() => received, { timeout: 8000 }).toEqual([true]);
  }, 15_000);

  it('a backend that sends the member to login leaves the form false and opens the login page', async () => {
    const { received, navigator } = await openSheet({
      ...right,
      '/RegisterNotInfluencer/': () => done({ RedirectToLogin: true }),
    });
    await box(1).fill('1234');
    // The unnamed first entry is the landing page; the form page and the sheet have both been
    // popped from between it and the login page.
    await expect
      .poll(() => navigator.stack.map((entry) => entry.name), { timeout: 4000 })
      .toEqual([null, 'LoginScreen']);
    // Gives a late callback time to arrive before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The form page is gone with the sheet: its flag is dropped.
    expect(received).toEqual([]);
  });

  it('a refused completion shows the failure in the sheet, and closing it gives the form false', async () => {
    const { received } = await openSheet({
      ...right,
      '/RegisterNotInfluencer/': () => ({ Status: 0, Message: 'Taken', Data: {} }),
    });
    await box(1).fill('1234');
    await expect
      .element(page.getByRole('heading', { name: 'Registration failed' }), { timeout: 4000 })
      .toBeVisible();
    await expect.element(page.getByText('Taken')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // False was recorded when the failure came in; closing the sheet is what delivers it.
    await expect.poll(() => received).toEqual([false]);
  });
});
