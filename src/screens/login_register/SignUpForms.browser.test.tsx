/*
 * Drives the registration and membership-request forms in a browser and checks which errors
 * appear, which backend paths are called and what `RegisterManager` holds afterwards. Each test
 * fills the shared globals that feed the pickers, then draws its screen through
 * `setUpAccountScreen`, whose table scripts the backend answers. The returned kit exposes the
 * recorded calls and the navigator's stack. Globals, app configuration and `RegisterManager` are
 * shared between tests, so a test sets what it depends on before drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import { COUNTRIES } from '@/country_selector/countries';
import { RegisterManager } from '@/managers/RegisterManager';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { globals } from '@/utils/globals';
import { setUpAccountScreen } from './accountTestKit';
import { CompleteRequestMemberShipScreen } from './CompleteRequestMemberShipScreen';
import { RegisterScreen } from './RegisterScreen';
import { RequestMemberShipScreen } from './RequestMemberShipScreen';

const below = <p>Landing</p>;
/**
 * The same text serves several fields, so this can match many elements; a test counts them or
 * looks at one field's `aria-invalid`.
 */
const required = () => page.getByText('This field is required');

// The configuration is module-wide, so the social networks set by one test would otherwise reach
// the next.
afterEach(() => {
  resetAppConfig();
});

describe('RegisterScreen', () => {
  it('without a gender says so under the gender field and sends nothing', async () => {
    globals.countryList = COUNTRIES;
    const kit = await setUpAccountScreen(<RegisterScreen />, {}, { below });
    await page.getByLabelText('First name').fill('Lina');
    await page.getByLabelText('Last name').fill('Haddad');
    await page.getByLabelText('Phone number').fill('501234567');
    await page.getByLabelText('E-mail').fill('lina@tovika.test');
    // Exact, because a loose match on "Password" would also find "Confirm your password" and the
    // locator would be ambiguous.
    await page.getByLabelText('Password', { exact: true }).fill('Secret1!');
    await page.getByLabelText('Confirm your password').fill('Secret1!');
    // Accepts the terms, so that the missing picks are the sole reason for the refusal; the absent
    // "* Please accept" line below confirms it.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    // Gender, nationality and birthday were never picked.
    await expect.poll(() => required().elements().length).toBe(3);
    // Three equal messages do not tell which fields they belong to, so the gender field is checked
    // by itself.
    const gender = page.getByLabelText('Gender').element();
    expect(gender.getAttribute('aria-invalid')).toBe('true');
    expect(page.getByText('* Please accept').query()).toBeNull();
    // The kit records a call before looking up its answer, so even a request to an unscripted path
    // would show here.
    expect(kit.calls).toEqual([]);
  });
});

describe('CompleteRequestMemberShipScreen', () => {
  it('asks for a link under the first network only, and for the photo and terms in one line', async () => {
    globals.countryList = COUNTRIES;
    // Two networks are needed to tell "the first only" from "each of them".
    setAppConfig(
      config({
        SocialMedia: [
          { ID: 1, Name: 'Instagram', Link: 'https://www.instagram.com/' },
          { ID: 2, Name: 'TikTok', Link: 'https://www.tiktok.com/' },
        ],
      }),
    );
    // Empties the shared instance before the screen is drawn, so values from an earlier form
    // cannot satisfy the checks.
    RegisterManager.getInstance().clear();
    const kit = await setUpAccountScreen(<CompleteRequestMemberShipScreen />, {}, { below });
    // The links start empty whatever the configuration's entries hold.
    await expect.element(page.getByLabelText('Instagram')).toHaveValue('');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect
      .element(page.getByText('* Please add your photo / Please accept the terms and conditions'))
      .toBeVisible();
    // The elements are fetched once and read again after typing, so the later poll watches this
    // same DOM node.
    const instagram = page.getByLabelText('Instagram').element();
    const tiktok = page.getByLabelText('TikTok').element();
    expect(instagram.getAttribute('aria-invalid')).toBe('true');
    expect(tiktok.getAttribute('aria-invalid')).toBeNull();
    // A link for the second network is enough to lift the error from the first, although the first
    // stays empty.
    await page.getByLabelText('TikTok').fill('@omar');
    await expect.poll(() => instagram.getAttribute('aria-invalid')).toBeNull();
    // Links are kept by position: the untouched network holds an empty text instead of being left
    // out.
    expect(RegisterManager.getInstance().socials?.map((s) => s.link)).toEqual(['', '@omar']);
    expect(kit.calls).toEqual([]);
  });
});

