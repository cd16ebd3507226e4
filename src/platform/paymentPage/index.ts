/*
 * Chooses the payment page once, as the module loads: the phone's web view on a native platform,
 * the iframe elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';
import { capacitorPaymentPage } from './capacitorPaymentPage';
import { iframePaymentPage } from './iframePaymentPage';
import type { PaymentPageService } from './paymentPage';

export type { PaymentPageListener, PaymentPageService, PaymentPageSession } from './paymentPage';

export const paymentPage: PaymentPageService = Capacitor.isNativePlatform()
  ? capacitorPaymentPage({
      title: () => 'Tovika',
      // An https host has plain-http pages cancelled; an http host must still load its own.
      blockHttp: () => new URL(settings.paymentHost).protocol === 'https:',
    })
  : iframePaymentPage(() => new URL(settings.paymentHost).origin);
