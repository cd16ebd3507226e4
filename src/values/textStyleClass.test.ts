/*
 * Holds the class rule and the inline style of every text style to the same declarations.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles, textStyleCss } from './AppTextStyles';
import { textStyleRule } from './textStyleClass';

describe('textStyleRule', () => {
  // The class carries what the inline style carried.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  it.each(Object.entries(AppTextStyles))('%s', (_name, style) => {
    const inline = Object.entries(textStyleCss(style)).map(([k, v]) => `${kebab(k)}:${String(v)}`);
    // Arrays compare by position, so both functions must also emit properties in the same order.
    expect(textStyleRule(style).split(';')).toEqual(inline);
  });
});
