/*
 * Checks that a crop state reaches the image editor as the right options and that the editor's
 * answer comes back unchanged in kind. A fake editor, new for each case, records the edits it is
 * given, so no real image is processed.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageEditor } from '@/platform/imageEditing/fakeImageEditor';
import { cropImageDataWithNativeLibrary, type PhotoEditState } from './photoCrop';

const rect = { x: 10, y: 20, width: 300, height: 200 };
const state = (needCrop: boolean, rotateAngle: number): PhotoEditState => ({
  rawImageData: new Blob(['raw']),
  cropRect: rect,
  editAction: { needCrop, rotateAngle },
});

describe('cropImageDataWithNativeLibrary', () => {
  // The rect is set in each row, yet the clip is null without needCrop; 90.7 is cut to 90, not
  // rounded to 91.
  it.each([
    ['crop and a fractional rotation', state(true, 90.7), { clip: rect, rotation: 90 }],
    ['rotation alone', state(false, -180), { clip: null, rotation: -180 }],
    ['nothing to do', state(false, 0), { clip: null, rotation: 0 }],
  ])('%s', async (_name, edit, expected) => {
    const editor = new FakeImageEditor();
    expect(await cropImageDataWithNativeLibrary(edit, editor)).toBeInstanceOf(Blob);
    expect(editor.edits).toEqual([{ ...expected, quality: 0.95 }]);
  });

  it('answers null when the editor gives nothing', async () => {
    const editor = Object.assign(new FakeImageEditor(), { fails: true });
    expect(await cropImageDataWithNativeLibrary(state(true, 0), editor)).toBeNull();
  });
});
