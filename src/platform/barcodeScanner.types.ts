import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text and its symbology as the platform names it. */
export interface ScannedCode {
  data: string;
  type: string;
}

/** "asking": the customer has not answered yet; "refused": the camera may not be used. */
export type CameraAccess = 'asking' | 'granted' | 'refused';

export interface CameraAccessState {
  access: CameraAccess;
  /** Asks again, e.g. from a button after a refusal. */
  ask(): void;
}

export interface BarcodeScannerViewProps {
  /** Called for every code read, as often as the camera reads it. */
  onCode(code: ScannedCode): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both forms of the module export. */
export interface BarcodeScannerModule {
  /** The back camera, reading barcodes; place it only once the camera may be used. */
  BarcodeScannerView(props: BarcodeScannerViewProps): ReactElement | null;
  /** Asks for the camera once when first used, and tells how the customer answered. */
  useCameraAccess(): CameraAccessState;
}
