/*
 * Keeps a row of slides in a track whose inline transform is both the visible position and the
 * state the next drag step reads. A press on the container installs document listeners; the steps
 * decide between swipe and scroll and shift the track, and the release picks the nearest index and
 * animates to it. Bound indexes, slide clicks and the public methods take the same route of
 * clamping the index, then moving the track. Slides are measured after content checks, so size or
 * count changes reposition the track without animation.
 */
import {
  AfterContentChecked,
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, fromEvent, Subscription } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UiKitTouchSlideDirective } from './touch-slide.directive';
import { readTranslateX, slidesToMove, trackOffset } from './touch-slider.rules';

/**
 * Distances from the start point that must be exceeded: 15 px sideways starts a swipe, 8 px up or
 * down makes it a scroll.
 */
const SWIPE_START_PX = 14;
const SCROLL_START_PX = 7;
const CLICK_SUPPRESS_MS = 100;
const RESIZE_DEBOUNCE_MS = 500;

type Gesture = 'none' | 'swipe' | 'scroll';
interface Point {
  x: number;
  y: number;
}

/** A horizontal track of slides dragged by finger or mouse that snaps to a slide. */
@Component({
  selector: 'ui-kit-touch-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #container class="ui-kit-touch-slider" (touchstart)="onStart($event)" (mousedown)="onStart($event)">
      <div #track class="ui-kit-touch-slider__track">
        <ng-content></ng-content>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    .ui-kit-touch-slider {
      touch-action: pan-y;
      overflow: hidden;
    }
    .ui-kit-touch-slider__track {
      display: flex;
      flex-wrap: nowrap;
      will-change: transform;
      user-select: none;
      -webkit-user-select: none;
    }
    .ui-kit-touch-slider__track > ::ng-deep * {
      flex-shrink: 0;
    }
  `,
})
export class UiKitTouchSliderComponent implements AfterContentInit, AfterContentChecked, OnChanges, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input() thresholdRatio = 0.5;
  @Input() animationTime = 0.3;
  @Input() slideIndex = 0;

  @Output() readonly move = new EventEmitter<number>();
  @Output() readonly slideIndexChange = new EventEmitter<number>();
  @Output() readonly scrollLocked = new EventEmitter<boolean>();
  @Output() readonly slideInProgress = new EventEmitter<boolean>();
  @Output() readonly slideSwiped = new EventEmitter<'previous' | 'next'>();

  /**
   * Both are static because `ngAfterContentInit` already uses them, before the component's own
   * view is checked.
   */
  @ViewChild('container', { static: true }) private containerRef!: ElementRef<HTMLElement>;
  @ViewChild('track', { static: true }) private trackRef!: ElementRef<HTMLElement>;
  @ContentChildren(UiKitTouchSlideDirective, { descendants: true })
  private slideDirectives!: QueryList<UiKitTouchSlideDirective>;

  private slides: HTMLElement[] = [];
  /**
   * Once true, changes of the projected slides no longer replace the list handed over.
   */
  private replacedSlides = false;
  private slideWidth = 0;
  private slideCount = 0;
  private gesture: Gesture = 'none';
  /**
   * False while a drag must not move the slider, as in a scroll; the release then leaves index and
   * track alone and sets it back to true.
   */
  private allowed = true;
  private clickAllowed = true;
  private startPoint: Point = { x: 0, y: 0 };
  private lastPoint: Point = { x: 0, y: 0 };
  private contentReady = false;
  private slideClickUnbinders: (() => void)[] = [];
  private documentUnbinders: (() => void)[] = [];
  private readonly timers = new Subscription();

  private readonly swallowClick = (event: Event) => {
    if (!this.clickAllowed) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['slideIndex'];
    // Before the slides are measured there is no offset to move to; the content hooks then
    // position the track from the index.
    if (!change || change.previousValue === change.currentValue || !this.contentReady || !this.slideCount) {
      return;
    }
    this.setIndex(change.currentValue as number);
    this.moveTrack(this.offsetFor(this.slideIndex), !change.firstChange);
  }

  ngAfterContentInit(): void {
    this.contentReady = true;
    // Capture on the track runs before the click listeners of the slides, so a click can be
    // stopped before it selects one.
    this.trackRef.nativeElement.addEventListener('click', this.swallowClick, true);
    this.slideDirectives.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (!this.replacedSlides) {
        this.useSlides(this.projectedSlides());
      }
    });
    fromEvent(this.window, 'resize')
      .pipe(debounceTime(RESIZE_DEBOUNCE_MS, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.slides.length) {
          // Measured again before moving, as the offset for the same index depends on the width.
          this.slideWidth = this.slides[0].offsetWidth;
          this.moveTrack(this.offsetFor(this.slideIndex), true);
        }
      });
    this.useSlides(this.projectedSlides());
    this.setIndex(this.slideIndex);
    this.moveTrack(this.offsetFor(this.slideIndex), false);
  }

  /**
   * Runs on each content check but acts just when the first slide's width or the number of slides
   * differs from the stored values. A slider that was hidden with width 0 is thus positioned on
   * the first check after it gets a width.
   */
  ngAfterContentChecked(): void {
    if (!this.contentReady) {
      return;
    }
    const width = this.slides[0]?.offsetWidth ?? 0;
    if (width !== this.slideWidth || this.slides.length !== this.slideCount) {
      this.slideWidth = width;
      this.slideCount = this.slides.length;
      this.setIndex(this.slideIndex);
      this.moveTrack(this.offsetFor(this.slideIndex), false);
    }
  }

  ngOnDestroy(): void {
    this.stopDocumentListeners();
    this.slideClickUnbinders.forEach((unbind) => unbind());
    this.trackRef.nativeElement.removeEventListener('click', this.swallowClick, true);
    this.timers.unsubscribe();
  }

  slideTo(index = 0, animated = true): void {
    this.setIndex(index);
    this.moveTrack(this.offsetFor(this.slideIndex), animated);
  }

  slidePrev(): void {
    this.slideTo(this.slideIndex - 1);
  }

  slideNext(): void {
    this.slideTo(this.slideIndex + 1);
  }

  /** Hands over the slide elements of a host whose slides reach the slider through its own content. */
  replaceSlides(slides: HTMLElement[]): void {
    this.replacedSlides = true;
    this.useSlides(slides);
    this.slideWidth = slides[0]?.offsetWidth ?? 0;
    this.slideCount = slides.length;
    this.setIndex(this.slideIndex);
    this.moveTrack(this.offsetFor(this.slideIndex), false);
  }

  onStart(event: TouchEvent | MouseEvent): void {
    // The width must be above zero, since the drag steps divide by it.
    if (!this.allowed || !this.slides.length || this.slideWidth <= 0) {
      return;
    }
    const point = this.pointOf(event);
    if (!point) {
      return;
    }
    this.startPoint = point;
    this.lastPoint = point;
    // With the transition left on, the track would lag behind the finger.
    this.trackRef.nativeElement.style.transition = '';
    // A touch can be followed by a mouse press; dropping the earlier listeners keeps a step from
    // being applied twice.
    this.stopDocumentListeners();
    const onStep = (e: Event) => this.onDragStep(e as TouchEvent | MouseEvent);
    const onRelease = () => this.release();
    for (const [name, listener] of [
      ['touchmove', onStep],
      ['mousemove', onStep],
      ['touchend', onRelease],
      ['mouseup', onRelease],
    ] as const) {
      // Bound to the document so that the drag continues and ends properly when the pointer leaves
      // the slider.
      this.document.addEventListener(name, listener);
      this.documentUnbinders.push(() => this.document.removeEventListener(name, listener));
    }
  }

  private onDragStep(event: TouchEvent | MouseEvent): void {
    const point = this.pointOf(event);
    if (!point) {
      return;
    }
    const offset = readTranslateX(this.trackRef.nativeElement.style.transform);
    // The step is measured from the previous point, not the start, because `offset` already
    // contains the earlier steps.
    const step = this.lastPoint.x - point.x;
    this.lastPoint = point;
    if (this.gesture === 'none') {
      if (Math.abs(this.startPoint.x - point.x) > SWIPE_START_PX) {
        this.scrollLocked.emit(true);
        this.gesture = 'swipe';
      }
      // Checked after the swipe test and so able to override it: a step of 20 px sideways and 8 px
      // down ends as a scroll.
      if (Math.abs(this.startPoint.y - point.y) > SCROLL_START_PX) {
        this.gesture = 'scroll';
        this.allowed = false;
      }
    }
    if (this.gesture !== 'swipe') {
      return;
    }
    this.slideInProgress.emit(true);
    const movingRight = point.x > this.startPoint.x;
    const movingLeft = point.x < this.startPoint.x;
    // A 900 px container with 300 px slides shows 3; with 5 slides the last full index is 2 and
    // the track ends at -600.
    const visibleCount = Math.round(this.containerWidth() / this.slideWidth);
    const lastFullIndex = this.slideCount - visibleCount;
    const endOffset = -lastFullIndex * this.slideWidth;
    if (this.slideIndex === 0) {
      // On the first slide there is nothing to the right to reveal, so the track stays put.
      // Turning back to the left allows the drag again.
      if (movingRight && offset >= 0) {
        this.allowed = false;
        return;
      }
      this.allowed = true;
    }
    if (this.slideIndex === lastFullIndex && !movingLeft) {
      this.allowed = true;
    }
    // At either end the drag is finished at once instead of pulling the track further. `release`
    // removes the document listeners, so the later mouse or touch end is not handled a second
    // time.
    if ((movingLeft && offset <= endOffset) || (movingRight && offset >= 0)) {
      this.release();
      this.allowed = true;
      return;
    }
    this.moveTrack(offset - step, false);
  }

  /**
   * Ends a gesture in a fixed order: listeners off, scroll unlocked, then the index and the track.
   * `allowed` is read before it is reset, as a scroll must not change the slide.
   */
  private release(): void {
    this.gesture = 'none';
    this.stopDocumentListeners();
    this.scrollLocked.emit(false);
    if (this.allowed) {
      const distance = this.startPoint.x - this.lastPoint.x;
      // Zero slides means the drag was too short; the track still returns to the current index
      // below. With 300 px slides and a ratio of 0.5, 140 px gives 0 and 160 px gives 1.
      const count = slidesToMove(distance, this.slideWidth, this.thresholdRatio);
      if (count) {
        const endedRight = this.lastPoint.x > this.startPoint.x;
        const endedLeft = this.lastPoint.x < this.startPoint.x;
        if (endedRight && this.slideIndex !== 0) {
          this.slideSwiped.emit('previous');
          this.setIndex(this.slideIndex - count);
        } else if (endedLeft && this.slideIndex !== this.slideCount - 1) {
          this.slideSwiped.emit('next');
          this.setIndex(this.slideIndex + count);
        }
      }
      // A plain click has no distance, so it is neither suppressed nor followed by a move, and the
      // slide's own listener can act on it.
      if (this.lastPoint.x !== this.startPoint.x) {
        this.suppressClicks();
        this.moveTrack(this.offsetFor(this.slideIndex), true);
      }
    }
    this.allowed = true;
  }

  private suppressClicks(): void {
    this.clickAllowed = false;
    this.later(() => (this.clickAllowed = true), CLICK_SUPPRESS_MS);
  }

  /**
   * Truncates and clamps, then emits even when the index is unchanged. With five slides 9 becomes
   * 4, -1 and NaN become 0, and 2.7 becomes 2; without slides the result is 0.
   */
  private setIndex(index: number): void {
    const last = Math.max(0, this.slides.length - 1);
    this.slideIndex = Math.min(Math.max(0, Math.trunc(index) || 0), last);
    this.slideIndexChange.emit(this.slideIndex);
  }

  /**
   * Moves the track and reports the offset. Drag steps and jumps without animation also schedule
   * the `slideInProgress` false, 300 ms later at the default time.
   */
  private moveTrack(offset: number, animated: boolean): void {
    const track = this.trackRef.nativeElement;
    track.style.transition = animated ? `transform ${this.animationTime}s` : '';
    track.style.transform = `translate3d(${offset}px, 0px, 0px)`;
    this.move.emit(offset);
    this.later(() => this.slideInProgress.emit(false), this.animationTime * 1000);
  }

  private later(work: () => void, delay: number): void {
    const timer: Subscription = this.scheduler.schedule(() => {
      // Finished timers leave the collection, so it holds just the pending ones that destruction
      // cancels. The scheduler must not run the work inside `schedule`, where `timer` is not yet
      // assigned.
      this.timers.remove(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }

  private offsetFor(index: number): number {
    return trackOffset(index, this.slideWidth, this.containerWidth());
  }

  private containerWidth(): number {
    return this.containerRef.nativeElement.offsetWidth;
  }

  /**
   * Old click listeners go first; otherwise a slide kept in the new list would also react with its
   * former index. The position in the array is the index a click moves to.
   */
  private useSlides(slides: HTMLElement[]): void {
    this.slides = slides;
    this.slideClickUnbinders.forEach((unbind) => unbind());
    this.slideClickUnbinders = slides.map((slide, index) => {
      const onClick = () => this.slideTo(index);
      slide.addEventListener('click', onClick);
      return () => slide.removeEventListener('click', onClick);
    });
  }

  private projectedSlides(): HTMLElement[] {
    return this.slideDirectives.map((slide) => slide.elementRef.nativeElement);
  }

  private stopDocumentListeners(): void {
    this.documentUnbinders.forEach((unbind) => unbind());
    this.documentUnbinders = [];
  }

  private pointOf(event: TouchEvent | MouseEvent): Point | null {
    // Checked by property because the TouchEvent global does not exist in some browsers. A touch
    // event without remaining fingers yields null, which callers ignore.
    if ('touches' in event) {
      const touch = event.touches[0];
      return touch ? { x: touch.clientX, y: touch.clientY } : null;
    }
    return { x: event.clientX, y: event.clientY };
  }
}
