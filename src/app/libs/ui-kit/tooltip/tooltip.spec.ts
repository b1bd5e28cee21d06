/*
 * Tests the placement arithmetic on plain measures first, then the directive with its real bubble
 * in the document. The directive tests replace the scheduler with a virtual one, so a placement
 * happens when the test flushes it and no real time passes. The bubble is looked up in the body
 * because it lives outside the fixture's element.
 */
import { Component, signal } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { TestScheduler } from 'rxjs/testing';
import { VirtualTimeScheduler } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';
import { placeTooltip, TooltipMeasures, tryPlacement } from './tooltip-placement';
import { UiKitTooltipDirective } from './tooltip.directive';
import { UiKitTooltipModule } from './tooltip.module';
import { TooltipPlacement } from './tooltip.types';
import { findByLocator } from '../testing';

// A 100 x 20 label in a 400 px wide, 800 px high page; the bubble is 80 x 30.
const base: TooltipMeasures = {
  hostLeft: 150,
  hostTop: 300,
  hostWidth: 100,
  hostHeight: 20,
  bubbleWidth: 80,
  bubbleHeight: 30,
  scrollY: 0,
  safeAreaTop: 0,
  windowHeight: 800,
  bodyWidth: 400,
};

describe('tooltip placement', () => {
  // The arrow takes 5 px: top is 300 - 30 - 5 = 265, and the centred left is 150 + 50 - 40 = 160.
  // Beside the host, the centred top is 300 + 10 - 15 = 295.
  it.each([
    [TooltipPlacement.top, { top: 265, left: 160 }],
    [TooltipPlacement.bottom, { top: 325, left: 160 }],
    [TooltipPlacement.left, { top: 295, left: 65 }],
    [TooltipPlacement.right, { top: 295, left: 255 }],
  ])('%s beside a free host', (placement, expected) => {
    expect(placeTooltip(placement, base, true)).toEqual({ placement, ...expected });
  });

  // The page top is 300 + 100 - 20 = 380; the host height of 20 and the arrow of 5 bring it to
  // 405.
  it('counts the page scroll and the safe-area inset', () => {
    expect(placeTooltip(TooltipPlacement.bottom, { ...base, scrollY: 100, safeAreaTop: 20 }, true)).toEqual({
      placement: TooltipPlacement.bottom,
      top: 405,
      left: 160,
    });
  });

  // Centring gives left -20 in the first case, which becomes 1, and 345 in the second, where 345 +
  // 80 passes 400 and becomes 400 - 80 - 1 = 319.
  it.each([
    ['near the left edge', { hostLeft: 0, hostWidth: 40 }, 1],
    ['near the right edge', { hostLeft: 370, hostWidth: 30 }, 319],
  ])('top placement %s is shifted in', (_name, host, left) => {
    expect(placeTooltip(TooltipPlacement.top, { ...base, ...host }, true)).toMatchObject({
      placement: TooltipPlacement.top,
      left,
    });
  });

  // The height fits here, so the width of 420 against a body of 400 is what rules out top and
  // bottom.
  it('a bubble wider than the body is not shifted in: top fails, and so does every side', () => {
    const wide = { ...base, bubbleWidth: 420, hostLeft: 0, hostWidth: 100 };
    expect(tryPlacement(TooltipPlacement.top, wide, true)).toBeNull();
    expect(placeTooltip(TooltipPlacement.top, wide, true)).toBeNull();
  });

  // Top would start at -35 in these cases. In the second, right ends at 405 + 80, past the body;
  // in the third, bottom ends at 795 + 30, past the window height of 800.
  it.each([
    ['right when it fits', { hostTop: 0, hostLeft: 10, hostWidth: 40, hostHeight: 40 }, TooltipPlacement.right],
    ['bottom when right does not fit', { hostTop: 0, hostLeft: 300, hostWidth: 100, hostHeight: 40 }, TooltipPlacement.bottom],
    ['left when only left fits', { hostTop: 0, hostLeft: 300, hostWidth: 100, hostHeight: 790 }, TooltipPlacement.left],
  ])('a host at the very top takes %s', (_name, host, expected) => {
    expect(placeTooltip(TooltipPlacement.top, { ...base, ...host }, true)?.placement).toBe(expected);
  });

  it('tries the requested placement first', () => {
    expect(placeTooltip(TooltipPlacement.left, base, true)?.placement).toBe(TooltipPlacement.left);
  });

  // The host fills the whole window, so each side starts or ends outside it.
  it('nothing fits: no placement', () => {
    const boxed = { ...base, hostLeft: 0, hostTop: 0, hostWidth: 400, hostHeight: 800, bubbleWidth: 400 };
    expect(placeTooltip(TooltipPlacement.top, boxed, true)).toBeNull();
  });

  // The negative top is returned unchanged, since the fit test is skipped.
  it('without auto placement every placement is taken as computed', () => {
    expect(placeTooltip(TooltipPlacement.top, { ...base, hostTop: 0 }, false)).toEqual({
      placement: TooltipPlacement.top,
      top: -35,
      left: 160,
    });
  });
});

