/*
 * Checks the profile form from stored member to sent request, in a browser with a stubbed server.
 * `open` sets the configuration, the country and gender lists and the logged-in member before
 * mounting, because the form is filled from them. The tests then edit fields, press Update and
 * compare the error messages, the recorded request and the popup. Requests are counted as well, to
 * show that an invalid form sends nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import { COUNTRIES } from '@/country_selector/countries';
import { ApiClient } from '@/http/ApiClient';
import { User } from '@/http/http_response/account';
import type { Json } from '@/http/http_response/codec';
import {
  loginAnswer,
  member,
  setUpAccountScreen,
  type Backend,
} from '@/screens/login_register/accountTestKit';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { globals } from '@/utils/globals';
import { UpdateProfileScreen } from './UpdateProfileScreen';

/**
 * Two networks are on offer, but the stored member has a link for the second alone, so the form
 * has to merge both lists by ID.
 */
const NETWORKS = [
  { ID: 1, Name: 'Instagram', Image: '', Link: '' },
  { ID: 2, Name: 'TikTok', Image: '', Link: '' },
];
/**
 * Held in the server's formats, which differ from those shown and sent: the date is month first,
 * and the dial code begins with 00.
 */
const STORED = member({
  SurName: 'Haddad',
  Phone: '501000002',
  PhoneCode: '00971',
  Gender: 'Male',
  Nationality: 'Bahrain',
  DateOfBirth: '03/25/1990 00:00:00',
  code: 'TVK-1002',
  Social: [{ SocialMediaID: 2, Link: 'tiktok.com/@omar' }],
});

/**
 * The default answer to an update is a success that carries the same stored member.
 */
const updated: Backend = { '/UpdateMemberProfile/': () => loginAnswer(STORED) };

/**
 * `stored` is what the server holds for the member; a test passes a changed copy to leave fields
 * empty.
 */
function open(stored: Record<string, Json>, backend: Backend = updated) {
  setAppConfig(config({ SocialMedia: NETWORKS }));
  // These lists are plain globals that `afterEach` does not reset, so each call sets them anew.
  globals.countryList = COUNTRIES;
  globals.genders = [
    { label: 'Male', value: 'Male' },
    { label: 'Female', value: 'Female' },
  ];
  return setUpAccountScreen(<UpdateProfileScreen />, backend, {
    prepare: async (users) => {
      await users.saveUser(User.fromJson(stored));
      await users.saveToken('token-1');
      await users.init();
    },
  });
}

const update = () => page.getByRole('button', { name: 'Update' });
/** Takes the picker's choice and waits for it to go. */
async function done() {
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waits until the picker has closed, so a following press does not land on it.
  await expect.element(page.getByRole('button', { name: 'Done' })).not.toBeInTheDocument();
}
/**
 * Takes a snapshot of the messages in page order and does not wait, so callers poll it.
 */
const alerts = () =>
  page
    .getByRole('alert')
    .elements()
    .map((e) => e.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  resetAppConfig();
});

