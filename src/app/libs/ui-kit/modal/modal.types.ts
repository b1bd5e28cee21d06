import { ComponentRef, Type } from '@angular/core';

/** Frame the modal host draws around a modal. */
export enum ModalType {
  default = 1,
  withImage = 2,
  virtualPage = 3,
  withTitle = 4,
}

/** How the host frames one opened modal. */
export interface ModalParams {
  modalType?: ModalType;
  title?: string;
  dataLocator?: string;
  closeButtonDataLocator?: string;
  isGrayBackground?: boolean;
  ignoreOutsideClick?: boolean;
  onCloseClick?: () => void;
  onOutsideClick?: () => void;
  onManualClose?: () => void;
  onModalClose?: () => void;
}

/** What an opener hands to `ModalService.openModal`. */
export interface ModalOpenRequest<T = unknown> {
  component: Type<T>;
  componentData?: Partial<T> | Record<string, unknown>;
  params?: ModalParams;
}

/** A request waiting for the slot; `componentRef` is set for a modal pushed back by a priority one. */
export interface ModalQueueEntry<T = unknown> {
  data: ModalOpenRequest<T>;
  componentRef?: ComponentRef<T>;
}
