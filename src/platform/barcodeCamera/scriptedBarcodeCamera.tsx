/** A camera for tests: the test pushes codes as if the camera had read them. */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BarcodeCamera, BarcodeCameraViewProps, CameraPermission } from './types';

export interface ScriptedBarcodeCamera extends BarcodeCamera {
  /** Reports the codes to the shown preview, in one turn; false when no preview is shown. */
  read(...codes: string[]): boolean;
  /** The torch as the preview was last told. */
  readonly torch: { isOn: boolean };
  setPermission(status: CameraPermission): void;
  readonly requests: { count: number };
}

export function createScriptedBarcodeCamera(start: CameraPermission = 'granted'): ScriptedBarcodeCamera {
  let listener: ((code: string) => void) | null = null;
  let permission = start;
  const watchers = new Set<(status: CameraPermission) => void>();
  const torch = { isOn: false };
  const requests = { count: 0 };

  function ScriptedView({ isTorchOn, onBarcodeScanned, testID }: BarcodeCameraViewProps) {
    torch.isOn = isTorchOn;
    useEffect(() => {
      listener = onBarcodeScanned;
      return () => {
        if (listener === onBarcodeScanned) listener = null;
      };
    }, [onBarcodeScanned]);
    return <View testID={testID} />;
  }

  function usePermission() {
    const [status, setStatus] = useState(permission);
    useEffect(() => {
      watchers.add(setStatus);
      return () => {
        watchers.delete(setStatus);
      };
    }, []);
    return {
      status,
      request: async () => {
        requests.count += 1;
        setStatus(permission);
      },
    };
  }

  return {
    View: ScriptedView,
    usePermission,
    torch,
    requests,
    read(...codes) {
      const current = listener;
      if (!current) return false;
      for (const code of codes) current(code);
      return true;
    },
    setPermission(status) {
      permission = status;
    },
  };
}
