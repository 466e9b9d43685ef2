/** The camera as a barcode reader: a preview that reports each code it reads. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export interface BarcodeCameraViewProps {
  /** Lights the camera's torch where it has one (in the browser only the header's glyph changes). */
  isTorchOn: boolean;
  /** Called with the text of each code read; the camera repeats its reports while a code stays in view. */
  onBarcodeScanned(code: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPermissionState {
  status: CameraPermission;
  /** Asks the user (again); the status follows the answer. */
  request(): Promise<void>;
}

export interface BarcodeCamera {
  View: ComponentType<BarcodeCameraViewProps>;
  /** A hook: the camera permission, as the screen shows it. */
  usePermission(): CameraPermissionState;
}

/** The retail formats and Code 128, as expo-camera names them. */
export const BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128'] as const;
