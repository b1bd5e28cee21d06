import { Directive, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { interval, Subscription } from 'rxjs';

import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';

/**
 * Emits once when the host is clicked `countOfClicks` times between two resets of a fixed clock
 * ticking every `interval` ms. A count of 0 never emits.
 */
@Directive({
  selector: '[uiKitMultipleClick]',
  standalone: false,
})
export class UiKitMultipleClickDirective implements OnInit, OnDestroy {
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private resets?: Subscription;
  private clicks = 0;

  @Input() countOfClicks = 0;
  @Input() interval = 2000;
  @Output() readonly multipleClick = new EventEmitter<number>();

  ngOnInit(): void {
    this.resets = interval(this.interval, this.scheduler).subscribe(() => (this.clicks = 0));
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    this.clicks += 1;
    if (this.clicks === this.countOfClicks) {
      this.multipleClick.emit(this.clicks);
    }
  }

  ngOnDestroy(): void {
    this.resets?.unsubscribe();
  }
}
