/*
 * Checks how configuration JSON turns into records: what an empty object yields, which wrongly
 * typed values reject the whole answer, and what survives writing and reading again. The fixture
 * configJson is the valid answer from which the failure cases and the round trip start. The page
 * and FAQ readers are checked apart, for what a missing key means there.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { RecordReadError } from './codec';
import { Config, ConfigCountry, FAQData, Pages } from './configuration';
import { configJson } from './testFixtures';

describe('Config', () => {
  it('reads an empty object with its defaults', () => {
    expect(Config.fromJson({})).toEqual({
      supportEmail: settings.supportEmail,
      iOSstoreURL: '',
      androidStoreURL: '',
      deleteMessage: null,
      socialMedia: [],
      countries: [],
      categories: [],
      banners: [],
      banks: [],
      pages: [],
      reasons: [],
      rangeDistance: 10000,
      savingGraphSteps: '0.0',
      redeemGraphSteps: '0.0',
      freeAmountDue: '1,999',
      totalBranchesCount: 0,
      announcements: null,
      filterCategories: [],
      currencies: [],
      trialText: null,
      trialHeaderText: null,
      trialButtonText: null,
      enableTrialRegister: false,
      showContactUs: false,
    });
  });

  it.each([
    ['an announcement sent as an array', { Announcements: [] }],
    ['a reason that is not text', { Reasons: ['ok', 3] }],
    ['a country id sent as text', { Countries: [{ ID: '1' }] }],
    ['banners sent as one object', { Banners: { ID: 1 } }],
    [
      'a category branch without a branch id on its offer',
      { Categories: [{ AllBranches: [{ AllOffers: [{}] }] }] },
    ],
  ])('fails as a whole on %s', (_, json) => {
    // The spread replaces one top-level key and leaves the rest of the fixture valid, so the error
    // comes from that key. With Reasons ['ok', 3], the good first entry does not save the list.
    expect(() => Config.fromJson({ ...configJson, ...json })).toThrow(RecordReadError);
  });

  it('comes back equal from its writer, its branches without staff codes', () => {
    const config = Config.fromJson(configJson);
    const back = Config.fromJson(JSON.parse(JSON.stringify(Config.toJson(config))));
    expect(back.categories[0].allBranches[0].redeemCode).toBe('');
    expect(back.announcements?.branch?.redeemCode).toBe('');
    // The replacer runs for each key at every depth, so it also blanks the codes of nested
    // branches.
    const withoutCodes = JSON.parse(JSON.stringify(config), (key, value: unknown) =>
      key === 'redeemCode' ? '' : value,
    ) as unknown;
    expect(back).toEqual(withoutCodes);
    // Array equality minds order, so the writer must keep the fixture's key order as well as its
    // keys.
    expect(Object.keys(Config.toJson(config))).toEqual(Object.keys(configJson));
  });

  it('keeps a null currency of a country', () => {
    expect(ConfigCountry.fromJson({ CountryCode: 'OM', Currency: null }).currency).toBeNull();
  });
});

describe('pages and FAQ', () => {
  it('a page without "Publish" is published', () => {
    expect(Pages.fromJson({}).publish).toBe(true);
  });

  it('an FAQ answer without "FAQ" has no list at all', () => {
    // Null tells a missing list from one sent empty.
    expect(FAQData.fromJson({}).faq).toBeNull();
    expect(FAQData.fromJson({ FAQ: [] }).faq).toEqual([]);
    expect(FAQData.fromJson({ FAQ: [{ Name: 'Q', Body: 'A' }] }).faq?.[0]).toMatchObject({
      name: 'Q',
      body: 'A',
    });
  });
});
