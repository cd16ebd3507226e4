import { useEffect, useMemo } from 'react';
import { useListenable } from '@/controllers/ChangeNotifier';
import type { FilesController } from '@/controllers/FilesController';
import type { ImageFile } from '@/http/HttpClient';
import { useTranslate } from '@/langs/useTranslate';
import type { ImagePicker } from '@/platform/imagePicker';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { assetUrl } from '@/values/assetUrl';
import { showsAddTile } from './filesView.rules';
import { dropFocus, usePhotoPicking } from './usePhotoPicking';
import './FilesView.css';

interface Props {
  controller: FilesController;
  /** The camera and library; the device's unless a test gives its own. */
  picker?: ImagePicker;
}

/** The JPEG quality of picked photos, of 100. */
const CAMERA_QUALITY = 82;

/** Up to seven photos of an answer: tiles to remove them, and the way to add more. */
export function FilesView({ controller, picker }: Props) {
  const translate = useTranslate();
  const choose = usePhotoPicking(controller, CAMERA_QUALITY, picker);
  useListenable(controller);
  const files = controller.files;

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
      <PhotoTiles
        className="files-view__grid"
        files={files}
        onAdd={choose}
        onRemove={(file) => controller.removeFile(file)}
      />
    </div>
  );
}

interface PhotoTilesProps {
  /** The list's own class, for its layout. */
  className: string;
  files: readonly ImageFile[];
  onAdd: () => void;
  onRemove: (file: ImageFile) => void;
  /** Marks the row while the answer beside it is being typed. */
  focused?: boolean;
}

/** The attached photos as tiles, a tap removing one, then the add tile while there is room. */
export function PhotoTiles({ className, files, onAdd, onRemove, focused }: PhotoTilesProps) {
  return (
    <ul className={className} data-focused={focused || undefined}>
      {files.map((file, i) => (
        <li key={i}>
          <PhotoTile
            file={file}
            onRemove={() => {
              dropFocus();
              onRemove(file);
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
            onClick={onAdd}
          >
            <img src={assetUrl('icons/ic_add_file')} alt="" width={20} height={20} />
          </button>
        </li>
      )}
    </ul>
  );
}

/** One attached photo, dimmed, with its close mark; a tap removes it. */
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
