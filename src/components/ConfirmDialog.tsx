import { useTranslate } from '@/langs/useTranslate';
import { useOptionalRoute } from '@/navigation/routeContext';
import { CustomButton } from './CustomButton';
import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

interface Props {
  /** Called right after the sheet was asked to close on confirm. */
  onConfirm?: () => void;
  title?: string;
  message: string;
  confirmLabel: string;
  /** Without it there is no cancel button. */
  cancelLabel?: string;
}

/** A question or notice with one or two buttons, as sheet content; texts are translated. */
export function ConfirmDialog({ onConfirm, title, message, confirmLabel, cancelLabel }: Props) {
  const translate = useTranslate();
  const route = useOptionalRoute();
  const close = () => route?.close();
  return (
    <SheetLayout
      actions={
        <>
          <CustomButton
            label={translate(confirmLabel)}
            isBlue
            height={67}
            marginBottom={16}
            onPressed={() => {
              close();
              onConfirm?.();
            }}
          />
          {cancelLabel !== undefined && (
            <CustomButton
              label={translate(cancelLabel)}
              isBlue={false}
              height={67}
              marginBottom={16}
              onPressed={close}
            />
          )}
        </>
      }
    >
      {title !== undefined && (
        // The heading style of the style table equals the sheet title's.
        <SheetTitle>{translate(title)}</SheetTitle>
      )}
      <SheetMessage>{translate(message)}</SheetMessage>
    </SheetLayout>
  );
}
ConfirmDialog.screenName = 'ConfirmDialog';
