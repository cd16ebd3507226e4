import { useTranslate } from '@/langs/useTranslate';
import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

interface Props {
  /** Shown as given. */
  title: string;
  /** Translated. */
  message?: string | null;
}

/** The failure notice of a sheet, which closes itself after its display time. */
export function PopupError({ title, message }: Props) {
  const translate = useTranslate();
  const text = message ?? '';
  return (
    <SheetLayout>
      {title !== '' && <SheetTitle>{title}</SheetTitle>}
      {text !== '' && <SheetMessage>{translate(text)}</SheetMessage>}
    </SheetLayout>
  );
}
PopupError.screenName = 'PopupError';
