import { AfterViewInit, Directive, ElementRef, EventEmitter, NgZone, OnDestroy, Output, inject } from '@angular/core';

/** Reports the scrollTop of whatever scrolls inside the host, the host included. */
@Directive({
  selector: '[uiKitHandleChildScroll]',
})
export class UiKitHandleChildScrollDirective implements AfterViewInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Output() readonly childScrollTop = new EventEmitter<number>();

  private readonly onScroll = (event: Event) => {
    const target = event.target as Partial<HTMLElement> | null;
    this.childScrollTop.emit(typeof target?.scrollTop === 'number' ? target.scrollTop : 0);
  };

  ngAfterViewInit(): void {
    // Scrolls are frequent; listeners decide themselves whether a view needs refreshing.
    this.zone.runOutsideAngular(() => this.element.addEventListener('scroll', this.onScroll, true));
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll, true);
  }
}
