/*
 * Runs a three-pane calendar strip holding the previous, current and next week or month. Changed
 * inputs recalculate the periods, which rebuild the days and announce month and range; navigation
 * shifts the periods by one and slides the strip. The selected date and the mode belong to the
 * parent: the component emits the wanted value and redraws when the input comes back. Timers of
 * one animation length clear the temporary drawing states, and a pane height measured ahead of a
 * change feeds the fold from month to week.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  afterNextRender,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addDays } from 'date-fns';
import { timer } from 'rxjs';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitArrowsComponent } from '../arrows/arrows.component';
import { WINDOW_SCROLL } from '../page/window-scroll.service';
import { SwipeEvent, SwipeEventType, SwipeTravel } from '../gestures/swipe.types';
import { UiKitDirectivesModule } from '../directives/ui-kit-directives.module';
import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';
import { calculatePeriod, getDaysByPeriod, isInWeekOf, parseLocalDate, toIsoDate } from './calendar-dates';
import { UiKitCalendarDayComponent } from './calendar-day.component';
import { UiKitCalendarMonthComponent } from './calendar-month.component';
import {
  CALENDAR_ANIMATION_MS,
  CalendarDay,
  CalendarDays,
  CalendarMode,
  CalendarPeriod,
  CalendarPeriodRange,
  CalendarPeriods,
  CalendarSlideState,
  CalendarTransactionType,
  toggleCalendarMode,
} from './calendar.types';
import { InCurrentWeekPipe } from './in-current-week.pipe';

/** Strip offsets in percent of its width: each pane is a third. */
const PANE = 33.3;
/**
 * Translation at rest: one pane to the left, which puts the middle one in view.
 */
const REST_OFFSET = -33.333;
/**
 * Together with the gap this makes 44 px, the distance from one week row to the next when a month
 * folds.
 */
const DAY_ROW_PX = 32;
const DAY_ROW_GAP_PX = 12;

/**
 * Snapshot for the fold from month to week. It keeps the month's own day list, because the
 * component's days are replaced by the week's in the same round of changes.
 */
interface CalendarCollapse {
  days: CalendarDay[];
  weekOf: string;
  /** px, the month's height when the fold started. */
  height: number;
  /** px, how far the rows move so the week ends on top. */
  shift: number;
}

@Component({
  selector: 'ui-kit-calendar',
  imports: [
    UiKitArrowsComponent,
    UiKitDirectivesModule,
    UiKitCalendarDayComponent,
    UiKitCalendarMonthComponent,
    InCurrentWeekPipe,
    UiKitKeyboardClickDirective,
  ],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.animated]': 'animated' },
})
export class UiKitCalendarComponent implements OnChanges {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * afterNextRender and takeUntilDestroyed are called outside an injection context here, so each
   * is given its reference explicitly.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Supplies the timers and now() alike, so measuring and clearing follow one clock.
   */
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly windowScroll = inject(WINDOW_SCROLL, { optional: true });

  @Input() selectedDate: string | null = '';
  @Input() activeDates: readonly string[] | null = [];
  @Input() calendarMode: CalendarMode | null | undefined = null;
  @Input() calendarTransactionType: CalendarTransactionType | null | undefined = null;
  @Input() monthNames: readonly string[] = [];
  @Input() weekNames: readonly string[] = [];
  @Input() disabledBefore: string | null | undefined = null;
  @Input({ transform: booleanAttribute }) disableLeft = false;
  @Input({ transform: booleanAttribute }) disableRight = false;
  @Input({ transform: booleanAttribute }) selectFirstDayOnNavigation = true;

  @Output() readonly selectedDateChange = new EventEmitter<string>();
  @Output() readonly periodChange = new EventEmitter<CalendarPeriodRange>();
  @Output() readonly calendarMonthChange = new EventEmitter<number>();
  @Output() readonly calendarModeChange = new EventEmitter<CalendarMode>();

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;
  @ViewChild('currPane') private currPane?: ElementRef<HTMLElement>;

  /**
   * Read once at creation, so the three panes agree on it.
   */
  readonly today = toIsoDate(new Date());
  readonly swipeThreshold = 0;

  periods: CalendarPeriods | null = null;
  animated = false;
  days: CalendarDays = { prev: [], curr: [], next: [] };
  slideState: CalendarSlideState = 'curr';
  /** Percent of the strip's width; only a finger moves it. */
  dragOffset = 0;
  paneHeight = 0;
  /** Set for one animation length after the mode opens a week into a month. */
  expanding = false;
  /** The month being folded into its selected week, drawn for one animation length. */
  collapse: CalendarCollapse | null = null;

  /**
   * Tells whether dragOffset belongs to a gesture in progress; the number itself is not reset.
   */
  private dragging = false;
  private lastMeasuredAt = -Infinity;

  /**
   * Counts from 1; NaN until the first periods exist.
   */
  get currentMonth(): number {
    return this.periods ? this.periods.curr.refDate.getMonth() + 1 : NaN;
  }

  get currentYear(): number {
    return this.periods ? this.periods.curr.refDate.getFullYear() : NaN;
  }

