import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';

/**
 * Feeds a virtual scroll viewport and gives the slice it wants drawn, for a plain `@for`
 * (the framework's repeater would pull its list differ into the start bundle).
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appVirtualList]',
  exportAs: 'appVirtualList',
})
export class VirtualListDirective<T> implements CdkVirtualScrollRepeater<T>, OnInit, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly items$ = new BehaviorSubject<readonly T[]>([]);
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY);
  private range: ListRange = { start: 0, end: 0 };
  private subscription?: Subscription;
  private resizes?: ResizeObserver;

  constructor() {
    afterNextRender(() => this.watchContentSize());
  }

  readonly dataStream = this.items$.asObservable();
  /** The items the viewport wants built now. */
  readonly rendered = signal<readonly T[]>([]);

  @Input({ required: true }) set appVirtualList(items: readonly T[] | null | undefined) {
    this.items$.next(items ?? []);
    this.update();
  }

  ngOnInit(): void {
    this.subscription = this.viewport.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.zone.run(() => this.update());
    });
    this.viewport.attach(this);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.subscription?.unsubscribe();
    this.viewport.detach();
  }

  /**
   * Height from the top of the range's first built item to the end of its last one, that item's
   * bottom margin included: every item then counts its own gap, so the estimated total matches
   * the drawn list instead of falling a gap short per measurement (the list jumped by one gap
   * per scroll step and ended under the fixed button).
   */
  measureRangeSize(range: ListRange): number {
    const wrapper = this.element.querySelector('.cdk-virtual-scroll-content-wrapper');
    const items = wrapper ? Array.from(wrapper.children) : [];
    const first = items[range.start - this.range.start];
    const last = items[range.end - 1 - this.range.start];
    if (range.start >= range.end || !first || !last) {
      return 0;
    }
    const gap = parseFloat(getComputedStyle(last).marginBottom) || 0;
    return last.getBoundingClientRect().bottom + gap - first.getBoundingClientRect().top;
  }

  /**
   * Cards grow after they are built (a tag's text, an avatar): the strategy measured them once,
   * so the list's height fell short and the last card slid under the fixed button. A new size
   * of the built cards is measured again.
   */
  private watchContentSize(): void {
    const wrapper = this.element.querySelector('.cdk-virtual-scroll-content-wrapper');
    if (!wrapper || typeof ResizeObserver !== 'function') {
      return;
    }
    this.resizes = new ResizeObserver(() => this.zone.run(() => this.strategy.onContentRendered()));
    this.resizes.observe(wrapper);
  }

  private update(): void {
    this.rendered.set(this.items$.value.slice(this.range.start, this.range.end));
  }
}
