/*
 * Checks the notification contract of the answer controllers, along with their file lists and
 * starting values. A helper attaches two recording listeners, so a single list of calls shows both
 * how often and in what order they ran. The file list tests run against both subclasses, since
 * they inherit that behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { ImageFile } from '@/http/HttpClient';
import type { ChangeNotifier } from './ChangeNotifier';
import { DropDownController } from './DropDownController';
import { FilesController } from './FilesController';
import { FilesTextController } from './FilesTextController';
import { SliderController } from './SliderController';

const options = [
  { id: 1, title: 'Poor' },
  { id: 2, title: 'Good' },
];

/**
 * The returned array is filled later by the listeners, so read it after acting; one change appends
 * 'a' then 'b'.
 */
function listen(controller: ChangeNotifier): string[] {
  const calls: string[] = [];
  controller.addListener(() => calls.push('a'));
  controller.addListener(() => calls.push('b'));
  return calls;
}

// Factories, not instances, so each test starts with no files and no listeners.
describe.each([
  ['FilesController', () => new FilesController()],
  ['FilesTextController', () => new FilesTextController()],
])('%s files', (_name, make) => {
  it('append in order and remove the first equal entry, notifying every time', () => {
    const controller = make();
    const calls = listen(controller);
    // Plain strings serve as files because the controllers only store entries and compare them
    // with `indexOf`.
    const [a, b] = ['a.jpg', 'b.jpg'] as ImageFile[];
    controller.addFile(a);
    controller.addFiles([b, a]);
    controller.addFiles([]);
    expect(controller.files).toEqual([a, b, a]);
    controller.removeFile(a);
    expect(controller.files).toEqual([b, a]);
    controller.removeFile('missing.jpg');
    expect(controller.files).toEqual([b, a]);
    // Five calls, five notifications: adding an empty list and removing a missing file count too.
    expect(calls).toEqual(Array<string[]>(5).fill(['a', 'b']).flat());
  });
});

describe('controllers', () => {
  // The slider row presets `selected` through `Object.assign`, which notifies nobody, to show that
  // setting the same value again still notifies.
  it.each([
    ['refresh', () => new FilesController(), (c: FilesController) => c.refresh()],
    [
      'setSelected with the value already held',
      () => Object.assign(new SliderController(options), { selected: 1 }),
      (c: SliderController) => c.setSelected(1),
    ],
    [
      'setText',
      () => new FilesTextController({ text: '00.00' }),
      (c: FilesTextController) => c.setText('12.50'),
    ],
  ] as const)('%s notifies each listener once, in order', (_name, make, act) => {
    const controller = make();
    const calls = listen(controller);
    // Each row's action takes its own controller class; the cast lets one call serve all rows.
    (act as (c: ChangeNotifier) => void)(controller);
    expect(calls).toEqual(['a', 'b']);
  });

  it('start as the forms need them', () => {
    expect(new FilesTextController({ text: '00.00' }).text).toBe('00.00');
    expect(new FilesTextController().text).toBeNull();
    const slider = new SliderController(options);
    expect([slider.selected, slider.touched, slider.options]).toEqual([null, false, options]);
    const dropDown = new DropDownController(options);
    dropDown.setSelected(options[1]);
    expect(dropDown.selected?.title).toBe('Good');
  });

  it('a removed listener hears nothing more; one added twice hears twice', () => {
    const controller = new FilesController();
    const calls: number[] = [];
    const listener = () => calls.push(1);
    controller.addListener(listener);
    controller.addListener(listener);
    controller.refresh();
    controller.removeListener(listener);
    controller.refresh();
    controller.removeListener(listener);
    controller.refresh();
    // The first refresh is heard twice and the second once, as one registration was removed; the
    // third finds none left, which makes three calls.
    expect(calls).toEqual([1, 1, 1]);
  });
});
