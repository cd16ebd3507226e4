/*
 * Checks offersTrial with one eligible member, then with each condition broken on its own.
 */
import { describe, expect, it } from 'vitest';
import { offersTrial } from './trial.rules';

describe('offersTrial', () => {
  const member = { isInfluencer: false, consumedFreeTrail: false };
  // The spread rows flip one flag each while trials stay allowed, so that flag alone explains the
  // false.
  it.each([
    [member, { enableTrialRegister: true }, true],
    [member, { enableTrialRegister: false }, false],
    [member, null, false],
    [{ ...member, isInfluencer: true }, { enableTrialRegister: true }, false],
    [{ ...member, consumedFreeTrail: true }, { enableTrialRegister: true }, false],
  ])('%j with %j: %s', (who, config, expected) => {
    expect(offersTrial(who, config)).toBe(expected);
  });
});
