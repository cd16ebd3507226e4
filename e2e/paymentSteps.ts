// Steps of the membership journeys: signing in, the payment screens, the gateway's page.
import type { FrameLocator, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { expect } from './fixtures';

/** Signs a seeded member in from a fresh launch and declines the Face ID offer. */
export async function signIn(page: Page, email: string, password = SEED_PASSWORD) {
  await page.goto('/');
  await expect(page.getByText('Two for one at the places you love')).toBeVisible();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const offer = page.getByRole('dialog');
  await expect(offer.getByText('Do you want to enable Face ID for faster login?')).toBeVisible();
  await offer.getByRole('button', { name: 'Close' }).click();
}

/** A screen by its root class (pages that replace the stack carry no entry name). */
const SCREEN_CLASS: Record<string, string> = {
  AnnouncementScreen: '[data-entry-name="AnnouncementScreen"]',
  TrailSubscriptionScreen: '.trail-subscription-screen',
  InvitedPaymentScreen: '.invited-payment-screen',
  PaymentScreen: '.payment-screen',
  PaymentSummaryScreen: '.payment-summary-screen',
  PaymentDashboardScreen: '.payment-dashboard-screen',
  BillingHistoryScreen: '.billing-history-screen',
};
export const paymentEntry = (page: Page, name: string) => page.locator(SCREEN_CLASS[name]);

/** The announcement a new installation shows once, over the home screen; closes it. */
export async function closeAnnouncement(page: Page) {
  const announcement = paymentEntry(page, 'AnnouncementScreen');
  await expect(announcement.getByRole('button', { name: 'Close' })).toBeVisible();
  await announcement.getByRole('button', { name: 'Close' }).click();
  await expect(announcement).toHaveCount(0);
}

/** The gateway's page inside the payment screen. */
export const gateway = (page: Page): FrameLocator =>
  paymentEntry(page, 'PaymentScreen').frameLocator('iframe.payment-page-frame');
