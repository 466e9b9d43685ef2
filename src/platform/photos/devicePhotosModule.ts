import type { PhotoPlatform } from './types';

/** What devicePhotos(.web).ts offers, for the lazy load in index.ts. */
export interface DevicePhotosModule {
  createDevicePhotos(): PhotoPlatform;
}
