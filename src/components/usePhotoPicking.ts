/*
 * Runs a camera-or-library pick and feeds the result into a file list controller. The returned
 * action blurs the focused element and opens the selector; either choice ends in one shared step
 * that starts encoding the photos, adds them and then calls `onAdded`. A rejected picker promise
 * opens a permission sheet instead. Both outcomes first check a mounted flag, because the picker
 * may settle after the component is gone.
 */
import { createElement, useEffect, useRef } from 'react';
import type { FileListController } from '@/controllers/FilesController';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { openImageSelector, openWidgetAsBottomSheet } from '@/navigation/sheets';
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { photoBase64 } from '@/utils/photoBase64';
import { filesToAdd } from './filesView.rules';
import { PopupPermissionDisabled } from './PopupPermissionDisabled';

/** Closes the keyboard before a picker or a removal. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The camera-or-library choice for an answer's photos: what is picked is added to `controller`
 * up to its seven places and encoded for sending at once; a refused permission explains itself.
 */
export function usePhotoPicking(
  controller: FileListController,
  quality: number,
  picker: ImagePicker = imagePicker,
  onAdded?: () => void,
): () => void {
  const translate = useTranslate();
  const context = useNavContext();
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`: Strict Mode runs the cleanup and then this effect again on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refuse = (messageKey: string) => {
    if (!mounted.current) return;
    openWidgetAsBottomSheet(
      context,
      createElement(PopupPermissionDisabled, { title: 'Tovika', message: translate(messageKey) }),
      { isfull: false },
    );
  };
  const add = (photos: readonly File[]) => {
    if (!mounted.current || photos.length === 0) return;
    // Encoding is started but not awaited; its failure is swallowed here so it does not surface as
    // an unhandled rejection.
    for (const photo of photos) void photoBase64(photo).catch(() => undefined);
    controller.addFiles(photos);
    onAdded?.();
  };
  const fromCamera = () => {
    picker.takePhoto(quality).then(
      (photo) => add(photo ? [photo] : []),
      () => refuse('permission_denied_camera'),
    );
  };
  const fromLibrary = () => {
    // The file count is read once the picker has settled, so photos added while it was open are
    // counted.
    picker.pickImages().then(
      (picked) => add(filesToAdd(picked, controller.files.length)),
      () => refuse('permission_denied_photo'),
    );
  };
  return () => {
    dropFocus();
    openImageSelector(fromCamera, fromLibrary);
  };
}
