/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-return -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { staffCode } from './seed/catalogue';
import type { RunningBackend } from './server';
import { call, signIn, standIn } from './testing';

/**
 * Just the fields of an offer these tests read; the answer itself is loose JSON.
 */
type Offer = {
  ID: number;
  CanRedeem: boolean;
  RedeemFailure: string;
  isBooked: boolean;
  BookingApproved: boolean;
};

describe('redemptions and bookings on the stand-in', () => {
  let backend: RunningBackend;
  let token: string;
  beforeAll(async () => {
    backend = await standIn();
  });
  beforeEach(async () => {
    backend.reset();
    token = await signIn(backend, 'goldplus@tovika.test');
  });
  afterAll(() => backend.close());

  // The default for `as` is evaluated at each call, so it picks up the token set before the
  // current test.
  const branch = async (id: number, as = token) =>
    (await call(backend, 'BranchDetail/', { token: as, query: { ID: id } })).json.Data.BranchDetail;
  // The cast hides the undefined that `find` gives when the branch does not list the offer; the
  // test then fails where the result is used. The branch comes first here, but second in `redeem`
  // and `book`.
  const offer = async (branchId: number, offerId: number, as = token): Promise<Offer> =>
    ((await branch(branchId, as)).AllOffers as Offer[]).find((o) => o.ID === offerId) as Offer;
  // Bill and saving travel as text, as typed by the member. The defaults, 40 saved on 200, suit
  // tests that are about something other than the amounts.
  const redeem = (
    OfferID: number,
    BranchID: number,
    RedeemCode: string,
    TotalBill = '200',
    Saving = '40',
    as = token,
  ) =>
    call(backend, 'RedeemOffer/', {
      token: as,
      body: { OfferID: String(OfferID), RedeemCode, TotalBill, Saving, BranchID: String(BranchID) },
    });
  // With Rescheduled true the call changes an existing booking; with false it makes a new one.
  const book = (
    OfferID: number,
    BranchID: number,
    date: string,
    time: string,
    Rescheduled = false,
  ) =>
    call(backend, 'ScheduleBooking/', {
      token,
      body: {
        OfferID: String(OfferID),
        BookingDate: date,
        BookingTime: time,
        SpecialRequest: 'Window',
        Rescheduled,
        BranchID: String(BranchID),
      },
    });

  it('counts a redemption in the savings, the graph, the history and the place', async () => {
    const home = () =>
      call(backend, 'HomeAPI/', {
        token,
        query: { Latitude: '', longitude: '', Keyword: '', Tags: '' },
      });
    // Read before redeeming, so the test checks the increase and does not depend on what the
    // member had already saved.
    const before = Number((await home()).json.Data.Savings);
    // The saving travels as shown, thousands separator included.
    expect((await redeem(102, 1, staffCode(1), '3000', '1,250')).json).toMatchObject({ Status: 1 });
    expect(Number((await home()).json.Data.Savings)).toBe(before + 1250);
    const graph = await call(backend, 'GetRedeemsByTime/', { token, query: { Type: 1 } });
    expect(graph.json.Data.AllRedeems.WeeklyTotal).toBe(1);
    const history = await call(backend, 'RedeemSavingsHistory/', {
      token,
      query: { Type: 1, Orderby: 'dateDESC' },
    });
    const restaurants = history.json.Data.myAllCatsRedeemsAPI.find(
      (t: { Category: string }) => t.Category === 'Restaurants',
    );
    // The history is grouped by category and asked for newest first, so the redemption just made
    // heads its group. Its value is the number 1250, parsed from the text '1,250'.
    expect(restaurants.History[0]).toMatchObject({ Offer: '20% off the total bill', value: 1250 });
    expect((await branch(1)).TotalRedeemNumber).toBe(1);
  });

  it('answers an online redemption with a promo code and no staff code', async () => {
    const reply = await redeem(801, 8, '', '', '');
    // The code is the prefix followed by eight upper-case hexadecimal digits. Bill and saving are
    // left empty too.
    expect(reply.json.Data.promocode).toMatch(/^TVK-[0-9A-F]{8}$/);
  });

  // Each row gives the right staff code of its branch, so the code cannot be the reason for the
  // refusal; the pattern shows which rule answered.
  it.each([
    ['a disabled offer', 402, 4, staffCode(4), /disabled/],
    ['an offer that is never redeemable, with its text', 403, 4, staffCode(4), /6 pm/],
    ['an offer of another branch', 102, 2, staffCode(2), /not available/],
    ['a saving above the bill', 401, 4, staffCode(4), /saving/],
    ['a mystery-shopper offer', 602, 6, staffCode(6), /survey/],
  ])('refuses %s', async (_name, offerId, branchId, code, message) => {
    // On a bill of 20, only offer 401 claims a saving of 30. The other rows claim 10, which keeps
    // the saving rule out of their way.
    const reply = await redeem(offerId, branchId, code, '20', offerId === 401 ? '30' : '10');
    expect(reply.json.Status).toBe(0);
    expect(reply.json.Message).toMatch(message);
  });

  it.each([
    ['not subscribed', 'join@tovika.test'],
    ['deactivated', 'deactivated@tovika.test'],
  ])('refuses a member who is %s', async (_name, email) => {
    const other = await signIn(backend, email);
    expect((await redeem(102, 1, staffCode(1), '200', '40', other)).json.Status).toBe(0);
  });

  it('locks a once-only offer after its use, with a text', async () => {
    expect((await redeem(1101, 11, staffCode(11), '700', '350')).json.Status).toBe(1);
    // The lock shows in the offer itself, with a reason that holds at least one word character,
    // and is enforced again when the offer is redeemed.
    expect(await offer(11, 1101)).toMatchObject({
      CanRedeem: false,
      RedeemFailure: expect.stringMatching(/\w/),
    });
    expect((await redeem(1101, 11, staffCode(11), '700', '350')).json.Status).toBe(0);
  });

  it('refuses a platinum offer after three recent visits to the place, but not a gold one', async () => {
    const platinum = await signIn(backend, 'platinum@tovika.test');
    // The three visits are in the records right after the reset; this test has redeemed nothing
    // yet.
    expect((await branch(13, platinum)).TotalRedeemNumber).toBe(3);
    expect((await redeem(1301, 13, staffCode(13), '100', '50', platinum)).json.Status).toBe(0);
    // The same member at the same place succeeds with the other offer, so the limit belongs to the
    // offer and not to the member's plan.
    expect((await redeem(1302, 13, staffCode(13), '100', '20', platinum)).json.Status).toBe(1);
  });

  it('takes a booking, redeems it only once approved, and clears it after', async () => {
    expect((await redeem(501, 5, staffCode(5), '900', '450')).json.Message).toMatch(/book/);
    // Offer 501 needs a time as well as a date, unlike 502 further down, which is booked by date
    // only.
    expect((await book(501, 5, '2099-03-07', '')).json.Status).toBe(0);
    expect((await book(501, 5, '2099-03-07', '07:30 PM')).json.Status).toBe(1);
    expect(await offer(5, 501)).toMatchObject({ isBooked: true, BookingApproved: false });
    expect((await redeem(501, 5, staffCode(5), '900', '450')).json.Message).toMatch(/approved/);
    // Approval is set directly on the running backend, not through an operation the app calls.
    expect(backend.approveBooking('goldplus@tovika.test', 501)).toBe(true);
    expect((await offer(5, 501)).BookingApproved).toBe(true);
    expect((await redeem(501, 5, staffCode(5), '900', '450')).json.Status).toBe(1);
    // Redeeming uses up the booking, so another visit would need a new one.
    expect(await offer(5, 501)).toMatchObject({ isBooked: false, BookingApproved: false });
  });

  // The rows hold functions, not started calls: the table is built before any test runs, when
  // neither the backend nor the token exists yet.
  it.each([
    [
      'a second booking of one offer',
      async () => {
        await book(502, 5, '2099-01-01', '');
        // Another date does not help: without the reschedule flag, an offer that is already booked
        // is refused.
        return book(502, 5, '2099-01-02', '');
      },
    ],
    ['a change of a booking that does not exist', () => book(502, 5, '2099-01-01', '', true)],
    ['a date in the past', () => book(502, 5, '2000-01-01', '')],
    ['a time for an offer booked by date only', () => book(502, 5, '2099-01-01', '08:00 PM')],
    ['an offer that needs no booking', () => book(102, 1, '2099-01-01', '')],
  ])('refuses %s', async (_name, run) => {
    expect((await run()).json.Status).toBe(0);
  });

  it('reschedules and cancels a booking', async () => {
    await book(502, 5, '2099-01-01', '');
    expect((await book(502, 5, '2099-02-01', '', true)).json.Status).toBe(1);
    const cancel = () =>
      call(backend, 'CancelBooking/', { token, body: { OfferID: '502', BranchID: '5' } });
    expect((await cancel()).json.Status).toBe(1);
    // The first cancel removed the booking, so there is nothing left to cancel.
    expect((await cancel()).json.Status).toBe(0);
    expect((await offer(5, 502)).isBooked).toBe(false);
  });

  it('books an online offer without date or time', async () => {
    expect((await book(901, 9, '', '')).json.Status).toBe(1);
  });

  it('shows an unpublished branch as such, without its staff code', async () => {
    expect(await branch(10)).toMatchObject({ isPublished: false, RedeemCode: '' });
  });

  // The country comes from the countryCode header. Branch 12 is listed for BH alone, and the
  // unpublished branch 10 appears in neither list.
  it.each([
    ['AE', [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 15, 16]],
    ['BH', [12]],
  ])('lists the branches of the country %s, never the unpublished one', async (country, ids) => {
    // These values narrow nothing, so every published branch of the country comes back, 14 of them
    // for AE.
    const reply = await call(backend, 'ListBranchesByCategoryID/', {
      token,
      headers: { countryCode: country },
      query: {
        CatID: -1,
        Latitude: '',
        longitude: '',
        Keyword: '',
        Tags: '',
        Sorting: 0,
        ItemsCount: 0,
        City: '',
        FilterByOfferType: 0,
      },
    });
    // The order is not under test, so the ids are sorted first. The compare function is needed
    // because a plain sort goes by text and puts 11 before 2.
    expect(
      reply.json.Data.ViewLocationCategoryBranches.map((b: { ID: number }) => b.ID).sort(
        (a: number, b: number) => a - b,
      ),
    ).toEqual(ids);
  });

  // Each row adds one filter to the same query. Tags are joined by commas, and a suggested place
  // arrives as area and city with a bar between them.
  it.each([
    ['a special category', { CatID: 102 }, [4, 15]],
    ['an offer type', { FilterByOfferType: 4 }, [6, 7]],
    ['tags', { Tags: 'Spa,Nails' }, [5, 14]],
    ['a city of a place suggestion', { City: 'Corniche|Abu Dhabi' }, [7]],
  ])('filters the listing by %s', async (_name, filter, ids) => {
    const reply = await call(backend, 'ListBranchesByCategoryID/', {
      token,
      query: { Latitude: '', longitude: '', Sorting: 1, ItemsCount: 0, ...filter },
    });
    expect(
      reply.json.Data.ViewLocationCategoryBranches.map((b: { ID: number }) => b.ID).sort(
        (a: number, b: number) => a - b,
      ),
    ).toEqual(ids);
  });
});