describe('RequestMemberShipScreen', () => {
  /** Fills page 1 through its pickers; the first gender and country on the wheels. */
  async function fillPage1(referral: string) {
    await page.getByLabelText('First name').fill('Omar');
    await page.getByLabelText('Last name').fill('Saleh');
    await page.getByLabelText('Gender').click();
    // Accepts the entry the wheel already stands on, which is why the tests supply a single
    // gender, "Male".
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.element(page.getByLabelText('Gender')).toHaveValue('Male');
    // The nationality picker follows at once, while the gender's closes.
    await page.getByRole('button', { name: 'Done' }).last().click();
    // The first country depends on the list, so any non-empty value will do; waiting for it
    // ensures the pick has landed before typing goes on.
    await expect.element(page.getByLabelText('Nationality')).not.toHaveValue('');
    await page.getByLabelText('E-mail').fill('omar@tovika.test');
    await page.getByLabelText('Referral code (optional)').fill(referral);
    await page.getByRole('button', { name: 'Next' }).click();
  }

  it('without a referral code checks the e-mail address only, then opens page 2 with page 1 kept', async () => {
    globals.genders = [{ label: 'Male', value: 'Male' }];
    globals.countryList = COUNTRIES;
    const kit = await setUpAccountScreen(
      <RequestMemberShipScreen />,
      { '/VerifyEmailPhone/': () => ({ Status: 1 }) },
      { below },
    );
    await fillPage1('');
    // The page opens after an asynchronous backend answer, so the stack is polled.
    await expect
      .poll(() => kit.navigator.stack.map((entry) => entry.name))
      .toContain('CompleteRequestMemberShipScreen');
    // Comparing the whole list also proves that the referral path was not called for an empty
    // code.
    expect(kit.calls.map((call) => call.path)).toEqual(['/VerifyEmailPhone/']);
    expect(RegisterManager.getInstance()).toMatchObject({
      name: 'Omar',
      email: 'omar@tovika.test',
      referral: '',
      isMembershipRequest: true,
    });
  });

  it('a refused referral code shows the backend message and stores nothing', async () => {
    globals.genders = [{ label: 'Male', value: 'Male' }];
    globals.countryList = COUNTRIES;
    // The e-mail check succeeds here, so the refusal can come from the referral code alone.
    const kit = await setUpAccountScreen(
      <RequestMemberShipScreen />,
      {
        '/checkReferralCode/': () => ({ Status: 0, Message: 'This referral code is not valid.' }),
        '/VerifyEmailPhone/': () => ({ Status: 1 }),
      },
      { below },
    );
    await fillPage1('NOPE');
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText('This referral code is not valid.')).toBeVisible();
    await expect
      .element(popup.getByRole('heading', { name: 'Account verification' }))
      .toBeVisible();
    // Both checks are sent, the referral code first, even though that one is refused.
    expect(kit.calls.map((call) => call.path)).toEqual([
      '/checkReferralCode/',
      '/VerifyEmailPhone/',
    ]);
    // The test above stores an address in the same shared instance, so null also means that the
    // old one is gone.
    expect(RegisterManager.getInstance().email).toBeNull();
    expect(kit.navigator.stack.map((entry) => entry.name)).not.toContain(
      'CompleteRequestMemberShipScreen',
    );
  });
});
