import { createElement, useEffect, useRef } from 'react';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { openImageSelector, openWidgetAsBottomSheet } from '@/navigation/sheets';
import { PopupPermissionDisabled } from './PopupPermissionDisabled';

/** Camera photos are taken at full quality: the crop writes the JPEG that is kept. */
const CAMERA_QUALITY = 100;

/**
 * The way to a new profile photo: the camera-or-library choice, then the crop sheet. Answers the
 * action that starts it; `onCropped` gets the cropped JPEG. A picker the platform refuses opens
 * the permission notice; a cancelled pick or a crop sheet closed without "done" changes nothing.
 */
export function useCroppedPhotoPick(
  onCropped: (file: File) => void,
  picker: ImagePicker = imagePicker,
): () => void {
  const context = useNavContext();
  const latest = useRef(onCropped);
  useEffect(() => {
    latest.current = onCropped;
  });

  const refuse = (message: string) => {
    if (!context.isMounted()) return;
    openWidgetAsBottomSheet(
      context,
      createElement(PopupPermissionDisabled, { title: 'Tovika', message }),
      { isfull: false },
    );
  };
  const crop = (picture: File | null | undefined) => {
    if (!picture || !context.isMounted()) return;
    openWidgetAsBottomSheet(context, screen('ImgeEditorScreen', { file: picture }), {
      callback: (cropped) => {
        if (cropped instanceof File) latest.current(cropped);
      },
    });
  };
  const fromCamera = () => {
    picker.takePhoto(CAMERA_QUALITY).then(crop, () => refuse('permission_denied_camera'));
  };
  const fromLibrary = () => {
    picker.pickImages().then(
      (pictures) => crop(pictures[0]),
      () => refuse('permission_denied_photo'),
    );
  };
  return () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    openImageSelector(fromCamera, fromLibrary);
  };
}
