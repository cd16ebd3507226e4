import { useTranslate } from '@/langs/useTranslate';
import { CustomButton } from './CustomButton';
import { subscribeTexts } from './popups.rules';
import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

interface Props {
  onSubscribe: () => void;
  /** The member could still take the free trial. */
  trialAvailable: boolean;
}

/** The notice that a membership is needed, as sheet content; the caller's action closes it. */
export function SubscribtionRequestError({ onSubscribe, trialAvailable }: Props) {
  const translate = useTranslate();
  const texts = subscribeTexts(trialAvailable);
  return (
    <SheetLayout
      actions={
        <CustomButton
          label={translate(texts.button)}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={onSubscribe}
        />
      }
    >
      <SheetTitle>{translate('subscribe_needed')}</SheetTitle>
      <SheetMessage>{translate(texts.subtext)}</SheetMessage>
    </SheetLayout>
  );
}
SubscribtionRequestError.screenName = 'SubscribtionRequestError';
