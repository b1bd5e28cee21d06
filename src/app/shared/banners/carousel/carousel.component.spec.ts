/*
 * Drives the carousel through a small host component with fake timers and invented element
 * positions, since its behaviour depends on time and layout that jsdom does not supply. The tests
 * cover the clones around the real items, the automatic stepping with its silent jump from a clone
 * back to the real item, and mouse dragging. Positions follow from one rule: with several items a
 * clone stands first, so item n sits at (n + 1) * WIDTH and the row is shifted left by that
 * amount. Setup must finish before positions are read, because it lays out the wrappers and runs
 * the timers that are due at once.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UiKitCarouselComponent, UiKitCarouselModule } from './carousel.component';

/**
 * Items are tracked by their own text, so the lists used in the tests hold distinct strings.
 */
@Component({
  imports: [UiKitCarouselModule],
  template: `
    <ui-kit-carousel>
      @for (item of items(); track item) {
        <ng-template carouselItem><span class="item">{{ item }}</span></ng-template>
      }
    </ui-kit-carousel>
  `,
})
class HostComponent {
  readonly items = signal<string[]>([]);
}

const WIDTH = 300;

describe('carousel', () => {
  let fixture: ComponentFixture<HostComponent>;
  let carousel: UiKitCarouselComponent;

  // The order matters: wrappers exist after the first change detection, then get their positions,
  // and only then do zero-delay timers run. Run earlier, those timers would find every offset at
  // 0.
  function setup(items: string[]): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    carousel = fixture.debugElement.children[0].componentInstance as UiKitCarouselComponent;
    layOut();
    vi.advanceTimersByTime(0);
  }

  // jsdom has no layout: each wrapper stands WIDTH px after the one before.
  function layOut(): void {
    // The position counts clones as well, so with three items the first real one stands at 300.
    // The properties are configurable so that they can be defined again on the same element.
    wrappers().forEach((wrapper, position) => {
      Object.defineProperty(wrapper, 'offsetLeft', { configurable: true, value: position * WIDTH });
      Object.defineProperty(wrapper, 'offsetWidth', { configurable: true, value: WIDTH });
    });
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const wrappers = () => [...host().querySelectorAll<HTMLElement>('.carousel-item')];
  const slider = () => host().querySelector<HTMLElement>('.carousel-slider')!;
  const index = () => carousel.currentIndex$.value;
  // Change detection follows the timers, so styles and classes show the state after the elapsed
  // time.
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  // The fake clock has to be in place before the component is created, or its timers would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // From two items on, the last is cloned in front and the first two behind. Ids continue the
  // numbering past the real range, so for a and b the wrappers run from -1 to 3. One item gets no
  // clones.
  it.each([
    [[], []],
    [['a'], ['carousel_item_0:a']],
    [
      ['a', 'b'],
      ['carousel_item_-1:b', 'carousel_item_0:a', 'carousel_item_1:b', 'carousel_item_2:a', 'carousel_item_3:b'],
    ],
    [
      ['a', 'b', 'c'],
      ['carousel_item_-1:c', 'carousel_item_0:a', 'carousel_item_1:b', 'carousel_item_2:c', 'carousel_item_3:a', 'carousel_item_4:b'],
    ],
  ])('%j renders its wrappers with clones at both ends', (items, expected) => {
    setup(items);
    expect(wrappers().map((wrapper) => `${wrapper.id}:${wrapper.textContent?.trim()}`)).toEqual(expected);
  });

  it('only the real items take focus and are read: the clones are inert and hidden', () => {
    setup(['a', 'b', 'c']);
    const closed = (wrapper: HTMLElement) => wrapper.hasAttribute('inert') && wrapper.getAttribute('aria-hidden') === 'true';
    expect(
      wrappers()
        .filter(closed)
        .map((wrapper) => wrapper.id),
    ).toEqual(['carousel_item_-1', 'carousel_item_3', 'carousel_item_4']);
    // Counts wrappers with either attribute; a total of 3 shows that no real item carries even one
    // of them.
    expect(wrappers().filter((wrapper) => wrapper.hasAttribute('inert') || wrapper.hasAttribute('aria-hidden'))).toHaveLength(3);
  });

  it('stays hidden without items; one item is placed, shown and never steps', () => {
    setup([]);
    expect(slider().classList).toContain('hidden');
    setup(['a']);
    // Renders again after the placement done in setup, so the class on the slider is up to date.
    fixture.detectChanges();
    expect(slider().classList).not.toContain('hidden');
    expect(slider().style.transform).toBe('translate3d(0px, 0px, 0px)');
    // Ten seconds would be enough for three automatic steps.
    tick(10_000);
    expect(index()).toBe(0);
  });

  it('is first placed on item 0, not on the clone before it', () => {
    setup(['a', 'b', 'c']);
    expect(slider().style.transform).toBe(`translate3d(-${WIDTH}px, 0px, 0px)`);
    expect(carousel.initialSwipeExecuted$.value).toBe(true);
  });

  it("steps every 3 s onto the first item's clone, then jumps back without transition and turns it on again", () => {
    setup(['a', 'b', 'c']);
    const seen: number[] = [];
    tick(2999);
    expect(index()).toBe(0);
    for (let step = 0; step < 3; step++) {
      // The first round adds the 1 ms still missing from 2999, the later ones a full 3 s.
      tick(3000 - (step === 0 ? 2999 : 0));
      seen.push(index());
      expect(carousel.animate).toBe(true);
    }
    expect(seen).toEqual([1, 2, 3]);
    // Index 3 is the clone of the first item, at position 4, hence 1200 px.
    expect(slider().style.transform).toBe(`translate3d(-${4 * WIDTH}px, 0px, 0px)`);
    // After the 300 ms slide the row moves from the clone to the identical real item with the
    // transition off, so the jump cannot be seen.
    tick(300);
    expect([index(), carousel.animate]).toEqual([0, false]);
    expect(slider().style.transform).toBe(`translate3d(-${WIDTH}px, 0px, 0px)`);
    tick(100);
    expect(carousel.animate).toBe(true);
    // 300 + 100 + 2600 is 3000 ms since the last step: the jump back does not delay the next one.
    tick(2600);
    expect(index()).toBe(1);
  });

  it('only the item in view takes taps, none while a swipe lasts', () => {
    setup(['a', 'b']);
    const pointer = () => wrappers().map((wrapper) => wrapper.style.pointerEvents);
    // Wrappers are listed from index -1, so the second entry is item 0.
    expect(pointer()).toEqual(['none', 'auto', 'none', 'none', 'none']);
    carousel.swipeInProgress$.next(true);
    expect(pointer()).toEqual(['none', 'none', 'none', 'none', 'none']);
  });

  describe('dragging', () => {
    // The press goes to the carousel, while moves and the release go to the document, as when the
    // pointer leaves the element during a drag.
    const down = (x: number) =>
      host()
        .querySelector('ui-kit-carousel')!
        .dispatchEvent(new MouseEvent('mousedown', { clientX: x }));
    const move = (x: number) => document.dispatchEvent(new MouseEvent('mousemove', { clientX: x }));
    const up = () => document.dispatchEvent(new MouseEvent('mouseup'));

    // Item 0 stands one width in, behind the last item's clone; the release places the row on the item chosen.
    it.each([
      ['30 px: follows by 45 px, no swipe mark, slides back', 200, 230, 0, false, `translate3d(-${WIDTH - 45}px, 0px, 0px)`, -WIDTH],
      ['40 px: marked as a swipe, follows by 60 px, slides back', 200, 240, 0, true, `translate3d(-${WIDTH - 60}px, 0px, 0px)`, -WIDTH],
      ['80 px to the left: beyond a third, the next item', 200, 120, 1, true, `translate3d(-${WIDTH}px, 0px, 0px)`, -2 * WIDTH],
    ])('%s', (_name, from, to, expectedIndex, swipe, during, released) => {
      // The row follows at one and a half times the pointer's distance: 30 px gives 45 and 40
      // gives 60. A pull of 80 px counts as 120, past the 100 px that make a third of an item, so
      // index 1 is chosen. In that row the position is still -300 before the release and -600
      // after it.
      setup(['a', 'b', 'c']);
      down(from);
      move(to);
      expect(carousel.swipeInProgress$.value).toBe(swipe);
      expect(slider().style.transform).toBe(during);
      up();
      expect(index()).toBe(expectedIndex);
      expect(slider().style.transform).toBe(`translate3d(${released}px, 0px, 0px)`);
      expect(carousel.swipeInProgress$.value).toBe(false);
    });

    it("a new drag while the row slides onto a clone does not leave it there: it still lands on the clone's item", () => {
      setup(['a', 'b', 'c']);
      down(100);
      move(200);
      up();
      expect(index()).toBe(-1);
      // Stops 100 ms into the 300 ms slide, so the second press falls in the middle of it.
      tick(100);
      down(100);
      // The slide's 300 ms are now over, and the landing on item 2 happens although the button is
      // still down.
      tick(200);
      expect(index()).toBe(2);
      up();
      expect([index(), slider().style.transform]).toEqual([2, `translate3d(-${3 * WIDTH}px, 0px, 0px)`]);
    });

    it("a drag to the right past the third on item 0 goes to the last item's clone, then to the last item", () => {
      setup(['a', 'b', 'c']);
      down(100);
      move(200);
      // Back within the third: the chosen neighbour stays chosen.
      move(110);
      // The pointer is back at 10 px from its start, yet the clone picked at 100 px is kept.
      up();
      expect(index()).toBe(-1);
      tick(300);
      expect([index(), carousel.animate]).toEqual([2, false]);
    });

    it('a drag ends the automatic stepping; the next step comes 3 s after the release', () => {
      setup(['a', 'b']);
      // Two of the three seconds have passed before the press. The wait after the release is a
      // full 3 s, not the 1 s that was left.
      tick(2000);
      down(100);
      tick(5000);
      expect(index()).toBe(0);
      up();
      tick(2999);
      expect(index()).toBe(0);
      tick(1);
      expect(index()).toBe(1);
    });

    it('a drag under way ignores moves after the release', () => {
      setup(['a', 'b']);
      down(100);
      up();
      // Read after the release, so the later move is compared with the settled position.
      const before = slider().style.transform;
      move(400);
      expect(slider().style.transform).toBe(before);
    });
  });
});
