import { useState, type ReactElement } from 'react';
import { assetUrl } from '@/values/assetUrl';
import './ImageView.css';

type Status = 'loading' | 'loaded' | 'failed';

/** A network picture's address and how far it has loaded. */
export interface Picture {
  readonly url: string;
  readonly status: Status;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** The loading of the picture at `url`; a new address starts loading afresh. */
export function usePicture(url: string): Picture {
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  return {
    url,
    status: state.url === url ? state.status : 'loading',
    onLoad: () => setState({ url, status: 'loaded' }),
    onError: () => setState({ url, status: 'failed' }),
  };
}

/**
 * The picture's view, for a card that draws it among its own elements (a list draws hundreds of
 * cards, and each component of a card costs its first screen): the local fallback picture
 * (such as "imgs/logo") when there is no address or the picture cannot be loaded.
 */
export function pictureView(
  picture: Picture,
  fallbackAsset: string,
  fit: 'cover' | 'contain' = 'cover',
  alt = '',
): ReactElement {
  if (picture.url === '' || picture.status === 'failed') {
    // On the page colour, or on the card's (`--image-fallback-back`).
    return (
      <div className="image-view image-view--broken">
        <img src={assetUrl(fallbackAsset)} alt="" className="image-view__fallback" />
      </div>
    );
  }
  return (
    <div className="image-view">
      <img
        src={picture.url}
        alt={alt}
        className="image-view__img"
        style={{ objectFit: fit, opacity: picture.status === 'loaded' ? 1 : 0 }}
        decoding="async"
        loading="lazy"
        onLoad={picture.onLoad}
        onError={picture.onError}
      />
    </div>
  );
}

interface Props {
  url: string;
  /** The local picture shown instead, such as "imgs/logo" or "icons/ic_avatar_picup". */
  fallbackAsset: string;
  fit?: 'cover' | 'contain';
  alt?: string;
}

/** A network picture; the local fallback when there is no address or it cannot be loaded. */
export function ImageView({ url, fallbackAsset, fit, alt }: Props) {
  return pictureView(usePicture(url), fallbackAsset, fit, alt);
}
