/*
 * Tests the split of a text into marked regions as plain data, then draws the components together
 * in one host page. A test changes a field of the host, runs change detection and reads the DOM.
 * The window is replaced by a small fake, so a scroll call is recorded without moving anything.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NEVER } from 'rxjs';

import { IconType } from '../icons/icon.types';
import { SVG_ICON_REQUEST } from '../icons/svg-icon-registry.service';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UiKitArrowsComponent } from './arrows.component';
import { ScrollerAlign, UiKitScrollerComponent } from './scroller.component';
import { TagType, UiKitTagComponent } from './tag.component';
import { UiKitTextHighlighterComponent } from './text-highlighter.component';
import { highlightRegions } from './text-highlighter';
import { findByLocator } from '../testing';

describe('highlightRegions', () => {
  // The search is literal: as a pattern "n.s" would match the "n s" in "Main street", yet nothing
  // is marked. Matches do not overlap either: "aa" takes the first two letters of "aaa" and the
  // last one stays plain.
  it.each([
    [
      'Moscow',
      'mos',
      [
        ['Mos', true],
        ['cow', false],
      ],
    ],
    [
      'Main st. 5',
      'st.',
      [
        ['Main ', false],
        ['st.', true],
        [' 5', false],
      ],
    ],
    ['Main street', 'n.s', [['Main street', false]]],
    [
      'a(b)c',
      '(b)',
      [
        ['a', false],
        ['(b)', true],
        ['c', false],
      ],
    ],
    [
      'ab ab',
      'ab',
      [
        ['ab', true],
        [' ', false],
        ['ab', true],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    ['Park', 'park', [['Park', true]]],
    ['Park', '', [['Park', false]]],
    ['', 'park', []],
    [null, 'park', []],
  ])('%j searched for %j', (text, search, expected) => {
    expect(highlightRegions(text, search).map((r) => [r.text, r.marked])).toEqual(expected);
  });
});

/**
 * The left arrow is disabled throughout, and page-header is the element the scroller is pointed at
 * later; the starting anchor names no element.
 */
@Component({
  imports: [UiKitArrowsComponent, UiKitTagComponent, UiKitTextHighlighterComponent, UiKitScrollerComponent],
  template: `
    <ui-kit-arrows [disabledLeft]="true" (onLeftClick)="log.push('left')" (onRightClick)="log.push('right')" />
    <ui-kit-tag id="tag" [label]="label" [iconName]="icon" [tagType]="type" />
    <ui-kit-text-highlighter text="Moscow, Moskva" highlightedText="mos" cssClass="highlighted" />
    <ui-kit-scroller [anchor]="anchor" icon="assets/icon/vector.svg" [horizontalAlign]="align" />
    <div id="page-header"></div>
  `,
})
class HostComponent {
  log: string[] = [];
  label = 'Prepayment';
  icon: IconType | '' = '';
  type: TagType | undefined = undefined;
  anchor: string | HTMLElement = 'missing';
  align: ScrollerAlign | null = null;
}

describe('arrows, tag, highlighter and scroller', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const scrollTo = vi.fn();

  beforeEach(() => {
    // The mock is shared by the tests, so a call left from an earlier one would break the check
    // that nothing scrolled.
    scrollTo.mockClear();
    // The real document is kept so that ids are looked up among the drawn elements, while scrollY
    // is fixed at 100 to make the expected sum predictable.
    const fakeWindow = { document, scrollY: 100, scrollTo } as unknown as Window;
    TestBed.configureTestingModule({
      providers: [
        { provide: UI_KIT_WINDOW, useValue: fakeWindow },
        { provide: SVG_ICON_REQUEST, useValue: () => NEVER },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);

  it('emits from the enabled arrow only', () => {
    // Both arrows are pressed, so one log shows the left press dropped and the right one passed
    // on.
    findByLocator(fixture, 'arrow_left')!.click();
    findByLocator(fixture, 'arrow_right')!.click();
    expect(host.log).toEqual(['right']);
  });

  it('draws the primary look by default, and the label without an icon', () => {
    expect(el('#tag .tag').classList).toContain('type-primary');
    expect(findByLocator(el('#tag'), 'label_text')!.textContent).toBe('Prepayment');
    expect(el('#tag .icon-box')).toBeNull();
  });

  it('draws an icon-only tag and an empty pill', () => {
    host.label = '';
    host.icon = 'info';
    host.type = TagType.success;
    fixture.detectChanges();
    expect(el('#tag .icon-box')).not.toBeNull();
    expect(findByLocator(el('#tag'), 'label_text')).toBeNull();
    expect(el('#tag .tag').classList).toContain('type-success');
    // With neither icon nor label both template blocks close; children counts elements only, so
    // the comment nodes Angular leaves behind do not matter.
    host.icon = '';
    fixture.detectChanges();
    expect(el('#tag .tag').children.length).toBe(0);
  });

  it('marks every occurrence with the given class', () => {
    // "Moscow, Moskva" splits into "Mos", "cow, ", "Mos" and "kva"; the marked pieces keep the
    // case of the text, not of the search.
    const marked = Array.from(fixture.nativeElement.querySelectorAll('ui-kit-text-highlighter .highlighted'), (m) => (m as HTMLElement).textContent);
    expect(marked).toEqual(['Mos', 'Mos']);
    expect(el('ui-kit-text-highlighter').textContent).toBe('Moscow, Moskva');
  });

  it('scrolls to the anchor by id, and does nothing without one', () => {
    // The anchor is still "missing" here, so the lookup gives null and the click ends before
    // scrolling.
    el('.scroller').click();
    expect(scrollTo).not.toHaveBeenCalled();
    host.anchor = 'page-header';
    fixture.detectChanges();
    el('.scroller').click();
    // The viewport top plus the fake scrollY of 100 is the position in the page; a top of 0 gives
    // 100.
    expect(scrollTo).toHaveBeenCalledWith({ top: el('#page-header').getBoundingClientRect().top + 100, behavior: 'smooth' });
  });

  it.each([
    ['left', '24px', 'auto'],
    ['right', 'auto', '24px'],
  ] as const)('aligned %s, the scroller keeps 24 px from that edge of the window only', (align, left, right) => {
    host.align = align;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The component only switches a class, so the offsets have to be read from the computed style.
    const style = getComputedStyle(el('.scroller'));
    // An unset side reads as "auto" in a browser and as "" here.
    expect([style.position, style.left || 'auto', style.right || 'auto']).toEqual(['fixed', left, right]);
  });
});
