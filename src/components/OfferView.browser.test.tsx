/*
 * Renders one offer card inside a test navigator and checks where a tap leads: to a notice sheet
 * first, or straight to the routing callback. The callbacks are mocks, so routing is observed
 * rather than performed, while the navigator's stack tells whether a sheet is open. The signed-in
 * member lives in the shared UserManager, so tests that depend on it set it before rendering.
 * Other tests cover the bars, the terms link and the locked look.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UserManager } from '@/managers/UserManager';
import { renderNavigator } from '@/navigation/testHarness';
import { OfferView, type OfferClickHandler } from './OfferView';
import { branch, member, offer } from './viewFixtures';
import { setUpViews } from './viewTestSetup';

beforeAll(setUpViews);
// The manager is one instance for all tests, so a member left in it would change what the next
// card does on a tap.
afterEach(() => {
  UserManager.getInstance().user = null;
});

/**
 * Shared by every test, so it must not be changed; its code matches the branchRedeemCode that
 * renderCard passes.
 */
const saffron = branch(1, { RedeemCode: '1234' });

/** The card on a page of its own, as the branch page holds it. */
async function renderCard(props: {
  offer: ReturnType<typeof offer>;
  totalRedeemNumber?: number;
  /**
   * When left out, the card gets undefined and falls back to its own way of opening the terms.
   */
  onOpenTerms?: () => void;
}) {
  const onOfferClick = vi.fn<OfferClickHandler>();
  const onRefresh = vi.fn();
  const { screen, navigator } = await renderNavigator(
    <div style={{ padding: '8px 0' }}>
      <OfferView
        offer={props.offer}
        totalRedeemNumber={props.totalRedeemNumber ?? 0}
        onRefresh={onRefresh}
        isOnlineBusiness={false}
        branch={saffron}
        branchRedeemCode="1234"
        onOfferClick={onOfferClick}
        onOpenTerms={props.onOpenTerms}
      />
    </div>,
    'LocationDetailsScreen',
  );
  // The whole screen is returned under the name card, which is why its queries also find the
  // notice drawn over the page.
  return { card: screen, navigator, onOfferClick, onRefresh };
}

/** The kinds of the entries open on the app's stack, bottom first. */
const stackKinds = (navigator: { stack: readonly { kind: string }[] }) =>
  navigator.stack.map((entry) => entry.kind);

