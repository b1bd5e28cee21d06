/*
 * Exercises the kit's directives on two host components, one for most of them and one for lazy
 * images. Time and visibility are under the tests' control: timers are faked, and the injected
 * window supplies an observer that reports only when told to. Outputs of the main host are pushed
 * into arrays, so a test can compare both how often and in what order something was emitted. A
 * fixture has to be created before elements are queried or an observer is looked up.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { HorizontalScrollReport } from './horizontal-scroll-check.directive';
import { UiKitLazyLoadImageDirective } from './lazy-load-image.directive';
import { UiKitDirectivesModule } from './ui-kit-directives.module';

/**
 * Stands in for the browser's observer. It records what is watched and how it was configured, and
 * calls back only through report.
 */
class FakeIntersectionObserver {
  /**
   * Shared by the whole file, because directives create their observers themselves and a test has
   * no other way to reach them; emptied before each test.
   */
  static instances: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(element: Element): void {
    this.observed = this.observed.filter((item) => item !== element);
  }

  disconnect(): void {
    this.disconnected = true;
    // Clearing the list makes later reports carry no entries, just as a disconnected observer
    // delivers nothing.
    this.observed = [];
  }

  /**
   * Builds one entry per element watched at this moment, with a ratio of 1 or 0 unless one is
   * given. Only the three fields set here exist on the entries, hence the casts.
   */
  report(isIntersecting: boolean, intersectionRatio = isIntersecting ? 1 : 0): void {
    const entries = this.observed.map((target) => ({ isIntersecting, intersectionRatio, target }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }

  static last(): FakeIntersectionObserver {
    return FakeIntersectionObserver.instances[FakeIntersectionObserver.instances.length - 1];
  }
}

/**
 * Places the directives side by side, with inputs bound to fields that a test may change and
 * outputs collected in arrays.
 */
@Component({
  selector: 'ui-kit-test-directives-host',
  imports: [UiKitDirectivesModule],
  template: `
    <button type="button" class="clicks" uiKitMultipleClick [countOfClicks]="5" (multipleClick)="multi.push($event)">
      title
    </button>
    <div class="init" (ngInit)="inits.push('plain')"></div>
    <div class="init-last" [isLast]="true" (ngInit)="inits.push('last')"></div>
    <ng-container *ngVar="value as current">
      <span class="var">{{ current === null ? 'null' : current }}</span>
    </ng-container>
    <div class="row" (ngHorizontalScrollCheck)="reports.push($event)"></div>
    <div class="outer" uiKitHandleChildScroll (childScrollTop)="tops.push($event)">
      <div class="nested"></div>
    </div>
    <div
      class="watched"
      uiKitInViewport
      [uiKitInViewportAlwaysEmit]="alwaysEmit"
      [disableTrack]="disableTrack"
      (uiKitInViewport)="seen.push($event.isIntersecting)"
    ></div>
  `,
})
class DirectivesHostComponent {
  multi: number[] = [];
  inits: string[] = [];
  value: unknown = null;
  reports: HorizontalScrollReport[] = [];
  tops: number[] = [];
  alwaysEmit = false;
  disableTrack = false;
  seen: boolean[] = [];
}

@Component({
  selector: 'ui-kit-test-lazy-host',
  imports: [UiKitDirectivesModule],
  template: `<img uiKitLazyLoadImage alt="" [imageUrl]="url" [offset]="offset" />`,
})
class LazyHostComponent {
  url = '/a.png';
  offset = '100px';
}

/**
 * Defines own properties that shadow the inherited scroll getters, so the directives read fixed
 * sizes without any layout. Being configurable, they can be defined again on the same element.
 */
function setScroll(element: HTMLElement, values: Record<string, number>): void {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(element, key, { configurable: true, value });
  }
}

describe('kit directives', () => {
  let fixture: ComponentFixture<DirectivesHostComponent>;
  let host: DirectivesHostComponent;
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  // The callback runs before the first change detection, so its values are the ones the directives
  // see when they initialise. Setting them after create would test an update instead.
  const create = (setup: (component: DirectivesHostComponent) => void = () => undefined) => {
    fixture = TestBed.createComponent(DirectivesHostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Has to come before the host is created, since the multiple-click clock starts with the host
    // and would otherwise run on real time.
    vi.useFakeTimers();
    FakeIntersectionObserver.instances = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UI_KIT_WINDOW,
          useValue: { IntersectionObserver: FakeIntersectionObserver, innerHeight: 800 },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('uiKitMultipleClick', () => {
    const click = (times: number) => {
      for (let i = 0; i < times; i++) {
        query('.clicks').click();
      }
    };

    it('emits once for five quick clicks, not again for a sixth', () => {
      create();
      click(5);
      expect(host.multi).toEqual([5]);
      click(1);
      expect(host.multi).toEqual([5]);
    });

    // Four clicks at 1500 ms and one at 2000 ms make five within half a second, yet nothing is
    // emitted: a window ended in between and dropped the four. The fifth click opens the new
    // window's count, and four more bring it to five.
    it('counts within the windows of its own clock, not from the first click', () => {
      create();
      vi.advanceTimersByTime(1500);
      click(4);
      vi.advanceTimersByTime(500);
      click(1);
      expect(host.multi).toEqual([]);
      click(4);
      expect(host.multi).toEqual([5]);
    });

    it('stops its clock with the host', () => {
      create();
      fixture.destroy();
      // A clock still running after destruction would show up here as a pending timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // Stepping 9 ms and then 1 ms pins the delay to exactly 10 ms; a single longer step would also
  // pass with a shorter one.
  it('ngInit emits at once, for the last item 10 ms later', () => {
    create();
    expect(host.inits).toEqual(['plain']);
    vi.advanceTimersByTime(9);
    expect(host.inits).toEqual(['plain']);
    vi.advanceTimersByTime(1);
    expect(host.inits).toEqual(['plain', 'last']);
  });

  // Null, 0 and false are the cases that matter: a condition such as ngIf would render nothing for
  // them, while ngVar must still draw its content.
  it.each([
    [null, 'null'],
    [0, '0'],
    [false, 'false'],
    ['text', 'text'],
  ])('ngVar renders for %j', (value, shown) => {
    create((component) => (component.value = value));
    expect(query('.var').textContent?.trim()).toBe(shown);
  });

  it('ngVar rebuilds its content for every new value', () => {
    create((component) => (component.value = 1));
    const first = query('.var');
    host.value = 2;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Compares element identity, not text: the span must be a new node, so state held inside the
    // content does not survive a new value.
    expect(query('.var')).not.toBe(first);
    expect(query('.var').textContent?.trim()).toBe('2');
  });

  // The scrollable range is 600 - 300 = 300 px, so an offset of 150 px is 150 / 300, or 50
  // percent.
  it.each([
    [0, 0],
    [150, 50],
    [300, 100],
  ])('ngHorizontalScrollCheck at %s px reports %s %%', (scrollLeft, percent) => {
    create();
    const row = query('.row');
    setScroll(row, { scrollLeft, scrollWidth: 600, offsetWidth: 300 });
    row.dispatchEvent(new Event('scroll'));
    expect(host.reports).toEqual([{ value: scrollLeft, percent }]);
  });

  // Here the range is 300 - 300 = 0, and dividing 0 by 0 would report NaN without the guard.
  it('ngHorizontalScrollCheck reports 0 % for a row that cannot scroll', () => {
    create();
    const row = query('.row');
    setScroll(row, { scrollLeft: 0, scrollWidth: 300, offsetWidth: 300 });
    row.dispatchEvent(new Event('scroll'));
    expect(host.reports).toEqual([{ value: 0, percent: 0 }]);
  });

  it("childScrollTop reports a nested scroller's offset", () => {
    create();
    const nested = query('.nested');
    setScroll(nested, { scrollTop: 42 });
    // This event does not bubble, and neither do native scroll events on elements, so the host
    // hears it only because its listener is registered for the capture phase.
    nested.dispatchEvent(new Event('scroll'));
    expect(host.tops).toEqual([42]);
  });

  describe('uiKitInViewport', () => {
    // Also matches a disconnected observer, whose watched list is already empty. The tests keep
    // the returned object in a variable and go on reporting through it.
    const observer = () => FakeIntersectionObserver.instances.find((item) => item.observed.includes(query('.watched')) || item.disconnected)!;

    it('observes below the top 128 px on 21 thresholds', () => {
      create();
      expect(observer().options.rootMargin).toBe('-128px 0px 0px 0px');
      // Steps of 0.05 from 0 to 1 with both ends included give 20 + 1 thresholds.
      expect(observer().options.threshold).toHaveLength(21);
    });

    // Hidden notices must neither emit nor end the watch. The first visible one, at a ratio of
    // only 0.05, emits and disconnects, so the second visible report finds nothing left to
    // deliver.
    it('without always-emit passes over the notices of a hidden host and emits the first one in view, once', () => {
      create();
      const watching = observer();
      watching.report(false);
      watching.report(false, 0);
      expect(host.seen).toEqual([]);
      expect(watching.disconnected).toBe(false);
      watching.report(true, 0.05);
      watching.report(true);
      expect(host.seen).toEqual([true]);
      expect(watching.disconnected).toBe(true);
    });

    it('with always-emit reports every notice, hidden ones too', () => {
      create((component) => (component.alwaysEmit = true));
      const watching = observer();
      watching.report(false);
      watching.report(true);
      watching.report(false);
      expect(host.seen).toEqual([false, true, false]);
    });

    // A notice dropped while disabled is not queued for later, and the observer stays connected,
    // so both reports after re-enabling get through.
    it('drops notices while tracking is disabled and emits the next crossing after', () => {
      create((component) => {
        component.disableTrack = true;
        component.alwaysEmit = true;
      });
      const watching = observer();
      watching.report(false);
      host.disableTrack = false;
      fixture.changeDetectorRef.markForCheck();
      // The changed field reaches the directive's input only through this pass; without it the
      // next reports would still be dropped.
      fixture.detectChanges();
      watching.report(true, 0.5);
      watching.report(true);
      expect(host.seen).toEqual([true, true]);
    });
  });

  describe('uiKitLazyLoadImage', () => {
    // 120 px is 15 percent of 800. The same share of 900 would be 135 px, but the offset stays at
    // 128. A zero or absent height gives 0px.
    it.each([
      [800, '120px'],
      [900, '128px'],
      [0, '0px'],
      [undefined, '0px'],
    ])('the default offset for a %s px window is %s', (height, expected) => {
      expect(UiKitLazyLoadImageDirective.defaultOffset(height)).toBe(expected);
    });

    it('sets the source when the image comes within the offset and stops watching it', () => {
      const lazy = TestBed.createComponent(LazyHostComponent);
      lazy.detectChanges();
      const image = lazy.nativeElement.querySelector('img') as HTMLImageElement;
      const watching = FakeIntersectionObserver.last();
      // The offset widens the bottom edge only, so an image counts as near while it is still up to
      // 100 px below the window.
      expect(watching.options).toEqual({ rootMargin: '0px 0px 100px 0px', threshold: 0 });
      expect(image.getAttribute('src')).toBeNull();

      watching.report(true);
      expect(image.getAttribute('src')).toBe('/a.png');
      // An empty list shows that the image was released after loading, so later scrolling cannot
      // trigger it again.
      expect(watching.observed).toEqual([]);
    });

    it('restarts with the new margin when only the offset changes', () => {
      const lazy = TestBed.createComponent(LazyHostComponent);
      lazy.detectChanges();
      // Held before the change, because last returns the newest observer and the new offset
      // creates another one.
      const first = FakeIntersectionObserver.last();
      lazy.componentInstance.offset = '50px';
      lazy.changeDetectorRef.markForCheck();
      lazy.detectChanges();
      expect(first.disconnected).toBe(true);
      expect(FakeIntersectionObserver.last().options.rootMargin).toBe('0px 0px 50px 0px');
    });
  });
});
