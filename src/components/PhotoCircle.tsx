import { useEffect, useMemo } from 'react';
import type { ImageFile } from '@/http/HttpClient';
import { sx } from '@/utils/scaling';
import { assetUrl } from '@/values/assetUrl';
import './PhotoCircle.css';

interface Props {
  /** The photo so far; the placeholder without one. */
  photo: ImageFile | null;
  onPress: () => void;
  /** Names the control for screen readers. */
  label: string;
}

/** The 71-unit round photo of the sign-up forms, with its edit badge once a photo is there. */
export function PhotoCircle({ photo, onPress, label }: Props) {
  const address = usePhotoAddress(photo);
  const size = sx(71);
  return (
    <button
      type="button"
      className="photo-circle"
      aria-label={label}
      onClick={onPress}
      style={{ width: size, height: size }}
    >
      {address ? (
        <>
          <img className="photo-circle__photo" src={address} alt="" />
          <img
            className="photo-circle__badge"
            src={assetUrl('icons/ic_avatar_edit')}
            alt=""
            width={sx(22)}
            height={sx(22)}
          />
        </>
      ) : (
        <img className="photo-circle__placeholder" src={assetUrl('icons/ic_avatar_picup')} alt="" />
      )}
    </button>
  );
}

/** An address to show a photo file under, freed when it changes or goes. */
function usePhotoAddress(photo: ImageFile | null): string | null {
  const address = useMemo(
    () => (photo === null ? null : typeof photo === 'string' ? photo : URL.createObjectURL(photo)),
    [photo],
  );
  useEffect(
    () => () => {
      if (address && typeof photo !== 'string') URL.revokeObjectURL(address);
    },
    [address, photo],
  );
  return address;
}
