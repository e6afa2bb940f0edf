import type { BarcodeScannerModule } from './barcodeScanner.types';
import { CameraCodeView, useCameraAccessOnce } from './barcodeScannerCamera';

export type * from './barcodeScanner.types';

export const BarcodeScannerView =
  CameraCodeView satisfies BarcodeScannerModule['BarcodeScannerView'];

export const useCameraAccess =
  useCameraAccessOnce satisfies BarcodeScannerModule['useCameraAccess'];
