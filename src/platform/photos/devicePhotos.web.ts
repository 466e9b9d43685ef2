// The browser: both choices open the file chooser (the camera one with
// `capture`), and each picture is kept as a data: address. There is no crop
// view: the shaper crops to the middle.
import { expoPickerCalls, expoShaper } from './expoPicker';
import { dataAddressKeeper } from './keepers';
import { createPickerPhotos } from './pickerPhotos';
import type { PhotoPlatform } from './types';

export function createDevicePhotos(): PhotoPlatform {
  return createPickerPhotos({
    // The pictures live in the page's memory and in the data: addresses only.
    picker: expoPickerCalls(async () => undefined),
    shaper: expoShaper(true),
    keeper: dataAddressKeeper(),
  });
}
