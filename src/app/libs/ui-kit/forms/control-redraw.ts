import { ChangeDetectorRef } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * Redraws an OnPush kit control when the form control it draws from has changed since its last
 * drawing. `setValue` or `disable` with `emitEvent: false` send no event, so the control's
 * streams never hear of them; the host's change detection still reaches `ngDoCheck`, which
 * calls `check` here.
 */
export class ControlRedraw {
  private value: unknown;
  private status: string | undefined;
  private touched: boolean | undefined;

  constructor(private readonly changeDetector: ChangeDetectorRef) {}

  check(control: AbstractControl | null | undefined): void {
    if (!control) {
      return;
    }
    if (control.value === this.value && control.status === this.status && control.touched === this.touched) {
      return;
    }
    this.value = control.value;
    this.status = control.status;
    this.touched = control.touched;
    this.changeDetector.markForCheck();
  }
}
