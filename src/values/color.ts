/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Argb = number;

/** `color` with its alpha byte replaced by 255 × `opacity`, rounded half away from zero. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  // The product is cut to 9 decimals first so that a half such as 255 × 0.7 = 178.5, which
  // binary floating point gives as 178.4999…, still rounds up. Math.round takes halves up,
  // which is away from zero for these non-negative values.
  const alpha = Math.round(Number((255 * clamped).toFixed(9)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The CSS form of a colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise (exact alpha). */
export function cssColor(color: Argb): string {
  const hex = (shift: number) => ((color >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = (color >>> 24) & 0xff;
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? '' : hex(24)}`;
}
