/**
 * The photo action sheet the cart and the visit editor open from their
 * Photos row: CANCEL, "Take a photo", "Choose from library". Below the limit
 * it opens; at the limit it warns instead.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import {
  MAX_VISIT_PICTURES,
  choosePhotoFromGallery,
  takePhotoFromCamera,
  type PhotoCompletion,
} from '../../services/photos';
import { translate } from '../../translations';
import { warningAlert } from '../banner/alerts';

const TAKE_PHOTO = 1;
const CHOOSE_FROM_LIBRARY = 2;

/**
 * Returns the Photos row's press: with fewer than 10 pictures attached it
 * opens the sheet and hands the chosen photo function's completion to
 * `onCompleted` (apply it with `addPictures` to the list current then).
 */
export function usePhotoActionSheet(onCompleted: (completion: PhotoCompletion) => void) {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (attachedCount: number) => {
      if (attachedCount >= MAX_VISIT_PICTURES) {
        warningAlert(translate('More_Than_10Pics'));
        return;
      }
      showActionSheetWithOptions(
        {
          options: [translate('CANCEL'), translate('BTN_take_a_photo'), translate('BTN_choose_from_library')],
          cancelButtonIndex: 0,
        },
        (index) => {
          const run =
            index === TAKE_PHOTO ? takePhotoFromCamera : index === CHOOSE_FROM_LIBRARY ? choosePhotoFromGallery : null;
          if (run) void run().then(onCompleted);
        },
      );
    },
    [showActionSheetWithOptions, onCompleted],
  );
}
