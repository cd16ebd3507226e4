import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { useNavContext, type NavContext } from '@/navigation/routeContext';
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

/**
 * Opens a tapped link outside the app (the sanitiser kept only allowed schemes); a launch that
 * fails is reported.
 */
function openLink(event: MouseEvent<HTMLDivElement>, context: NavContext) {
  const link = (event.target as Element).closest('a[href]');
  if (!(link instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  const address = link.href;
  if (ALLOWED_LINK.test(address)) openOutside(context, () => launcher.open(address));
}

/**
 * HTML content from the backend, sanitised before it is drawn, every element in one text
 * style with no space of its own around it.
 */
export function HtmlView({ html, style, className }: Props) {
  const context = useNavContext();
  const clean = useMemo(() => sanitize(html), [html]);
  return (
    <div
      className={`html-view${className ? ` ${className}` : ''}`}
      style={style}
      onClick={(event) => openLink(event, context)}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
