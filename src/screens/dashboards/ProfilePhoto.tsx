import { useEffect, useMemo } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { ImageView } from '@/components/ImageView';
import { sy } from '@/screens/Utils';
import './ProfilePhoto.css';

interface Props {
  /** The photo cropped on this page, shown in place of the stored one. */
  picked: File | null;
  /** The member's stored photo address. */
  logo: string;
  onPress: () => void;
  /** Names the control for screen readers. */
  label: string;
}

/** The member's round photo with its edit badge; a tap changes it. */
export function ProfilePhoto({ picked, logo, onPress, label }: Props) {
  const address = useFileAddress(picked);
  const size = sy(114);
  return (
    <button
      type="button"
      className="profile-photo"
      aria-label={label}
      onClick={onPress}
      style={{ width: size, height: size }}
    >
      <span className="profile-photo__clip">
        {address ? (
          <img className="profile-photo__picked" src={address} alt="" />
        ) : (
          <ImageView url={logo} fallbackAsset="icons/ic_avatar_picup" fit="cover" />
        )}
      </span>
      <img className="profile-photo__badge" src={assetUrl('icons/ic_avatar_edit')} alt="" />
    </button>
  );
}

/** An address to show a file under, freed when it changes or goes. */
function useFileAddress(file: File | null): string | null {
  const address = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}
