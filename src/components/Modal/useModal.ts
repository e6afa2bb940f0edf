import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { GlobalStore } from '@/stores/GlobalStore';
import {
  CLOSED_MODAL_STATE,
  bindModalHost,
  closeModal,
  openModal,
  type ModalContentProps,
  type ModalRequest,
  type ModalState,
} from './modalHost';

export interface ModalHost extends ModalState {
  openModal: typeof openModal;
  closeModal: typeof closeModal;
}

/**
 * The app-wide sheet's state, held by the app root for the whole run. Every draw of the root
 * rebinds `openModal` and `closeModal` to this state.
 */
export function useModal(): ModalHost {
  const [state, setState] = useState<ModalState>(CLOSED_MODAL_STATE);

  const open = useCallback((request: ModalRequest) => {
    Keyboard.dismiss();
    setState({
      enable: true,
      ModalComponent: request.component,
      props: (request.props ?? {}) as ModalContentProps,
      closeDisable: request.closeDisable === true,
    });
  }, []);

  const close = useCallback(() => {
    Keyboard.dismiss();
    // The same frozen object each time, so closing a closed sheet does not even redraw.
    setState(CLOSED_MODAL_STATE);
  }, []);

  useLayoutEffect(() => bindModalHost(open, close));

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  useEffect(() => {
    GlobalStore.fillData({ isModalOpen: state.enable });
  }, [state.enable]);

  return { ...state, openModal, closeModal };
}
