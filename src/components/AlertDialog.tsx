import { useId, type ReactNode } from 'react';
import './AlertDialog.css';

interface Props {
  title: string;
  body: string;
  /** The text buttons, `alert-dialog__action` each. */
  children: ReactNode;
  /** The dialog's own class, for what sets it apart. */
  className?: string;
  /** A tap beside the dialog; without it such a tap does nothing. */
  onOutsideTap?: () => void;
}

/** The app's alert dialog in the middle of the screen: a title, a text and its buttons. */
export function AlertDialog({ title, body, children, className, onOutsideTap }: Props) {
  const id = useId();
  return (
    // The popup area spans the screen so the dialog sits in its middle.
    <div
      className="alert-dialog-area"
      onClick={(event) => event.target === event.currentTarget && onOutsideTap?.()}
    >
      <section
        className={className ? `alert-dialog ${className}` : 'alert-dialog'}
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-body`}
      >
        <h2 id={`${id}-title`} className="alert-dialog__title">
          {title}
        </h2>
        <p id={`${id}-body`} className="alert-dialog__body">
          {body}
        </p>
        <div className="alert-dialog__actions">{children}</div>
      </section>
    </div>
  );
}
