import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { cssColor, withOpacity, type Argb } from './color';

/** The interaction states a button's background depends on (others are ignored). */
export type ButtonState = 'pressed' | 'disabled' | 'hovered' | 'focused';

export type ButtonShape =
  { readonly kind: 'rounded'; readonly radius: number } | { readonly kind: 'circle' };

/** A button style; what it leaves out (label colour among it) comes from the theme. */
export interface ButtonStyle {
  readonly padding: 0;
  /** Tint laid over the button while pressed, hovered or focused. */
  readonly overlay: Argb;
  readonly label?: { readonly fontSize: number; readonly fontWeight: 700 };
  readonly shape?: ButtonShape;
  /** Shadow depth in every state; absent means the theme's. */
  readonly elevation?: number;
  /** The background for a set of states; absent means the theme's. */
  readonly background?: (states: ReadonlySet<ButtonState>) => Argb;
}

/** Pressed wins over disabled, which wins over the default colour. */
function byState(pressed: Argb, disabled: Argb, normal: Argb) {
  return (states: ReadonlySet<ButtonState>): Argb =>
    states.has('pressed') ? pressed : states.has('disabled') ? disabled : normal;
}

const transparent: Argb = 0x00000000;
const label = { fontSize: 12, fontWeight: 700 } as const;
const rounded = (radius: number): ButtonShape => ({ kind: 'rounded', radius });

/** A raised button's style: every part but the label colour is its own. */
export type RaisedButtonStyle = ButtonStyle &
  Required<Pick<ButtonStyle, 'label' | 'shape' | 'background'>>;

function raised(
  shape: ButtonShape,
  background: RaisedButtonStyle['background'],
  elevation?: number,
): RaisedButtonStyle {
  return { padding: 0, overlay: transparent, label, shape, elevation, background };
}

const blue = byState(
  AppColors.blue_active_btn,
  AppColors.blue_disabled_btn,
  AppColors.blue_default_btn,
);
const dark = byState(AppColors.active_btn, AppColors.disabled_btn, AppColors.default_btn);

/** The app's named button styles. */
export const AppButtonStyles = Object.freeze({
  blueButton: raised(rounded(13), blue),
  blueOptionButton: raised(rounded(8), blue, 20),
  darkButton: raised(rounded(8), dark, 20),
  categoriesButton: raised(rounded(18), dark),
  dark_circle_button: raised({ kind: 'circle' }, dark),
  blackButton: raised(
    rounded(8),
    byState(AppColors.btn_black, AppColors.btn_black, AppColors.btn_black),
    20,
  ),
  applyButton: {
    ...raised(rounded(8), () => AppColors.active_btn, 20),
    label: { fontSize: 17, fontWeight: 700 },
  } satisfies RaisedButtonStyle,
  OfferButton: raised(
    rounded(18),
    byState(AppColors.active_btn, AppColors.disabled_btn, AppColors.disabled_btn),
  ),
  MysteryOfferButton: raised(
    rounded(18),
    byState(AppColors.blue_active_btn, AppColors.disabled_btn, AppColors.blue_default_btn),
  ),
  MysteryOfferButton_disabled: raised(
    rounded(18),
    byState(AppColors.disabled_btn, AppColors.disabled_btn, AppColors.disabled_btn),
  ),
  /** Flat text buttons: no padding and no tint; the rest from the theme. */
  textButton: { padding: 0, overlay: withOpacity(AppColors.btn_gray, 0) } satisfies ButtonStyle,
} satisfies Record<string, ButtonStyle>);

export type ButtonStyleName = keyof typeof AppButtonStyles;

/** The shadow of a Material-style elevation. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation}px rgba(0, 0, 0, 0.45)`;
}

/** The inline CSS of a button style in the given states. */
export function buttonStyleCss(
  style: ButtonStyle,
  states: ReadonlySet<ButtonState> = new Set(),
): CSSProperties {
  const css: CSSProperties = { padding: 0, border: 'none' };
  if (style.background) css.backgroundColor = cssColor(style.background(states));
  if (style.label) {
    css.fontSize = `${style.label.fontSize}px`;
    css.fontWeight = style.label.fontWeight;
  }
  if (style.shape)
    css.borderRadius = style.shape.kind === 'circle' ? '50%' : `${style.shape.radius}px`;
  if (style.elevation !== undefined) css.boxShadow = elevationShadow(style.elevation);
  return css;
}

/**
 * CSS variables of a button style's three backgrounds, for the `.app-button` rules of theme.css,
 * which switch them with :active and :disabled without re-rendering.
 */
export function buttonStyleVars(style: ButtonStyle): CSSProperties {
  if (!style.background) return {};
  const background = style.background;
  return {
    '--app-button-bg': cssColor(background(new Set())),
    '--app-button-bg-pressed': cssColor(background(new Set(['pressed']))),
    '--app-button-bg-disabled': cssColor(background(new Set(['disabled']))),
  } as CSSProperties;
}
