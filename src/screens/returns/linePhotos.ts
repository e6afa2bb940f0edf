import { closeModal, openModal } from '@/components/Modal/modalHost';
import type { PickedPhoto } from '@/models/RmaModels';
import {
  pickFromLibrary,
  takePhoto,
  type PickedPhoto as PickerPhoto,
} from '@/platform/photoPicker';
import {
  ImagePickerModal,
  PHOTO_TEXTS,
  fitPhotos,
  photoFileName,
  type ImagePickerModalProps,
} from '@/screens/product';
import { canPickMore } from '@/services/photoRules';
import type { ReturnableOrderItemType } from '@/stores/ReturnableOrderItem';
import { showReturnsSnackbar } from './returnsSnackbar';

const QUALITY = 0.5;

/** The photos a line holds after a pick: those that fit join the end; the first refusal is told. */
export function addPicked(
  held: readonly PickedPhoto[],
  picked: readonly PickerPhoto[],
): { images: PickedPhoto[]; refusal: string | null } {
  const named: PickedPhoto[] = picked.map((photo) => ({
    uri: photo.uri,
    type: photo.type,
    size: photo.size,
    name: photoFileName(photo),
  }));
  const choice = fitPhotos(held, named);
  return {
    images: [...held, ...choice.kept],
    refusal: choice.reason ? PHOTO_TEXTS[choice.reason] : null,
  };
}

async function pickInto(
  line: ReturnableOrderItemType,
  pick: () => Promise<PickerPhoto[]>,
): Promise<void> {
  closeModal();
  const picked = await pick();
  if (picked.length === 0) return;
  // The line's photos as they are now: a photo removed meanwhile stays removed.
  const { images, refusal } = addPicked(line.images, picked);
  line.updateImages(images);
  if (refusal) showReturnsSnackbar(refusal);
}

/** Asks where the line's next photo comes from; with 4 already, says so instead. */
export function openImagePicker(line: ReturnableOrderItemType): void {
  if (!canPickMore(line.images)) {
    showReturnsSnackbar(PHOTO_TEXTS.tooMany);
    return;
  }
  const limit = () => Math.max(1, 4 - line.images.length);
  openModal<ImagePickerModalProps>({
    component: ImagePickerModal,
    props: {
      onCameraSelect: () => void pickInto(line, () => takePhoto({ quality: QUALITY })),
      onGallerySelect: () =>
        void pickInto(line, () =>
          pickFromLibrary({ quality: QUALITY, multiple: true, limit: limit() }),
        ),
    },
  });
}
