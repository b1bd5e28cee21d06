import { Directive, OnDestroy, inject } from '@angular/core';

import { isModalDisplaced, OneShotResult } from './modal-result';
import { ModalService } from './modal.service';

/**
 * Base of modal components: a one-shot result the opener awaits. Only `close` with a value
 * gives a value; every other way of closing settles with none.
 */
@Directive()
export abstract class ModalBase<R = unknown> implements OnDestroy {
  protected readonly modalService = inject(ModalService);
  // Kept as one object so a modal re-created after displacement shares it with its opener.
  private readonly modalResult = new OneShotResult<R>();

  get result(): Promise<R | undefined> {
    return this.modalResult.promise;
  }

  close(value?: R): void {
    if (!isModalDisplaced(this)) {
      this.modalResult.settle(value);
    }
    this.modalClose();
  }

  dismiss(): void {
    if (!isModalDisplaced(this)) {
      this.modalResult.settle();
    }
    this.modalClose();
  }

  modalClose(): void {
    this.modalService.closeModal();
  }

  ngOnDestroy(): void {
    if (!isModalDisplaced(this)) {
      this.modalResult.settle();
    }
  }
}