  get isBlank(): boolean {
    return this.calendarMode === CalendarMode.blank;
  }

  /** The days show once a mode is given, and not in the blank mode. */
  get shown(): boolean {
    return !!this.calendarMode && !this.isBlank;
  }

  get isWeek(): boolean {
    return this.calendarMode === CalendarMode.week;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const modeChange = changes['calendarMode'];
    if (modeChange?.currentValue && !this.animated) {
      // Drawn in its first mode without a transition; later changes of mode animate.
      afterNextRender(
        () => {
          this.animated = true;
          this.cdr.markForCheck();
        },
        { injector: this.injector },
      );
    }
    if (modeChange && !modeChange.firstChange) {
      // Comes first, since the fold below needs the height of the pane as still drawn in the old
      // mode.
      this.measurePaneHeight();
      this.startModeAnimation(modeChange.previousValue, modeChange.currentValue);
    }
    if (modeChange && modeChange.previousValue === CalendarMode.month && modeChange.currentValue === CalendarMode.week) {
      // Has to precede setPeriods, which replaces the month's days that the fold keeps.
      this.startCollapse(this.selectedDate);
    }
    if ((changes['selectedDate'] || modeChange) && this.calendarMode) {
      const date = this.selectedDate ?? '';
      const mode = this.calendarMode;
      this.setPeriods({
        prev: calculatePeriod(date, mode, 'prev'),
        curr: calculatePeriod(date, mode, 'curr'),
        next: calculatePeriod(date, mode, 'next'),
      });
    } else if (changes['activeDates'] || changes['disabledBefore']) {
      // Neither input moves the periods, so rebuilding the days is enough; before any periods
      // exist nothing happens.
      this.rebuildDays();
    }
  }

  onDayClick(day: CalendarDay): void {
    if (!day.isDisabled) {
      // Only asks: the highlight moves once the parent passes the date back in selectedDate.
      this.selectedDateChange.emit(day.date);
    }
  }

  toggleCalendarMode(): void {
    if (this.calendarTransactionType && this.calendarMode) {
      this.calendarModeChange.emit(toggleCalendarMode(this.calendarTransactionType, this.calendarMode));
    }
  }

