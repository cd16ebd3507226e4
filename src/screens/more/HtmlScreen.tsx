import type { CSSProperties } from 'react';
import { HtmlView } from '@/components/HtmlView';
import { sx, sy } from '@/utils/scaling';
import { InfoPage, InfoTitle } from './InfoParts';
import './HtmlScreen.css';

interface Props {
  /** May be empty: then no title shows. */
  title: string;
  /** HTML from the backend, may be empty; it is sanitised before it is shown. */
  html: string;
}

/** A titled page of HTML text, such as the terms or an FAQ answer. */
export function HtmlScreen({ title, html }: Props) {
  const look = {
    color: '#ffffff',
    fontSize: 14,
    fontWeight: 400,
    '--html-page-below': `${sy(16)}px`,
    '--html-page-side': `${sx(16)}px`,
  } as CSSProperties;
  return (
    <InfoPage label={title || 'HtmlScreen'}>
      <div style={{ paddingBottom: sy(20) }}>
        {title !== '' && (
          <>
            <InfoTitle>{title}</InfoTitle>
            <div style={{ height: sy(57) }} />
          </>
        )}
        {html !== '' && <HtmlView html={html} className="html-page" style={look} />}
      </div>
    </InfoPage>
  );
}
