import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { Toast } from 'antd-mobile';
import { t } from '@/langs/AppLocalizations';
import { launcher } from '@/platform/launcher';
import { ALLOWED_LINK, FORBIDDEN_TAGS } from './html.rules';
import './HtmlView.css';

interface Props {
  /** HTML from the backend. */
  html: string;
  /** The text style every element takes. */
  style?: CSSProperties;
  className?: string;
}

function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
  });
}

/** Says that a tapped link could not be opened, instead of failing in silence. */
function linkFailed(): void {
  Toast.show({ content: t('link_cannot_open'), position: 'bottom' });
}

/** Opens a tapped link outside the app (the sanitiser kept only allowed schemes). */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a');
  if (!(link instanceof HTMLAnchorElement)) return;
  // A link is never followed inside the app, whatever it points at.
  event.preventDefault();
  if (!link.hasAttribute('href') || !ALLOWED_LINK.test(link.href)) return;
  void launcher
    .open(link.href)
    .catch(() => false)
    .then((opened) => {
      if (!opened) linkFailed();
    });
}

/**
 * HTML content from the backend, sanitised before it is drawn, every element in one text
 * style with no space of its own around it.
 */
export function HtmlView({ html, style, className }: Props) {
  const clean = useMemo(() => sanitize(html), [html]);
  return (
    <div
      className={`html-view${className ? ` ${className}` : ''}`}
      style={style}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
