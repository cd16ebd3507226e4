import { createElement, useEffect, useMemo, useRef } from 'react';
import { useListenable } from '@/controllers/ChangeNotifier';
import type { FilesController } from '@/controllers/FilesController';
import type { ImageFile } from '@/http/HttpClient';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { openImageSelector, openWidgetAsBottomSheet } from '@/navigation/sheets';
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { assetUrl } from './assetUrl';
import { filesToAdd, showsAddTile } from './filesView.rules';
import { PopupPermissionDisabled } from './PopupPermissionDisabled';
import './FilesView.css';

interface Props {
  controller: FilesController;
  /** The camera and library; the device's unless a test gives its own. */
  picker?: ImagePicker;
}

/** The JPEG quality of camera photos, of 100. */
const CAMERA_QUALITY = 82;

/** Closes the keyboard before a picker or a removal. */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Up to seven photos of an answer: tiles to remove them, and the way to add more. */
export function FilesView({ controller, picker = imagePicker }: Props) {
  const translate = useTranslate();
  const context = useNavContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListenable(controller);
  const files = controller.files;

  const refuse = (messageKey: string) => {
    if (!mounted.current) return;
    openWidgetAsBottomSheet(
      context,
      createElement(PopupPermissionDisabled, { title: 'Tovika', message: translate(messageKey) }),
      { isfull: false },
    );
  };
  const fromCamera = () => {
    picker.takePhoto(CAMERA_QUALITY).then(
      (photo) => {
        if (mounted.current && photo) controller.addFile(photo);
      },
      () => refuse('permission_denied_camera'),
    );
  };
  const fromLibrary = () => {
    picker.pickImages().then(
      (picked) => {
        if (mounted.current) controller.addFiles(filesToAdd(picked, controller.files.length));
      },
      () => refuse('permission_denied_photo'),
    );
  };
  const choose = () => {
    dropFocus();
    openImageSelector(fromCamera, fromLibrary);
  };

  if (files.length === 0) {
    return (
      <button type="button" className="files-view files-view--empty" onClick={choose}>
        <span style={textStyleCss(AppTextStyles.body_3_medium)}>{translate('upload_files')}</span>
        <span style={{ height: sy(14) }} />
        <span style={textStyleCss(AppTextStyles.body_4_medium)}>{translate('alloed_format')}</span>
        <span className="files-view__spacer" />
        <img src={assetUrl('icons/ic_upload')} alt="" width={32} height={32} />
        <span className="files-view__spacer" />
        <span style={textStyleCss(AppTextStyles.body_4_medium)}>
          {translate('maximum_file_size')}
        </span>
      </button>
    );
  }
  return (
    <div className="files-view" style={{ minHeight: sy(88), maxHeight: sy(164) }}>
      <ul className="files-view__grid">
        {files.map((file, i) => (
          <li key={i}>
            <PhotoTile
              file={file}
              onRemove={() => {
                dropFocus();
                controller.removeFile(file);
              }}
            />
          </li>
        ))}
        {showsAddTile(files.length) && (
          <li>
            <button
              type="button"
              className="files-view__tile files-view__add"
              aria-label="Add a photo"
              onClick={choose}
            >
              <img src={assetUrl('icons/ic_add_file')} alt="" width={20} height={20} />
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}

function PhotoTile({ file, onRemove }: { file: ImageFile; onRemove: () => void }) {
  const url = useMemo(() => (typeof file === 'string' ? file : URL.createObjectURL(file)), [file]);
  useEffect(
    () => () => {
      if (typeof file !== 'string') URL.revokeObjectURL(url);
    },
    [file, url],
  );
  return (
    <button
      type="button"
      className="files-view__tile files-view__photo"
      aria-label="Remove the photo"
      onClick={onRemove}
    >
      <img src={url} alt="" className="files-view__image" />
      <img src={assetUrl('icons/ic_small_close')} alt="" className="files-view__remove" />
    </button>
  );
}
