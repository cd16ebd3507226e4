import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { useNavContext } from '@/navigation/routeContext';
import { launcher } from '@/platform/launcher';
import { sx, sy } from '@/utils/scaling';
import { SANITIZE_CONFIG, linkToOpen } from './htmlView.rules';
import { openOutside } from './openOutside';
import './HtmlView.css';

interface Props {
  /** HTML from the backend; it is sanitised before it is shown. */
  html: string;
}

/**
 * Backend HTML in the app's text style: white 14 px text, paragraphs and list items spaced 16
 * below and inset 16 at the sides. Links open outside the app, and only web, mail and phone ones.
 */
export function HtmlView({ html }: Props) {
  const context = useNavContext();
  const clean = useMemo(() => DOMPurify.sanitize(html, SANITIZE_CONFIG), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    const address = linkToOpen(anchor.getAttribute('href'));
    if (address) openOutside(context, () => launcher.open(address));
  };
  return (
    <div
      className="html-view"
      style={
        { '--html-view-below': `${sy(16)}px`, '--html-view-side': `${sx(16)}px` } as CSSProperties
      }
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
