import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { CustomButton } from '@/components/CustomButton';
import { useTranslate } from '@/langs/useTranslate';
import { useRoute, useSheetResult } from '@/navigation/routeContext';
import type { ImageEditor } from '@/platform/imageEditing';
import { cropImageDataWithNativeLibrary } from '@/utils/photoCrop';
import { sx, sy } from '@/utils/scaling';
import { MAX_ZOOM, MIN_ZOOM, croppedFileName, squareCropState } from './imgeEditor.rules';
import './ImgeEditorScreen.css';

interface Props {
  /** The picture the camera or the library gave. */
  file: Blob;
  /** The JPEG writer; the platform's unless a test gives its own. */
  editor?: ImageEditor;
}

/**
 * The sheet that frames a picked photo as a square. "done" hands the opener a JPEG `File` named
 * after the time; closing the sheet any other way hands it nothing.
 */
export function ImgeEditorScreen({ file, editor }: Props) {
  const translate = useTranslate();
  const route = useRoute();
  const setCloseResult = useSheetResult<File>();
  const address = useObjectUrl(file);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const frame = useRef<Area | null>(null);
  const writing = useRef(false);

  const cropImage = async () => {
    // One write at a time, so the sheet closes once however often "done" is pressed.
    if (writing.current || !frame.current) return;
    writing.current = true;
    try {
      const bytes = await cropImageDataWithNativeLibrary(
        squareCropState(file, frame.current),
        editor,
      );
      if (!bytes) return;
      setCloseResult(new File([bytes], croppedFileName(Date.now()), { type: 'image/jpeg' }));
      route.close();
    } finally {
      writing.current = false;
    }
  };

  return (
    <div className="imge-editor" data-zoom={zoom}>
      <div className="imge-editor__view">
        <div className="imge-editor__frame-box" style={{ inset: `${sy(20)}px ${sx(20)}px` }}>
          {address && (
            <Cropper
              image={address}
              crop={crop}
              zoom={zoom}
              aspect={1}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              zoomSpeed={1}
              objectFit="contain"
              showGrid={false}
              restrictPosition
              disableAutomaticStylesInjection
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_area, pixels) => {
                frame.current = pixels;
              }}
              classes={{
                containerClassName: 'imge-editor__cropper',
                cropAreaClassName: 'imge-editor__crop-frame',
              }}
              mediaProps={{ alt: '' }}
            />
          )}
        </div>
      </div>
      <div style={{ height: sy(50) }} />
      <CustomButton
        label={translate('done')}
        isBlue
        height={67}
        marginBottom={16}
        onPressed={() => void cropImage()}
      />
    </div>
  );
}
ImgeEditorScreen.screenName = 'ImgeEditorScreen';

/** An address for the picture while the sheet shows it. */
function useObjectUrl(file: Blob): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}
