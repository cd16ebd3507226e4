import { cssColor, withOpacity, type Argb } from './color';

/** A point in a box: (0, 0) its top-left corner, (1, 1) its bottom-right; outside 0..1 lies outside. */
export interface FractionalPoint {
  readonly x: number;
  readonly y: number;
}

/** A two-colour linear ramp from `begin` (stop 0) to `end` (stop 1), held at the end colours. */
export interface LinearGradient {
  readonly begin: FractionalPoint;
  readonly end: FractionalPoint;
  readonly colors: readonly [Argb, Argb];
}

const grey: Argb = 0xff7b7b7b;
const gradEnd: Argb = 0xff0d0d0d;
const white: Argb = 0xffffffff;
const btnBlue: Argb = 0xff1e58f1;

/** Page background. */
const gradiant: LinearGradient = {
  begin: { x: -0.672, y: -0.476 },
  end: { x: 0.554, y: 0.334 },
  colors: [grey, gradEnd],
};
const headerGrad: LinearGradient = {
  begin: { x: -0.146, y: -0.147 },
  end: { x: 0.467, y: 1.287 },
  colors: [grey, gradEnd],
};
const headerGradDark: LinearGradient = {
  begin: { x: -0.038, y: -1.318 },
  end: { x: 0.309, y: 1.37 },
  colors: [grey, gradEnd],
};

/** The app's named colours; names in one group share a value and differ by role. */
export const AppColors = {
  pageBlack: 0xff111111,
  btn_black: 0xff151515,
  active_btn: 0xff151515,
  disabled_btn: 0xff1f1f1f,
  btn_gray: 0xff252525,
  default_btn: 0xff252525,
  dividerColor: 0xff3d3d3d,
  unavailble_indicator: 0xff3d3d3d,
  radio_favorite: 0xff3d3d3d,
  gray_text_hint: 0xff515151,
  off_dot: 0xff656565,
  unselectedTab: 0xff656565,
  grey,
  header_grad_start: grey,
  grad_start: grey,
  grad_end: gradEnd,
  header_grad_end: gradEnd,
  gray_text: 0xff939393,
  graph_title_color: 0xff939393,
  gray_text_sub: 0xffacacac,
  error_text_small: 0xffe2e2e2,
  plan_price_color: 0xffe2e2e2,
  white,
  graph_value_title_color: white,
  selectedTab: white,
  white15op: 0x26ffffff,
  files_border: withOpacity(white, 0.15),
  bottom_nav_Color: 0xff000000,
  btn_blue: btnBlue,
  graph_color: btnBlue,
  blue_default_btn: btnBlue,
  blue_active_btn: 0xff1846c1,
  blue_disabled_btn: 0xff92b0ff,

  gradiant,
  headerGrad,
  headerGradDark,
} as const;

export type ColorName = {
  [K in keyof typeof AppColors]: (typeof AppColors)[K] extends number ? K : never;
}[keyof typeof AppColors];

/** The reference screen the app is designed for, the default shape of a gradient's box. */
const REFERENCE_BOX = { width: 414, height: 896 };

/**
 * The CSS background of `gradient` over a box of the shape of `box` (only its aspect ratio
 * matters). CSS draws a ramp along a line through the box's centre, so the begin and end points
 * become an angle and two stops on that line.
 */
export function gradientCss(
  gradient: LinearGradient,
  box: { width: number; height: number } = REFERENCE_BOX,
): string {
  const { width, height } = box;
  const bx = gradient.begin.x * width;
  const by = gradient.begin.y * height;
  const dx = gradient.end.x * width - bx;
  const dy = gradient.end.y * height - by;
  const length = Math.hypot(dx, dy);
  const [from, to] = gradient.colors.map(cssColor);
  if (length === 0) return to;
  const ux = dx / length;
  const uy = dy / length;
  // CSS angles start at "to top" and turn clockwise; y grows downwards on screen.
  const angle = ((Math.atan2(ux, -uy) * 180) / Math.PI + 360) % 360;
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy);
  const startX = width / 2 - (ux * lineLength) / 2;
  const startY = height / 2 - (uy * lineLength) / 2;
  const beginOffset = (bx - startX) * ux + (by - startY) * uy;
  const stop = (offset: number) => `${round((offset / lineLength) * 100)}%`;
  return `linear-gradient(${round(angle)}deg, ${from} ${stop(beginOffset)}, ${to} ${stop(beginOffset + length)})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
