export { Devider, type DeviderProps } from './Devider';
export { SelectableBox, type SelectableBoxProps } from './SelectableBox';
export { Picture, type PictureProps } from './Picture';
export { ScaledImage, scaledSize, type ScaledImageProps } from './ScaledImage';
