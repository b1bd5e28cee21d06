/*
 * Drives the tab bar through a host template and checks what it emits, draws and focuses. Every
 * test goes through setup, which puts a spy on window.dispatchEvent, swaps the kit's scheduler for
 * a virtual one, creates the host and runs the first change detection. Clicks and key presses then
 * go to the real header elements. The host gathers the emitted ids in arrays, so the tests compare
 * whole histories and would notice a doubled event, not just a wrong last value.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import type { MockInstance } from 'vitest';

import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { UiKitTabsModule } from './tabs.module';

/**
 * The host does not write tabSelect back to `selected`, so after a click the bar has to show its
 * own choice while the input still holds the starting id. Tracking by id keeps a tab's component
 * alive when the list is replaced by one with the same ids, so such tests exercise changed inputs
 * and not new tabs.
 */
@Component({
  imports: [UiKitTabsModule],
  template: `
    <ui-kit-tabs [selectedTabId]="selected" (tabSelect)="selects.push($event)">
      @for (tab of tabs(); track tab.id) {
        <ui-kit-tab
          [tabId]="tab.id"
          [tabTitle]="tab.title"
          [dataLocator]="'tab_' + tab.id"
          [tooltipText]="tab.tooltip"
          (tabClick)="clicks.push(tab.id)"
        >
          <p class="content">{{ tab.title }} content</p>
        </ui-kit-tab>
      }
    </ui-kit-tabs>
  `,
})
class TabsHostComponent {
  selected: string | null = null;
  readonly tabs = signal([
    { id: 'cityList', title: 'List', tooltip: '' },
    { id: 'cityMap', title: 'Map', tooltip: '' },
  ]);
  readonly selects: string[] = [];
  readonly clicks: string[] = [];
}

