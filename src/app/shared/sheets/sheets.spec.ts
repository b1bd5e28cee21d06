/*
 * Drives the bottom sheet and the action sheet through small host components that bind their
 * inputs and record their outputs, then checks the display blocks on their own. Both sheet suites
 * replace the body scroll lock with a pair of spies, so a test can see when a lock is taken and
 * given back. Closing has two phases, the request and the end of the slide, and the tests signal
 * the second themselves with a hand-made transitionend event. Host fields must be changed before
 * detectChanges, because that call carries them into the sheet.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';

import { BodyScrollLockService, SwipeEventType } from '@kit';
import { ActionsheetComponent, ActionsheetItemComponent } from './actionsheet/actionsheet.component';
import { ModalComponent } from './bottom-sheet/modal.component';
import { IconComponent } from './small-blocks/icon.component';
import { MenuElementComponent } from './small-blocks/menu-element.component';
import { displayPhone } from './small-blocks/profile-info.components';
import { findByLocator } from '@kit/testing';

/**
 * Both outputs go into one array with a prefix, so a test can check their order relative to each
 * other. The showed input is bound one way: when the sheet closes itself, the host's field stays
 * true until a test changes it.
 */
@Component({
  imports: [ModalComponent],
  template: `<app-modal [title]="title" [showBackButton]="back" [showed]="showed" (closeModalEvent)="events.push('close:' + $event)" (showedChange)="events.push('showed:' + $event)"
    ><p>content</p></app-modal
  >`,
})
class SheetHostComponent {
  title = '';
  back = true;
  showed = false;
  events: string[] = [];
}

describe('bottom sheet', () => {
  let fixture: ComponentFixture<SheetHostComponent>;
  let lock: { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  const sheet = () => fixture.debugElement.query(By.directive(ModalComponent)).componentInstance as ModalComponent;
  const host = () => fixture.debugElement.query(By.directive(ModalComponent)).nativeElement as HTMLElement;
  // Opens or hides the sheet the way an owner does, through the bound input rather than a call on
  // the sheet.
  const show = (value: boolean) => {
    fixture.componentInstance.showed = value;
    fixture.detectChanges();
  };
  // Stands for the end of the slide. One event goes straight to the host element and one bubbles
  // up from the inner .modal, so the host element is reached twice, yet the expected lists hold a
  // single end report. The final detectChanges brings the host styles up to date.
  const transitionEnd = () => {
    host().dispatchEvent(new Event('transitionend'));
    host()
      .querySelector('.modal')
      ?.dispatchEvent(new Event('transitionend', { bubbles: true }));
    fixture.detectChanges();
  };

  beforeEach(() => {
    lock = { lock: vi.fn(), unlock: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: BodyScrollLockService, useValue: lock }],
    });
    fixture = TestBed.createComponent(SheetHostComponent);
    // The first render happens with showed false, so a later show(true) is a real change of the
    // input.
    fixture.detectChanges();
  });

  it('a backdrop tap closes at once and tells once more, on both outputs, when the slide has ended', () => {
    show(true);
    expect(lock.lock).toHaveBeenCalledWith(false, sheet());
    expect(host().style.height).toBe('100%');

    (host().querySelector('.background') as HTMLElement).click();
    // No transition has ended yet: the request and the unlock both come straight from the tap.
    expect(fixture.componentInstance.events).toEqual(['close:true']);
    expect(lock.unlock).toHaveBeenCalledWith(sheet());
    transitionEnd();
    // The order matters here: close:false comes before showed:false, and both wait for the slide.
    expect(fixture.componentInstance.events).toEqual(['close:true', 'close:false', 'showed:false']);
    expect(host().style.height).toBe('0px');
  });

  it('the header button only asks; an owner hiding the sheet hears of the end alone', () => {
    show(true);
    (findByLocator(host(), 'close_popup_btn') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(['close:true']);
    // The host has not changed its showed field, so the sheet stays open after the request.
    expect(host().classList).toContain('showed');

    // Hiding through the input adds no second close:true; just the two end reports follow.
    show(false);
    transitionEnd();
    expect(fixture.componentInstance.events).toEqual(['close:true', 'close:false', 'showed:false']);
  });

  it('closes on a swipe down only', () => {
    show(true);
    // Calls the sheet's handler directly with a built event, so recognising the gesture is not
    // part of this test.
    const swipe = (eventType: SwipeEventType) => sheet().swipe({ eventType, domEvent: new TouchEvent('touchend') });
    swipe(SwipeEventType.swipeUp);
    swipe(SwipeEventType.swipeLeft);
    expect(fixture.componentInstance.events).toEqual([]);
    swipe(SwipeEventType.swipeDown);
    expect(fixture.componentInstance.events).toEqual(['close:true']);
  });

  // The last column codes the expected header: null for no header, 'none' for a header without the
  // button, 'back' for one with it. A title alone gives withTitle true and back false, so the
  // header and the with-app-header class are expected but close_popup_btn is not.
  it.each<[string, boolean, boolean, string | null]>([
    ['no title and no back button', false, false, null],
    ['a title alone', true, false, 'none'],
    ['a back button', false, true, 'back'],
  ])('with %s draws its header accordingly', (_case, withTitle, back, leading) => {
    fixture.componentInstance.title = withTitle ? 'Notice' : '';
    fixture.componentInstance.back = back;
    fixture.detectChanges();
    const header = host().querySelector('.sheet-header');
    expect(header === null).toBe(leading === null);
    expect(host().querySelector('.swipe-area')?.classList.contains('with-app-header')).toBe(leading !== null);
    if (leading !== null) {
      expect(findByLocator(header, 'close_popup_btn') !== null).toBe(leading === 'back');
    }
  });

  it('gives its lock back when destroyed while shown', () => {
    show(true);
    // The instance is taken before destroy, because the lookup goes through the rendered tree.
    const instance = sheet();
    fixture.destroy();
    expect(lock.unlock).toHaveBeenCalledWith(instance);
  });
});

