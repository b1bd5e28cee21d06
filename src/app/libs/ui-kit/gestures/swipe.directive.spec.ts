/*
 * Drives the swipe directive through a host component and checks the swipes and travel it emits.
 * `gesture` dispatches a start, the moves and an end on the inner element, advancing the faked
 * clock between them, while the host collects the outputs in arrays for the tests to compare. Time
 * matters because the directive throttles events and limits how long a swipe may last. The
 * injected scheduler is not replaced here, so the results depend on it following the faked clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UiKitDirectivesModule } from '../directives/ui-kit-directives.module';
import { SwipeEvent, SwipeEventType, SwipeTravel } from './swipe.types';

@Component({
  selector: 'ui-kit-test-swipe-host',
  imports: [UiKitDirectivesModule],
  template: `<div
    uiKitSwipe
    [swipeLocked]="locked"
    [swipePreventDefault]="preventDefault"
    [disableTimeout]="disableTimeout"
    [swipeThreshold]="threshold"
    (uiKitSwipe)="swipes.push($event)"
    (uiKitOnSwipeVertical)="vertical.push($event)"
    (uiKitOnSwipeHorizontal)="horizontal.push($event)"
  ><span class="inner">inner</span></div>`,
})
class SwipeHostComponent {
  /**
   * These four defaults equal the directive's own, so a test names just the input it changes.
   */
  locked = false;
  preventDefault = false;
  disableTimeout = false;
  threshold = 20;
  swipes: SwipeEvent[] = [];
  vertical: SwipeTravel[] = [];
  horizontal: SwipeTravel[] = [];
}

/**
 * Builds a plain event with its own `touches` list, so no TouchEvent constructor is needed.
 * Without a point the list is empty, as when the last finger lifts. It must be cancelable, or
 * `defaultPrevented` would stay false whatever the directive does.
 */
function touchEvent(type: string, point?: [number, number]): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', {
    value: point ? [{ clientX: point[0], clientY: point[1] }] : [],
  });
  return event as TouchEvent;
}

describe('UiKitSwipeDirective', () => {
  let fixture: ComponentFixture<SwipeHostComponent>;
  let host: SwipeHostComponent;
  let target: HTMLElement;

  /** Touches the inner element along the points, `stepMs` apart, and lifts the finger after the last. */
  function gesture(points: [number, number][], stepMs = 20): TouchEvent[] {
    const [first, ...moves] = points;
    const events = [touchEvent('touchstart', first)];
    target.dispatchEvent(events[0]);
    for (const point of moves) {
      vi.advanceTimersByTime(stepMs);
      const move = touchEvent('touchmove', point);
      events.push(move);
      target.dispatchEvent(move);
    }
    // The same pause comes before the end, so a gesture with one move lasts twice `stepMs`.
    vi.advanceTimersByTime(stepMs);
    const end = touchEvent('touchend');
    events.push(end);
    target.dispatchEvent(end);
    return events;
  }

  // Time is faked before the component exists, so the directive works on the faked clock from its
  // first event.
  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(SwipeHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    target = fixture.nativeElement.querySelector('.inner');
  });

  afterEach(() => vi.useRealTimers());

  // Assigning fields from outside does not mark the view as changed, so it is marked before change
  // detection passes the values on to the directive.
  const setInputs = (inputs: Partial<SwipeHostComponent>) => {
    Object.assign(host, inputs);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  // With a step of 150 ms the gesture takes 300 ms, under the 500 ms limit; with 300 ms it takes
  // 600 ms and fails unless the limit is off. The distance must exceed the threshold: from x 100
  // to 80 is 20 px and gives nothing, to 79 is 21 px and counts.
  it.each([
    [
      '30 px right, 10 px down in 300 ms',
      [
        [100, 100],
        [130, 110],
      ],
      150,
      {},
      SwipeEventType.swipeRight,
    ],
    [
      'the same lasting 600 ms',
      [
        [100, 100],
        [130, 110],
      ],
      300,
      {},
      null,
    ],
    [
      'the same lasting 600 ms without time limit',
      [
        [100, 100],
        [130, 110],
      ],
      300,
      { disableTimeout: true },
      SwipeEventType.swipeRight,
    ],
    [
      'exactly the threshold to the left',
      [
        [100, 100],
        [80, 100],
      ],
      20,
      {},
      null,
    ],
    [
      'just past the threshold to the left',
      [
        [100, 100],
        [79, 100],
      ],
      20,
      {},
      SwipeEventType.swipeLeft,
    ],
    [
      '40 px up',
      [
        [100, 100],
        [100, 60],
      ],
      20,
      {},
      SwipeEventType.swipeUp,
    ],
    [
      '40 px down from the corner',
      [
        [0, 0],
        [0, 40],
      ],
      20,
      {},
      SwipeEventType.swipeDown,
    ],
    [
      '1 px down with threshold 0',
      [
        [100, 100],
        [100, 101],
      ],
      20,
      { threshold: 0 },
      SwipeEventType.swipeDown,
    ],
    ['a tap with threshold 0', [[100, 100]], 20, { threshold: 0 }, null],
  ] as const)('%s', (_name, points, stepMs, inputs, expected) => {
    setInputs(inputs);
    gesture(
      points.map((point) => [...point] as [number, number]),
      stepMs,
    );
    expect(host.swipes.map((swipe) => swipe.eventType)).toEqual(expected === null ? [] : [expected]);
  });

  it('reports the touch end with the swipe so a listener can stop it', () => {
    const events = gesture([
      [100, 100],
      [100, 160],
    ]);
    expect(host.swipes[0].domEvent).toBe(events[events.length - 1]);
  });

  // The move to (105, 105) travels 5 px on both axes, and a tie picks vertical. The later 60 px to
  // the left is therefore reported as vertical travel, and the 10 px down stay below the threshold
  // of 20.
  it('keeps the axis locked by the first move', () => {
    gesture([
      [100, 100],
      [105, 105],
      [40, 110],
    ]);
    expect(host.horizontal).toEqual([]);
    expect(host.vertical).toEqual([
      { x: -5, y: -5 },
      { x: 60, y: -10 },
    ]);
    expect(host.swipes).toEqual([]);
  });

  // The moves come at 20 ms and 25 ms; the second is 5 ms after the first and is dropped.
  it('handles one event of a kind per 10 ms', () => {
    target.dispatchEvent(touchEvent('touchstart', [100, 100]));
    vi.advanceTimersByTime(20);
    target.dispatchEvent(touchEvent('touchmove', [100, 130]));
    vi.advanceTimersByTime(5);
    target.dispatchEvent(touchEvent('touchmove', [100, 160]));
    expect(host.vertical).toEqual([{ x: 0, y: -30 }]);
  });

  it('ignores every touch while locked', () => {
    setInputs({ locked: true, preventDefault: true });
    const events = gesture([
      [100, 100],
      [100, 160],
    ]);
    expect(host.vertical).toEqual([]);
    expect(host.swipes).toEqual([]);
    expect(events.some((event) => event.defaultPrevented)).toBe(false);
  });

  // The directive clears its own flag at the touch end. The host's value is still true, so Angular
  // sees no change in the binding and does not write the input again.
  it('prevents defaults during one gesture only', () => {
    setInputs({ preventDefault: true });
    const first = gesture([
      [100, 100],
      [100, 160],
    ]);
    expect(first.every((event) => event.defaultPrevented)).toBe(true);
    vi.advanceTimersByTime(20);
    const second = gesture([
      [100, 100],
      [100, 160],
    ]);
    expect(second.some((event) => event.defaultPrevented)).toBe(false);
  });
});
