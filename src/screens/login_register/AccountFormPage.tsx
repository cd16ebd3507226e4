import type { FormEvent, ReactNode } from 'react';
import type { ApiState } from '@/blocs/ApiState';
import { CustomButton } from '@/components/CustomButton';
import { sx, sy } from '@/screens/Utils';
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
  /** Space at both sides of the whole column, in pixels; 20 (scaled by width) unless given. */
  sideMargin?: number;
  /** Space between the title and the subtitle, in pixels; 10 (scaled by height) unless given. */
  subtitleGap?: number;
  /** The fields. */
  children: ReactNode;
  /** The button area under the flexible gap; with `submit`, what stands above its button. */
  footer?: ReactNode;
  /** Makes the fields one form, sent by the keyboard's action key and by the button under them. */
  submit?: SubmitButton;
}

interface SubmitButton {
  /** Translated. */
  label: string;
  onSubmit: () => void;
  /** The request the button stands for. */
  state: ApiState | null;
  /** The dark button in place of the blue one. */
  dark?: boolean;
  /** The form's own class, for a layout of its fields. */
  formClassName?: string;
}

/** A tap outside the fields drops the keyboard focus. */
function dropFocus(target: EventTarget) {
  if (target instanceof Element && target.closest('input, textarea, button, a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The form is sent here, never by the browser. */
function submitted(onSubmit: () => void) {
  return (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
}

/**
 * The frame of the account form pages: a scrolling column at least as tall as the screen on the
 * page gradient, with the title, the form, a flexible gap and the buttons at the bottom.
 */
export function AccountFormPage(props: Props) {
  const { appBar, title, subtitle, titleEndMargin, children, footer, submit } = props;
  const { sideMargin = sx(20), subtitleGap = sy(10) } = props;
  return (
    <div className="account-form-page" onPointerDown={(event) => dropFocus(event.target)}>
      {appBar}
      <div className="account-form-page__column" style={{ paddingInline: sideMargin }}>
        <h1 className="account-form-page__title" style={{ marginInlineEnd: titleEndMargin }}>
          {title}
        </h1>
        {subtitle && (
          <p
            className="account-form-page__subtitle"
            style={{ ...textStyleCss(AppTextStyles.body_2_medium), marginTop: subtitleGap }}
          >
            {subtitle}
          </p>
        )}
        <div className="account-form-page__form" style={{ marginTop: sy(20) }}>
          {submit ? (
            <form noValidate className={submit.formClassName} onSubmit={submitted(submit.onSubmit)}>
              {children}
            </form>
          ) : (
            children
          )}
        </div>
        <div className="account-form-page__gap" />
        <div className="account-form-page__footer">
          {footer}
          {submit && (
            <CustomButton
              label={submit.label}
              isBlue={!submit.dark}
              height={67}
              marginBottom={16}
              state={submit.state}
              onPressed={submit.onSubmit}
            />
          )}
        </div>
      </div>
    </div>
  );
}
