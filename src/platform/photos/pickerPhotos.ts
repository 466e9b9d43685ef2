/**
 * The photo facility built on a system picker: the permission, the picker,
 * then every picture cropped to the asked proportions, scaled and compressed,
 * then kept (phones: a copy in the documents folder; the browser: a data:
 * address). Free of any platform module, so the phone and browser forms
 * share it and tests drive it with a scripted picker.
 */
import { errorMessage } from '../idioms';
import { photoFailure, type PhotoFailure, type PhotoFile, type PhotoOptions, type PhotoPlatform } from './types';

/** A picture the system picker handed back, in its temporary place. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The system picker: permissions, the camera and the gallery; null from a launch is a cancel. */
export interface PickerCalls {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** The camera with its own crop view, where the platform has one. */
  launchCamera(aspect: [number, number], isCropping: boolean): Promise<PickedAsset[] | null>;
  /** The gallery, several at once (no crop view). */
  launchLibrary(): Promise<PickedAsset[] | null>;
  /** Deletes the picker's and the shaper's temporary files. */
  clearTemporaryFiles(): Promise<void>;
}

/** The shaped picture: a temporary file, and its bytes as base64 when asked for. */
export interface ShapedPicture {
  uri: string;
  base64?: string;
}

export interface ShapeRequest {
  crop: CropRect | null;
  width: number;
  height: number;
  compressionQuality: number;
}

export interface PictureShaper {
  shape(asset: PickedAsset, request: ShapeRequest): Promise<ShapedPicture>;
}

/** Where a shaped picture is kept for as long as its visit waits to be sent. */
export interface PictureKeeper {
  keep(picture: ShapedPicture, asset: PickedAsset): Promise<PhotoFile>;
}

export interface PickerPhotoParts {
  picker: PickerCalls;
  shaper: PictureShaper;
  keeper: PictureKeeper;
}

/**
 * The centred rectangle of the picture with the asked proportions, or null
 * when the picture has them already (or its size is unknown).
 */
export function centreCrop(width: number, height: number, aspectWidth: number, aspectHeight: number): CropRect | null {
  if (!(width > 0 && height > 0 && aspectWidth > 0 && aspectHeight > 0)) return null;
  const wanted = aspectWidth / aspectHeight;
  // Sizes are whole pixels: a picture within a pixel of the proportions counts as having them.
  if (Math.abs(width - height * wanted) <= 1) return null;
  if (width / height > wanted) {
    const cropWidth = Math.round(height * wanted);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / wanted);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}

function greatestDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestDivisor(b, a % b);
}

function aspectOf(options: PhotoOptions): [number, number] {
  const divisor = greatestDivisor(options.width, options.height) || 1;
  return [options.width / divisor, options.height / divisor];
}

export function createPickerPhotos({ picker, shaper, keeper }: PickerPhotoParts): PhotoPlatform {
  async function finish(assets: PickedAsset[], options: PhotoOptions): Promise<PhotoFile[]> {
    const [aspectWidth, aspectHeight] = aspectOf(options);
    const kept: PhotoFile[] = [];
    // One after another: each picture is decoded whole, and phones have little memory to spare.
    for (const asset of assets) {
      const crop = options.isCropping ? centreCrop(asset.width, asset.height, aspectWidth, aspectHeight) : null;
      const shaped = await shaper.shape(asset, {
        crop,
        width: options.width,
        height: options.height,
        compressionQuality: options.compressionQuality,
      });
      kept.push(await keeper.keep(shaped, asset));
    }
    return kept;
  }

  async function run<T>(
    ask: () => Promise<boolean>,
    launch: () => Promise<PickedAsset[] | null>,
    options: PhotoOptions,
    answer: (files: PhotoFile[]) => T | PhotoFailure,
  ): Promise<T | PhotoFailure> {
    try {
      if (!(await ask())) return photoFailure('denied');
      const assets = await launch();
      if (!assets || assets.length === 0) return photoFailure('cancelled');
      return answer(await finish(assets, options));
    } catch (error) {
      return photoFailure('failed', errorMessage(error));
    }
  }

  return {
    capture: (options) =>
      run(
        () => picker.requestCameraPermission(),
        () => picker.launchCamera(aspectOf(options), options.isCropping),
        options,
        (files) => files[0] ?? photoFailure('cancelled'),
      ),
    pickSeveral: (options) =>
      run(
        () => picker.requestLibraryPermission(),
        () => picker.launchLibrary(),
        options,
        (files) => files,
      ),
    async cleanTemporaryFiles() {
      try {
        await picker.clearTemporaryFiles();
      } catch {
        // Temporary files the system can remove itself; nothing depends on their removal.
      }
    },
  };
}
