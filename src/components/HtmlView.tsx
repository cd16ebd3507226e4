import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launcher } from '@/platform/launcher';
import { ALLOWED_LINK, FORBIDDEN_TAGS } from './html.rules';
import { openOutside } from './openOutside';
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

/** Opens a tapped link outside the app (the sanitiser kept only allowed schemes). */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a');
  if (!(link instanceof HTMLAnchorElement)) return;
  // A link is never followed inside the app, whatever it points at.
  event.preventDefault();
  if (!link.hasAttribute('href') || !ALLOWED_LINK.test(link.href)) return;
  const address = link.href;
  openOutside(() => launcher.open(address));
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
