/*
 * Renders a static notice from the offer's name and summary, with one translated message and an
 * idle animation below them. It keeps no state, makes no request and sets no sheet result.
 * `SheetLayout` gets no `actions`, so nothing in this view closes the sheet.
 */
import { VectorAnimation } from '@/animations/VectorAnimation';
import { SheetLayout, SheetMessage } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { OfferHeading } from './OfferHeading';
import './AgreementSheets.css';

/** An offer switched off for now: what it is, that it is not available, and nothing to press. */
export function DisabledOfferScreen({ offer }: { offer: Offer; branch?: Branch }) {
  const translate = useTranslate();
  return (
    <div className="agreement-sheet">
      <SheetLayout>
        <OfferHeading name={offer.name} summary={offer.summary} />
        <div style={{ height: 20 }} />
        <SheetMessage>{translate('deal_disabled')}</SheetMessage>
        <div className="agreement-sheet__animation">
          <VectorAnimation artboard="success" animation="idle" fit="contain" />
        </div>
      </SheetLayout>
    </div>
  );
}
DisabledOfferScreen.screenName = 'DisabledOfferScreen';
