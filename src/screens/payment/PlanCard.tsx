/*
 * Draws one purchasable plan as a card and reports two separate presses, one for details and one
 * for buying. It keeps no state and sends no requests: amounts are derived from the plan on each
 * render, and what a press leads to is decided by the parent.
 */
import { CustomButton } from '@/components/CustomButton';
import { assetUrl } from '@/values/assetUrl';
import type { Subscription } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { fillCountAndTotal, planListAmounts } from './plans.rules';

interface Props {
  plan: Subscription;
  /** Before the total: the member's country's currency. */
  currency: string;
  onInfo: () => void;
  onBuy: () => void;
}

/** One plan of the plan list: name, prices and the buy-now button. */
export function PlanCard({ plan, currency, onInfo, onBuy }: Props) {
  const translate = useTranslate();
  // Both amounts come from one call, and the same total feeds the payments sentence and the bold
  // price, so the two cannot disagree.
  const { perMonth, total } = planListAmounts(plan);
  const grey = textStyleCss(AppTextStyles.title_small_medium_grey);
  // isBestValue drives both the modifier class and the badge: when true the class is "plan-card
  // plan-card--best", otherwise just "plan-card" without a badge. The info button holds only an
  // image with empty alt text, so its aria-label supplies the name; for a plan called "Gold" it is
  // "Gold " followed by the translated membership word.
  return (
    <article
      className={`plan-card${plan.isBestValue ? ' plan-card--best' : ''}`}
      aria-label={plan.name}
    >
      {plan.isBestValue && (
        <div className="plan-card__badge" style={textStyleCss(AppTextStyles.text_extra_small_bold)}>
          {translate('Best_value')}
        </div>
      )}
      <div className="plan-card__box">
        <div className="plan-card__head">
          <h2 className="plan-card__name">{plan.name}</h2>
          <button
            type="button"
            className="plan-card__info"
            aria-label={`${plan.name} ${translate('membership')}`}
            onClick={onInfo}
          >
            <img src={assetUrl('icons/ic_info')} alt="" width={20} height={20} />
          </button>
        </div>
        <div className="plan-card__prices">
          <span className="plan-card__per-month" style={grey}>
            {`AED${perMonth}/ ${translate('month')}`}
          </span>
          <span className="plan-card__total">
            <span style={textStyleCss(AppTextStyles.plan_price_text_normal)}>
              {fillCountAndTotal(translate('plan_sub_new'), plan.paymentsCount, total)}
            </span>{' '}
            <span style={textStyleCss(AppTextStyles.plan_price_text_bold)}>
              {`${currency} ${total}`}
            </span>
          </span>
        </div>
        <CustomButton
          label={translate('buy_now')}
          isBlue
          height={45}
          marginBottom={16}
          onPressed={onBuy}
        />
      </div>
    </article>
  );
}
