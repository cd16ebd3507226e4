import { sx } from '@/utils/scaling';
import { assetUrl } from '@/values/assetUrl';
import './ModalClose.css';

interface Props {
  onClose: () => void;
}

/** The close control of a bottom sheet; what closing means is the owner's. */
export function ModalClose({ onClose }: Props) {
  const size = sx(53);
  return (
    <button type="button" className="modal-close" aria-label="Close" onClick={onClose}>
      <img src={assetUrl('icons/ic_modal_close_Active')} alt="" width={size} height={size} />
    </button>
  );
}

/** The close control of a full-screen sheet. */
export function BlueModalClose({ onClose }: Props) {
  const size = sx(93);
  return (
    <div className="modal-close--blue" style={{ width: size, height: size }}>
      <button type="button" className="modal-close" aria-label="Close" onClick={onClose}>
        <img src={assetUrl('icons/ic_close_blue')} alt="" width={size} height={size} />
      </button>
    </div>
  );
}
