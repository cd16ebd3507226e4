import { cssColor } from './color';
import { fontFamilyCss, type TextStyle } from './AppTextStyles';

const classes = new WeakMap<TextStyle, string>();
let next = 0;

function makeSheet(): CSSStyleSheet | null {
  const element = document.createElement('style');
  element.dataset.textStyles = '';
  document.head.append(element);
  return element.sheet;
}

/**
 * The rules' sheet, made with the module: a style sheet made while a list builds its first cards
 * costs their frame more than all of their rules.
 */
const sheet = typeof document === 'undefined' ? null : makeSheet();

/** The declarations of a text style; unset properties are left to the surrounding text. */
export function textStyleRule(style: TextStyle): string {
  const parts = [`font-size:${style.fontSize}px`, `color:${cssColor(style.color)}`];
  if (style.fontWeight !== undefined) parts.push(`font-weight:${style.fontWeight}`);
  if (style.height !== undefined) parts.push(`line-height:${style.height}`);
  if (style.fontFamily !== undefined) parts.push(`font-family:${fontFamilyCss(style.fontFamily)}`);
  if (style.letterSpacing !== undefined) parts.push(`letter-spacing:${style.letterSpacing}px`);
  return parts.join(';');
}

/**
 * A class that gives an element a text style: one rule per style, written once. For views drawn
 * many times over (list cards), where the same inline declarations on every element cost a
 * great deal more to build; such views take their classes with their module, so the first
 * cards built write no rules.
 */
export function textStyleClass(style: TextStyle): string {
  const known = classes.get(style);
  if (known) return known;
  const name = `text-style-${next++}`;
  sheet?.insertRule(`.${name}{${textStyleRule(style)}}`, sheet.cssRules.length);
  classes.set(style, name);
  return name;
}
