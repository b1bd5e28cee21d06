import { AfterViewInit, Directive, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';

const LAST_ITEM_DELAY_MS = 10;

/** Tells the template that the host has been drawn; the last item of a list tells a moment later. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ngInit]',
  standalone: false,
})
export class NgInitDirective implements AfterViewInit, OnDestroy {
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private timer?: Subscription;

  @Input() isLast?: boolean;
  @Output() readonly ngInit = new EventEmitter<void>();

  ngAfterViewInit(): void {
    if (this.isLast) {
      this.timer = this.scheduler.schedule(() => this.ngInit.emit(), LAST_ITEM_DELAY_MS);
    } else {
      this.ngInit.emit();
    }
  }

  ngOnDestroy(): void {
    this.timer?.unsubscribe();
  }
}
