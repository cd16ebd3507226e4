import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { buttonStyleVars, elevationShadow, type ButtonStyle } from '@/values/AppButtonStyles';

interface Props {
  buttonStyle: ButtonStyle;
  onPress: () => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}

/**
 * A raised surface in one of the app's button styles, in its pressed colour while held.
 * A div, not a button, so that it may hold links of its own.
 */
export function StyledButton({ buttonStyle, onPress, className, style, label, children }: Props) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  const shape = buttonStyle.shape;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`app-button${className ? ` ${className}` : ''}`}
      style={{
        ...buttonStyleVars(buttonStyle),
        borderRadius: shape ? (shape.kind === 'circle' ? '50%' : shape.radius) : undefined,
        boxShadow:
          buttonStyle.elevation === undefined ? undefined : elevationShadow(buttonStyle.elevation),
        ...style,
      }}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
