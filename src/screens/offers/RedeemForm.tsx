/*
 * Holds what a member types for a redemption and decides when it may be sent. Each edit of the
 * bill or the saving, and each edit of the last code box, passes its new values to `canSubmit`,
 * which checks the code and sets `enabled`. The new values are passed as arguments because the
 * state variables keep their old ones until the next render. A press then hands the joined code,
 * the bill and the saving to `onRedeem`; the request itself and its `state` belong to the parent.
 * An online branch has no fields, so it starts enabled and skips the checks.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import type { AnyApiState } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { ShakeWidget } from '@/components/ShakeWidget';
import { SheetLayout } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { haptics } from '@/platform/haptics';
import { useSelectedCurrency } from '@/state/currency';
import { format } from '@/utils/globals';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  billInput,
  codeBoxInput,
  codeIsRight,
  mayRedeem,
  savingFor,
  savingInput,
  type RedeemVariant,
} from './redeem.rules';
import { OfferHeading } from './OfferHeading';

/** What a redemption sends, as typed and shown. */
export interface RedeemEntry {
  code: string;
  bill: string;
  /**
   * The text of the field, separators included: a saving shown as "1,500" is sent as "1,500".
   */
  saving: string;
}

interface Props {
  variant: RedeemVariant;
  offer: Offer;
  branch: Branch;
  branchRedeemCode: string;
  state: AnyApiState;
  buttonLabel: string;
  onlineText: string;
  onRedeem: (entry: RedeemEntry) => void;
}

const SHAKE_MS = 500;
const EMPTY_CODE = ['', '', '', ''] as const;

/**
 * The staff code, bill and saving of a venue redemption (an online business has nothing to
 * type). Every reaction runs on what the member types, so filling the saving when the sheet
 * opens neither vibrates nor shakes.
 */
