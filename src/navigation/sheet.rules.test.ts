/*
 * Checks how much of the screen a sheet takes, which arguments its opener's callback receives, and
 * when that callback runs at all. Declarations are looked up by screen name, which throws unless a
 * route table has been installed first.
 */
import { describe, expect, it } from 'vitest';
import { sheetDeclarationOf } from './routeTable';
import { resultArgs, sheetRatio, shouldDeliver } from './sheet.rules';

describe('sheetRatio', () => {
  // A custom ratio wins over `isfull` either way, and a sheet with no options is full height.
  it.each([
    [{}, 1],
    [{ isfull: true }, 1],
    [{ isfull: false }, 0.65],
    [{ isfull: true, customRatio: 0.78 }, 0.78],
    [{ isfull: false, customRatio: 0.78 }, 0.78],
  ])('%j gives %d of the screen', (options, ratio) => {
    expect(sheetRatio(options)).toBe(ratio);
  });

  it('makes a partial sheet 582.4 high on a screen 896 high', () => {
    // 0.65 × 896 = 582.4, compared to ten decimals because floating-point products may be slightly
    // off.
    expect(sheetRatio({ isfull: false }) * 896).toBeCloseTo(582.4, 10);
    expect(sheetRatio({ customRatio: 0.78 }) * 896).toBeCloseTo(698.88, 10);
  });
});

describe('sheet results', () => {
  const file = new Blob(['x']);
  // What is stored does not always decide: one sheet reports true with nothing stored, another
  // false although true was stored. `toString` checks that a name inherited from Object.prototype
  // is not taken for a screen.
  it.each([
    ['RedeemGoldScreen', true, [true]],
    ['RedeemGoldScreen', undefined, [false]],
    ['AccountVerificationScreen', false, [false]],
    ['ImgeEditorScreen', file, [file]],
    ['ImgeEditorScreen', undefined, [undefined]],
    ['MysteryShopperVerifySuccessScreen', undefined, [true]],
    ['MysteryAgreementScreen', true, [false]],
    ['ConfirmDialog', true, []],
    ['toString', true, []],
  ])('%s with %s stored calls back with %j', (name, stored, args) => {
    expect(resultArgs(sheetDeclarationOf(name).result, stored)).toEqual(args);
  });

  it.each([
    ['PopupError', { autoClose: true, carriesCallback: false }],
    ['PopupSuccess', { autoClose: true, carriesCallback: false }],
    ['AccountVerificationScreen', { autoClose: false, carriesCallback: true }],
    ['RedeemPlatinumScreen', { autoClose: false, carriesCallback: false }],
    ['RedeemGoldScreen', { autoClose: false, carriesCallback: false }],
    ['ConfirmDialog', { autoClose: false, carriesCallback: false }],
  ])('%s declares %j with its route entry', (name, expected) => {
    // An undeclared flag counts as false, so a name outside the table, which yields an empty
    // declaration, compares like a plain sheet.
    const declared = sheetDeclarationOf(name);
    expect({
      autoClose: declared.autoClose ?? false,
      carriesCallback: declared.carriesCallback ?? false,
    }).toEqual(expected);
  });

  it('delivers only to an opener that gave a callback and still stands', () => {
    expect(shouldDeliver(true, true)).toBe(true);
    expect(shouldDeliver(true, false)).toBe(false);
    expect(shouldDeliver(false, true)).toBe(false);
  });
});
