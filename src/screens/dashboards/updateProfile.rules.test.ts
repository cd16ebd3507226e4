/*
 * Checks both directions of the profile form: how profileFormOf turns a stored member into form
 * values, and what profileErrors demands before those values may be sent. Members are built with
 * User.fromJson from backend keys, so the tests cover that reading as well.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '@/country_selector/countries';
import { User } from '@/http/http_response/account';
import { SocialMedia } from '@/http/http_response/configuration';
import {
  birthdayText,
  birthdayValue,
  dialCodeText,
  profileErrors,
  profileFormOf,
  type ProfileForm,
} from './updateProfile.rules';

const genders = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];
/**
 * The ids matter here, because member links are matched to networks by id and not by name.
 */
const networks = [
  SocialMedia.fromJson({ ID: 1, Name: 'Instagram' }),
  SocialMedia.fromJson({ ID: 2, Name: 'TikTok' }),
];
const sources = { countries: COUNTRIES, genders, networks };
/**
 * Lets each test name only the member fields it is about.
 */
const formOf = (fields: Record<string, unknown>) =>
  profileFormOf(User.fromJson({ TypeID: 2, ...fields }), sources);

describe('profile form from the stored member', () => {
  it.each([
    ['03/25/1990 00:00:00', '25-03-1990', '1990-03-25'],
    ['1990-03-25 00:00:00', '25-03-1990', '1990-03-25'],
    ['1990-03-25', '25-03-1990', '1990-03-25'],
  ])('reads the birthday %j as %s, sent as %s', (stored, shown, sent) => {
    const { birthday } = formOf({ DateOfBirth: stored });
    expect(birthdayText(birthday)).toBe(shown);
    // The guard satisfies the type of birthdayValue, which takes no null; an unread birthday would
    // still fail the comparison.
    expect(birthday && birthdayValue(birthday)).toBe(sent);
  });

  it.each([['25.03.1990'], [''], ['13/45/1990']])(
    'leaves an unreadable birthday %j empty',
    (stored) => {
      // The dotted date fits neither stored form, the empty text is never parsed, and '13/45/1990'
      // has the right shape but no such month or day.
      expect(formOf({ DateOfBirth: stored }).birthday).toBeNull();
    },
  );

  it.each([
    ['00971', '+971'],
    ['971', '+971'],
    ['', ''],
    ['00999', ''],
  ])('finds the dial code of %j: %j', (phoneCode, shown) => {
    // '00971' matches as "00" followed by the country's 971, and '971' matches directly. '00999'
    // finds no country, so the text stays empty.
    expect(dialCodeText(formOf({ PhoneCode: phoneCode }).dialCountry)).toBe(shown);
  });

  it('matches gender and nationality by their stored texts, none when they match nothing', () => {
    // Gender is looked up by its value and nationality by the country's name, which is how
    // 'Bahrain' leads to BH.
    const form = formOf({ Gender: 'Female', Nationality: 'Bahrain' });
    expect(form.gender?.value).toBe('Female');
    expect(form.nationality?.countryCode).toBe('BH');
    const unknown = formOf({ Gender: 'other', Nationality: 'Atlantis' });
    expect([unknown.gender, unknown.nationality]).toEqual([null, null]);
  });

  it('gives every configured network the member link of its id, empty for the rest', () => {
    const form = formOf({
      Social: [
        { SocialMediaID: 2, Link: 'tiktok.com/@omar' },
        { SocialMediaID: 9, Link: 'x' },
      ],
    });
    // The configured networks set the list and its order: network 1 has no stored link and gets an
    // empty one, while the link for id 9 has no network and is left out.
    expect(form.socialLinks.map((n) => [n.id, n.link])).toEqual([
      [1, ''],
      [2, 'tiktok.com/@omar'],
    ]);
  });
});

describe('profile rules', () => {
  const full: ProfileForm = formOf({
    FirstName: 'Omar',
    SurName: 'Haddad',
    DateOfBirth: '1990-03-25',
    Gender: 'Male',
    Nationality: 'Bahrain',
    PhoneCode: '971',
    Phone: '501000002',
    Social: [{ SocialMediaID: 1, Link: 'instagram.com/omar' }],
  });

  it('takes a full form, blanks counting as text', () => {
    // The single blank replaces a valid first name, so the test fails if the required rule starts
    // trimming.
    expect(Object.values(profileErrors({ ...full, firstName: ' ' })).every((e) => e === null)).toBe(
      true,
    );
  });

  it('asks for a gender when none is stored, and for a dial code when none is known', () => {
    expect(profileErrors({ ...full, gender: null, dialCountry: null })).toMatchObject({
      gender: 'required_field',
      dialCode: 'required_field',
    });
  });

  it('needs one link among the networks, any of them', () => {
    // Copies the networks with new links, leaving the shared ones unchanged for the other tests.
    const links = (a: string, b: string) => [
      { ...networks[0], link: a },
      { ...networks[1], link: b },
    ];
    expect(profileErrors({ ...full, socialLinks: links('', '') }).social).toBe('required_field');
    // The link stands on the second network, which shows that the rule does not depend on the
    // first one alone.
    expect(profileErrors({ ...full, socialLinks: links('', 'x') }).social).toBeNull();
  });
});