export function RedeemForm(props: Props) {
  const { variant, offer, branch, branchRedeemCode, state, buttonLabel, onlineText, onRedeem } =
    props;
  const translate = useTranslate();
  const currencyCode = useSelectedCurrency();
  const online = branch.isOnlineBusiness;
  const [code, setCode] = useState<readonly string[]>(EMPTY_CODE);
  const [bill, setBill] = useState('');
  // The function form runs on the first render only, so later renders do not overwrite what was
  // typed. A fixed saving can be filled without a bill; where `savingFor` gives null, the field
  // starts blank.
  const [saving, setSaving] = useState(() => (online ? '' : (savingFor(offer, '', format) ?? '')));
  const [enabled, setEnabled] = useState(online);
  // Null until the first wrong code, then raised by 1 each time, so two wrong codes in a row give
  // different keys, 1 and 2. All four boxes share it and shake together.
  const [shake, setShake] = useState<number | null>(null);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const billField = useRef<HTMLInputElement>(null);
  const savingField = useRef<HTMLInputElement>(null);
  const focusBox = (index: number) => boxes.current[index]?.focus();

  // Puts the cursor in the first box on opening; `preventScroll` keeps the browser from scrolling
  // to the box as it takes the focus.
  useEffect(() => {
    if (!online) boxes.current[0]?.focus({ preventScroll: true });
  }, [online]);

  /** The enabling rule; a wrong or incomplete code vibrates, shakes and clears the boxes. */
  const canSubmit = (typed: readonly string[], billText: string, savingText: string) => {
    // Checked on bill and saving edits too, so an amount typed before the code counts as a wrong
    // code: the boxes are cleared and the focus leaves the amount field.
    const right = codeIsRight(typed, branchRedeemCode);
    if (!right) {
      void haptics.vibrate();
      setShake((count) => (count ?? 0) + 1);
      setCode(EMPTY_CODE);
      focusBox(0);
    }
    // A right code is not enough, as the amounts must pass too. With a saving of 50, a bill of 49
    // keeps the button idle and a bill of 50 enables it.
    setEnabled(mayRedeem(right, savingText, billText));
  };

  // Moves through the boxes as they fill: a digit steps forward, an emptied box steps back, and
  // the first box stays put when emptied. The code is checked only on a change to the fourth box.
  // Emptying that one counts as incomplete, so it clears all four.
  const onBox = (index: number, raw: string) => {
    const value = codeBoxInput(raw);
    const typed = code.map((box, i) => (i === index ? value : box));
    setCode(typed);
    if (index === 3) {
      // The focus moves to the bill before the check, because a wrong code then pulls it back to
      // the first box; in the other order it would end in the bill field.
      if (value !== '') billField.current?.focus();
      canSubmit(typed, bill, saving);
    } else if (value !== '') {
      focusBox(index + 1);
    } else if (index > 0) {
      focusBox(index - 1);
    }
  };

  const onBill = (raw: string) => {
    const billText = billInput(raw);
    // The saving follows the bill: at 15% off, a bill of 200 fills in 30. Where `savingFor` gives
    // null the present saving stays.
    const savingText = savingFor(offer, billText, format) ?? saving;
    setBill(billText);
    setSaving(savingText);
    canSubmit(code, billText, savingText);
  };

  // The typed saving stands until the next bill edit, which may work it out anew.
  const onSaving = (raw: string) => {
    const savingText = savingInput(raw);
    setSaving(savingText);
    canSubmit(code, bill, savingText);
  };

  const onBillKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && variant.billMovesToSaving) savingField.current?.focus();
  };

  const redeem = () => {
    // The wrapper's `data-enabled` is only an attribute and does not stop a press, so this test is
    // what keeps an incomplete form from being sent.
    if (enabled) onRedeem({ code: code.join(''), bill, saving });
  };

  // The currency code itself serves as the translation key.
  const currency = translate(currencyCode);
  return (
    <SheetLayout
      actions={
        <div className="redeem-sheet__action" data-enabled={enabled}>
          <CustomButton
            label={buttonLabel}
            isBlue
            height={67}
            marginBottom={16}
            state={state}
            onPressed={redeem}
          />
        </div>
      }
    >
      <OfferHeading name={offer.name} summary={offer.summary} />
      <div style={{ height: 20 }} />
      {online ? (
        <p className="redeem-sheet__text" style={textStyleCss(AppTextStyles.body_2_medium)}>
          {onlineText}
        </p>
      ) : (
        <>
          <p className="redeem-sheet__text" style={textStyleCss(AppTextStyles.body_2_medium)}>
            {translate('offer_platinum_sub_title')}
          </p>
          <div style={{ height: 20 }} />
          <div className="redeem-sheet__code" role="group" aria-label="Staff code">
            {code.map((value, index) => (
              <ShakeWidget key={index} duration={SHAKE_MS} shakeKey={shake}>
                <input
                  ref={(element) => {
                    // React passes null here when a box is removed, which is why `focusBox` reads
                    // the entry with `?.`.
                    boxes.current[index] = element;
                  }}
                  className="redeem-sheet__box"
                  style={textStyleCss(AppTextStyles.form_active_text)}
                  aria-label={`Code digit ${index + 1}`}
                  inputMode="numeric"
                  enterKeyHint="next"
                  autoComplete="off"
                  value={value}
                  onChange={(event) => onBox(index, event.target.value)}
                />
              </ShakeWidget>
            ))}
          </div>
          <div style={{ height: 30 }} />
          <div className="redeem-sheet__amounts">
            <AmountField
              label={translate('total_bill')}
              currency={currency}
              value={bill}
              inputRef={billField}
              onChange={onBill}
              onKeyDown={onBillKey}
              enterKeyHint="next"
            />
            <AmountField
              label={translate('savings')}
              currency={currency}
              value={saving}
              inputRef={savingField}
              onChange={onSaving}
              enterKeyHint={variant.billMovesToSaving ? undefined : 'next'}
            />
          </div>
        </>
      )}
      {variant.showsTerms && (
        <>
          <div style={{ height: 30 }} />
          <h3 className="redeem-sheet__terms-title">{translate('termsAndConditions')}</h3>
          <p className="redeem-sheet__terms">{offer.termsConditions}</p>
        </>
      )}
    </SheetLayout>
  );
}

interface AmountProps {
  label: string;
  currency: string;
  value: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  enterKeyHint?: 'next';
}

/**
 * Keeps no text of its own. The raw input goes up through `onChange`, the parent filters it, and
 * the filtered text comes back as `value`; typing "4a9" as a bill therefore shows "49".
 */
function AmountField({
  label,
  currency,
  value,
  inputRef,
  onChange,
  onKeyDown,
  enterKeyHint,
}: AmountProps) {
  return (
    <label className="redeem-sheet__amount">
      <span className="redeem-sheet__amount-label">{label}</span>
      <span className="redeem-sheet__amount-row">
        <span className="redeem-sheet__currency">{currency}</span>
        <input
          ref={inputRef}
          className="redeem-sheet__amount-input"
          inputMode="decimal"
          enterKeyHint={enterKeyHint}
          placeholder="0.00"
          autoComplete="off"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </span>
    </label>
  );
}
