import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef } from 'react';

import type { BarcodeScannerViewProps, CameraAccessState } from './barcodeScanner.types';

// What the shop's labels and the apps of its sellers print; a smaller set reads faster.
const BARCODE_TYPES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'qr',
];

/** The camera part both forms share: the back camera, its own focus, no sound. */
export function CameraCodeView({ onCode, style, testID }: BarcodeScannerViewProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      autofocus="on"
      mute
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={({ data, type }) => onCode({ data, type })}
    />
  );
}

export function useCameraAccessOnce(): CameraAccessState {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const status = permission?.status;
  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    if (permission.canAskAgain) void requestPermission();
    // Only the first answer matters here: later asks come from the customer's button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  let access: CameraAccessState['access'] = 'asking';
  if (permission?.granted) access = 'granted';
  else if (permission && (permission.status === 'denied' || !permission.canAskAgain)) {
    access = 'refused';
  }
  return {
    access,
    ask: () => {
      void requestPermission();
    },
  };
}