describe('tabs', () => {
  let dispatchEvent: MockInstance<Window['dispatchEvent']>;
  // Reads the spy anew on each call, so the count covers everything dispatched up to that moment;
  // other event types are left out.
  const resizes = () => dispatchEvent.mock.calls.filter(([event]) => event.type === 'resize');

  // A spy on the real window, not an object built on it: listeners added through such an object
  // share the window's event slots, and removing them drops the window's own handler for the
  // test files that run after this one.
  afterEach(() => vi.restoreAllMocks());

  function setup(selected: string | null, tabs?: { id: string; title: string; tooltip: string }[]) {
    // The spy has no replacement behaviour, so the real dispatchEvent still runs. It is set before
    // the component exists, so a resize sent during start-up is counted too.
    dispatchEvent = vi.spyOn(window, 'dispatchEvent');
    // Work put on a VirtualTimeScheduler waits until its flush is called, and no test here calls
    // it, so nothing scheduled through this token runs.
    TestBed.configureTestingModule({
      providers: [{ provide: UI_KIT_SCHEDULER, useValue: new VirtualTimeScheduler() }],
    });
    const fixture = TestBed.createComponent(TabsHostComponent);
    fixture.componentInstance.selected = selected;
    if (tabs) {
      fixture.componentInstance.tabs.set(tabs);
    }
    // The chosen id and the list are set before this first pass, so the bar meets them as starting
    // values and not as later changes.
    fixture.detectChanges();
    return fixture;
  }

  const items = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ui-kit-tabs__item'));
  // Finds every paragraph in the DOM, hidden or not. Expecting a single text therefore means that
  // the unselected tabs render no content at all.
  const contents = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.content')).map((p) => p.textContent);

  it.each([
    ['the matching tab', 'cityMap', 'cityMap'],
    ['the first tab when none matches', 'nowhere', 'cityList'],
    ['the first tab without a choice', null, 'cityList'],
  ])('selects %s at start, without a tab click', (_name, selected, expected) => {
    const fixture = setup(selected);
    const host = fixture.componentInstance;
    // The starting selection is emitted exactly once, even when it only repeats the id the host
    // asked for.
    expect(host.selects).toEqual([expected]);
    expect(host.clicks).toEqual([]);
    const active = items(fixture).filter((item) => item.classList.contains('active'));
    expect(active.map((item) => item.dataset['locator'])).toEqual([`tab_${expected}`]);
    expect(contents(fixture)).toEqual([expected === 'cityList' ? 'List content' : 'Map content']);
  });

  it('draws one header item per tab in order with its title and data locator', () => {
    const fixture = setup(null);
    expect(items(fixture).map((item) => [item.dataset['locator'], item.textContent?.trim()])).toEqual([
      ['tab_cityList', 'List'],
      ['tab_cityMap', 'Map'],
    ]);
  });

  it('a pick emits the tab click and the selection; the active item emits nothing', () => {
    const fixture = setup('cityList');
    const host = fixture.componentInstance;
    items(fixture)[1].click();
    fixture.detectChanges();
    expect(host.clicks).toEqual(['cityMap']);
    expect(host.selects).toEqual(['cityList', 'cityMap']);
    expect(contents(fixture)).toEqual(['Map content']);

    // cityMap is active by now, so clicking it again must leave both histories as they were.
    items(fixture)[1].click();
    expect(host.clicks).toEqual(['cityMap']);
    expect(host.selects).toEqual(['cityList', 'cityMap']);
  });

  it('selecting the list tab dispatches one window resize', () => {
    // Starting on the map shows that selecting that tab sends no resize, so the single one counted
    // below comes from the click on the list.
    const fixture = setup('cityMap');
    expect(resizes()).toHaveLength(0);
    items(fixture)[0].click();
    expect(resizes()).toHaveLength(1);
  });

  it('a tab bar without tabs shows an empty header and selects nothing', () => {
    const fixture = setup(null, []);
    expect(items(fixture)).toEqual([]);
    expect(fixture.componentInstance.selects).toEqual([]);
  });

  it('a new title rebuilds the header item', () => {
    const fixture = setup(null);
    fixture.componentInstance.tabs.set([
      { id: 'cityList', title: 'Branches', tooltip: '' },
      { id: 'cityMap', title: 'Map', tooltip: '' },
    ]);
    fixture.detectChanges();
    expect(items(fixture)[0].textContent?.trim()).toBe('Branches');
    expect(items(fixture)[0].classList.contains('active')).toBe(true);
  });

  // Each row gives the hint before, the hint after and the text the model then holds. The last row
  // pins a rule: a tab that starts without a hint keeps an empty one, so 'Late hint' does not
  // reach the model.
  it.each([
    ['a cleared hint', 'Pick another date', '', ''],
    ['a changed hint', 'Pick another date', 'Or this one', 'Or this one'],
    ['a hint added later', '', 'Late hint', ''],
  ])('the header label follows %s as the tab model does', (_name, before, after, shown) => {
    const fixture = setup(null, [
      { id: 'true', title: 'This time', tooltip: '' },
      { id: 'false', title: 'Another date', tooltip: before },
    ]);
    fixture.componentInstance.tabs.set([
      { id: 'true', title: 'This time', tooltip: '' },
      { id: 'false', title: 'Another date', tooltip: after },
    ]);
    fixture.detectChanges();
    // The bar is found by its element name and its instance cast to the one member needed, so the
    // test reads the model directly without opening a tooltip.
    const tabsDebug = fixture.debugElement.query((node) => node.name === 'ui-kit-tabs');
    const models = (tabsDebug.componentInstance as { models: () => { tooltipText: string }[] }).models();
    expect(models[1].tooltipText).toBe(shown);
  });

  describe('keyboard and screen readers', () => {
    const threeTabs = [
      { id: 'a', title: 'A', tooltip: '' },
      { id: 'b', title: 'B', tooltip: '' },
      { id: 'c', title: 'C', tooltip: '' },
    ];
    // 0 means the Tab key stops at the item; -1 means only a script or a click can focus it.
    const tabIndexes = (fixture: ComponentFixture<unknown>) => items(fixture).map((item) => item.tabIndex);
    // The key manager reads the legacy key codes, as browsers still send them.
    const keyCodes: Record<string, number> = { ArrowLeft: 37, ArrowRight: 39, Home: 36, End: 35 };
    const press = (fixture: ComponentFixture<unknown>, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true });
      // An event built from `key` alone reports keyCode 0, so the code is defined on the event
      // object itself, where it hides the inherited getter.
      Object.defineProperty(event, 'keyCode', { value: keyCodes[key] });
      // The key goes to whatever has focus, so a test must focus an item first. The event bubbles,
      // so a listener on a parent of the item receives it as well.
      (document.activeElement as HTMLElement).dispatchEvent(event);
      fixture.detectChanges();
    };

    it('ties every tab to its panel and keeps only the selected one in the Tab order', () => {
      const fixture = setup('b', threeTabs);
      const panels = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ui-kit-tab'));
      // Items and panels are paired by position, and the ids must point both ways: the tab names
      // its panel and the panel names its tab.
      items(fixture).forEach((item, index) => {
        expect(item.getAttribute('role')).toBe('tab');
        expect(item.getAttribute('aria-controls')).toBe(panels[index].id);
        expect(panels[index].getAttribute('role')).toBe('tabpanel');
        expect(panels[index].getAttribute('aria-labelledby')).toBe(item.id);
      });
      expect(items(fixture).map((item) => item.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
      expect(tabIndexes(fixture)).toEqual([-1, 0, -1]);
    });

    it.each([
      ['ArrowRight', 2],
      ['ArrowLeft', 0],
      ['End', 2],
      ['Home', 0],
    ])('%s moves focus and the Tab stop without selecting', (key, focused) => {
      // Starting in the middle leaves room on both sides: from index 1, ArrowRight must reach 2
      // and ArrowLeft 0, with no wrapping involved.
      const fixture = setup('b', threeTabs);
      // Only an element inside the document can take focus. The finally block takes it out again
      // even when an expectation fails, so later tests meet no leftover tabs.
      document.body.appendChild(fixture.nativeElement);
      try {
        items(fixture)[1].focus();
        press(fixture, key);
        expect(document.activeElement).toBe(items(fixture)[focused]);
        expect(tabIndexes(fixture).indexOf(0)).toBe(focused);
        expect(fixture.componentInstance.selects).toEqual(['b']);
      } finally {
        fixture.nativeElement.remove();
      }
    });

    it('the arrows wrap around, and a pick keeps focus on the chosen tab', () => {
      const fixture = setup('c', threeTabs);
      document.body.appendChild(fixture.nativeElement);
      try {
        items(fixture)[2].focus();
        press(fixture, 'ArrowRight');
        expect(document.activeElement).toBe(items(fixture)[0]);
        (document.activeElement as HTMLElement).click();
        fixture.detectChanges();
        // Focus wrapped from 'c' at index 2 to 'a' at index 0, and only the click added to the
        // history.
        expect(fixture.componentInstance.selects).toEqual(['c', 'a']);
        expect(document.activeElement).toBe(items(fixture)[0]);
        expect(tabIndexes(fixture)).toEqual([0, -1, -1]);
      } finally {
        fixture.nativeElement.remove();
      }
    });
  });
});
