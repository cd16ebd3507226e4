import type { ReactNode } from 'react';
import { useOptionalRoute } from '@/navigation/routeContext';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { assetUrl } from '@/values/assetUrl';
import './TopBars.css';

function BackControl({ onBack, layout }: { onBack: () => void; layout: 'account' | 'normal' }) {
  const padding =
    layout === 'account'
      ? { paddingInlineStart: sx(20) }
      : { paddingInlineStart: sx(16), paddingTop: sy(18), alignItems: 'flex-start' };
  return (
    <button
      type="button"
      className="top-bar__back"
      aria-label="Back"
      onClick={onBack}
      style={{ width: sx(layout === 'account' ? 76 : 56), ...padding }}
    >
      <img src={assetUrl('icons/ic_back')} alt="" width={24} height={24} />
    </button>
  );
}

/** The bar of the account and payment pages: a back control when a page lies below. */
export function AppBar() {
  const route = useOptionalRoute();
  return (
    <header className="top-bar">
      {route && route.index > 0 && <BackControl layout="account" onBack={() => route.close()} />}
    </header>
  );
}

interface NormalProps {
  title?: string;
  /** Runs instead of going back. */
  callback?: () => void;
  /** Shown under the bar. */
  bottom?: ReactNode;
}

/** The bar of content pages and of the loading and error views. */
export function AppBarNormal({ title, callback, bottom }: NormalProps) {
  const route = useOptionalRoute();
  const showBack = route !== null && route.depth > 1;
  return (
    <header className="top-bar top-bar--normal">
      <div className="top-bar__row">
        {showBack && <BackControl layout="normal" onBack={callback ?? (() => route.close())} />}
        {title !== undefined && (
          <h1 className="top-bar__title" style={textStyleCss(AppTextStyles.header)}>
            {title}
          </h1>
        )}
      </div>
      {bottom}
    </header>
  );
}

/** The bar of the map page, with `bottom` under it. */
export function AppBarMap({ bottom }: { bottom: ReactNode }) {
  return <AppBarNormal bottom={bottom} />;
}
