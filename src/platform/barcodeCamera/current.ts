import { createAppBarcodeCamera } from '.';
import type { BarcodeCamera } from './types';

let camera: BarcodeCamera | null = null;

/** The barcode camera in use: the injected one, else the platform's (made on first use). */
export function getBarcodeCamera(): BarcodeCamera {
  if (!camera) camera = createAppBarcodeCamera();
  return camera;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setBarcodeCamera(next: BarcodeCamera | null): void {
  camera = next;
}
