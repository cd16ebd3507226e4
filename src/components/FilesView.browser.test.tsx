/*
 * Browser tests for the photo answer, run against a real FilesController and a fake picker that
 * stands in for camera and library. Each test starts with a given number of photos, works the
 * tiles and the sheet as a member would, then compares the controller's list with the tiles on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FilesController } from '@/controllers/FilesController';
import { renderNavigator } from '@/navigation/testHarness';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import en from '../../public/i18n/en.json';
import { FilesView } from './FilesView';

const texts = en as Record<string, string>;
/**
 * Three bytes are no real picture, but the tiles only need a File to make an object URL from.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
const photos = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => photo(`${prefix}${i}.jpg`));

/**
 * The photos are added before rendering, so the first render already shows them; 0 gives the empty
 * view.
 */
async function setUp(count: number) {
  const controller = new FilesController();
  controller.addFiles(photos(count));
  const picker = new FakeImagePicker();
  const { screen } = await renderNavigator(<FilesView controller={controller} picker={picker} />);
  return { controller, picker, screen };
}

/**
 * Functions that build the locator on use, since the tile comes and goes during a test.
 */
const addTile = () => page.getByRole('button', { name: 'Add a photo' });
const removeTiles = () => page.getByRole('button', { name: 'Remove the photo' });

describe('FilesView', () => {
  it('adds only the first library pictures that fit in seven, then hides the add tile', async () => {
    const { controller, picker } = await setUp(5);
    // Five photos are there and four are offered: 5 + 4 = 9 exceeds seven, so the first two are
    // taken and the others dropped.
    picker.library = photos(4, 'library');
    await addTile().click();
    await page.getByRole('button', { name: texts.choose_from_library }).click();
    await expect.poll(() => controller.files.length).toBe(7);
    expect(controller.files.slice(5).map((file) => (file as File).name)).toEqual([
      'library0.jpg',
      'library1.jpg',
    ]);
    await expect.element(addTile()).not.toBeInTheDocument();
    expect(removeTiles().elements()).toHaveLength(7);
  });

  it('fills the seventh place from the camera and brings the add tile back on a removal', async () => {
    const { controller, picker } = await setUp(6);
    picker.photo = photo('camera.jpg');
    await addTile().click();
    await page.getByRole('button', { name: texts.take_photo }).click();
    await expect.element(addTile()).not.toBeInTheDocument();
    // The fake notes each call with its quality, so this also checks that the view asks for 82.
    expect(picker.calls).toEqual(['camera 82']);
    await removeTiles().first().click();
    await expect.element(addTile()).toBeVisible();
    expect(controller.files).toHaveLength(6);
  });

  it('leaves the list as it was when the camera is cancelled', async () => {
    const { controller, picker } = await setUp(2);
    // Null is how the picker reports a cancelled camera.
    picker.photo = null;
    await addTile().click();
    await page.getByRole('button', { name: texts.take_photo }).click();
    // Waits until the camera was really asked; otherwise the unchanged length could be read too
    // early and prove nothing.
    await expect.poll(() => picker.calls).toEqual(['camera 82']);
    expect(controller.files).toHaveLength(2);
  });

  it('tells the member when the camera may not be used', async () => {
    const { picker } = await setUp(0);
    picker.photo = new Error('permission refused');
    // The empty view is one large button whose name joins several texts, so a pattern matches just
    // a part of it.
    await page.getByRole('button', { name: new RegExp(texts.upload_files) }).click();
    await page.getByRole('button', { name: texts.take_photo }).click();
    await expect.element(page.getByText(texts.permission_denied_camera)).toBeVisible();
    await expect.element(page.getByRole('button', { name: texts.settings })).toBeVisible();
  });

  it('returns to the empty view when the last photo goes', async () => {
    await setUp(1);
    // Removing the only photo brings the list to zero, which switches the view back to its upload
    // button.
    await removeTiles().first().click();
    await expect.element(page.getByText(texts.upload_files)).toBeVisible();
  });
});
