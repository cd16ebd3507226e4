import { useEffect, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { assetUrl } from '@/values/assetUrl';
import { ListEntry } from '@/components/ListEntry';
import { useTranslate } from '@/langs/useTranslate';
import { appInfo } from '@/platform/appInfo';
import { fill } from '@/utils/text';
import { sx, sy } from '@/utils/scaling';
import { AppBarNormal } from '@/navigation/TopBars';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import './InfoParts.css';

/** The frame of the information pages: the normal bar over the gradient, a scrolling column. */
export function InfoPage({ children, label }: { children: ReactNode; label: string }) {
  return (
    <main className="info-page" aria-label={label}>
      <AppBarNormal />
      <div className="info-page__scroll">{children}</div>
    </main>
  );
}

export function InfoTitle({ children }: { children: ReactNode }) {
  return (
    <h1 className="info-title" style={{ marginInline: sx(16) }}>
      {children}
    </h1>
  );
}

/** A tappable row: its label at the start, the arrow at the end. */
export function InfoRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="info-row" style={{ paddingBlock: sy(16) }} onClick={onPress}>
      <span className="info-row__label">{label}</span>
      <img src={assetUrl('icons/ic_arrow_right')} alt="" width={5} height={9} />
    </button>
  );
}

export function InfoDivider() {
  return <hr className="info-divider" />;
}

/** Entries that slide in one after another, in the order given. */
export function Staggered({ children }: { children: readonly ReactNode[] }) {
  return (
    <div className="info-staggered">
      {children.map((child, index) => (
        <ListEntry
          // The entries are fixed for the life of the list: their place is their identity.
          key={index}
          position={index}
          ms={ENTRY_MS}
          stepMs={STAGGER_MS}
        >
          {child}
        </ListEntry>
      ))}
    </div>
  );
}
const ENTRY_MS = 375;
const STAGGER_MS = 50;

/**
 * The footer of the about and help pages: the year the page was opened (it does not change while
 * the page stays open), the origin line and, once known, the app's version.
 */
export function InfoFooter() {
  const translate = useTranslate();
  const [openedAt] = useState(() => new Date());
  const version = useAppVersion();
  const grey = textStyleCss(AppTextStyles.title_text_10_grey);
  return (
    <footer className="info-footer">
      <div style={{ height: sy(46) }} />
      <p style={textStyleCss(AppTextStyles.body_3_medium)}>
        {fill(translate('footer'), '%s', format(openedAt, 'yyyy'))}
      </p>
      <div style={{ height: sy(20) }} />
      <p style={grey}>{translate('made_in')}</p>
      <div style={{ height: sy(52) }} />
      {version !== null && <p style={grey}>{fill(translate('verson_text'), '%s', version)}</p>}
    </footer>
  );
}

function useAppVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    appInfo.versionName().then(
      (name) => {
        if (live) setVersion(name);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}
