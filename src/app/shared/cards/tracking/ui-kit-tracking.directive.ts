import { Directive, HostListener, Input, inject } from '@angular/core';

import { TrackingService, type TrackingEvent } from '@tracking';

/** Sends its product event on every click of its element and keeps the click from its ancestors. */
@Directive({ selector: '[uiKitTracking]' })
export class UiKitTrackingDirective {
  private readonly tracking = inject(TrackingService);

  @Input() uiKitTracking?: TrackingEvent | null;

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
    if (this.uiKitTracking) {
      this.tracking.track(this.uiKitTracking);
    }
  }
}
