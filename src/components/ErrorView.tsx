/*
 * Lays out a full-page failure notice from an optional app bar, a picture, a title, a message and
 * an optional button. Its texts pass through `translate`, and its gaps are scaled to the screen
 * with `sx` and `sy`. It keeps no state: retrying is left to the caller's `onRetry`.
 */
import { useTranslate } from '@/langs/useTranslate';
import { FAILURE_TEXT } from '@/utils/errors';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { assetUrl } from '@/values/assetUrl';
import { CustomButton } from './CustomButton';
import { AppBarNormal } from '@/navigation/TopBars';
import './ErrorView.css';

interface Props {
  /**
   * Its presence also decides whether the button is rendered at all.
   */
  onRetry?: () => void;
  /** A localisation key or a finished text; the fixed failure text when absent. */
  message?: string | null;
  /** Localisation key of the retry button. */
  buttonLabel?: string;
  /**
   * Off by default, so a page that already has a bar does not get a second one.
   */
  showAppBar?: boolean;
}

/** The full-page error view, with a retry button when there is something to retry. */
export function ErrorView({
  onRetry,
  message,
  buttonLabel = 'tryAgain',
  showAppBar = false,
}: Props) {
  // The message falls back on null and undefined alone; an empty string is kept and would not
  // bring up the failure text.
  const translate = useTranslate();
  return (
    <section className="error-view">
      {showAppBar && <AppBarNormal />}
      <div className="error-view__body">
        <div style={{ height: sy(20) }} />
        <img src={assetUrl('imgs/error_sad_face')} alt="" className="error-view__face" />
        <div style={{ height: sy(146) }} />
        <h2 className="error-view__title" style={textStyleCss(AppTextStyles.heading_3)}>
          {translate('Oops')}
        </h2>
        <div style={{ height: sy(30) }} />
        <p
          className="error-view__message"
          style={{ ...textStyleCss(AppTextStyles.text_error_widget), marginInline: sx(45) }}
        >
          {translate(message ?? FAILURE_TEXT)}
        </p>
        <div style={{ height: sy(100) }} />
      </div>
      {onRetry && (
        <div className="error-view__action" style={{ marginBottom: sy(48), marginInline: sx(45) }}>
          <CustomButton
            label={translate(buttonLabel)}
            onPressed={onRetry}
            isBlue
            height={67}
            marginBottom={16}
          />
        </div>
      )}
    </section>
  );
}
