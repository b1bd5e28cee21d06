/*
 * Tests the modal frame together with the real ModalService: modals are opened through the
 * service, then closed by cross, backdrop, swipe, browser back or the service itself. The checks
 * read the host's classes and height, the calls of the opener's callbacks, and the service's
 * currentModal. Time is faked, so swipes take a known number of milliseconds, and the end of the
 * closing transition is an event sent by hand. The last group covers the dialog's role and name
 * and the way focus returns to the opener.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { BodyScrollLockService } from '../page/body-scroll-lock.service';
import { ModalBase } from './modal-base';
import { UiKitModalModule } from './modal.module';
import { ModalService } from './modal.service';
import { ModalParams, ModalType } from './modal.types';
import { findByLocator } from '../testing';

@Component({ selector: 'ui-kit-test-host', imports: [UiKitModalModule], template: '<ui-kit-modal></ui-kit-modal>' })
class HostComponent {}

/**
 * Content without a heading but with a scroller inside, for the scroll tests and for the plain
 * fallback name.
 */
@Component({
  selector: 'ui-kit-test-body',
  template: '<div class="scroller" style="overflow:auto"><p class="body">{{ text }}</p></div>',
})
class BodyModalComponent extends ModalBase<boolean> {
  text = 'body';
}

/**
 * Content whose h2 should give the dialog its name when the frame has no title.
 */
@Component({ selector: 'ui-kit-test-headed', template: '<h2>Pick a time</h2><button type="button">ok</button>' })
class HeadedModalComponent extends ModalBase<boolean> {}

/**
 * A plain event with a touches list added, so no TouchEvent constructor is needed. Without a point
 * the list is empty, as when the last finger lifts.
 */
function touch(type: string, point?: [number, number]): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: point ? [{ clientX: point[0], clientY: point[1] }] : [] });
  return event as TouchEvent;
}

