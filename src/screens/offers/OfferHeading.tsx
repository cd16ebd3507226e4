import { SheetTitle } from '@/components/SheetText';
import { summaryParts } from '@/components/offerView.rules';
import { Spans } from '@/components/Spans';

/** The offer's name and summary, above every view of the sheet. */
export function OfferHeading({ name, summary }: { name: string; summary: string }) {
  const parts = summaryParts(summary);
  return (
    <>
      <SheetTitle gap={8}>{name}</SheetTitle>
      {parts.length > 0 && (
        <div className="redeem-sheet__summary">
          <Spans tags={parts} lines={2} />
        </div>
      )}
    </>
  );
}
