import type { ComponentType } from 'react';

/** The two inputs of the shown widget that the host reads itself. */
export interface SheetLayoutProps {
  /** The sheet's height in layout points; without it the sheet is as tall as its content. */
  height?: number;
  /** True hides the grab bar, so the content starts at the sheet's top edge. */
  hideHeader?: boolean;
}

/** Inputs of the shown widget, handed to it unchanged. */
export type ModalContentProps = SheetLayoutProps & Record<string, unknown>;

/** What `openModal` shows: the widget, its inputs, and whether the user may dismiss it. */
export interface ModalRequest<P extends object = ModalContentProps> {
  component: ComponentType<P>;
  props?: P & SheetLayoutProps;
  /** True: neither a backdrop tap nor the back key closes the sheet. */
  closeDisable?: boolean;
}

/** What a request made before the app root has drawn gives back: its three fields. */
export type DroppedModalRequest = [
  ModalRequest['component'],
  ModalRequest['props'],
  boolean | undefined,
];

export interface ModalState {
  enable: boolean;
  ModalComponent: ComponentType<ModalContentProps> | null;
  props: ModalContentProps;
  closeDisable: boolean;
}

export const CLOSED_MODAL_STATE: ModalState = Object.freeze({
  enable: false,
  ModalComponent: null,
  props: Object.freeze({}) as ModalContentProps,
  closeDisable: false,
});

type OpenImpl = (request: ModalRequest) => void;
type CloseImpl = () => void;

// Until the app root has drawn there is no sheet to show anything in: requests are dropped.
const dropOpen = (request: ModalRequest): DroppedModalRequest => [
  request.component,
  request.props,
  request.closeDisable,
];
const dropClose: CloseImpl = () => undefined;

let currentOpen: OpenImpl | typeof dropOpen = dropOpen;
let currentClose: CloseImpl = dropClose;

/**
 * Shows a widget in the app-wide sheet, replacing whatever it shows now in place. Callable from
 * anywhere (stores, the request client, screens); these two functions always reach the live sheet.
 */
export function openModal<P extends object>(request: ModalRequest<P>): void | DroppedModalRequest {
  return currentOpen(request as unknown as ModalRequest);
}

/** Hides the app-wide sheet; harmless when nothing is shown. */
export function closeModal(): void {
  currentClose();
}

/** Points the module-wide operations at the sheet of the drawn root; returns the undo. */
export function bindModalHost(open: OpenImpl, close: CloseImpl): () => void {
  currentOpen = open;
  currentClose = close;
  return () => {
    if (currentOpen === open) currentOpen = dropOpen;
    if (currentClose === close) currentClose = dropClose;
  };
}
