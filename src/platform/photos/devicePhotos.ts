// Phones: the system camera and gallery, each picture shaped and copied into
// the documents folder. The browser's form is devicePhotos.web.ts.
import * as ExpoFileSystem from 'expo-file-system';

import { getFileService } from '../files/current';
import { expoPickerCalls, expoShaper } from './expoPicker';
import { documentsKeeper } from './keepers';
import { createPickerPhotos } from './pickerPhotos';
import type { PhotoPlatform } from './types';

// The module's web typings (read by the browser type check too) declare empty classes.
interface NativeDirectory {
  readonly exists: boolean;
  delete(): void;
}
interface NativeFileSystem {
  Directory: new (...parts: (string | NativeDirectory)[]) => NativeDirectory;
  Paths: { readonly cache: NativeDirectory };
}

const { Directory, Paths } = ExpoFileSystem as unknown as NativeFileSystem;

/** The cache folders the picker and the manipulator write their temporary files to. */
const TEMPORARY_FOLDERS = ['ImagePicker', 'ImageManipulator'];

async function clearPickerCache(): Promise<void> {
  for (const name of TEMPORARY_FOLDERS) {
    try {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    } catch {
      // A folder that cannot be removed now is removed by the system later.
    }
  }
}

export function createDevicePhotos(): PhotoPlatform {
  return createPickerPhotos({
    picker: expoPickerCalls(clearPickerCache),
    shaper: expoShaper(false),
    keeper: documentsKeeper(getFileService()),
  });
}
