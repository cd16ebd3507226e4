import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { UserManager } from '@/managers/UserManager';
import { OfferView, type OfferClickHandler } from './OfferView';
import { branch, member, offer } from './viewFixtures';
import { setUpViews } from './viewTestSetup';

beforeAll(setUpViews);
afterEach(() => {
  UserManager.getInstance().user = null;
});

const saffron = branch(1, { RedeemCode: '1234' });

function renderCard(props: {
  offer: ReturnType<typeof offer>;
  totalRedeemNumber?: number;
  onOpenTerms?: () => void;
}) {
  const onOfferClick = vi.fn<OfferClickHandler>();
  const onRefresh = vi.fn();
  const screen = render(
    <div style={{ width: 414, background: '#111111', padding: '8px 0' }}>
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
  );
  return { screen, onOfferClick, onRefresh };
}

describe('OfferView', () => {
  it('shows a subscribed member the notice first, and the router after accepting', async () => {
    UserManager.getInstance().user = member(1);
    const platinum = offer(101, 1);
    const { screen, onOfferClick, onRefresh } = renderCard({ offer: platinum });
    const card = await screen;
    await card.getByText('Complimentary main course').click();
    await expect.element(card.getByText('Attention')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/offer-notice.png' });
    expect(onOfferClick).not.toHaveBeenCalled();
    await card.getByRole('button', { name: 'Accept' }).click();
    expect(onOfferClick).toHaveBeenCalledWith(
      expect.anything(),
      platinum,
      0,
      saffron,
      '1234',
      onRefresh,
    );
  });

  it('closes the notice without routing when its close control is used', async () => {
    UserManager.getInstance().user = member(3);
    const { screen, onOfferClick } = renderCard({ offer: offer(103, 3) });
    const card = await screen;
    await card.getByText('Complimentary main course').click();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect.element(card.getByText('Attention')).not.toBeInTheDocument();
    expect(onOfferClick).not.toHaveBeenCalled();
  });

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
    const { screen, onOfferClick } = renderCard({ offer: c.offer, totalRedeemNumber: c.total });
    const card = await screen;
    await card.getByText('Complimentary main course').click();
    expect(onOfferClick).toHaveBeenCalledOnce();
    expect(card.container.ownerDocument.querySelector('.offer-notice')).toBeNull();
  });

  it('draws a locked card half transparent with its unavailable bar', async () => {
    const { screen } = renderCard({ offer: offer(1, 1), totalRedeemNumber: 3 });
    const card = await screen;
    await expect.element(card.getByText('Temporarily unavailable')).toBeVisible();
    await expect.element(card.getByText('View terms')).toBeVisible();
    const main = card.container.querySelector<HTMLElement>('.offer-view__main')!;
    expect(getComputedStyle(main).opacity).toBe('0.5');
  });

  it('shows a locked gold offer the fixed notice without a link', async () => {
    const { screen } = renderCard({ offer: offer(2, 2, { CanRedeem: false }) });
    const card = await screen;
    await expect.element(card.getByText('Temporarily unavailable')).toBeVisible();
    expect(card.container.querySelector('.offer-view__link')).toBeNull();
  });

  it('opens the mystery-shopper terms from the survey bar without routing', async () => {
    const onOpenTerms = vi.fn();
    const mystery = offer(602, 4, { Name: 'Mystery visit: personal training' });
    const { screen, onOfferClick } = renderCard({ offer: mystery, onOpenTerms });
    const card = await screen;
    await expect.element(card.getByText('Requires a survey')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/offer-mystery.png' });
    await card.getByText('View terms').click();
    expect(onOpenTerms).toHaveBeenCalledWith(
      expect.anything(),
      'mystery',
      mystery,
      0,
      saffron,
      '1234',
    );
    expect(onOfferClick).not.toHaveBeenCalled();
  });

  it('shows the booking state, blue once approved', async () => {
    const { screen } = renderCard({
      offer: offer(104, 2, { isBooked: true, BookingApproved: true }),
    });
    const card = await screen;
    const bar = card.container.querySelector<HTMLElement>('[data-bar="booking"]')!;
    await expect.element(card.getByText('Booking approved')).toBeVisible();
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(30, 88, 241)');
    // Gold offers have no terms link.
    expect(bar.querySelector('.offer-view__link')).toBeNull();
  });
});
