/*
 * Renders the real header inside a small host component and checks its look on scroll, its icons,
 * its clicks and what it tells assistive technology. Each test calls `create` with the host fields
 * it wants changed, then finds the parts of the header by their data locators. Clicks from both
 * sides land in one array on the host, so a test sees which side fired and in what order. Only the
 * icon registry is replaced.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitSvgIconComponent } from '../icons/svg-icon.component';
import { UiKitHeaderModule } from './header.module';
import { HeaderIconType } from './header.types';
import { findByLocator } from '../testing';

@Component({
  selector: 'ui-kit-test-header-host',
  imports: [UiKitHeaderModule],
  template: `<ui-kit-header
    [leading]="leading"
    [leadingLabel]="leadingLabel"
    leadingDataLocator="left"
    trailingDataLocator="right"
    [title]="title"
    titleDataLocator="page_title"
    [transparent]="transparent"
    [hideTrailingBox]="hideTrailingBox"
    (leadingClick)="clicks.push('leading')"
    (trailingClick)="clicks.push('trailing')"
  ></ui-kit-header>`,
})
class HeaderHostComponent {
  /**
   * An `undefined` here is passed on to the input and replaces the header's own default of `back`,
   * which is how the tests reach the unset case.
   */
  leading: HeaderIconType | undefined = HeaderIconType.back;
  leadingLabel: string | null = null;
  title = 'Title';
  transparent = false;
  hideTrailingBox = false;
  clicks: string[] = [];
}

describe('UiKitHeaderComponent', () => {
  let fixture: ComponentFixture<HeaderHostComponent>;
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const header = () => query('ui-kit-header')!;

  // The setup is assigned before the first change detection, because the header works out its
  // initial look in `ngOnInit` and would miss values set later.
  const create = (setup: Partial<HeaderHostComponent> = {}) => {
    fixture = TestBed.createComponent(HeaderHostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
  };
  // The header listens for scroll events outside the Angular zone, so the event is sent by hand
  // after moving the page, and `detectChanges` then writes the class.
  const scrollDocumentTo = (top: number) => {
    document.documentElement.scrollTop = top;
    document.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    // This `resolve` completes without giving an element, so no icon file is requested and the
    // icon hosts stay empty; the tests read the icon's `name` instead.
    TestBed.configureTestingModule({ providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }] });
  });

  // The document element outlives each fixture. A scroll position left over would make the next
  // transparent header start opaque.
  afterEach(() => (document.documentElement.scrollTop = 0));

  // With the default limit of 0, a scroll of 1 px already exceeds it, and going back to 0 meets it
  // again.
  it('is transparent at the very top only', () => {
    create({ transparent: true });
    expect(header().classList).toContain('transparent');
    scrollDocumentTo(1);
    expect(header().classList).not.toContain('transparent');
    scrollDocumentTo(0);
    expect(header().classList).toContain('transparent');
  });

  // The new input value does reach the header, but the look is recalculated only in `ngOnInit` and
  // in the scroll handler.
  it('keeps its look on an input change until the next scroll', () => {
    create();
    fixture.componentInstance.transparent = true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(header().classList).not.toContain('transparent');
  });

  it.each([
    [HeaderIconType.back, 'back'],
    [HeaderIconType.close, 'close'],
    [HeaderIconType.profile, 'profile'],
  ])('shows the %s icon with the back locator', (leading, icon) => {
    create({ leading });
    const shown = fixture.debugElement.query(By.css('[data-locator="left"] ui-kit-svg-icon'));
    // The locator is the same for all three icons, so only the component's `name` tells them
    // apart.
    expect(shown.attributes['data-locator']).toBe('pointer_back');
    expect((shown.componentInstance as UiKitSvgIconComponent).name).toBe(icon);
  });

  // The host never binds `trailing`, so the right side keeps its default of `none` and its click
  // is covered in both rows.
  it.each([[HeaderIconType.none], [undefined]])('a leading side of %s has no icon yet still clicks', (leading) => {
    create({ leading });
    expect(findByLocator(fixture, 'left')?.querySelector('ui-kit-svg-icon') ?? null).toBeNull();
    findByLocator(fixture, 'left')!.click();
    findByLocator(fixture, 'right')!.click();
    expect(fixture.componentInstance.clicks).toEqual(['leading', 'trailing']);
  });

  it('draws no title element for an empty title', () => {
    create({ title: '' });
    expect(findByLocator(fixture, 'page_title')).toBeNull();
  });

  it('drops the right side when asked', () => {
    create({ hideTrailingBox: true });
    expect(findByLocator(fixture, 'right')).toBeNull();
  });

  // A null in a row means the attribute is absent, not empty. Only back, close and profile have a
  // label of their own in the header.
  it.each([
    ['an icon side, named after its icon', HeaderIconType.back, 'button', '0', 'Back'],
    ['a side without an icon, left out', HeaderIconType.none, null, null, null],
    ['an unset side, left to what the caller projects', undefined, null, null, null],
  ])('reaches screen readers and the keyboard as %s', (_name, leading, role, tabIndex, label) => {
    create({ leading });
    const side = findByLocator(fixture, 'left')!;
    expect([side.getAttribute('role'), side.getAttribute('tabindex'), side.getAttribute('aria-label')]).toEqual([role, tabIndex, label]);
    expect(findByLocator(fixture, 'right')!.getAttribute('role')).toBeNull();
  });

  it('a caller-named custom side is a button answering Enter and Space', () => {
    create({ leading: HeaderIconType.custom, leadingLabel: 'Menu' });
    const side = findByLocator(fixture, 'left')!;
    expect(side.getAttribute('aria-label')).toBe('Menu');
    for (const key of ['Enter', ' ']) {
      // A scripted keydown does not cause the browser's own click, so each recorded click comes
      // from code that handles the key.
      side.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
    expect(fixture.componentInstance.clicks).toEqual(['leading', 'leading']);
  });
});
