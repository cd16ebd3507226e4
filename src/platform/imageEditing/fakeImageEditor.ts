import type { EditOptions, ImageEditor } from './imageEditing';

/** Records the options it is given and answers a small JPEG blob, or null when told. */
export class FakeImageEditor implements ImageEditor {
  readonly edits: EditOptions[] = [];
  fails = false;

  editToJpeg(_source: Blob, options: EditOptions): Promise<Blob | null> {
    this.edits.push(options);
    return Promise.resolve(
      this.fails ? null : new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
    );
  }
}
