import type { ReactNode } from 'react';
import { sx, sy } from '@/utils/Utils';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import './AccountFormPage.css';

interface Props {
  /** The top bar of the page. */
  appBar: ReactNode;
  /** Translated. */
  title: string;
  /** Translated; none leaves it out. */
  subtitle?: string | null;
  /** Keeps the title narrow: free space at its end, in pixels. */
  titleEndMargin?: number;
  /** The fields. */
  children: ReactNode;
  /** The button area under the flexible gap. */
  footer: ReactNode;
}

/** A tap outside the fields drops the keyboard focus. */
function dropFocus(target: EventTarget) {
  if (target instanceof Element && target.closest('input, textarea, button, a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The frame of the account form pages: a scrolling column at least as tall as the screen on the
 * page gradient, with the title, the form, a flexible gap and the buttons at the bottom.
 */
export function AccountFormPage(props: Props) {
  const { appBar, title, subtitle, titleEndMargin, children, footer } = props;
  return (
    <div className="account-form-page" onPointerDown={(event) => dropFocus(event.target)}>
      {appBar}
      <div className="account-form-page__column" style={{ paddingInline: sx(20) }}>
        <h1 className="account-form-page__title" style={{ marginInlineEnd: titleEndMargin }}>
          {title}
        </h1>
        {subtitle && (
          <p
            className="account-form-page__subtitle"
            style={{ ...textStyleCss(AppTextStyles.body_2_medium), marginTop: sy(10) }}
          >
            {subtitle}
          </p>
        )}
        <div className="account-form-page__form" style={{ marginTop: sy(20) }}>
          {children}
        </div>
        <div className="account-form-page__gap" />
        <div className="account-form-page__footer">{footer}</div>
      </div>
    </div>
  );
}
