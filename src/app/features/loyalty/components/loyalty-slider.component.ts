/*
 * Joins the projected slides to a touch slider and keeps one index that decides which card is
 * active. Slides go out through `handOver`, at the start and whenever the list changes; index
 * changes come back through `onSlideIndex`. The arrow buttons never set the index themselves, they
 * ask the touch slider to move. Both paths end in `applyPositions`, which writes the state into
 * the slides.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  EventEmitter,
  Injector,
  Output,
  QueryList,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { UiKitTouchSliderComponent } from '@kit';
import { LoyaltySlideSwitchEvent, SlideDirection, slidePositions } from '@shared/wallet/loyalty.types';
import { LoyaltySlideComponent } from './loyalty-slide.component';

/** The wallet's card row: one card at a time, moved by swipes or the side buttons. */
@Component({
  selector: 'app-loyalty-slider',
  standalone: false,
  template: `
    <div class="loyalty-slider">
      <ui-kit-touch-slider
        [thresholdRatio]="0.15"
        [slideIndex]="activeIndex"
        (slideIndexChange)="onSlideIndex($event)"
        (slideSwiped)="onSwiped($event)"
      >
        <ng-content />
      </ui-kit-touch-slider>
      @if (activeIndex !== 0) {
        <button
          type="button"
          class="loyalty-slider__arrow loyalty-slider__arrow_previous"
          data-locator="slider_previous_btn"
          [attr.aria-label]="'common.previous' | translate"
          (click)="move('previous')"
        >
          <ui-kit-svg-icon name="forward" aria-hidden="true" />
        </button>
      }
      @if (activeIndex < slideCount - 1) {
        <button
          type="button"
          class="loyalty-slider__arrow loyalty-slider__arrow_next"
          data-locator="slider_next_btn"
          [attr.aria-label]="'common.next' | translate"
          (click)="move('next')"
        >
          <ui-kit-svg-icon name="forward" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styleUrl: './loyalty-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltySliderComponent implements AfterContentInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  @ContentChildren(LoyaltySlideComponent) private slides!: QueryList<LoyaltySlideComponent>;
  @ViewChild(UiKitTouchSliderComponent, { static: true }) private touchSlider!: UiKitTouchSliderComponent;

  @Output() readonly currentSlideIndex = new EventEmitter<number>();
  @Output() readonly currentSlideSwitched = new EventEmitter<LoyaltySlideSwitchEvent>();

  activeIndex = 0;
  slideCount = 0;

  ngAfterContentInit(): void {
    this.handOver();
    // Slides are measured once drawn: before that they have no width to centre by.
    afterNextRender(() => this.handOver(), { injector: this.injector });
    // `changes` does not report the initial list, hence the direct call above. This code runs
    // outside an injection context, so the destroy reference and the injector are passed
    // explicitly.
    this.slides.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.handOver();
      afterNextRender(() => this.handOver(), { injector: this.injector });
    });
  }

  onSlideIndex(index: number): void {
    // Set before `applyPositions`, which reads it to choose the active slide.
    this.activeIndex = index;
    this.currentSlideIndex.emit(index);
    this.applyPositions();
    this.cdr.markForCheck();
  }

  onSwiped(direction: SlideDirection): void {
    this.currentSlideSwitched.emit({ type: 'swipe', direction });
  }

  move(direction: SlideDirection): void {
    // Emitted before the move, so a listener that tracks the click still holds the index of the
    // card being left.
    this.currentSlideSwitched.emit({ type: 'click', direction });
    if (direction === 'previous') {
      this.touchSlider.slidePrev();
    } else {
      this.touchSlider.slideNext();
    }
  }

  private handOver(): void {
    const slides = this.slides.toArray();
    this.slideCount = slides.length;
    // Keeps the index inside a list that has shrunk: index 4 with 3 slides left becomes min(4, 2)
    // = 2. An empty list gives max(0, -1) = 0, so the index never turns negative.
    this.activeIndex = Math.min(this.activeIndex, Math.max(0, slides.length - 1));
    this.touchSlider.replaceSlides(slides.map((slide) => slide.element.nativeElement));
    this.applyPositions();
    // Emitted on each hand-over, even when the index is unchanged, so the page follows a clamped
    // index too. Listeners must accept repeated values.
    this.currentSlideIndex.emit(this.activeIndex);
    this.cdr.markForCheck();
  }

  private applyPositions(): void {
    const slides = this.slides.toArray();
    // The positions line up with the slides by index. With two slides and the second active they
    // are `preLast` and `last`.
    const positions = slidePositions(slides.length, this.activeIndex);
    slides.forEach((slide, index) => {
      slide.position = positions[index];
      slide.isActive = index === this.activeIndex;
    });
  }
}
