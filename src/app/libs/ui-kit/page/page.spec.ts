/*
 * Pins down the page-level services: the loader switch, platform detection, the body scroll lock
 * and the window scroll reports. Each test takes its service from the test bed, while scroll
 * position, body sizes and window height are set by hand so that the numbers are known. The lock
 * tests follow the class and top offset on the body and the position passed to scrollTo. The
 * window scroll tests use fake timers, since reports are delayed and announced scrolls expire.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { BodyScrollLockService } from './body-scroll-lock.service';
import { DevicePlatformService, UI_KIT_NATIVE_SHELL, UiKitNativeShell } from './device-platform.service';
import { GlobalLoaderService } from './global-loader.service';
import { WINDOW_SCROLL, WindowScrollService, provideWindowScroll } from './window-scroll.service';

const webShell: UiKitNativeShell = { isNativePlatform: () => false, getPlatform: () => 'web' };

/**
 * Plain assignment would not set a chosen position, so the property is redefined; configurable
 * lets later calls redefine it again.
 */
function setScrollY(value: number): void {
  Object.defineProperty(window, 'scrollY', { configurable: true, value });
}

function setBodyHeights(scrollHeight: number, clientHeight: number): void {
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: clientHeight });
}

describe('GlobalLoaderService', () => {
  it('is a switch, not a counter', async () => {
    const loader = TestBed.inject(GlobalLoaderService);
    // The stream replays its current value to a new subscriber, so each of these awaits resolves
    // at once with the present state.
    expect(await firstValueFrom(loader.isLoading$)).toBe(false);
    loader.showLoader();
    loader.showLoader();
    expect(await firstValueFrom(loader.isLoading$)).toBe(true);
    loader.hideLoader();
    expect(await firstValueFrom(loader.isLoading$)).toBe(false);
  });
});

describe('DevicePlatformService', () => {
  // The "iOS" row has mixed case on purpose: the service lower-cases the name before comparing, so
  // the iOS check still holds.
  it.each([
    [false, 'web', [false, false, false]],
    [true, 'iOS', [true, true, false]],
    [true, 'android', [true, false, true]],
  ] as const)('native %s on %s', (native, platform, [isNative, ios, android]) => {
    TestBed.configureTestingModule({
      providers: [{ provide: UI_KIT_NATIVE_SHELL, useValue: { isNativePlatform: () => native, getPlatform: () => platform } }],
    });
    const service = TestBed.inject(DevicePlatformService);
    expect(service.platform).toBe(platform.toLowerCase());
    expect([service.isNativePlatform(), service.isNativePlatformIos(), service.isNativePlatformAndroid()]).toEqual([isNative, ios, android]);
  });

  it('reports "web" in the web build', () => {
    expect(TestBed.inject(DevicePlatformService).platform).toBe('web');
  });

  it('reads the platform from the global the shell bridge defines', () => {
    // This object replaces the whole window, so the token's own factory runs and finds the bridge
    // global on it.
    const view = { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } };
    TestBed.configureTestingModule({ providers: [{ provide: UI_KIT_WINDOW, useValue: view }] });
    const service = TestBed.inject(DevicePlatformService);
    expect([service.platform, service.isNativePlatformIos()]).toEqual(['ios', true]);
  });
});

