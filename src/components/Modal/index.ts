export { Modal, BACKDROP_FADE_MS, SHEET_SLIDE_MS, type ModalHostProps } from './Modal';
export { useModal, type ModalHost } from './useModal';
export {
  openModal,
  closeModal,
  type DroppedModalRequest,
  type ModalContentProps,
  type ModalRequest,
  type ModalState,
  type SheetLayoutProps,
} from './modalHost';