describe('UpdateProfileScreen', () => {
  it('fills the form from the stored member and sends every network in one update', async () => {
    const kit = await open(STORED);
    // One birthday in three forms: stored as 03/25/1990, shown as 25-03-1990 and sent as
    // 1990-03-25.
    await expect.element(page.getByLabelText('Date of birth')).toHaveValue('25-03-1990');
    // The stored 00971 is shown as +971 and sent as 971.
    await expect.element(page.getByLabelText('Code')).toHaveValue('+971');
    await expect.element(page.getByLabelText('Gender')).toHaveValue('Male');
    await expect.element(page.getByLabelText('Nationality')).toHaveValue('Bahrain');
    await expect.element(page.getByLabelText('TikTok')).toHaveValue('tiktok.com/@omar');
    await expect.element(page.getByText('Member #TVK-1002')).toBeVisible();
    // A held dial code cannot be changed.
    await page.getByLabelText('Code').click();
    await expect.element(page.getByRole('button', { name: 'Done' })).not.toBeInTheDocument();

    // The trailing space is deliberate input: the request below is expected to carry it unchanged.
    await page.getByLabelText('First name').fill('Omar ');
    await update().click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText('Your profile has been updated.')).toBeVisible();
    const call = kit.calls.find((c) => c.path === '/UpdateMemberProfile/');
    // An exact match, so a missing or extra property fails the test. Instagram is sent with an
    // empty link though the member has none stored, and the IDs go out as strings.
    expect(call?.body).toEqual({
      FirstName: 'Omar ',
      SurName: 'Haddad',
      TypeID: '2',
      Gender: 'Male',
      Phone: '501000002',
      PhoneCode: '971',
      Email: 'gold@tovika.test',
      DateOfBirth: '1990-03-25',
      Nationality: 'Bahrain',
      Social: [
        { Name: 'Instagram', Link: '', SocialMediaID: '1' },
        { Name: 'TikTok', Link: 'tiktok.com/@omar', SocialMediaID: '2' },
      ],
    });
    // The page stays, and takes the form again once the popup has closed.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.element(update()).toHaveTextContent('Update');
    // One entry on the stack means that the update did not open or leave a page.
    expect(kit.navigator.stack).toHaveLength(1);
  });

  it('asks a member without a stored gender or dial code for both, then sends', async () => {
    // The overrides come after the spread, so these two fields are blank and the rest stays valid.
    const kit = await open({ ...STORED, Gender: '', PhoneCode: '' });
    await update().click();
    // Exactly two messages: one for each blank field and none for the others.
    await vi.waitFor(() =>
      expect(alerts()).toEqual(['This field is required', 'This field is required']),
    );
    // Validation has to stop the update before anything reaches the server.
    expect(kit.calls).toHaveLength(0);
    // The picker is confirmed without turning the wheel, which takes the first entry: Male here,
    // and the first country for the dial code below.
    await page.getByLabelText('Gender').click();
    await done();
    await page.getByLabelText('Code').click();
    await done();
    await expect.element(page.getByLabelText('Code')).toHaveValue(`+${COUNTRIES[0].phoneCode}`);
    await update().click();
    await expect
      .element(page.getByRole('dialog').getByText('Your profile has been updated.'))
      .toBeVisible();
    // Checks just the two fields that were asked for; the first test covers the whole body.
    expect(kit.calls[0].body).toMatchObject({ Gender: 'Male', PhoneCode: COUNTRIES[0].phoneCode });
  });

  it('needs one social link, and shows a refusal without losing the form', async () => {
    // The refusal is a normal answer with status 0 and a message, not a failed connection.
    const kit = await open(STORED, {
      '/UpdateMemberProfile/': () => ({
        Status: 0,
        Message: 'This mobile number is already registered.',
      }),
    });
    // Clears the one stored link, so both networks are now empty.
    await page.getByLabelText('TikTok').fill('');
    await update().click();
    // A single message for two empty fields, because the rule concerns the group and its error is
    // shown under the first network.
    await vi.waitFor(() => expect(alerts()).toEqual(['This field is required']));
    expect(kit.calls).toHaveLength(0);
    // A link for the other network is enough: TikTok stays empty and the update is sent.
    await page.getByLabelText('Instagram').fill('instagram.com/omar');
    await update().click();
    const popup = page.getByRole('dialog');
    await expect
      .element(popup.getByText('This mobile number is already registered.'))
      .toBeVisible();
    // The refusal popup carries the page's title above the server's message.
    await expect.element(popup.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.element(update()).toHaveTextContent('Update');
    // The typed link was never stored, so finding it here shows that the form survived the refusal
    // and was not refilled from the member.
    await expect.element(page.getByLabelText('Instagram')).toHaveValue('instagram.com/omar');
  });
});
