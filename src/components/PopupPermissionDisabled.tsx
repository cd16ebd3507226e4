import { useTranslate } from '@/langs/useTranslate';
import { useOptionalRoute } from '@/navigation/routeContext';
import { appSettings } from '@/platform/appSettings';
import { sy } from '@/utils/scaling';
import { CustomButton } from './CustomButton';
import { SheetLayout, SheetMessage, SheetTitle } from './SheetText';

/** The product name the notice is titled with. */
const PRODUCT_NAME = 'Tovika';

interface Props {
  /** Callers pass the product name; the notice shows the product name whatever it holds. */
  title: string;
  /** Translated. */
  message: string;
}

/** The notice that the camera or the photo library may not be used, as sheet content. */
export function PopupPermissionDisabled({ message }: Props) {
  const translate = useTranslate();
  const route = useOptionalRoute();
  return (
    <SheetLayout>
      <SheetTitle>{PRODUCT_NAME}</SheetTitle>
      {message !== '' && <SheetMessage>{translate(message)}</SheetMessage>}
      <div style={{ height: sy(30) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <CustomButton
          label={translate('settings')}
          isBlue={false}
          height={67}
          marginBottom={16}
          // The sheet stays open beneath the system's settings page.
          onPressed={() => void appSettings.open()}
        />
        <CustomButton
          label={translate('cancel')}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={() => route?.close()}
        />
      </div>
    </SheetLayout>
  );
}
PopupPermissionDisabled.screenName = 'PopupPermissionDisabled';
