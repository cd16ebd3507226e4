import type { ReactNode } from 'react';
import { sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import './SheetText.css';

/** The title of a sheet's content: white, 20 point, bold. */
export function SheetTitle({ children, gap = sy(20) }: { children: ReactNode; gap?: number }) {
  return (
    <>
      <h2 className="sheet-text__title">{children}</h2>
      <div style={{ height: gap }} />
    </>
  );
}

/** A sheet's message text. */
export function SheetMessage({ children }: { children: ReactNode }) {
  return (
    <p className="sheet-text__message" style={textStyleCss(AppTextStyles.body_2_medium)}>
      {children}
    </p>
  );
}

/** The sheet content layout: a scrolling text part with the actions at the bottom. */
export function SheetLayout({ children, actions }: { children: ReactNode; actions?: ReactNode }) {
  return (
    <div className="sheet-layout">
      <div className="sheet-layout__text">{children}</div>
      {actions && <div className="sheet-layout__actions">{actions}</div>}
    </div>
  );
}
