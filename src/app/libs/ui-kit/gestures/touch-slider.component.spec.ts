/*
 * Exercises the slider with five slides, dragging with mouse events and reading the result from
 * the inline transform and the outputs the host records. A drag presses on the container but moves
 * and releases on the document, where the slider listens during a gesture. Element widths are
 * mocked and time is faked, so offsets are exact multiples of 300 and animation ends can be
 * stepped to the millisecond. `slideTo` without animation puts the track at a starting slide.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UiKitTouchSliderComponent } from './touch-slider.component';
import { UiKitTouchSliderModule } from './touch-slider.module';

const SLIDE_WIDTH = 300;

@Component({
  selector: 'ui-kit-test-slider-host',
  imports: [UiKitTouchSliderModule],
  template: `
    <ui-kit-touch-slider
      [slideIndex]="index"
      (slideIndexChange)="indexes.push($event)"
      (slideSwiped)="swiped.push($event)"
      (scrollLocked)="locks.push($event)"
    >
      @for (slide of slides; track slide) {
        <div uiKitTouchSlide class="slide" [attr.data-slide]="slide">{{ slide }}</div>
      }
    </ui-kit-touch-slider>
  `,
})
class SliderHostComponent {
  /**
   * Static, as the slider stands outside any control flow block; it can be called directly in the
   * tests.
   */
  @ViewChild(UiKitTouchSliderComponent, { static: true }) slider!: UiKitTouchSliderComponent;
  index = 0;
  slides = [0, 1, 2, 3, 4];
  indexes: number[] = [];
  swiped: string[] = [];
  locks: boolean[] = [];
}

