import type { ReactNode } from 'react';
import { sx } from '@/utils/scaling';
import './PaymentLayout.css';

interface Props {
  /** The page's top bar. */
  appBar: ReactNode;
  /** Translated; the page's heading. */
  title?: string;
  /** What stands between the title and the body, not scrolled (the plan list's tabs). */
  header?: ReactNode;
  children: ReactNode;
  /** The buttons at the bottom, outside the scrolled part. */
  footer?: ReactNode;
  className?: string;
}

/** The frame of the membership pages: gradient page, bar, heading, scrolling body, footer. */
export function PaymentLayout({ appBar, title, header, children, footer, className }: Props) {
  const side = { paddingInline: sx(16) };
  return (
    <div className={`payment-layout${className ? ` ${className}` : ''}`}>
      {appBar}
      {(title !== undefined || header) && (
        <div className="payment-layout__head" style={side}>
          {title !== undefined && <h1 className="payment-layout__title">{title}</h1>}
          {header}
        </div>
      )}
      <div className="payment-layout__body" style={side}>
        {children}
      </div>
      {footer && (
        <div className="payment-layout__footer" style={side}>
          {footer}
        </div>
      )}
    </div>
  );
}
