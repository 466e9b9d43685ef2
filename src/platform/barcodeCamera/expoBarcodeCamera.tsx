/** expo-camera's preview as the barcode reader, on phones and in the browser alike. */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useCallback } from 'react';

import {
  BARCODE_TYPES,
  type BarcodeCamera,
  type BarcodeCameraViewProps,
  type CameraPermission,
  type CameraPermissionState,
} from './types';

function ExpoBarcodeView({ isTorchOn, onBarcodeScanned, style, testID }: BarcodeCameraViewProps) {
  // Passes on the code's text alone; the callback stays the same until the caller hands in another
  // handler.
  const onScanned = useCallback(({ data }: { data: string }) => onBarcodeScanned(data), [onBarcodeScanned]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mute
      enableTorch={isTorchOn}
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={onScanned}
    />
  );
}

function useExpoPermission(): CameraPermissionState {
  // With request set, the hook asks for the permission by itself on mount, without waiting for a
  // call to request.
  const [permission, requestPermission] = useCameraPermissions({ request: true });
  // Stays so while the hook has no answer yet (permission is null) or the user has not decided.
  let status: CameraPermission = 'undetermined';
  if (permission?.granted) status = 'granted';
  else if (permission && permission.status === 'denied') status = 'denied';
  const request = useCallback(async () => {
    // The response is not returned; callers see the outcome through status on the next render.
    await requestPermission();
  }, [requestPermission]);
  return { status, request };
}

export const expoBarcodeCamera: BarcodeCamera = { View: ExpoBarcodeView, usePermission: useExpoPermission };
