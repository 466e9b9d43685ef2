/** expo-image-picker and expo-image-manipulator as the picker and the shaper of the photo facility. */
import * as ImagePicker from 'expo-image-picker';
import * as ExpoImageManipulator from 'expo-image-manipulator';
import { SaveFormat, type ImageResult, type SaveOptions } from 'expo-image-manipulator';

import type { PickedAsset, PickerCalls, PictureShaper } from './pickerPhotos';

// The module's web typings (read by the browser type check too) declare the
// class rather than its one instance, so the members used here are named once.
interface RenderedImage {
  saveAsync(options?: SaveOptions): Promise<ImageResult>;
}
interface ManipulatorContext {
  crop(rect: { originX: number; originY: number; width: number; height: number }): ManipulatorContext;
  resize(size: { width?: number | null; height?: number | null }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
}
const { ImageManipulator } = ExpoImageManipulator as unknown as {
  ImageManipulator: { manipulate(source: string): ManipulatorContext };
};

function assetsOf(result: ImagePicker.ImagePickerResult): PickedAsset[] | null {
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
  }));
}

export function expoPickerCalls(clearTemporaryFiles: () => Promise<void>): PickerCalls {
  return {
    requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
    requestLibraryPermission: async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
    // The camera's own crop view exists only on Android; the shaper crops whatever comes back.
    launchCamera: async (aspect, isCropping) =>
      assetsOf(
        await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          allowsEditing: isCropping,
          aspect,
          quality: 1,
        }),
      ),
    // Several at once: the gallery then offers no crop view.
    launchLibrary: async () =>
      assetsOf(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          quality: 1,
        }),
      ),
    clearTemporaryFiles,
  };
}

/** Crops, scales and compresses to JPEG; `withBase64` also hands back the bytes. */
export function expoShaper(withBase64: boolean): PictureShaper {
  return {
    async shape(asset, request) {
      const context = ImageManipulator.manipulate(asset.uri);
      if (request.crop) context.crop(request.crop);
      context.resize({ width: request.width, height: request.height });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({
        compress: request.compressionQuality,
        format: SaveFormat.JPEG,
        base64: withBase64,
      });
      return saved.base64 ? { uri: saved.uri, base64: saved.base64 } : { uri: saved.uri };
    },
  };
}