describe('BodyScrollLockService', () => {
  let scrollTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    scrollTo = vi.fn();
    vi.spyOn(window, 'scrollTo').mockImplementation(scrollTo as never);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  });

  afterEach(() => {
    // Restoring mocks does not undo properties set through defineProperty, so the scroll position
    // and body heights are put back by hand.
    vi.restoreAllMocks();
    document.body.className = '';
    document.body.removeAttribute('style');
    setScrollY(0);
    setBodyHeights(0, 0);
  });

  it('locks at the scroll position and returns to it', () => {
    // Equal heights mean the body itself has no overflow; the page counts as scrollable because
    // 3000 is more than the window's 800.
    setBodyHeights(3000, 3000);
    setScrollY(240);
    const lock = TestBed.inject(BodyScrollLockService);
    lock.lock();
    expect(document.body.classList).toContain('disable-scroll');
    expect(document.body.style.top).toBe('-240px');

    lock.unlock();
    expect(document.body.classList).not.toContain('disable-scroll');
    expect(document.body.style.top).toBe('');
    expect(scrollTo).toHaveBeenCalledWith(0, 240);
  });

  it('keeps the first position when locked twice, and one unlock ends both', () => {
    setBodyHeights(3000, 3000);
    setScrollY(100);
    const lock = TestBed.inject(BodyScrollLockService);
    lock.lock();
    setScrollY(500);
    // Both calls use the shared holder, which takes one place in the set. The second finds the
    // class already there and leaves the offset alone, so 500 is never stored.
    lock.lock();
    expect(document.body.style.top).toBe('-100px');
    lock.unlock();
    expect(document.body.classList).not.toContain('disable-scroll');
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 100);
  });

  it('does nothing on a page shorter than the window unless forced', () => {
    // 400 exceeds neither the body's own 400 nor the window's 800, so an unforced lock is refused.
    setBodyHeights(400, 400);
    const lock = TestBed.inject(BodyScrollLockService);
    lock.lock();
    expect(document.body.classList).not.toContain('disable-scroll');
    lock.unlock();
    expect(scrollTo).not.toHaveBeenCalled();

    lock.lock(true);
    expect(document.body.classList).toContain('disable-scroll');
    // Position 0 is written as "-0px", and the style object may hand it back with or without the
    // sign.
    expect(document.body.style.top).toMatch(/^-?0px$/);
  });

  it('stays locked until every holder has let go, whatever the order', () => {
    setBodyHeights(3000, 3000);
    setScrollY(300);
    const lock = TestBed.inject(BodyScrollLockService);
    // Holders are told apart by identity, so two empty objects are two holders.
    const [first, second] = [{}, {}];
    lock.lock(false, first);
    lock.lock(false, second);
    lock.lock();
    lock.unlock(first);
    // Releasing the same holder twice must not use up another holder's place, as a bare counter
    // would.
    lock.unlock(first);
    lock.unlock();
    expect(document.body.classList).toContain('disable-scroll');
    expect(scrollTo).not.toHaveBeenCalled();

    lock.unlock(second);
    expect(document.body.classList).not.toContain('disable-scroll');
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 300);
  });

  it('lets a holder join a lock that a forced holder took on a short page', () => {
    setBodyHeights(400, 400);
    const lock = TestBed.inject(BodyScrollLockService);
    const [forced, plain] = [{}, {}];
    lock.lock(true, forced);
    // An unforced lock would be refused on this short page, but the check for an existing lock
    // comes first, so the holder joins.
    lock.lock(false, plain);
    lock.unlock(forced);
    expect(document.body.classList).toContain('disable-scroll');
    lock.unlock(plain);
    expect(document.body.classList).not.toContain('disable-scroll');
  });

  it('cuts a fractional position to whole pixels on the way back', () => {
    setBodyHeights(3000, 3000);
    // The offset is stored as "-240.7px" and parsed as an integer, which drops the fraction and
    // gives 240.
    setScrollY(240.7);
    const lock = TestBed.inject(BodyScrollLockService);
    lock.lock();
    lock.unlock();
    expect(scrollTo).toHaveBeenCalledWith(0, 240);
  });
});

describe('WindowScrollService', () => {
  let service: WindowScrollService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideWindowScroll(), { provide: UI_KIT_NATIVE_SHELL, useValue: webShell }] });
    service = TestBed.inject(WINDOW_SCROLL);
    // The mock moves scrollY to the requested top but fires no scroll event, so the tests dispatch
    // their own.
    vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => setScrollY(options.top ?? 0)) as never);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setScrollY(0);
  });

  const scroll = () => window.dispatchEvent(new Event('scroll'));

  // The events fall at 0, 20 and 40 ms, and each one restarts the wait: nothing is reported at 89
  // ms, and a single report comes at 90.
  it('reports one position 50 ms after a burst of events', () => {
    const reports: number[] = [];
    service.windowScroller$.subscribe((y) => reports.push(y));
    setScrollY(120);
    scroll();
    vi.advanceTimersByTime(20);
    scroll();
    vi.advanceTimersByTime(20);
    scroll();
    vi.advanceTimersByTime(49);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([120]);
  });

  it('shares one listener among subscribers', () => {
    const add = vi.spyOn(window, 'addEventListener');
    service.windowScroller$.subscribe();
    service.windowScroller$.subscribe();
    expect(add.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
  });

  // From 300, a relative 100 leads to 400 and an absolute one to 100. The first scroll afterwards
  // brings the counter back to 0 without a report; the second is reported as usual.
  it.each([
    [true, 400],
    [false, 100],
  ])('scrollYTo(100, relative %s) from 300 goes to %s and swallows the next report', (relative, target) => {
    const reports: number[] = [];
    service.windowScroller$.subscribe((y) => reports.push(y));
    setScrollY(300);
    service.scrollYTo(100, relative);
    expect(window.scrollTo).toHaveBeenCalledWith({ top: target, behavior: 'instant' });
    expect(service.isScrollBlocked).toBe(true);

    scroll();
    vi.advanceTimersByTime(50);
    expect(reports).toEqual([]);
    expect(service.scrollIgnoreCounter$.value).toBe(0);

    scroll();
    vi.advanceTimersByTime(50);
    expect(reports).toEqual([target]);
  });

  // Without the expiry, an announced scroll that never happens would swallow a later real one. The
  // extra decrease at the end checks that the counter stops at 0.
  it('an announced scroll expires after 500 ms and never drives the counter below 0', () => {
    const reports: number[] = [];
    service.windowScroller$.subscribe((y) => reports.push(y));
    service.ignoreNextScroll();
    expect(service.scrollIgnoreCounter$.value).toBe(1);
    vi.advanceTimersByTime(500);
    expect(service.scrollIgnoreCounter$.value).toBe(0);
    expect(service.isScrollBlocked).toBe(false);

    setScrollY(42);
    scroll();
    vi.advanceTimersByTime(50);
    expect(reports).toEqual([42]);

    service.decreaseScrollIgnoreCounter();
    expect(service.scrollIgnoreCounter$.value).toBe(0);
  });
});
