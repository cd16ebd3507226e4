import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launcher } from '@/platform/launcher';
import { ALLOWED_LINK, ALLOWED_POSITIONS, FORBIDDEN_TAGS } from './html.rules';
import { openOutside } from './openOutside';
import './HtmlView.css';

interface Props {
  /** HTML from the backend. */
  html: string;
  /** The text style every element takes. */
  style?: CSSProperties;
  className?: string;
}

/** Our own sanitiser, so its hook touches nobody else's use of the library. */
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', keepInBox);

/** Drops the inline positions that would take an element out of the content's box. */
function keepInBox(node: Element) {
  const { style } = node as Partial<ElementCSSInlineStyle>;
  if (!style || !node.hasAttribute('style')) return;
  if (style.position !== '' && !ALLOWED_POSITIONS.includes(style.position)) {
    style.removeProperty('position');
  }
}

function sanitize(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
  });
}

/** The address a link points at, resolved against the page; null without one. */
function linkAddress(link: Element): string | null {
  if (link instanceof HTMLAnchorElement) return link.hasAttribute('href') ? link.href : null;
  // An SVG link: its href (or the older xlink:href) is not resolved for us.
  const raw =
    link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  if (raw === null) return null;
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return null;
  }
}

/** Opens a tapped link outside the app (the sanitiser kept only allowed schemes). */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a');
  if (link === null) return;
  // A link is never followed inside the app, whatever it points at (HTML or SVG).
  event.preventDefault();
  const address = linkAddress(link);
  if (address === null || !ALLOWED_LINK.test(address)) return;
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
