/*
 * Lays out a plan's details as sheet content: optional title and subtitle, a fixed translated
 * sentence, then the information text as bullet points. Title, subtitle and points appear as
 * given; an empty title or subtitle is dropped together with its gap.
 */
import { useTranslate } from '@/langs/useTranslate';
import { AppColors } from '@/values/AppColors';
import { cssColor } from '@/values/color';
import { paymentInfoPoints } from './popups.rules';
import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

interface Props {
  title: string;
  /** The plan's information text, its points separated by the two characters backslash and n. */
  info: string;
  subtitle: string;
}

/** The details of a membership plan, as sheet content. */
export function PopupPaymentInfo({ title, info, subtitle }: Props) {
  const translate = useTranslate();
  // The text 'First point\\nSecond point' in source code gives two bullets. When the list comes
  // back empty, the gap above the bullets goes too, and only the closing space follows the
  // sentence.
  const points = paymentInfoPoints(info);
  return (
    <SheetLayout>
      {title !== '' && <SheetTitle gap={10}>{title}</SheetTitle>}
      {subtitle !== '' && (
        <>
          <p
            style={{
              margin: 0,
              color: cssColor(AppColors.gray_text),
              fontSize: 10,
              fontWeight: 400,
              lineHeight: 1,
            }}
          >
            {subtitle}
          </p>
          <div style={{ height: 20 }} />
        </>
      )}
      <SheetMessage>{translate('plan_agreement_sub_title')}</SheetMessage>
      {points.length > 0 && <div style={{ height: 30 }} />}
      {points.map((point, i) => (
        <p
          key={i}
          className="popup-payment-info__point"
          style={{ margin: '8px 0 0', whiteSpace: 'pre-line' }}
        >
          {`• ${point}`}
        </p>
      ))}
      <div style={{ height: 111 }} />
    </SheetLayout>
  );
}
PopupPaymentInfo.screenName = 'PopupPaymentInfo';
