/*
 * Pins how the catalogue's field tables behave once the generic codec reads, writes and creates
 * records from them: the defaults, the inputs that must fail, and what survives being written and
 * read back. Reading and creating start a record from different values, so each has its own cases.
 * Redemption codes are the exception in the write-back tests: they are read but come back blank.
 */
import { describe, expect, it } from 'vitest';
import {
  BookingSection,
  Branch,
  Category,
  CNotification,
  HomeData,
  Offer,
  SearchData,
  SpecialCategory,
} from './catalogue';
import { RecordReadError } from './codec';
import { branchJson, notificationJson, offerJson } from './testFixtures';

/**
 * Goes through JSON text, so the result shares no object with `value` and holds just what JSON can
 * carry.
 */
const roundTrip = <T>(codec: { fromJson(j: unknown): T; toJson(v: T): object }, value: T): T =>
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value))));

describe('Branch', () => {
  it('reads an empty object with its defaults', () => {
    const branch = Branch.fromJson({});
    expect(branch).toMatchObject({
      id: 0,
      categoryID: -1,
      locationID: -1,
      countryID: -1,
      location: '',
      redeemCode: '',
      distance: 0,
      isPublished: false,
      isOnlineBusiness: false,
      allPhotos: [],
      allOffers: [],
      bookingDetails: null,
      reservationsDetail: null,
      alternativeName: null,
    });
    // `toMatchObject` ignores extra properties, so this count is what notices a field added to or
    // dropped from the table.
    expect(Object.keys(branch)).toHaveLength(40);
  });

  it.each([
    ['a fractional id', { ID: 7.9 }, { id: 7 }],
    ['a whole distance', { Distance: 12 }, { distance: 12 }],
    [
      'no reservation',
      { ReservationsDetail: null, HasReservation: true },
      { reservationsDetail: null },
    ],
  ])('reads %s', (_, json, expected) => {
    // 7.9 is truncated to 7, not rounded to 8. `HasReservation: true` beside a null reservation is
    // accepted, because the reader never compares two fields.
    expect(Branch.fromJson(json)).toMatchObject(expected);
  });

  const reservation = branchJson().ReservationsDetail as Record<string, unknown>;
  it.each([
    ['an id sent as text', { ID: '7' }],
    ['a flag sent as 1', { IsSpecial: 1 }],
    ['photos sent as one object', { AllPhotos: { ID: 1 } }],
    [
      'an offer without BranchID',
      { AllOffers: [offerJson(1), { ...offerJson(1), BranchID: undefined }] },
    ],
    ['an offer with BranchID null', { AllOffers: [{ ...offerJson(1), BranchID: null }] }],
    [
      'a reservation without SectionID',
      { ReservationsDetail: { ...reservation, SectionID: undefined } },
    ],
    [
      'a reservation with a number of guests as a number',
      { ReservationsDetail: { ...reservation, NumberOfGuests: 2 } },
    ],
    [
      'a reserved branch whose offer is bad',
      { ReservationsDetail: { ...reservation, BranchReservation: { AllOffers: [{}] } } },
    ],
  ])('fails on %s', (_, json) => {
    // Stringifying drops keys set to undefined, so those rows test a truly absent key; null stays
    // null and fails a required field the same way.
    expect(() => Branch.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(RecordReadError);
  });

  it('fails the whole search answer for one bad offer', () => {
    const bad = { ...branchJson(2, false), AllOffers: [{ Name: 'no branch id' }] };
    const json = { ViewLocationCategoryBranches: [branchJson(1, false), bad] };
    // The path grows from the inside out: the offer reports `BranchID`, then the lists add
    // `AllOffers[0]` and `ViewLocationCategoryBranches[1]`. The valid branch at index 0 is lost
    // with the rest.
    expect(() => SearchData.fromJson(json)).toThrow(
      /ViewLocationCategoryBranches\[1\]\.AllOffers\[0\]\.BranchID/,
    );
  });

  it('writes every field back except the staff code, nested records included', () => {
    const branch = Branch.fromJson(branchJson());
    expect(branch.redeemCode).toBe('4321');
    expect(branch.reservationsDetail?.branchReservation?.redeemCode).toBe('4321');
    const back = roundTrip(Branch, branch);
    // Both codes are expected blank because the nested branch is written by the same `Branch`
    // codec as the outer one.
    expect(back).toEqual({
      ...branch,
      redeemCode: '',
      reservationsDetail: {
        ...branch.reservationsDetail,
        branchReservation: { ...branch.reservationsDetail?.branchReservation, redeemCode: '' },
      },
    });
    expect(Branch.toJson(branch).RedeemCode).toBe('');
  });

  it('made in code from an id holds zeros, not the reader defaults', () => {
    // `create` picks values by field kind, so the three ids that read as -1 when missing start at
    // 0. `alternativeName` is null because its table entry is nullable.
    expect(Branch.create({ id: 5 })).toMatchObject({
      id: 5,
      categoryID: 0,
      locationID: 0,
      countryID: 0,
      distance: 0,
      name: '',
      allOffers: [],
      bookingDetails: null,
      alternativeName: null,
    });
  });
});

describe('Offer', () => {
  it.each([
    ['TypeID missing reads as -1 (a platinum offer)', {}, { typeID: -1 }],
    ['"isBooked" only in that case', { isBooked: true }, { isBooked: true }],
    ['a capitalised "IsBooked" ignored', { IsBooked: true }, { isBooked: false }],
  ])('%s', (_, json, expected) => {
    // `BranchID` is required, so it is supplied for each row; without it the read would throw
    // before any default could be checked.
    expect(Offer.fromJson({ BranchID: 1, ...json })).toMatchObject(expected);
  });
});

describe('categories', () => {
  it('"IsSpecial" missing is false for a category and true for a special category', () => {
    expect(Category.fromJson({}).isSpecial).toBe(false);
    expect(SpecialCategory.fromJson({}).isSpecial).toBe(true);
    expect(SpecialCategory.fromJson({ IsSpecial: false }).isSpecial).toBe(false);
  });

  it('home feed savings default to "0.0"', () => {
    expect(HomeData.fromJson({})).toEqual({
      categoryBranches: [],
      specialCategories: [],
      savings: '0.0',
    });
  });
});

describe('CNotification', () => {
  it('comes back equal from its writer, targets included', () => {
    const notification = CNotification.fromJson(notificationJson);
    expect(notification.branch?.id).toBe(14);
    // The blanking also reaches the branches listed inside the category, so they need an override
    // of their own here.
    expect(roundTrip(CNotification, notification)).toEqual({
      ...notification,
      branch: { ...notification.branch, redeemCode: '' },
      category: {
        ...notification.category,
        allBranches: notification.category?.allBranches.map((b) => ({ ...b, redeemCode: '' })),
      },
    });
  });

  it('made from a push message reads its missing texts and seen flag back as defaults', () => {
    const pushed = CNotification.create({
      notificationID: 'p-1',
      title: 'Hi',
      targetType: 'search',
      targetURL: null,
      keyword: null,
      isSeen: null,
      creationDate: '4 Jun 2024',
    });
    // The writer emits the nulls as JSON null and the reader turns them into defaults, so null and
    // empty text cannot be told apart after a round trip.
    expect(roundTrip(CNotification, pushed)).toMatchObject({
      notificationID: 'p-1',
      targetURL: '',
      keyword: '',
      isSeen: false,
      creationDate: '4 Jun 2024',
    });
  });
});

describe('BookingSection', () => {
  it('is equal by id alone', () => {
    const a = BookingSection.fromJson({ ID: 1, Name: 'Terrace' });
    expect(BookingSection.equals(a, BookingSection.fromJson({ ID: 1, Name: 'Hall' }))).toBe(true);
    expect(BookingSection.equals(a, BookingSection.fromJson({ ID: 2, Name: 'Terrace' }))).toBe(
      false,
    );
    expect(BookingSection.equals(a, null)).toBe(false);
  });
});
