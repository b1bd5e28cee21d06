/*
 * Turns projected templates into a row that is moved by a CSS transform and wraps at both ends.
 * The markers are read into slots, the template draws one wrapper per slot, and after a check the
 * row is placed by the measured offset of the wrapper whose id carries the current index. Timer
 * steps and finished drags both work by changing that index. A press ends the timer subscription
 * and the release starts a new one, so the two do not compete for the row.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  Directive,
  ElementRef,
  HostListener,
  NgModule,
  OnDestroy,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  Subscription,
  combineLatest,
  filter,
  fromEvent,
  merge,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { APP_SCHEDULER, DOCUMENT } from '@core/tokens';

/** How long each item stays in view. */
export const CAROUSEL_STEP_MS = 3000;
/** The row's transition; a step onto a clone jumps to its real item after it. */
export const CAROUSEL_TRANSITION_MS = 300;
/**
 * Pause between the jump off a clone and switching the transition on again. The jump has to be
 * drawn without it first, or the row would be seen sliding back across the items.
 */
const TRANSITION_BACK_ON_MS = 100;
/**
 * Compared with the scaled distance: a pointer move of 34 px counts as 51 and marks a swipe, while
 * 33 px counts as 49.5 and does not.
 */
const SWIPE_MARK_PX = 50;
const DRAG_FACTOR = 1.5;

/** Marks a projected template as one item of the carousel. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[carouselItem]' })
export class CarouselItemDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * One wrapper in the row. Real items have indexes 0 to n - 1 and clones have -1, n and n + 1, so
 * the index is unique and can serve as the track key and in the wrapper's id.
 */
interface Slot {
  index: number;
  template: TemplateRef<unknown>;
  clone?: boolean;
}

function pointerX(event: MouseEvent | TouchEvent): number {
  // A touch event with no finger left has an empty touches list, so changedTouches is tried next,
  // and 0 is the last resort.
  return 'touches' in event ? (event.touches[0]?.clientX ?? event.changedTouches?.[0]?.clientX ?? 0) : event.clientX;
}

/**
 * A row of projected items with one item at the left edge: it steps on by itself, follows a
 * finger or the mouse, and wraps without end by clones at both ends (the last item before the
 * first, the first two after the last).
 */