@Component({
  imports: [ActionsheetComponent, ActionsheetItemComponent],
  template: `<app-actionsheet [showed]="showed" (showedChange)="changes.push($event)">
    <app-actionsheet-item data-locator="row" title="Move" (click)="rows.push('move')" />
    <app-actionsheet-item data-locator="link" title="Calendar" [link]="link" />
  </app-actionsheet>`,
})
class ActionsHostComponent {
  /**
   * Open from the first render, so the tests below can start with a closing action.
   */
  showed = true;
  link = 'https://calendar.example/add';
  changes: boolean[] = [];
  rows: string[] = [];
}

describe('action sheet', () => {
  let fixture: ComponentFixture<ActionsHostComponent>;
  let lock: { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  const find = (locator: string) => findByLocator(fixture.nativeElement, locator) as HTMLElement;

  beforeEach(() => {
    lock = { lock: vi.fn(), unlock: vi.fn() };
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()], providers: [{ provide: BodyScrollLockService, useValue: lock }] });
    fixture = TestBed.createComponent(ActionsHostComponent);
    fixture.detectChanges();
  });

  it("runs the row's handler and then closes", () => {
    find('row').querySelector('button')!.click();
    expect([fixture.componentInstance.rows, fixture.componentInstance.changes]).toEqual([['move'], [false]]);
    expect(lock.unlock).toHaveBeenCalled();
  });

  it('closes on its "Close" row and hides once the slide has ended', () => {
    find('close_options_btn').querySelector('button')!.click();
    expect(fixture.componentInstance.changes).toEqual([false]);
    const host = fixture.nativeElement.querySelector('app-actionsheet') as HTMLElement;
    // Until this event the sheet has only reported the change; the hidden visibility is expected
    // after it.
    host.dispatchEvent(new Event('transitionend'));
    fixture.detectChanges();
    expect(host.style.visibility).toBe('hidden');
  });

  // A web address must reach the anchor unchanged, while script and data addresses must leave no
  // href at all.
  it.each<[string, string | null]>([
    ['https://calendar.example/add', 'https://calendar.example/add'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
  ])('binds the row link %s as %j', (link, expected) => {
    fixture.componentInstance.link = link;
    fixture.detectChanges();
    const anchor = find('link').querySelector('a');
    // The fallback to null covers both a row without an anchor and an anchor without an href.
    expect(anchor?.getAttribute('href') ?? null).toBe(expected);
    if (anchor) {
      expect([anchor.getAttribute('target'), anchor.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
  });

  it('an owner that hides it gets no change event', () => {
    fixture.componentInstance.showed = false;
    fixture.detectChanges();
    // The owner made the change itself, so it is not told again, but the scroll lock must still be
    // released.
    expect(fixture.componentInstance.changes).toEqual([]);
    expect(lock.unlock).toHaveBeenCalled();
  });
});

describe('small building blocks', () => {
  // With the badge, 150 is cut to 99; without it the full number shows. A count of 0 draws no
  // counter element, so the text falls back to null.
  it.each<[number, boolean, string | null]>([
    [150, true, '99'],
    [150, false, '150'],
    [0, true, null],
  ])('a menu row with count %i (badge %s) shows %j', (count, badge, shown) => {
    const fixture = TestBed.createComponent(MenuElementComponent);
    // Inputs are set through setInput because a plain property write would not trigger
    // ngOnChanges, where the shown counter is worked out.
    fixture.componentRef.setInput('count', count);
    fixture.componentRef.setInput('iconWithBackground', badge);
    fixture.detectChanges();
    expect(findByLocator(fixture.nativeElement, 'count')?.textContent ?? null).toBe(shown);
  });

  // The string '32' is converted to a number, while undefined and 0 both fall back to 24. The dots
  // in the last name fail the icon name pattern, so no picture address is built.
  it.each<[string, number | string | undefined, string | null, string]>([
    ['copy', '32', 'url("/assets/icon/copy.svg")', '32px'],
    ['copy', undefined, 'url("/assets/icon/copy.svg")', '24px'],
    ['../../evil', 0, null, '24px'],
  ])('an asset icon named %s at size %j', (name, size, image, fontSize) => {
    const fixture = TestBed.createComponent(IconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.componentRef.setInput('size', size);
    fixture.detectChanges();
    const style = (fixture.nativeElement as HTMLElement).style;
    // An unset style reads as an empty string, which is turned into null to match the table.
    expect([style.backgroundImage || null, style.fontSize]).toEqual([image, fontSize]);
  });

  it.each([
    ['491701234567', '+491701234567'],
    ['+491701234567', '+491701234567'],
    ['', ''],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});
