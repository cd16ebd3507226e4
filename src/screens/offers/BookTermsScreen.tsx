/*
 * Lays out an offer's introduction, shared with the agreement screen, above its terms; it has no
 * action or state of its own.
 */
import { SheetLayout } from '@/components/SheetText';
import type { Offer } from '@/http/http_response/catalogue';
import { AgreementIntro } from './PremiumAgreementScreen';
import './AgreementSheets.css';

/** A gold offer's terms, to read only. */
export function BookTermsScreen({ offer }: { offer: Offer }) {
  // Empty terms leave the paragraph out, so no blank block follows the introduction.
  return (
    <div className="agreement-sheet">
      <SheetLayout>
        <AgreementIntro offer={offer} />
        {offer.termsConditions !== '' && (
          <p className="agreement-sheet__terms">{offer.termsConditions}</p>
        )}
      </SheetLayout>
    </div>
  );
}
BookTermsScreen.screenName = 'BookTermsScreen';
