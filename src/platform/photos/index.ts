// The device's photo facility is loaded on first use, so tests that inject
// the scripted one never load the native picker; the bundler still picks the
// browser form (devicePhotos.web.ts) for the web build.
import type { DevicePhotosModule } from './devicePhotosModule';
import type { PhotoPlatform } from './types';

export * from './types';

let platform: PhotoPlatform | null = null;

/** The photo facility in use: the injected one, else the device's (made on first use). */
export function getPhotoPlatform(): PhotoPlatform {
  if (!platform) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platform = (require('./devicePhotos') as DevicePhotosModule).createDevicePhotos();
  }
  return platform;
}

/** Injects a facility (tests pass the scripted one); null goes back to the device's. */
export function setPhotoPlatform(next: PhotoPlatform | null): void {
  platform = next;
}
