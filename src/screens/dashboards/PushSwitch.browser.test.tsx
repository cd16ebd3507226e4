/*
 * Renders the switch in a browser, off and then on, and checks the layout and computed styles that
 * result. Each case mounts it through the navigator harness, takes one reading with `measure` and
 * compares that with the case's row.
 */
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/navigation/testHarness';
import { PushSwitch } from './PushSwitch';

/** The boxes and looks of the track, the knob and the label's own text. */
function measure() {
  const track = document.querySelector('.push-switch__track')!;
  const knob = document.querySelector('.push-switch__knob')!;
  const walker = document.createTreeWalker(track, NodeFilter.SHOW_TEXT);
  const text = walker.nextNode()!;
  // A range around the text node gives the box of the words themselves; the knob's own box would
  // not show text spilling over its edge.
  const range = document.createRange();
  range.selectNodeContents(text);
  const font = getComputedStyle(text.parentElement!);
  return {
    track: track.getBoundingClientRect(),
    knob: knob.getBoundingClientRect(),
    text: range.getBoundingClientRect(),
    label: text.textContent,
    knobColour: getComputedStyle(knob).backgroundColor,
    font: { size: font.fontSize, weight: font.fontWeight, colour: font.color },
  };
}

const within = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

describe('PushSwitch', () => {
  it.each([
    { on: false, label: 'No', knobColour: 'rgb(147, 147, 147)', weight: '400' },
    { on: true, label: 'Yes', knobColour: 'rgb(255, 255, 255)', weight: '500' },
  ])(
    'reads $label on its 26 x 26 knob when on is $on',
    async ({ on, label, knobColour, weight }) => {
      await renderNavigator(<PushSwitch label="Push notifications" on={on} onChange={() => {}} />);
      const m = measure();
      expect([m.track.width, m.track.height]).toEqual([80, 30]);
      expect([m.knob.width, m.knob.height]).toEqual([26, 26]);
      expect(m.label).toBe(label);
      expect(within(m.text, m.knob)).toBe(true);
      expect(m.knobColour).toBe(knobColour);
      expect([m.font.size, m.font.weight]).toEqual(['12px', weight]);
      // Drawn in the knob's own colour, the label would not be seen.
      expect(m.font.colour).not.toBe(m.knobColour);
      // Compares the free space on both sides of the knob. The 80 wide track leaves 54 beside the
      // 26 wide knob, so a knob 2 from the right has 52 on its left, and 2 < 52 reads as on.
      const knobAtEnd = m.track.right - m.knob.right < m.knob.left - m.track.left;
      expect(knobAtEnd).toBe(on);
    },
  );
});