describe('OfferView', () => {
  // The notice needs an accepted tap before anything is routed. Here the offer is platinum and
  // nothing has been redeemed yet.
  it('shows a subscribed member the notice first, and the router once it has closed', async () => {
    UserManager.getInstance().user = member(1);
    const platinum = offer(101, 1);
    const { card, navigator, onOfferClick, onRefresh } = await renderCard({ offer: platinum });
    await card.getByText('Complimentary main course').click();
    await expect.element(card.getByText('Attention')).toBeVisible();
    // The sheet covers just part of the height, so the button has to be reachable without
    // scrolling.
    await expect.element(card.getByRole('button', { name: 'Accept' })).toBeInViewport();
    expect(navigator.top).toMatchObject({ kind: 'sheet', ratio: 0.65, name: null });
    await page.screenshot({ path: '__screenshots__/offer-notice.png' });
    expect(onOfferClick).not.toHaveBeenCalled();

    // The stack is recorded inside the callback, because a check made after the click could not
    // tell whether the sheet closed before or after routing.
    let stackWhenRouted: string[] = [];
    onOfferClick.mockImplementation(() => {
      stackWhenRouted = stackKinds(navigator);
    });
    await card.getByRole('button', { name: 'Accept' }).click();
    // The 0 is the default redeemed total, and onRefresh is handed through for the router to use.
    expect(onOfferClick).toHaveBeenCalledWith(
      expect.anything(),
      platinum,
      0,
      saffron,
      '1234',
      onRefresh,
    );
    // A lone page means the notice had already left the stack when the router was called.
    expect(stackWhenRouted).toEqual(['page']);
  });

  it('leaves the notice by its close control or the back action, without routing', async () => {
    UserManager.getInstance().user = member(3);
    const { card, navigator, onOfferClick } = await renderCard({ offer: offer(103, 3) });
    await card.getByText('Complimentary main course').click();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect.element(card.getByText('Attention')).not.toBeInTheDocument();

    // Tapping again proves that closing the notice leaves the card usable, and sets up the second
    // way out.
    await card.getByText('Complimentary main course').click();
    await expect.element(card.getByText('Attention')).toBeVisible();
    // The back action closes the notice, not the branch page under it.
    expect(navigator.back()).toBe(true);
    await expect.element(card.getByText('Attention')).not.toBeInTheDocument();
    expect(stackKinds(navigator)).toEqual(['page']);
    await expect.element(card.getByText('Complimentary main course')).toBeVisible();
    expect(onOfferClick).not.toHaveBeenCalled();
  });

  // Each row departs from the case that shows the notice, by offer kind, redeemed total or member
  // state. The second argument of offer picks the kind: 1 is platinum, 2 gold and 4 mystery
  // shopper. The first row is locked by its total of 3, whereas a platinum offer at 0 gets the
  // notice.
  it.each([
    { name: 'a locked platinum offer', offer: offer(1, 1), total: 3, member: member(1) },
    { name: 'a gold offer', offer: offer(2, 2), total: 5, member: member(1) },
    { name: 'a mystery-shopper offer', offer: offer(4, 4), total: 0, member: member(1) },
    {
      name: 'a deactivated member',
      offer: offer(5, 1),
      total: 0,
      member: member(1, { IsDeactivated: true }),
    },
    {
      name: 'a member without a membership',
      offer: offer(6, 1),
      total: 0,
      member: member(1, { isSubscribed: false }),
    },
  ])('goes straight to the router for $name', async (c) => {
    UserManager.getInstance().user = c.member;
    const { card, navigator, onOfferClick } = await renderCard({
      offer: c.offer,
      totalRedeemNumber: c.total,
    });
    await card.getByText('Complimentary main course').click();
    expect(onOfferClick).toHaveBeenCalledOnce();
    // Still one page, so no notice was opened on the way.
    expect(stackKinds(navigator)).toEqual(['page']);
  });

  // The lock comes from the redeemed total of 3; the offer itself is the plain platinum fixture.
  it('draws a locked card half transparent with its unavailable bar', async () => {
    const { card } = await renderCard({ offer: offer(1, 1), totalRedeemNumber: 3 });
    await expect.element(card.getByText('Temporarily unavailable')).toBeVisible();
    await expect.element(card.getByText('View terms')).toBeVisible();
    const main = card.container.querySelector<HTMLElement>('.offer-view__main')!;
    // Computed opacity belongs to this element alone and comes back as a string.
    expect(getComputedStyle(main).opacity).toBe('0.5');
  });

  it('shows a locked gold offer the fixed notice without a link', async () => {
    // Locked by its own CanRedeem flag this time, with the redeemed total left at 0.
    const { card } = await renderCard({ offer: offer(2, 2, { CanRedeem: false }) });
    await expect.element(card.getByText('Temporarily unavailable')).toBeVisible();
    expect(card.container.querySelector('.offer-view__link')).toBeNull();
  });

  it('opens the mystery-shopper terms from the survey bar without routing', async () => {
    const onOpenTerms = vi.fn();
    const mystery = offer(602, 4, { Name: 'Mystery visit: personal training' });
    const { card, onOfferClick } = await renderCard({ offer: mystery, onOpenTerms });
    await expect.element(card.getByText('Requires a survey')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/offer-mystery.png' });
    await card.getByText('View terms').click();
    // The terms callback receives the agreement kind as its second argument and, unlike the
    // router, no refresh callback.
    expect(onOpenTerms).toHaveBeenCalledWith(
      expect.anything(),
      'mystery',
      mystery,
      0,
      saffron,
      '1234',
    );
    // A tap on the link must not count as a tap on the card around it.
    expect(onOfferClick).not.toHaveBeenCalled();
  });

  // One booked platinum offer and one mystery offer, each with the heading its sheet should carry;
  // %# puts the row's index in the test name.
  it.each([
    // Both agreements are titled with the offer's name.
    [offer(101, 1, { isBooked: true }), 'Complimentary main course'],
    [offer(602, 4, { Name: 'Mystery dinner' }), 'Mystery dinner'],
  ])('opens the read-only agreement of %# as a full-height sheet by default', async (o, name) => {
    const { card, navigator } = await renderCard({ offer: o, onOpenTerms: undefined });
    await card.getByText('View terms').click();
    // Searches the whole page and takes the last match, so that another heading with the same name
    // does not make the locator ambiguous.
    await expect.element(page.getByRole('heading', { name }).last()).toBeVisible();
    // Ratio 1 is the full height, against 0.65 for the notice.
    expect(navigator.top).toMatchObject({ kind: 'sheet', ratio: 1 });
  });

  it('shows the booking state, blue once approved', async () => {
    const { card } = await renderCard({
      offer: offer(104, 2, { isBooked: true, BookingApproved: true }),
    });
    const bar = card.container.querySelector<HTMLElement>('[data-bar="booking"]')!;
    await expect.element(card.getByText('Booking approved')).toBeVisible();
    // Browsers report the computed colour in rgb() form, so the comparison is made in that
    // notation.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(30, 88, 241)');
    // Gold offers have no terms link.
    expect(bar.querySelector('.offer-view__link')).toBeNull();
  });
});
