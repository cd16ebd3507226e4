/*
 * Draws one plan as a button card for the membership dashboard. planCardStatus compares the plan
 * with the dashboard, and its answer sets the strip label, the dimming and whether a click does
 * anything. The card keeps no state: the parent says whether it is selected and hears of a choice
 * through onChoose.
 */
import type { PaymentDashboard, Subscription } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { PLAN_CARD_LABEL, planCardStatus } from './dashboard.rules';
import { dashboardCardAmounts, fillCountAndTotal } from './plans.rules';

interface Props {
  plan: Subscription;
  dashboard: PaymentDashboard;
  /**
   * Changes just the background of the box; it has no influence on whether the card can be
   * clicked.
   */
  selected: boolean;
  onChoose: () => void;
}

/** A plan of the dashboard's row; the current and the next plan are dimmed and do nothing. */
export function DashboardPlanCard({ plan, dashboard, selected, onChoose }: Props) {
  const translate = useTranslate();
  const status = planCardStatus(plan, dashboard);
  const { perMonth, total } = dashboardCardAmounts(plan);
  const grey = textStyleCss(AppTextStyles.title_small_medium_grey);
  const small = textStyleCss(AppTextStyles.text_extra_small_bold);
  // The button uses aria-disabled and no disabled attribute, so it stays focusable and a screen
  // reader can still reach the current or next plan. Since aria-disabled does not stop clicks by
  // itself, the handler is left out for those plans as well.
  return (
    <button
      type="button"
      className="dashboard-plan-card"
      aria-label={plan.name}
      aria-disabled={status !== 'other'}
      style={{ opacity: status === 'other' ? 1 : 0.5 }}
      onClick={status === 'other' ? onChoose : undefined}
    >
      {plan.isBestValue && (
        <span className="dashboard-plan-card__best" style={small}>
          {translate('Best_value')}
        </span>
      )}
      <span
        className="dashboard-plan-card__box"
        style={{ background: `var(--app-color-${selected ? 'btn_black' : 'default_btn'})` }}
      >
        <span className="dashboard-plan-card__name">{plan.name}</span>
        <span style={grey}>
          {fillCountAndTotal(translate('plan_sub'), plan.paymentsCount, total)}
        </span>
        <span className="dashboard-plan-card__foot">
          <span className="dashboard-plan-card__price">{`AED ${perMonth}`}</span>
          <span style={grey}>{translate('per_month')}</span>
        </span>
      </span>
      <span className="dashboard-plan-card__strip" style={small}>
        {translate(PLAN_CARD_LABEL[status])}
      </span>
    </button>
  );
}
