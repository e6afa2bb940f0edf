import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';

import type { BarcodeScannerModule, ScannedCode } from './barcodeScanner.types';
import { CameraCodeView, useCameraAccessOnce } from './barcodeScannerCamera';

export type * from './barcodeScanner.types';

/**
 * Browsers without a barcode reader of their own read codes with a WebAssembly reader, which by
 * default comes from a public package host. The build carries that file itself, so the reader
 * works offline and nothing leaves for a third party.
 */
// Metro hands the file over as an asset, the way it does pictures (the lint knows only those).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm');

// The reader's package is as big as a tenth of what Home loads: it comes with the first reader
// on screen, and the camera starts once it is told where the file is.
let readerSet: Promise<void> | null = null;
function setUpReader(): Promise<void> {
  readerSet ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? Asset.fromModule(READER_WASM).uri : prefix + file,
      });
    },
    (error: unknown) => {
      readerSet = null;
      throw error;
    },
  );
  return readerSet;
}

/**
 * Browser tests have no label to hold up to a camera: in their builds a window event carries a
 * code, `new CustomEvent(BARCODE_TEST_EVENT, { detail: { data, type } })`, to the reader on screen.
 */
export const BARCODE_TEST_EVENT = 'barcodescannertest';

function isScannedCode(value: unknown): value is ScannedCode {
  const code = value as Partial<ScannedCode> | null;
  return typeof code?.data === 'string' && typeof code.type === 'string';
}

export const BarcodeScannerView = function BarcodeScannerView(props) {
  const onCode = useRef(props.onCode);
  onCode.current = props.onCode;
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_EXPOSE_RECORDER !== '1' || typeof window === 'undefined') {
      return undefined;
    }
    const hear = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (isScannedCode(detail)) onCode.current({ data: detail.data, type: detail.type });
    };
    window.addEventListener(BARCODE_TEST_EVENT, hear);
    return () => window.removeEventListener(BARCODE_TEST_EVENT, hear);
  }, []);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    setUpReader().then(
      () => {
        if (live) setReady(true);
      },
      () => {
        // Offline before the reader came: the camera starts without it and reads what the
        // browser's own reader can.
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? <CameraCodeView {...props} /> : null;
} satisfies BarcodeScannerModule['BarcodeScannerView'];

export const useCameraAccess =
  useCameraAccessOnce satisfies BarcodeScannerModule['useCameraAccess'];
