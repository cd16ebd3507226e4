/*
 * Shows the survey's page counter with a bar whose filled part is the current page's share of the
 * total; it keeps no state and follows its props.
 */
import { sy } from '@/utils/scaling';
import { AppColors } from '@/values/AppColors';
import { cssColor } from '@/values/color';
import { pageCounterText } from './smallViews.rules';

interface Props {
  current: number;
  total: number;
}

/** The survey's page counter over a thin progress bar. */
export function CustomLinearProgress({ current, total }: Props) {
  // The share is held between 0 and 1 so the fill cannot leave its track: page 3 of 12 gives 0.25
  // and a width of 25%, and 13 of 12 is cut to 100%. A total of 0 gives an empty bar and avoids
  // dividing by zero.
  const share = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
  return (
    <div
      className="custom-linear-progress"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span
        style={{
          color: cssColor(AppColors.gray_text_hint),
          fontSize: 11,
          fontWeight: 500,
          letterSpacing: 1,
          lineHeight: 1,
          fontFamily: 'var(--app-font-family-medium)',
        }}
      >
        {pageCounterText(current, total)}
      </span>
      <div style={{ height: sy(11) }} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
        style={{
          alignSelf: 'stretch',
          height: sy(2),
          backgroundColor: cssColor(AppColors.white15op),
        }}
      >
        <div
          style={{
            width: `${share * 100}%`,
            height: '100%',
            backgroundColor: cssColor(AppColors.btn_blue),
          }}
        />
      </div>
      <div style={{ height: sy(20) }} />
    </div>
  );
}
