import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

const THRESHOLDS = Array.from({ length: 21 }, (_, step) => step / 20);

/**
 * Reports the host's visibility below the top `thresholdTop` of the viewport: on every threshold
 * crossing with `uiKitInViewportAlwaysEmit`; otherwise once, when the host is first actually seen
 * (a block counted as viewed must have been in view, not merely reported at start).
 */
@Directive({
  selector: '[uiKitInViewport]',
  standalone: false,
})
export class UiKitInViewportDirective implements AfterViewInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  @Input() uiKitInViewportAlwaysEmit = false;
  /** Accepted for the callers that pass it; visibility is measured the same way. */
  @Input() uiKitInViewportBehaviour = 'full';
  @Input() disableTrack = false;
  @Input() thresholdTop = '128px';

  @Output() readonly uiKitInViewport = new EventEmitter<IntersectionObserverEntry>();

  ngAfterViewInit(): void {
    const Observer = (this.window as Window & typeof globalThis).IntersectionObserver;
    if (!Observer) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new Observer((entries) => entries.forEach((entry) => this.notify(entry)), {
        rootMargin: `-${this.thresholdTop} 0px 0px 0px`,
        threshold: THRESHOLDS,
      });
      this.observer.observe(this.element);
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private notify(entry: IntersectionObserverEntry): void {
    if (!this.observer || this.disableTrack) {
      return;
    }
    if (!this.uiKitInViewportAlwaysEmit && !entry.isIntersecting) {
      return;
    }
    this.uiKitInViewport.emit(entry);
    if (!this.uiKitInViewportAlwaysEmit) {
      this.stop();
    }
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