@Component({
  imports: [UiKitTooltipModule],
  template: `<span class="label" aria-describedby="hint" [uiKitTooltip]="text()">Label</span><span id="hint">Closed on Sundays</span>`,
})
class TooltipHostComponent {
  readonly text = signal('Pick another day');
}

describe('tooltip directive', () => {
  let scheduler: VirtualTimeScheduler;

  function bubble(): HTMLElement | null {
    return findByLocator(document.body, 'tooltip');
  }

  // The provider must be in place before the component is created, because the bubble injects its
  // scheduler on construction. The text is set before the first detectChanges, so the directive
  // sees it as its first value.
  function setup(text: string) {
    scheduler = new VirtualTimeScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: UI_KIT_SCHEDULER, useValue: scheduler }] });
    const fixture = TestBed.createComponent(TooltipHostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return fixture;
  }

  // The body is shared between tests; destroying the fixtures removes their bubbles, which the
  // next lookup might otherwise find.
  afterEach(() => TestBed.resetTestingModule());

  it('puts its bubble at the end of the body and removes it with the host', () => {
    const fixture = setup('Pick another day');
    expect(document.body.lastElementChild?.tagName.toLowerCase()).toBe('ui-kit-tooltip');
    fixture.destroy();
    expect(bubble()).toBeNull();
  });

  it("is read as its host's description, beside the one the host had; the floating bubble is not read on its own", () => {
    const fixture = setup('Pick another day');
    // The text is drawn when the scheduled placement runs, so the description can be read after
    // the flush.
    scheduler.flush();
    const host = (fixture.nativeElement as HTMLElement).querySelector('.label')!;
    const ids = host.getAttribute('aria-describedby')!.split(' ');
    expect(ids[0]).toBe('hint');
    expect(ids.map((id) => document.getElementById(id)?.textContent)).toEqual(['Closed on Sundays', 'Pick another day']);
    expect(document.getElementById(ids[1])!.getAttribute('aria-hidden')).toBe('true');
  });

  it('a static tooltip shows on the next turn and hides when its text empties', () => {
    const fixture = setup('Pick another day');
    // The request has been made, but its placement is still waiting in the scheduler.
    expect(bubble()?.classList.contains('shown')).toBe(false);
    scheduler.flush();
    expect(bubble()?.classList.contains('shown')).toBe(true);
    expect(bubble()?.textContent).toBe('Pick another day');

    fixture.componentInstance.text.set('');
    fixture.detectChanges();
    scheduler.flush();
    expect(bubble()?.classList.contains('shown')).toBe(false);
  });

  // With empty text show returns early, so the flush finds no placement to run.
  it('one created with the empty text never shows', () => {
    setup('');
    scheduler.flush();
    expect(bubble()?.classList.contains('shown')).toBe(false);
  });

  it('a resize hides it at once and shows it again after 300 quiet ms', () => {
    const testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // Inside run a frame counts as one millisecond, so the delays below are virtual milliseconds.
    testScheduler.run(({ flush }) => {
      TestBed.configureTestingModule({ providers: [{ provide: UI_KIT_SCHEDULER, useValue: testScheduler }] });
      const fixture = TestBed.createComponent(TooltipHostComponent);
      fixture.detectChanges();
      flush();
      expect(bubble()?.classList.contains('shown')).toBe(true);

      // Hiding is the bubble's own state; its view hangs on the application and is drawn at the next tick.
      // The resize goes to the window the bubble listens to.
      const tip = fixture.debugElement.query(By.directive(UiKitTooltipDirective)).injector.get(UiKitTooltipDirective);
      const view = TestBed.inject(UI_KIT_WINDOW);
      view.dispatchEvent(new Event('resize'));
      expect(tip.bubble.shown()).toBe(false);
      // The second resize restarts the quiet time: 200 + 300 = 500, so the bubble must still be
      // hidden at 499 and is back once the flush has passed 500.
      testScheduler.schedule(() => view.dispatchEvent(new Event('resize')), 200);
      testScheduler.schedule(() => expect(tip.bubble.shown()).toBe(false), 499);
      flush();
      expect(bubble()?.classList.contains('shown')).toBe(true);
    });
  });
});
