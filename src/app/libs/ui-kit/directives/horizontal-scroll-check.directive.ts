import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

export interface HorizontalScrollReport {
  value: number;
  percent: number;
}

/** Reports how far the host has been scrolled sideways, in px and in percent of the scrollable width. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ngHorizontalScrollCheck]',
  standalone: false,
})
export class NgHorizontalScrollCheckDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Output() readonly ngHorizontalScrollCheck = new EventEmitter<HorizontalScrollReport>();

  private readonly onScroll = () => {
    const { scrollLeft, scrollWidth, offsetWidth } = this.element;
    const range = scrollWidth - offsetWidth;
    // A row that cannot scroll has no fraction to report.
    const percent = range > 0 ? (scrollLeft / range) * 100 : 0;
    this.ngHorizontalScrollCheck.emit({ value: scrollLeft, percent });
  };

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => this.element.addEventListener('scroll', this.onScroll));
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
  }
}
