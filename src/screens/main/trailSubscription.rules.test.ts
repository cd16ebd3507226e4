/*
 * Checks that the label is capitalised and loses its tags, attributes included, while line breaks
 * stay and null or undefined gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { trialButtonLabel } from './trailSubscription.rules';

describe('the trial button label', () => {
  it.each([
    ['<b>Start</b> my <i>free</i> trial', 'START MY FREE TRIAL'],
    ['<p class="x">Go\n</p>', 'GO\n'],
    ['plain', 'PLAIN'],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (text, label) => {
    expect(trialButtonLabel(text)).toBe(label);
  });
});
