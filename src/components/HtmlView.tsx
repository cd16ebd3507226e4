import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { Toast } from 'antd-mobile';
import { t } from '@/langs/AppLocalizations';
import { launchableScheme } from '@/platform/launcher';
import { sanitizeHtml } from '@/utils/sanitizeHtml';
import { Utils } from '@/utils/Utils';
import './HtmlView.css';

interface Props {
  /** HTML from the backend; it is sanitised before it is shown. */
  html: string;
  className?: string;
  style?: CSSProperties;
}

/** Opens a tapped link the app may open; a link that cannot be opened says so. */
function openLink(href: string): void {
  if (launchableScheme(href) === null) return;
  Utils.launchURL(href).catch(() => {
    Toast.show({ content: t('link_cannot_open'), position: 'bottom' });
  });
}

/** Backend HTML, sanitised; its links open outside the app. */
export function HtmlView({ html, className, style }: Props) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) openLink(href);
  };
  return (
    <div
      className={['html-view', className].filter(Boolean).join(' ')}
      style={style}
      onClick={onClick}
      // Sanitised above: no script, handler, frame or unsafe link survives.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
