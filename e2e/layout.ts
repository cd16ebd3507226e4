// Measuring what the member sees: boxes in CSS pixels of the 414 x 896 screen.
import type { Locator } from '@playwright/test';
import { settled } from './fixtures';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an element stands on the screen once the slides and sheet moves under way have ended. */
export async function boxOf(locator: Locator): Promise<Box> {
  await settled(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not drawn: ${locator.toString()}`);
  return box;
}

/** The space between an element and the screen's left and right edges. */
export async function sideMargins(locator: Locator): Promise<[number, number]> {
  const box = await boxOf(locator);
  const width = locator.page().viewportSize()?.width ?? 0;
  return [Math.round(box.x), Math.round(width - box.x - box.width)];
}
