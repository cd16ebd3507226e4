import type { PaymentPageListener } from '@/platform/paymentPage';
import type { ProfileRereads } from './profileRereads';
import {
  finishedPageSteps,
  isAppAddress,
  isPaymentDone,
  isReturnAddress,
  mayLoadAddress,
  type GatewayPolicy,
} from './paymentPage.rules';

/** What the flow does to the app around it. */
export interface PaymentFlowActions {
  /** Back to the screen that started the flow (the dashboard or the branch page). */
  returnToCaller(): void;
  /** A new home screen becomes the only page. */
  goHome(): void;
  /** The member closed the gateway page with the platform's control. */
  leave(): void;
  /** The gateway reported a payment that the re-read member does not show. */
  notConfirmed(): void;
  /** The ads event of a completed subscription. */
  logCompleted(): void;
  /** The payment is confirmed: the back action now returns to the caller. */
  confirmed(): void;
  /** The page has closed with a member re-read: open dashboards and branch pages reload. */
  refreshOpenPages(): void;
}

/**
 * What the payment page does with the addresses its gateway page reports. Completion is
 * confirmed by the re-read member, never by an address alone.
 */
export class PaymentFlow implements PaymentPageListener {
  private done = false;
  private returning = false;

  constructor(
    private readonly options: { readonly returnToCaller: boolean; readonly policy: GatewayPolicy },
    private readonly rereads: ProfileRereads,
    private readonly actions: PaymentFlowActions,
  ) {}

  get paymentDone(): boolean {
    return this.done;
  }

  mayLoad(url: string): boolean {
    if (!isAppAddress(url)) return mayLoadAddress(url, this.options.policy);
    if (isReturnAddress(url) && !this.returning) {
      this.returning = true;
      void this.returnAfterReread(isPaymentDone(url));
    }
    return false;
  }

  finished(url: string): void {
    const steps = finishedPageSteps(url);
    if (steps.confirm) void this.confirm();
    if (steps.home) this.actions.goHome();
  }

  closed(): void {
    this.actions.leave();
  }

  /** The page has gone: one last re-read, and the screens that show the membership reload. */
  async dispose(): Promise<void> {
    const reread = await this.rereads.reread();
    if (reread.user !== null) this.actions.refreshOpenPages();
  }

  private async confirm(): Promise<void> {
    const reread = await this.rereads.reread();
    if (!reread.user?.isSubscribed) {
      this.actions.notConfirmed();
      return;
    }
    if (this.done) return;
    this.done = true;
    this.actions.logCompleted();
    this.actions.confirmed();
  }

  private async returnAfterReread(reportsPayment: boolean): Promise<void> {
    const reread = await this.rereads.reread();
    if (reread.failed) {
      // The member stays on the page and leaves with the back action.
      this.returning = false;
      return;
    }
    if (this.options.returnToCaller) this.actions.returnToCaller();
    else this.actions.goHome();
    if (reportsPayment && !reread.user?.isSubscribed) this.actions.notConfirmed();
  }
}
