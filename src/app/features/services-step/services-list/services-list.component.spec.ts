/*
 * Checks how the services list handles a scroll to a category: waiting for the cards, muting while
 * the scroll runs, and ending the muting with or without a scroll event. The component runs with
 * an empty template, so a hand-made element stands for the category block. Fake timers drive the
 * after-paint wait and the mute timers, which lets each test stop one millisecond before a limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { WINDOW_SCROLL } from '@kit';
import { GoalsService } from '@tracking';
import { WidgetApiHelperService } from '@store';
import { AFTER_PAINT_LATEST_MS } from '@core/startup/after-paint';
import { SCROLL_MUTE_FALLBACK_MS, SCROLL_MUTE_MS, ServicesListComponent } from './services-list.component';

describe('services list: following the category in view after a scroll to a category', () => {
  let list: ServicesListComponent;
  let block: HTMLElement;
  let scrollTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Has to precede the creation of the component, whose first render already starts timed work.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        { provide: WidgetApiHelperService, useValue: { filteredByInjectionGroupedServices: of({}), filteredByInjectionServiceCategories: of([]) } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: WINDOW_SCROLL, useValue: { ignoreNextScroll: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(ServicesListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ServicesListComponent);
    list = fixture.componentInstance;
    block = document.createElement('div');
    // Matches the id scrollToCategory looks for: the default prefix "category" followed by 7.
    block.id = 'category7';
    document.body.append(block);
    list.scrollableContainer = document.body;
    // Keeps the page still, so a scroll event occurs only where a test sends one.
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    fixture.detectChanges();
  });

  // Waits out the longest time afterPaint may take, after which the component counts its cards as
  // drawn.
  const drawCards = () => vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS);

  afterEach(() => {
    vi.useRealTimers();
    block.remove();
  });

  it('a category asked for before the cards are drawn is scrolled to once they are', () => {
    list.scrollToCategory(7);
    expect(list.scrolling$.value).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
    drawCards();
    // Runs the render hook in which drawCards performs the postponed scroll.
    TestBed.tick();
    expect(list.cardsDrawn).toBe(true);
    expect(list.scrolling$.value).toBe(true);
    expect(list.activeCategoryId$.value).toBe(7);
  });

  // No scroll event is sent here, so only the fallback can end the muting: it still holds at 665
  // ms and is over at 666 ms.
  it('a scroll that never starts (the block already in place) still ends the muting', () => {
    drawCards();
    list.scrollToCategory(7);
    expect(list.scrolling$.value).toBe(true);
    vi.advanceTimersByTime(SCROLL_MUTE_FALLBACK_MS - 1);
    expect(list.scrolling$.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.scrolling$.value).toBe(false);
  });

  // The event comes at 100 ms and its report at 166 ms, so the muting ends at 766 ms. That is
  // later than the 666 ms fallback, which shows that the report replaced it.
  it('a scroll that does start ends the muting a while after its report, not at the fallback', () => {
    drawCards();
    list.scrollToCategory(7);
    vi.advanceTimersByTime(100);
    window.dispatchEvent(new Event('scroll'));
    // The report comes 66 ms after the first scroll event; the muting lasts its own time from there.
    vi.advanceTimersByTime(66 + SCROLL_MUTE_MS - 1);
    expect(list.scrolling$.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.scrolling$.value).toBe(false);
  });

  it('while muted, a category coming into view does not move the chips', () => {
    drawCards();
    list.scrollToCategory(7);
    // A fully visible entry, so the muting is what makes emitVisibleEvent return before it picks a
    // category.
    const seen = { isIntersecting: true, intersectionRatio: 1, target: block } as unknown as IntersectionObserverEntry;
    list.emitVisibleEvent(9, seen);
    expect(list.activeCategoryId$.value).toBe(7);
  });
});
