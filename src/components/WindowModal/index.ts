export { WindowModal, type WindowModalProps } from './WindowModal';
