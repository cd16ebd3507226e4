/*
 * Runs the crop sheet and the photo hook in a real browser, with pictures drawn on a canvas and a
 * fake picker in place of the device's camera and library. Most sheet tests go through one helper
 * that opens the editor, waits for the picture and records what the opener's callback receives.
 * The hook tests mount a small button instead and follow a picture from the picker to the form, or
 * a refusal to its notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useCroppedPhotoPick } from '@/components/useCroppedPhotoPick';
import { renderNavigator } from '@/navigation/testHarness';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { PageUtils } from '@/screens/PageUtils';
import { ImgeEditorScreen } from './ImgeEditorScreen';

/** A picture of the given size in PNG, a shape no crop starts from. */
async function picture(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1e58f1';
  context.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'picked.png', { type: 'image/png' });
}

/** Opens the editor as the forms do; answers what its opener receives. */
async function openEditor(
  file: File,
): Promise<{ received: () => Promise<unknown[]>; count: () => number }> {
  await renderNavigator(<p>Form</p>);
  // Each call of the callback adds its list of arguments, so the length counts the closings and
  // the first entry holds what the first closing handed over.
  const results: unknown[][] = [];
  PageUtils.openWidgetAsBottomSheet(null, <ImgeEditorScreen file={file} />, {
    callback: (...result) => results.push(result),
  });
  // The editor ignores "done" until the cropper has reported a frame, so a press before the
  // picture has loaded would do nothing.
  await expect.poll(pictureShown).toBe(true);
  return {
    received: async () => {
      // Cropping and writing the JPEG take time after the press, hence the long limit.
      await expect.poll(() => results.length, { timeout: 10_000 }).toBe(1);
      return results[0];
    },
    count: () => results.length,
  };
}

const pictureShown = () => {
  const image = document.querySelector<HTMLImageElement>('.imge-editor img');
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // checks are needed.
  return image !== null && image.complete && image.naturalWidth > 0;
};
const done = () => page.getByRole('button', { name: 'Done' });
const zoom = () => Number(document.querySelector('.imge-editor')?.getAttribute('data-zoom'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ImgeEditorScreen', () => {
  // Each row gives a name, the width, the height and the expected side, which is the shorter edge:
  // 600 by 300 gives 300, 200 by 500 gives 200.
  it.each([
    ['landscape', 600, 300, 300],
    ['portrait', 200, 500, 200],
  ])(
    'a %s picture comes back as the largest square JPEG named after the time',
    async (_n, w, h, side) => {
      const { received } = await openEditor(await picture(w, h));
      await done().click();
      const [file] = await received();
      expect(file).toBeInstanceOf(File);
      const cropped = file as File;
      // Thirteen digits is the length of a present-day time in milliseconds, as Date.now() returns
      // it.
      expect(cropped.name).toMatch(/^\d{13}\.jpg$/);
      expect(cropped.type).toBe('image/jpeg');
      // Decodes the bytes, since the name and the type alone would not show that a picture of the
      // right size was written.
      const bitmap = await createImageBitmap(cropped);
      expect([bitmap.width, bitmap.height]).toEqual([side, side]);
    },
  );

  it('closed without "done" hands the opener nothing', async () => {
    const { received } = await openEditor(await picture(400, 300));
    await page.getByRole('button', { name: 'Close' }).click();
    // The callback does run on a plain close, with a single undefined argument, so openers must
    // allow for it.
    expect(await received()).toEqual([undefined]);
  });

  it('writes once and closes once however often "done" is pressed', async () => {
    const { received, count } = await openEditor(await picture(400, 300));
    // Clicks the element itself, so all three presses happen in one go, while the first write is
    // still pending and the editor's flag turns the others away.
    const button = done().element() as HTMLElement;
    button.click();
    button.click();
    button.click();
    const result = await received();
    expect(result[0]).toBeInstanceOf(File);
    // A busy machine may take a while to close the sheet; a second write would arrive meanwhile.
    await expect
      .poll(() => document.querySelectorAll('.nav-entry--sheet:not(.nav-entry--out)').length, {
        timeout: 5000,
      })
      .toBe(0);
    // Leaves time for a late second result, which a count taken straight away would miss.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(count()).toBe(1);
  });

  it('stays open and hands nothing when the picture cannot be read', async () => {
    // Opens the sheet by hand, because the helper would wait for a loaded picture and this one
    // never loads.
    await renderNavigator(<p>Form</p>);
    const results: unknown[][] = [];
    const broken = new File(['not a picture'], 'broken.png', { type: 'image/png' });
    PageUtils.openWidgetAsBottomSheet(null, <ImgeEditorScreen file={broken} />, {
      callback: (...result) => results.push(result),
    });
    await done().click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect.element(done()).toBeVisible();
    // An empty list also shows that the sheet did not close, as closing would have called the
    // callback.
    expect(results).toEqual([]);
  });

  it('zooms no further than eight times the fitted picture', async () => {
    await openEditor(await picture(400, 300));
    const view = document.querySelector('.imge-editor__cropper')!;
    // Twenty steps aim well past the limit, so the final value shows where the zoom stops and not
    // where the scrolling ended.
    for (let i = 0; i < 20; i += 1) {
      view.dispatchEvent(
        new WheelEvent('wheel', { deltaY: -400, clientX: 200, clientY: 300, bubbles: true }),
      );
      // The zoom lives in the editor's state, so a frame between two events lets the new value
      // render before the next step builds on it.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await expect.poll(zoom).toBe(8);
  });
});

function PhotoButton({
  picker,
  onCropped,
}: {
  picker: FakeImagePicker;
  onCropped: (f: File) => void;
}) {
  // The second argument replaces the platform's picker; the forms leave it out.
  const choose = useCroppedPhotoPick(onCropped, picker);
  return (
    <button type="button" onClick={choose}>
      Photo
    </button>
  );
}

describe('useCroppedPhotoPick', () => {
  it('a library picture goes through the crop sheet to the form', async () => {
    const picker = new FakeImagePicker();
    picker.library = [await picture(300, 200)];
    const cropped: File[] = [];
    await renderNavigator(<PhotoButton picker={picker} onCropped={(f) => cropped.push(f)} />);
    await page.getByRole('button', { name: 'Photo' }).click();
    await page.getByRole('button', { name: 'Choose from library' }).click();
    await done().click();
    await expect.poll(() => cropped.length, { timeout: 10_000 }).toBe(1);
    expect(cropped[0].name).toMatch(/\.jpg$/);
  });

  it('a camera the platform refuses opens the permission notice, and nothing is cropped', async () => {
    const picker = new FakeImagePicker();
    // An Error in place of a picture makes the fake camera refuse.
    picker.photo = new Error('denied');
    const cropped: File[] = [];
    await renderNavigator(<PhotoButton picker={picker} onCropped={(f) => cropped.push(f)} />);
    await page.getByRole('button', { name: 'Photo' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();
    // Waiting for the notice first gives the two checks below a settled moment; before it, the
    // absence of an editor would prove nothing.
    await expect.element(page.getByText('Tovika')).toBeVisible();
    expect(document.querySelector('.imge-editor')).toBeNull();
    expect(cropped).toEqual([]);
  });
});
