/*
 * Lays out a member's bills as a list with a divider above the first row and below each one.
 * BillingList numbers rows and dividers as one running sequence for ListEntry, and BillRow turns a
 * single bill into its two lines of text.
 */
import { Fragment } from 'react';
import { ListEntry } from '@/components/ListEntry';
import type { BillingItem } from '@/http/http_response/statistics';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { billDate } from './dashboard.rules';
import './BillingList.css';

/** Bills, each between dividers, sliding in one after the other. */
export function BillingList({ bills }: { bills: readonly BillingItem[] }) {
  // Without this an empty list would still draw the opening divider.
  if (bills.length === 0) return null;
  // Position 0 is the top divider; bill i takes 2i + 1 and its divider 2i + 2. Two bills therefore
  // use 0 to 4 without a gap or a repeat.
  return (
    <div className="billing-list" role="list">
      <ListEntry position={0}>
        <div className="billing-list__divider" />
      </ListEntry>
      {bills.map((bill, index) => (
        <Fragment key={index}>
          <ListEntry position={2 * index + 1}>
            <BillRow bill={bill} />
          </ListEntry>
          <ListEntry position={2 * index + 2}>
            <div className="billing-list__divider" />
          </ListEntry>
        </Fragment>
      ))}
    </div>
  );
}

function BillRow({ bill }: { bill: BillingItem }) {
  return (
    <div className="billing-list__row" role="listitem">
      <div className="billing-list__line">
        <span className="billing-list__plan">{bill.planName}</span>
        <span style={textStyleCss(AppTextStyles.title_small_medium)}>{`AED${bill.amount}`}</span>
      </div>
      <div className="billing-list__line" style={{ marginTop: 8 }}>
        <span style={textStyleCss(AppTextStyles.title_small_regular)}>
          {`Billed to credit card ending ${bill.creditcardEnding}`}
        </span>
        <span style={textStyleCss(AppTextStyles.title_small_medium_grey)}>
          {billDate(bill.startDate)}
        </span>
      </div>
    </div>
  );
}