@Component({
  selector: 'ui-kit-carousel',
  imports: [NgTemplateOutlet],
  template: `
    <div
      #carouselSlider
      class="carousel-slider"
      [attr.active-index]="currentIndex$.value"
      [class.animate]="animate"
      [class.hidden]="!initialSwipeExecuted$.value"
    >
      @for (slot of slots; track slot.index) {
        <!-- A clone only draws the wrap: it takes no focus and is not read a second time. -->
        <div
          #carouselItemContainer
          class="carousel-item"
          [id]="'carousel_item_' + slot.index"
          [attr.inert]="slot.clone ? '' : null"
          [attr.aria-hidden]="slot.clone ? 'true' : null"
        >
          <ng-container *ngTemplateOutlet="slot.template" />
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: flex; width: 100%; overflow-x: hidden; min-height: 100px; position: relative; }
    .carousel-slider { display: flex; min-width: 100%; will-change: transform; }
    .carousel-slider.animate { transition: transform 0.3s ease-in-out; }
    .carousel-slider.hidden { opacity: 0; }
    .carousel-item { flex-shrink: 0; display: flex; align-items: center; }
  `,
  host: { '[class.animating]': 'animate' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCarouselComponent implements AfterContentInit, AfterViewChecked, OnDestroy {
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);

  @ContentChildren(CarouselItemDirective) itemDirectives?: QueryList<CarouselItemDirective>;
  @ViewChild('carouselSlider', { static: true }) carouselSlider!: ElementRef<HTMLElement>;
  @ViewChildren('carouselItemContainer') itemContainers?: QueryList<ElementRef<HTMLElement>>;

  items: TemplateRef<unknown>[] = [];
  slots: Slot[] = [];
  /**
   * Can also be -1 or n for a while, when the row stands on a clone, so it is not a valid index
   * into items at every moment.
   */
  readonly currentIndex$ = new BehaviorSubject(0);
  animate = false;
  /**
   * False until the first placement. The row is transparent until then, because at offset 0 it
   * would show the clone of the last item.
   */
  readonly initialSwipeExecuted$ = new BehaviorSubject(false);
  readonly autoSlide$ = new BehaviorSubject(true);
  readonly swipeInProgress$ = new BehaviorSubject(false);
  dragStartX: number | null = null;
  transformDragStart: number | null = null;
  /**
   * Index picked by the drag under way, or null while the drag is too short to change the item.
   */
  nextManualSwipeIndex: number | null = null;
  readonly swipeStart$ = new Subject<void>();
  readonly swipeEnd$ = new Subject<void>();
  /**
   * Replays its value, so a stream tied to it after destruction ends at once.
   */
  readonly destroy$ = new ReplaySubject<void>(1);
  /**
   * Cold: each subscription starts its own 3000 ms countdown, so subscribing again after a drag
   * gives the item a full step in view. Initialisers run in order, so scheduler and destroy$ have
   * to be declared above it.
   */
  readonly timerSource$ = timer(CAROUSEL_STEP_MS, CAROUSEL_STEP_MS, this.scheduler).pipe(takeUntil(this.destroy$));

  private autoSlide?: Subscription;
  private placing?: Subscription;

  constructor() {
    // Both subjects already hold a value, so this runs at once, before any wrapper exists; the
    // lock method tolerates the missing query list.
    combineLatest([this.swipeInProgress$, this.currentIndex$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.lockClickOnInactiveElements());
  }

  private get count(): number {
    return this.items.length;
  }

  ngAfterContentInit(): void {
    this.readItems();
    this.itemDirectives?.changes.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.readItems();
      this.cdr.markForCheck();
    });
    this.autoSlideSubscription();
  }

  ngAfterViewChecked(): void {
    // A render may have added wrappers that carry no pointer-events style yet.
    this.lockClickOnInactiveElements();
    // While a drag lasts the row follows the pointer, not the index.
    if (this.dragStartX !== null) {
      return;
    }
    // Checks can follow each other quickly; dropping the pending placement leaves a single one,
    // for the latest render.
    this.placing?.unsubscribe();
    // Next turn: the wrappers' offsets are those of the finished render.
    this.placing = this.scheduler.schedule(() => this.swipeToCurrentEl(), 0);
  }

  ngOnDestroy(): void {
    this.placing?.unsubscribe();
    this.autoSlide?.unsubscribe();
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** Places the row so that the current item starts at the carousel's left edge. */
  swipeToCurrentEl(): void {
    const wrapper = this.wrapperOf(this.currentIndex$.value);
    if (!wrapper) {
      return;
    }
    this.setSwipe(-wrapper.offsetLeft);
    // The view is marked on the first placement alone. Marking it each time would request another
    // check, which would schedule another placement, and so on.
    if (!this.initialSwipeExecuted$.value) {
      this.initialSwipeExecuted$.next(true);
      this.cdr.markForCheck();
    }
  }

  setSwipe(x: number): void {
    this.carouselSlider.nativeElement.style.transform = `translate3d(${x}px, 0px, 0px)`;
  }

  getCSSTranslateX(): number {
    // Reads back what setSwipe wrote: in "translate3d(-120px, 0px, 0px)" the first number followed
    // by px is x, so the result is -120. A row without a transform gives 0.
    const match = /(-?[\d.]+)px/.exec(this.carouselSlider.nativeElement.style.transform ?? '');
    const value = match ? Number(match[1]) : 0;
    return Number.isFinite(value) ? value : 0;
  }

  autoSlideSubscription(): void {
    this.autoSlide?.unsubscribe();
    this.autoSlide = this.timerSource$
      .pipe(
        withLatestFrom(this.autoSlide$),
        filter(([, allowed]) => allowed && this.count > 1),
        switchMap(() => {
          const n = this.count;
          // The modulus is n + 1 so that the step after the last item lands on the first clone.
          // With three items the index goes 0, 1, 2, 3, and 3 is the clone of item 0.
          const next = (this.currentIndex$.value + 1) % (n + 1);
          this.moveTo(next, true);
          return timer(CAROUSEL_TRANSITION_MS, this.scheduler).pipe(
            tap(() => {
              // Once the slide onto the clone is over, the row jumps unanimated to item 0, which
              // looks the same. After a plain step this does nothing.
              if (this.currentIndex$.value === n) {
                this.moveTo(0, false);
              }
            }),
            switchMap(() => timer(TRANSITION_BACK_ON_MS, this.scheduler)),
            tap(() => this.setAnimate(true)),
          );
        }),
        takeUntil(this.swipeStart$),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  onSwipeStart(event: MouseEvent | TouchEvent): void {
    // A single item has no clones and no neighbour to drag to.
    if (this.count < 2) {
      return;
    }
    this.setAnimate(true);
    this.autoSlide$.next(false);
    this.swipeStart$.next();
    this.dragStartX = pointerX(event);
    // The later moves are added to this offset, so the row follows from where it was placed and
    // not from 0.
    this.transformDragStart = this.getCSSTranslateX();
    this.initSwipeListeners();
  }

  /**
   * Listens on the document, so the drag goes on when the pointer leaves the carousel. The
   * listeners last until the first release or destruction.
   */
  initSwipeListeners(): void {
    const until = merge(this.swipeEnd$, this.destroy$);
    merge(fromEvent<TouchEvent>(this.document, 'touchmove'), fromEvent<MouseEvent>(this.document, 'mousemove'))
      .pipe(takeUntil(until))
      .subscribe((event) => this.onSwipeMove(event));
    merge(fromEvent<TouchEvent>(this.document, 'touchend'), fromEvent<MouseEvent>(this.document, 'mouseup'))
      .pipe(take(1), takeUntil(until))
      .subscribe(() => this.onSwipeEnd());
  }

  onSwipeMove(event: MouseEvent | TouchEvent): void {
    const wrapper = this.wrapperOf(this.currentIndex$.value);
    if (this.dragStartX === null || this.transformDragStart === null || !wrapper) {
      return;
    }
    const d = DRAG_FACTOR * (pointerX(event) - this.dragStartX);
    if (!this.swipeInProgress$.value && Math.abs(d) > SWIPE_MARK_PX) {
      this.swipeInProgress$.next(true);
    }
    // Past a third of the item's width the neighbour is chosen and the row stops following. For an
    // item 300 px wide the limit is 100, so a pointer move of 67 px (100.5 scaled) is enough; to
    // the right picks the previous item, to the left the next.
    if (Math.abs(d) > wrapper.offsetWidth / 3) {
      this.nextManualSwipeIndex = this.currentIndex$.value + (d > 0 ? -1 : 1);
      return;
    }
    this.setSwipe(this.transformDragStart + d);
  }

  onSwipeEnd(): void {
    this.autoSlide$.next(true);
    // Removes this drag's move and release listeners.
    this.swipeEnd$.next();
    this.autoSlideSubscription();
    const chosen = this.nextManualSwipeIndex;
    const n = this.count;
    if (chosen === null) {
      this.swipeToCurrentEl();
    } else {
      this.currentIndex$.next(chosen);
      this.swipeToCurrentEl();
      if (chosen === n || chosen === -1) {
        // With three items, 3 maps to 0 and -1 maps to 2. The jump waits for the slide onto the
        // clone to finish.
        const real = chosen === n ? 0 : n - 1;
        // Not cancelled by a later drag: the row must not stay on a clone.
        timer(CAROUSEL_TRANSITION_MS, this.scheduler)
          .pipe(takeUntil(this.destroy$))
          .subscribe(() => this.moveTo(real, false));
      }
    }
    // The drag state is cleared after the placement; while dragStartX is set, ngAfterViewChecked
    // leaves the row alone.
    this.nextManualSwipeIndex = null;
    this.transformDragStart = null;
    this.dragStartX = null;
    this.swipeInProgress$.next(false);
    this.cdr.markForCheck();
  }

  /** Only the item in view takes taps, and none while a swipe lasts. */
  lockClickOnInactiveElements(): void {
    const index = this.currentIndex$.value;
    const swiping = this.swipeInProgress$.value;
    this.itemContainers?.forEach((ref) => {
      const active = ref.nativeElement.id === `carousel_item_${index}` && !swiping;
      ref.nativeElement.style.pointerEvents = active ? 'auto' : 'none';
    });
  }

  private moveTo(index: number, animate: boolean): void {
    this.setAnimate(animate);
    this.currentIndex$.next(index);
    this.swipeToCurrentEl();
    this.cdr.markForCheck();
  }

  private setAnimate(value: boolean): void {
    if (this.animate !== value) {
      this.animate = value;
      this.cdr.markForCheck();
    }
  }

  private wrapperOf(index: number): HTMLElement | null {
    return this.itemContainers?.find((ref) => ref.nativeElement.id === `carousel_item_${index}`)?.nativeElement ?? null;
  }

  private readItems(): void {
    this.items = this.itemDirectives?.map((item) => item.template) ?? [];
    const n = this.items.length;
    const real = this.items.map((template, index) => ({ index, template }));
    // For items A and B the row is B, A, B, A, B with indexes -1 to 3. The second clone at the end
    // fills the space to the right while the row stands on the first one. Fewer than two items get
    // no clones.
    this.slots =
      n > 1
        ? [
            { index: -1, template: this.items[n - 1], clone: true },
            ...real,
            { index: n, template: this.items[0], clone: true },
            { index: n + 1, template: this.items[1], clone: true },
          ]
        : real;
  }
}

/** The carousel and its item marker. */
@NgModule({
  imports: [UiKitCarouselComponent, CarouselItemDirective],
  exports: [UiKitCarouselComponent, CarouselItemDirective],
})
export class UiKitCarouselModule {}