describe('UiKitModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let service: ModalService;
  let lock: BodyScrollLockService;
  let callbacks: Required<Pick<ModalParams, 'onCloseClick' | 'onOutsideClick' | 'onManualClose' | 'onModalClose'>>;

  const host = () => fixture.nativeElement.querySelector('ui-kit-modal') as HTMLElement;
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // The spreads go from general to particular, so a test's params win over the mocks and the
  // default type. A key passed as undefined wins too, which is how the "no type" case below really
  // reaches the frame without a type.
  const open = (params: ModalParams = {}) =>
    service.openModal({
      component: BodyModalComponent,
      params: { modalType: ModalType.default, ...callbacks, ...params },
    });

  /** A swipe over the element, `dy` px downwards, well within the time limit. */
  function swipe(element: Element, dy: number): void {
    // With dy 60 the finger goes from (100, 100) to (100, 160), and 40 ms pass between touchstart
    // and touchend.
    element.dispatchEvent(touch('touchstart', [100, 100]));
    vi.advanceTimersByTime(20);
    element.dispatchEvent(touch('touchmove', [100, 100 + dy]));
    vi.advanceTimersByTime(20);
    element.dispatchEvent(touch('touchend'));
    vi.advanceTimersByTime(20);
  }

  beforeEach(() => {
    // Faked before the frame is created, so timers it starts later run on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }] });
    service = TestBed.inject(ModalService);
    lock = TestBed.inject(BodyScrollLockService);
    vi.spyOn(lock, 'lock');
    vi.spyOn(lock, 'unlock');
    callbacks = { onCloseClick: vi.fn(), onOutsideClick: vi.fn(), onManualClose: vi.fn(), onModalClose: vi.fn() };
    fixture = TestBed.createComponent(HostComponent);
    // The first check runs ngAfterViewInit, which hands the frame's container to the service; the
    // tests open their modals after that.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('registers its container and stays collapsed until a modal comes', async () => {
    let canOpen = false;
    service.canOpenModal$.subscribe((value) => (canOpen = value));
    expect(canOpen).toBe(true);
    expect(host().style.height).toBe('0px');
    expect(host().classList.contains('dirty')).toBe(false);
  });

  it('draws the modal in a locked, shown frame with the default locators', () => {
    open();
    expect(host().classList).toContain('showed');
    expect(host().classList).toContain('dirty');
    expect(host().style.height).toBe('100%');
    expect(findByLocator(fixture, 'expanded_modal_popup')?.querySelector('.body')?.textContent).toBe('body');
    expect(findByLocator(fixture, 'close_popup_btn')).not.toBeNull();
    expect(lock.lock).toHaveBeenCalledWith();
  });

  it('closes by the cross after telling the opener', async () => {
    const modal = open({ closeButtonDataLocator: 'close_sheet' });
    findByLocator(fixture, 'close_sheet')!.click();
    // onCrossClick calls onManualClose and onCloseClick itself; onModalClose comes from the
    // closing steps that follow closeModal.
    expect(callbacks.onManualClose).toHaveBeenCalledTimes(1);
    expect(callbacks.onCloseClick).toHaveBeenCalledTimes(1);
    expect(callbacks.onModalClose).toHaveBeenCalledTimes(1);
    expect(host().classList).not.toContain('showed');
    expect(lock.unlock).toHaveBeenCalled();
    // The cross never calls close with a value, so the opener's promise settles with undefined
    // instead of hanging.
    await expect(modal.result).resolves.toBeUndefined();
  });

  it('collapses once the closing transition has ended', () => {
    open();
    service.closeModal();
    // The frame keeps its full height while the sheet moves out; collapsing at once would cut the
    // closing transition off.
    expect(host().style.height).toBe('100%');
    host().dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(host().style.height).toBe('0px');
  });

  it.each([
    [false, true],
    [true, false],
  ])('a backdrop click with ignoreOutsideClick %s closes: %s', (ignoreOutsideClick, closes) => {
    open({ ignoreOutsideClick });
    query('.ui-kit-modal__backdrop')!.click();
    // Expected in both rows, because onBackdropClick reports the manual close before it looks at
    // ignoreOutsideClick.
    expect(callbacks.onManualClose).toHaveBeenCalledTimes(1);
    expect(callbacks.onOutsideClick).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(service.currentModal === null).toBe(closes);
  });

  it.each([
    ['down on the backdrop', '.ui-kit-modal__backdrop', 60, true],
    ['up on the backdrop', '.ui-kit-modal__backdrop', -60, false],
    ['down on the header strip', '.ui-kit-modal__strip', 60, true],
    ['down on the content', '.ui-kit-modal__content', 60, true],
  ])('a swipe %s closes: %s', (_name, selector, dy, closes) => {
    // Backdrop clicks are ignored here to show that the setting does not hold back swipes.
    open({ ignoreOutsideClick: true });
    swipe(query(selector)!, dy);
    // An upward swipe is reported as well: onSwipe calls onManualClose before it checks the
    // direction, and only a downward one closes.
    expect(callbacks.onManualClose).toHaveBeenCalledTimes(1);
    expect(service.currentModal === null).toBe(closes);
  });

  it('does not close by a downward swipe while the content is scrolled down', () => {
    open();
    const scroller = query('.scroller')!;
    // An own property takes the place of real scrolling; it must be configurable to be set back to
    // 0 below.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 30 });
    // The event is what carries the offset to the frame, where onChildScroll locks the content
    // swipe for any top above 0.
    scroller.dispatchEvent(new Event('scroll'));
    swipe(query('.ui-kit-modal__content')!, 80);
    expect(service.currentModal).not.toBeNull();

    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 });
    scroller.dispatchEvent(new Event('scroll'));
    swipe(query('.ui-kit-modal__content')!, 80);
    expect(service.currentModal).toBeNull();
  });

  it('closes when the browser goes back', () => {
    open();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(service.currentModal).toBeNull();
  });

  it('leaves a virtual page open when its back arrow is clicked, for the opener to decide', () => {
    open({ modalType: ModalType.virtualPage, title: 'Filters' });
    expect(findByLocator(fixture, 'popup_title')?.textContent?.trim()).toBe('Filters');
    // The back arrow goes to onVirtualPageBack, which calls onCloseClick and leaves closeModal to
    // the opener.
    findByLocator(fixture, 'close_popup_btn')!.click();
    expect(callbacks.onCloseClick).toHaveBeenCalledTimes(1);
    expect(service.currentModal).not.toBeNull();
  });

  it.each([
    ['no type', undefined, false, false],
    ['an unknown type', 9 as ModalType, false, false],
    ['a titled frame without title', ModalType.withTitle, true, false],
    ['a titled frame', ModalType.withTitle, true, true],
    ['an image frame', ModalType.withImage, true, false],
  ])('%s draws cross %s and title %s', (name, modalType, cross, title) => {
    // The title depends on the exact case name, so renaming the "a titled frame" row would take
    // its title away.
    open({ modalType, title: name === 'a titled frame' ? 'Choose' : '' });
    expect(!!findByLocator(fixture, 'close_popup_btn')).toBe(cross);
    expect(!!query('ui-kit-modal-default-header')).toBe(title);
    expect(query('.ui-kit-modal__backdrop')!.classList).toContain('ui-kit-modal__backdrop--dark');
  });

  it('shows two queued modals in a row without collapsing', () => {
    const first = vi.fn();
    open({ onModalClose: first });
    // Waits in the queue until the first modal closes; its own locator shows later that its params
    // reached the frame.
    open({ dataLocator: 'second' });
    service.closeModal();
    expect(first).toHaveBeenCalledTimes(1);
    // A missing element would give undefined, which passes not.toBeNull; the fallback to null
    // makes that case fail.
    expect(findByLocator(fixture, 'second')?.querySelector('.body') ?? null).not.toBeNull();
    expect(host().classList).toContain('showed');
    expect(host().style.height).toBe('100%');
  });

  it('releases the scroll lock when it goes away', () => {
    open();
    // Destroyed while the modal still shows, so the unlock has to come from ngOnDestroy and not
    // from the closing steps.
    fixture.destroy();
    expect(lock.unlock).toHaveBeenCalled();
  });

  describe('for screen readers and the keyboard', () => {
    const sheet = () => query('.ui-kit-modal__sheet')!;

    it('is no dialog while closed, and a modal dialog with a named close cross while shown', () => {
      expect(sheet().getAttribute('role')).toBeNull();
      expect(sheet().hasAttribute('inert')).toBe(true);
      open();
      expect(sheet().getAttribute('role')).toBe('dialog');
      expect(sheet().getAttribute('aria-modal')).toBe('true');
      expect(sheet().hasAttribute('inert')).toBe(false);
      expect(findByLocator(fixture, 'close_popup_btn')!.getAttribute('aria-label')).toBe('Close');
      // No transition end is sent: the sheet must stop being a dialog as soon as closing starts.
      service.closeModal();
      expect(sheet().getAttribute('role')).toBeNull();
      expect(sheet().hasAttribute('inert')).toBe(true);
    });

    it.each([
      ['a titled frame, by its title line', ModalType.withTitle, 'Choose a branch', BodyModalComponent, 'Choose a branch'],
      ['a virtual page, by its title', ModalType.virtualPage, 'About', BodyModalComponent, 'About'],
      ['an untitled frame, by the first heading inside', ModalType.default, '', HeadedModalComponent, 'Pick a time'],
      ['an untitled frame without a heading, plainly', ModalType.default, '', BodyModalComponent, 'Dialog'],
    ])('names %s', async (_name, modalType, title, component, name) => {
      service.openModal({ component, params: { modalType, title } });
      fixture.detectChanges();
      // The naming comes with the focus code, loaded with the first modal.
      await vi.waitFor(() => {
        const labelledby = sheet().getAttribute('aria-labelledby');
        // Follows aria-labelledby to its element first, as a screen reader does, and reads
        // aria-label only without it. A virtual page and the plain fallback are named by
        // aria-label, the other two cases by an id.
        const label = labelledby ? document.getElementById(labelledby)?.textContent?.trim() : sheet().getAttribute('aria-label');
        expect(label).toBe(name);
      });
    });

    it('gives focus back to its opener when it closes', async () => {
      const opener = document.createElement('button');
      document.body.appendChild(opener);
      try {
        // Focused before opening, because the frame notes the active element as opener at the
        // moment it shows.
        opener.focus();
        open();
        // Moved in by hand, since the focus code loads asynchronously and this test does not wait
        // for it.
        findByLocator(fixture, 'close_popup_btn')!.focus();
        expect(document.activeElement).not.toBe(opener);
        service.closeModal();
        expect(document.activeElement).toBe(opener);
      } finally {
        // Removed even when a check fails, so the button does not stay in the document for later
        // tests.
        opener.remove();
      }
    });

    it('leaves focus alone when its opener has gone meanwhile', () => {
      const opener = document.createElement('button');
      document.body.appendChild(opener);
      opener.focus();
      open();
      findByLocator(fixture, 'close_popup_btn')!.focus();
      // returnFocus asks isConnected before focusing, so a removed opener is skipped.
      opener.remove();
      expect(() => service.closeModal()).not.toThrow();
      expect(document.activeElement).not.toBe(opener);
    });
  });
});
