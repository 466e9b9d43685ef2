// Phones: expo-camera reads the codes natively.
import { expoBarcodeCamera } from './expoBarcodeCamera';
import type { BarcodeCamera } from './types';

export type { BarcodeCamera } from './types';

export function createAppBarcodeCamera(): BarcodeCamera {
  return expoBarcodeCamera;
}
