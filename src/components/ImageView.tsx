import { useState } from 'react';
import { assetUrl } from '@/values/assetUrl';
import './ImageView.css';

interface Props {
  url: string;
  /** The local picture shown instead, such as "imgs/logo" or "icons/ic_avatar_picup". */
  fallbackAsset: string;
  fit?: 'cover' | 'contain';
  alt?: string;
}

/** A network picture; the local fallback when there is no address or it cannot be loaded. */
export function ImageView({ url, fallbackAsset, fit = 'cover', alt = '' }: Props) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A new address starts loading afresh.
  const status = state.url === url ? state.status : 'loading';
  if (url === '' || status === 'failed') return <BrokenImageView assetName={fallbackAsset} />;
  return (
    <div className="image-view">
      <img
        src={url}
        alt={alt}
        className="image-view__img"
        style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
        decoding="async"
        loading="lazy"
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </div>
  );
}

/** The local fallback picture on the page colour, or on the card's (`--image-fallback-back`). */
export function BrokenImageView({ assetName }: { assetName: string }) {
  return (
    <div className="image-view image-view--broken">
      <img src={assetUrl(assetName)} alt="" className="image-view__fallback" />
    </div>
  );
}
