import type { ReactElement } from 'react';

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  minScale?: number;
  maxScale?: number;
  /** Every change of the scale while the picture is pinched (or, in a browser, ctrl+wheeled). */
  onScaleChange?: (scale: number) => void;
  testID?: string;
}

/** What both forms of the module export. */
export interface ZoomablePictureModule {
  ZoomablePicture(props: ZoomablePictureProps): ReactElement | null;
}
