import { StyledButton } from '@/components/StyledButton';
import { useTranslate } from '@/langs/useTranslate';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { promoAfterPress, promoRow } from './summary.rules';

interface Props {
  /** The code in force, empty for none. */
  inForce: string;
  /** What the field holds; kept by the summary, so a failed request leaves it as typed. */
  field: string;
  onFieldChange: (text: string) => void;
  /** Asks for the summary with this code. */
  onPress: (code: string) => void;
}

/** The promo code field and its apply button, or the code in force and its cancel button. */
export function PromoRow({ inForce, field, onFieldChange, onPress }: Props) {
  const translate = useTranslate();
  const row = promoRow(inForce);
  const press = () => {
    const next = promoAfterPress(inForce, field);
    if (inForce !== '') onFieldChange('');
    onPress(next);
  };
  return (
    <form
      className="promo-row"
      onSubmit={(event) => {
        event.preventDefault();
        press();
      }}
    >
      <div className="promo-row__code">
        {row.field ? (
          <input
            className="promo-row__input"
            value={field}
            placeholder={translate('promo_code')}
            aria-label={translate('promo_code')}
            autoCapitalize="characters"
            autoComplete="off"
            enterKeyHint="done"
            onChange={(event) => onFieldChange(event.target.value)}
          />
        ) : (
          <span className="promo-row__applied">{`${inForce} ${translate('applied')}`}</span>
        )}
      </div>
      <StyledButton
        className="promo-row__button"
        buttonStyle={AppButtonStyles.applyButton}
        label={translate(row.button)}
        onPress={press}
      >
        {translate(row.button)}
      </StyledButton>
    </form>
  );
}