  /**
   * Moves one period on or back without looking at disableLeft or disableRight; onSwipe checks
   * them before calling.
   */
  onNavigationClick(forward: boolean): void {
    // Taken before the flag is cleared, so the slide can start where the finger let go.
    const dragStart = this.dragging ? this.dragOffset : null;
    this.dragging = false;
    this.slideState = forward ? 'next' : 'prev';
    if (this.periods && this.calendarMode) {
      const { prev, curr, next } = this.periods;
      const mode = this.calendarMode;
      let shifted: CalendarPeriods;
      if (forward) {
        // The new outer pane is worked out from the edge of the current one. For March 2025, whose
        // grid ends on 2025-04-06, the day after is 7 April, so 'next' gives May; April is already
        // there as next.
        const after = toIsoDate(addDays(parseLocalDate(curr.to), 1));
        shifted = { prev: curr, curr: next, next: calculatePeriod(after, mode, 'next') };
      } else {
        const before = toIsoDate(addDays(parseLocalDate(curr.from), -1));
        shifted = { prev: calculatePeriod(before, mode, 'prev'), curr: prev, next: curr };
      }
      this.setPeriods(shifted);
      if (this.selectFirstDayOnNavigation) {
        // In month mode this is the first of the month; in week mode, stepping on from a selected
        // 2025-03-12 gives 2025-03-19.
        this.selectedDateChange.emit(toIsoDate(shifted.curr.refDate));
      }
    }
    this.animateSlide(forward, dragStart);
    timer(CALENDAR_ANIMATION_MS, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.slideState = 'curr';
        this.cdr.markForCheck();
      });
  }

  onHorizontalTravel(travel: SwipeTravel): void {
    this.windowScroll?.ignoreNextScroll();
    const width = this.window.innerWidth || 1;
    // Maps travel from -width to width onto 0 to 66.6, with no travel at 33.3. At width 400, x =
    // 100 gives 500 / 800 * 66.6 = 41.625, which pulls the next pane into view.
    const offset = ((travel.x + width) / (2 * width)) * 66.6;
    // Travel in a blocked direction leaves the strip where it is.
    if ((offset > PANE && !this.disableRight) || (offset < PANE && !this.disableLeft)) {
      this.dragOffset = offset;
      this.dragging = true;
      this.setStripOffset(-offset);
    }
  }

  /**
   * A swipe left goes forward, a swipe right back. The DOM event is kept from outer handlers even
   * when that direction is disabled; a blocked swipe or another event type ends in settleDrag.
   */
  onSwipe(event: SwipeEvent): void {
    if (event.eventType === SwipeEventType.swipeLeft) {
      event.domEvent.stopPropagation();
      if (!this.disableRight) {
        this.onNavigationClick(true);
        return;
      }
    } else if (event.eventType === SwipeEventType.swipeRight) {
      event.domEvent.stopPropagation();
      if (!this.disableLeft) {
        this.onNavigationClick(false);
        return;
      }
    }
    this.settleDrag();
  }

  isSelected(day: CalendarDay): boolean {
    return !!this.selectedDate && day.date === this.selectedDate;
  }

  private setPeriods(periods: CalendarPeriods): void {
    const shown = this.periods?.curr.refDate;
    const next = periods.curr.refDate;
    // Another month may need another number of rows (February 2025 takes five, March six), so the
    // old height is taken before the periods change.
    if (!shown || shown.getMonth() !== next.getMonth() || shown.getFullYear() !== next.getFullYear()) {
      this.measurePaneHeight();
    }
    this.periods = periods;
    this.rebuildDays();
    this.calendarMonthChange.emit(periods.curr.refDate.getMonth() + 1);
  }

  private rebuildDays(): void {
    if (!this.periods || !this.activeDates) {
      return;
    }
    const active = this.activeDates;
    const build = (period: CalendarPeriod) => getDaysByPeriod(period, active, this.today, this.disabledBefore);
    this.days = { prev: build(this.periods.prev), curr: build(this.periods.curr), next: build(this.periods.next) };
    const curr = this.days.curr;
    if (curr.length) {
      this.periodChange.emit({ from: curr[0].date, to: curr[curr.length - 1].date });
    }
  }

  /** Remembers the shown pane's height before a change is drawn, at most once per animation length. */
  private measurePaneHeight(): void {
    const now = this.scheduler.now();
    const pane = this.currPane?.nativeElement;
    // Within one animation length the earlier height is kept, as the pane may be in mid-change.
    if (!pane || now - this.lastMeasuredAt < CALENDAR_ANIMATION_MS) {
      return;
    }
    this.lastMeasuredAt = now;
    this.paneHeight = pane.offsetHeight;
  }

  private startModeAnimation(from: CalendarMode | null | undefined, to: CalendarMode | null | undefined): void {
    // Only opening a week into a month uses this flag; the way back is handled by startCollapse.
    if (from !== CalendarMode.week || to !== CalendarMode.month) {
      return;
    }
    this.expanding = true;
    timer(CALENDAR_ANIMATION_MS, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.expanding = false;
        this.cdr.markForCheck();
      });
  }

  private startCollapse(weekOf: string | null | undefined): void {
    // Still the month's days. With a grid from 2025-02-24 and 2025-03-12 selected, the first match
    // is index 14, so the shift is -2 * 44 = -88 px. No height or no match means no fold.
    const days = this.days.curr;
    const index = days.findIndex((day) => isInWeekOf(day, weekOf));
    if (!this.paneHeight || index < 0) {
      return;
    }
    this.collapse = {
      days,
      weekOf: weekOf ?? '',
      height: this.paneHeight,
      shift: -Math.floor(index / 7) * (DAY_ROW_PX + DAY_ROW_GAP_PX),
    };
    timer(CALENDAR_ANIMATION_MS, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.collapse = null;
        this.cdr.markForCheck();
      });
  }

  private setStripOffset(percent: number): void {
    const strip = this.strip?.nativeElement;
    if (strip) {
      strip.style.transform = `translate3d(${percent}%, 0, 0)`;
    }
  }

  /** Slides the new current pane into the middle, starting from wherever a finger left the strip. */
  private animateSlide(forward: boolean, dragOffset: number | null): void {
    const strip = this.strip?.nativeElement;
    if (!strip) {
      return;
    }
    // Clears the drag's inline transform, so it no longer holds the strip once the animation ends.
    strip.style.transform = '';
    // After the shift the old current period sits in the first pane (forward) or the last one (back).
    const start = dragOffset !== null ? -(dragOffset + (forward ? -PANE : PANE)) : forward ? 0 : 2 * REST_OFFSET;
    // A forward slide let go at 41.625 starts at -(41.625 - 33.3) = -8.325, matching what was on
    // screen before the panes changed places; without a finger it starts at 0 going forward and at
    // -66.666 going back. Where animate is missing, the strip jumps.
    if (typeof strip.animate === 'function') {
      strip.animate([{ transform: `translate3d(${start}%, 0, 0)` }, { transform: `translate3d(${REST_OFFSET}%, 0, 0)` }], {
        duration: CALENDAR_ANIMATION_MS,
        easing: 'ease-in-out',
      });
    }
  }

  /** A gesture that navigated nowhere lets the strip return to rest. */
  private settleDrag(): void {
    const strip = this.strip?.nativeElement;
    // Negated, because dragOffset is stored as a positive number while the strip moves left; null
    // means there was no drag to undo.
    const from = this.dragging ? -this.dragOffset : null;
    this.dragging = false;
    if (!strip) {
      return;
    }
    strip.style.transform = '';
    if (from !== null && typeof strip.animate === 'function') {
      strip.animate([{ transform: `translate3d(${from}%, 0, 0)` }, { transform: `translate3d(${REST_OFFSET}%, 0, 0)` }], {
        duration: CALENDAR_ANIMATION_MS,
        easing: 'ease-in-out',
      });
    }
  }
}
