import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

interface Props {
  /** Shown as given. */
  title: string;
  /** Shown as given. */
  message: string;
}

/** The success notice of a sheet, which closes itself after its display time. */
export function PopupSuccess({ title, message }: Props) {
  return (
    <SheetLayout>
      {title !== '' && <SheetTitle>{title}</SheetTitle>}
      {message !== '' && <SheetMessage>{message}</SheetMessage>}
    </SheetLayout>
  );
}
PopupSuccess.screenName = 'PopupSuccess';
