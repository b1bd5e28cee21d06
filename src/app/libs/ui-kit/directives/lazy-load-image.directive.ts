/*
 * Delays an image's download until an IntersectionObserver reports it near the viewport. A change
 * of URL or offset drops the old observer and builds a new one, so the fresh values take effect;
 * the observer's callback then writes the URL to the element and stops watching it.
 */
import { Directive, ElementRef, Input, NgZone, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

const MAX_OFFSET_PX = 128;
const OFFSET_SHARE_OF_WINDOW = 0.15;

/** Sets the image's source once it comes within `offset` below the bottom of the viewport. */
@Directive({
  selector: 'img[uiKitLazyLoadImage]',
  standalone: false,
})
export class UiKitLazyLoadImageDirective implements OnChanges, OnDestroy {
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  @Input() imageUrl = '';
  /**
   * Needs `window` declared above it, since field initialisers run in order.
   */
  @Input() offset = UiKitLazyLoadImageDirective.defaultOffset(this.window.innerHeight);

  /**
   * A height of 700 gives 105px and 1000 gives 150, capped to 128px; a missing or zero height
   * counts as 1 and gives 0px.
   */
  static defaultOffset(innerHeight: number | undefined): string {
    const height = innerHeight || 1;
    return `${Math.min(Math.trunc(OFFSET_SHARE_OF_WINDOW * height), MAX_OFFSET_PX)}px`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['imageUrl'] || changes['offset']) {
      this.observe();
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private observe(): void {
    this.stop();
    const Observer = (this.window as Window & typeof globalThis).IntersectionObserver;
    if (!Observer) {
      // Without visibility reports the image simply loads.
      this.image.src = this.imageUrl;
      return;
    }
    // Visibility reports could otherwise start change detection, though setting `src` on the
    // element needs none.
    this.zone.runOutsideAngular(() => {
      const observer = new Observer(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            this.image.src = this.imageUrl;
            observer.unobserve(this.image);
          }
        },
        { rootMargin: `0px 0px ${this.offset} 0px`, threshold: 0 },
      );
      this.observer = observer;
      observer.observe(this.image);
    });
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