describe('UiKitTouchSliderComponent', () => {
  let fixture: ComponentFixture<SliderHostComponent>;
  let host: SliderHostComponent;
  let container: HTMLElement;
  let track: HTMLElement;

  const mouse = (type: string, x: number, y = 100) => new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  const offset = () => track.style.transform;

  /** Mouse drag from the first point through the others, released at the last one. */
  function drag(points: [number, number][]): void {
    const [first, ...rest] = points;
    container.dispatchEvent(mouse('mousedown', ...first));
    for (const point of rest) {
      document.dispatchEvent(mouse('mousemove', ...point));
    }
    document.dispatchEvent(mouse('mouseup', ...points[points.length - 1]));
  }

  /** A horizontal drag to the left by `distance` px, in small steps, starting at index `from`. */
  function dragLeft(distance: number): void {
    const points: [number, number][] = [[1000, 100]];
    // For 160 px the points run 1000, 980 and so on to 860, then 840. The first 20 px step already
    // passes the 14 px needed to start a swipe.
    for (let moved = 20; moved < distance; moved += 20) {
      points.push([1000 - moved, 100]);
    }
    points.push([1000 - distance, 100]);
    drag(points);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The mock covers HTMLElement as a whole, so slide and container both measure 300 and one
    // slide fits. It must be in place before the first change detection, when the slider measures
    // itself.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(SLIDE_WIDTH);
    fixture = TestBed.createComponent(SliderHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    container = fixture.nativeElement.querySelector('.ui-kit-touch-slider');
    track = fixture.nativeElement.querySelector('.ui-kit-touch-slider__track');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const currentIndex = () => host.indexes[host.indexes.length - 1];

  it('starts on the bound slide without animation', () => {
    expect(currentIndex()).toBe(0);
    expect(offset()).toBe('translate3d(0px, 0px, 0px)');
    expect(track.style.transition).toBe('');
  });

  // With slides of 300 px and a ratio of 0.5 the first change comes past 150 px: 140 returns to
  // slide 0, 160 reaches slide 1. 460 goes past one and a half slides and reaches slide 2. A move
  // of two slides still reports a single 'next'.
  it.each([
    [140, 0, []],
    [160, 1, ['next']],
    [310, 1, ['next']],
    [460, 2, ['next']],
    [700, 2, ['next']],
  ])('a %s px drag to the left ends on slide %s', (distance, expected, swiped) => {
    dragLeft(distance);
    expect(currentIndex()).toBe(expected);
    expect(host.swiped).toEqual(swiped);
    expect(offset()).toBe(`translate3d(${-expected * SLIDE_WIDTH}px, 0px, 0px)`);
    expect(track.style.transition).toBe('transform 0.3s');
  });

  // The steps of 20 px and 50 px add up to an offset of -70.
  it('follows the finger while dragging', () => {
    container.dispatchEvent(mouse('mousedown', 500));
    document.dispatchEvent(mouse('mousemove', 480));
    document.dispatchEvent(mouse('mousemove', 430));
    expect(offset()).toBe('translate3d(-70px, 0px, 0px)');
    expect(host.locks).toEqual([true]);
    document.dispatchEvent(mouse('mouseup', 430));
    expect(host.locks).toEqual([true, false]);
  });

  // From x 100 to 500 is 400 px, more than one slide but short of one and a half, so index 3
  // becomes 2.
  it('moves back by as many slides as dragged to the right', () => {
    host.slider.slideTo(3, false);
    drag([
      [100, 100],
      [120, 100],
      [300, 100],
      [500, 100],
    ]);
    expect(currentIndex()).toBe(2);
    expect(host.swiped).toEqual(['previous']);
  });

  // Moving 8 px down exceeds the 7 px scroll limit in both cases. With 20 px sideways the swipe
  // starts first and emits the lock, then the same step turns it into a scroll; the release emits
  // false either way.
  it.each([
    ['10 px right and 8 px down', [510, 108], [false]],
    ['20 px right and 8 px down', [520, 108], [true, false]],
  ] as const)('a first step of %s is a scroll', (_name, step, locks) => {
    host.slider.slideTo(2, false);
    drag([[500, 100], [...step], [700, 108]]);
    expect(currentIndex()).toBe(2);
    expect(host.swiped).toEqual([]);
    expect(host.locks).toEqual(locks);
  });

  it('does not move the first slide to the right', () => {
    drag([
      [100, 100],
      [130, 100],
      [300, 100],
    ]);
    expect(offset()).toBe('translate3d(0px, 0px, 0px)');
    expect(currentIndex()).toBe(0);
    expect(host.swiped).toEqual([]);
  });

  // The track already stands at its end, -1200, so the first step left releases the drag; the step
  // to 300 and the mouse up find no listeners.
  it('snaps back when dragged left past the last slide', () => {
    host.slider.slideTo(4, false);
    drag([
      [500, 100],
      [470, 100],
      [300, 100],
    ]);
    expect(currentIndex()).toBe(4);
    expect(host.swiped).toEqual([]);
    expect(offset()).toBe('translate3d(-1200px, 0px, 0px)');
  });

  // Slide 3 stays unselected while clicks are suppressed for 100 ms after the drag, then the same
  // click works.
  it('swallows a slide click right after a drag and honours a later one', () => {
    dragLeft(200);
    const third = fixture.nativeElement.querySelector('[data-slide="3"]') as HTMLElement;
    third.click();
    expect(currentIndex()).toBe(1);
    vi.advanceTimersByTime(100);
    third.click();
    expect(currentIndex()).toBe(3);
  });

  it('clamps a bound index beyond the last slide', () => {
    host.index = 9;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(currentIndex()).toBe(4);
    expect(offset()).toBe('translate3d(-1200px, 0px, 0px)');
  });

  it('reports the end of a move after the animation time', () => {
    // Lets the timers of the initial positioning run out, as they emit false too and would mix
    // with the move under test.
    vi.advanceTimersByTime(1000);
    const progress: boolean[] = [];
    host.slider.slideInProgress.subscribe((value) => progress.push(value));
    host.slider.slideNext();
    vi.advanceTimersByTime(299);
    expect(progress).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(progress).toEqual([false]);
  });
});
