/*
 * Moves a strip of photos by CSS transforms, following arrows, points and swipes.
 * activeImageIndex, the photo count and translateWidth together give the resting position, and
 * place() carries out each move. During a swipe the strip is shifted from that position while
 * verifyViewport records how much of each photo is visible; swipeFinished then picks the photo to
 * settle on. The photo width is measured after the first layout, and a default serves until then.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { timer } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { SwipeTravel, UI_KIT_SCHEDULER } from '@kit';
import { Action, TrackingService } from '@tracking';

export interface CarouselImageInfo {
  url: string;
  /** Latest visible share of the photo, 0 to 1. */
  intersectionRatio: number;
}

/**
 * In percent, like the measured width that replaces it.
 */
const DEFAULT_TRANSLATE_WIDTH = 80;
const MOVE_DURATION_MS = 150;

/**
 * The strip's position for photo `index` of `count`: 16 px in, then one photo width and gap per
 * step, the first and last steps shorter so those photos sit against the edges.
 */
export function carouselTranslate(index: number, count: number, translateWidth: number): string {
  let percent = 0;
  let px = 16;
  for (let i = 1; i <= index; i++) {
    // For 4 photos at width 80, index 1 gives calc(-70% - 16px), index 2 calc(-150% - 32px) and
    // index 3 calc(-220% - 64px). With 2 photos the single step is both first and last and is
    // shortened once.
    if (i === 1 || i + 1 === count) {
      percent -= translateWidth - 10;
      px -= 32;
    } else {
      percent -= translateWidth;
      px -= 16;
    }
  }
  // The sign is written as the calc operator, which needs spaces around it, so the number itself
  // goes in without one.
  return percent === 0 ? `${px}px` : `calc(${percent}% ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`;
}

/** The first photo with the largest visible share above 0, or -1 when none is visible. */
export function findMaxIntersectionIndex(images: CarouselImageInfo[]): number {
  let best = -1;
  images.forEach((image, index) => {
    // The strict comparison keeps the earlier photo on a tie: shares of 0.5 and 0.5 give index 0.
    if (image.intersectionRatio > 0 && (best < 0 || image.intersectionRatio > images[best].intersectionRatio)) {
      best = index;
    }
  });
  return best;
}

/** A location's photos as a swipeable strip with arrows and position points. */
@Component({
  selector: 'ui-kit-photo-carousel',
  standalone: false,
  templateUrl: './photo-carousel.component.html',
  styleUrl: './photo-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPhotoCarouselComponent implements AfterViewInit {
  private readonly tracking = inject(TrackingService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private viewReady = false;
  private currentTransform = carouselTranslate(0, 0, DEFAULT_TRANSLATE_WIDTH);

  @ViewChild('strip', { static: true }) private readonly strip!: ElementRef<HTMLElement>;
  @ViewChild('host', { static: true }) private readonly carousel!: ElementRef<HTMLElement>;

  imagesInfo: CarouselImageInfo[] = [];
  activeImageIndex = 0;
  translateWidth = DEFAULT_TRANSLATE_WIDTH;

  @Input()
  set photoUrls(urls: string[] | null | undefined) {
    // Shares start at 0 again, so the visibility of the previous photos cannot decide where a
    // swipe ends.
    this.imagesInfo = (urls ?? []).map((url) => ({ url, intersectionRatio: 0 }));
    this.activeImageIndex = 0;
    // Before the view is ready only the fields are set; ngAfterViewInit makes the first move,
    // which would otherwise be reported twice.
    if (this.viewReady) {
      this.moveToPhoto(0);
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.moveToPhoto(this.activeImageIndex);
    timer(0, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setTranslateWidth());
  }

  setTranslateWidth(): void {
    const photo = this.strip.nativeElement.querySelector<HTMLElement>('.carousel__photo');
    const photoWidth = photo?.offsetWidth ?? 0;
    const width = this.carousel.nativeElement.offsetWidth;
    // A 300 px photo in a 375 px carousel gives 80. If either width is 0, as before layout, the
    // default is used and a division by zero is avoided.
    this.translateWidth = photoWidth > 0 && width > 0 ? (photoWidth / width) * 100 : DEFAULT_TRANSLATE_WIDTH;
    this.place(this.getCurrentTranslate(), 1);
  }

  getCurrentTranslate(): string {
    return carouselTranslate(this.activeImageIndex, this.imagesInfo.length, this.translateWidth);
  }

  /**
   * Every call reports a view, including the first placement and a swipe that returns to the same
   * photo. The index is not checked, so callers must pass one within the list.
   */
  moveToPhoto(index: number): void {
    this.tracking.track({ type: Action.view, element: { type: 'about_company_photo', number: String(index) } });
    this.activeImageIndex = index;
    this.place(this.getCurrentTranslate(), MOVE_DURATION_MS);
    this.changes.markForCheck();
  }

  /** The strip follows the finger. */
  swipeExecuted({ x }: SwipeTravel): void {
    // x is subtracted from the active photo's resting place, not from the last shift, so it has to
    // be the whole travel so far: at photo 0, x = 30 gives calc(16px - 30px).
    this.place(`calc(${this.getCurrentTranslate()} - ${x}px)`, 1);
  }

  /** The most visible photo becomes active; with none in view the strip goes back to the current one. */
  swipeFinished(): void {
    const index = findMaxIntersectionIndex(this.imagesInfo);
    this.moveToPhoto(index < 0 ? this.activeImageIndex : index);
  }

  verifyViewport(index: number, entry: IntersectionObserverEntry): void {
    // An entry whose index is no longer in the list is ignored.
    const image = this.imagesInfo[index];
    if (image) {
      image.intersectionRatio = entry.intersectionRatio;
    }
  }

  private place(transform: string, duration: number): void {
    const strip = this.strip.nativeElement;
    const from = `translateX(${this.currentTransform})`;
    const to = `translateX(${transform})`;
    // Kept as the start of the next move, so it may change only after the old value has gone into
    // "from".
    this.currentTransform = transform;
    if (typeof strip.animate === 'function') {
      // fill 'forwards' holds the end position; without it the strip would jump back to its styled
      // place when the animation ends.
      strip.animate([{ transform: from }, { transform: to }], { duration, fill: 'forwards', easing: 'ease-out' });
    } else {
      strip.style.transform = to;
    }
  }
}
