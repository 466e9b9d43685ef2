/** Photos from the device's camera and gallery, kept where a visit's upload can read them later. */

/** A picture as the facility reports it; `filename` may be missing. */
export interface PhotoFile {
  path: string;
  filename?: string;
}

export type PhotoFailureReason = 'cancelled' | 'denied' | 'failed';

/** Why no picture came: the user cancelled, refused the permission, or the capture or pick failed. */
export interface PhotoFailure {
  isFailure: true;
  reason: PhotoFailureReason;
  message?: string;
}

export interface PhotoOptions {
  width: number;
  height: number;
  /** Crops to the width and height's proportions. */
  isCropping: boolean;
  /** JPEG quality, 0 to 1. */
  compressionQuality: number;
}

export interface PhotoPlatform {
  /** One picture from the camera. */
  capture(options: PhotoOptions): Promise<PhotoFile | PhotoFailure>;
  /** Several pictures from the gallery at once. */
  pickSeveral(options: PhotoOptions): Promise<PhotoFile[] | PhotoFailure>;
  /** Deletes the camera's and the gallery's temporary files; the kept pictures stay. */
  cleanTemporaryFiles(): Promise<void>;
}

export function isPhotoFailure(value: unknown): value is PhotoFailure {
  return typeof value === 'object' && value !== null && (value as { isFailure?: unknown }).isFailure === true;
}

export function photoFailure(reason: PhotoFailureReason, message?: string): PhotoFailure {
  return message === undefined ? { isFailure: true, reason } : { isFailure: true, reason, message };
}
