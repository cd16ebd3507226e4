import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { t } from '@/langs/AppLocalizations';
import { launcher } from '@/platform/launcher';
import { ALLOWED_LINK, FORBIDDEN_TAGS } from './html.rules';
import { useSnackBar } from './SnackBar';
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
 * Opens a tapped link outside the app (the sanitiser kept only allowed schemes); `onFailed`
 * runs when it could not be opened.
 */
function openLink(event: MouseEvent<HTMLDivElement>, onFailed: () => void) {
  const link = (event.target as Element).closest('a');
  if (!(link instanceof HTMLAnchorElement)) return;
  // A link is never followed inside the app, whatever it points at.
  event.preventDefault();
  if (!link.hasAttribute('href') || !ALLOWED_LINK.test(link.href)) return;
  void launcher
    .open(link.href)
    .catch(() => false)
    .then((opened) => {
      if (!opened) onFailed();
    });
}

/**
 * HTML content from the backend, sanitised before it is drawn, every element in one text
 * style with no space of its own around it.
 */
export function HtmlView({ html, style, className }: Props) {
  const clean = useMemo(() => sanitize(html), [html]);
  const snackBar = useSnackBar();
  return (
    <>
      <div
        className={`html-view${className ? ` ${className}` : ''}`}
        style={style}
        onClick={(event) => openLink(event, () => snackBar.show(t('link_cannot_open')))}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      {snackBar.bar}
    </>
  );
}
