/*
 * Checks the branch filter first as a plain function and then the rendered list, driven through a
 * host component. The list's typing pause runs on a TestScheduler that setup creates anew for each
 * test, so time moves only when a test flushes it. Tests type into the real input, flush, run
 * change detection and then read the cards by their locators.
 */
import { Component, Input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { GoalsService, TrackingService } from '@tracking';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { ModalService } from '../modal/modal.service';
import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { branchMatches, SEARCH_DEBOUNCE_TIME, UI_KIT_STATIC_MAP_COMPONENT, UiKitBranchEntry } from './branch-list.types';
import { UiKitBranchListModule } from './branch-list.module';
import { findAllByLocator, findByLocator } from '../testing';

/**
 * The entries cover the filter's cases: "mitte" is in a title in capitals and in another branch's
 * address, one branch is disabled and one has a null address.
 */
const BRANCHES: UiKitBranchEntry[] = [
  { id: 1, title: 'MITTE Studio', address: 'Torstrasse 1' },
  { id: 2, title: 'Prenzlauer Berg', address: 'Kastanienallee 12, Mitte border' },
  { id: 3, title: 'Kreuzberg', address: 'Oranienstrasse 5', bookingDisabled: true },
  { id: 4, title: 'Neukolln pop-up', address: null },
];

/**
 * Prints the two inputs it was given, so a card's text shows which branch and provider reached the
 * map: "map 1 3" is branch 1 with provider 3.
 */
@Component({ selector: 'app-fake-static-map', template: `map {{ company.id }} {{ type }}` })
class FakeStaticMapComponent {
  @Input() company!: UiKitBranchEntry;
  @Input() type: unknown;
}

@Component({
  imports: [UiKitBranchListModule],
  template: `
    <ui-kit-branch-list
      [companies]="companies()"
      [companiesLoading]="loading()"
      [hasSearch]="true"
      [mapType]="3"
      (branchClick)="taps.push($event.id)"
    />
  `,
})
class HostComponent {
  readonly companies = signal(BRANCHES);
  readonly loading = signal(false);
  readonly taps: (number | string)[] = [];
}

describe('branch filter', () => {
  // The text is matched as typed: "studio " finds nothing because "MITTE Studio" has no trailing
  // space, while "mitte border" matches inside the address of branch 2. "pop" also shows that a
  // null address does no harm.
  it.each([
    ['', [1, 2, 3, 4]],
    ['mitte', [1, 2]],
    ['KREUZ', [3]],
    ['strasse', [1, 3]],
    ['pop', [4]],
    ['studio ', []],
    ['mitte border', [2]],
    ['Berg ', []],
    ['nowhere', []],
  ])('%j keeps %j in their order', (search, ids) => {
    expect(BRANCHES.filter((branch) => branchMatches(branch, search)).map((branch) => branch.id)).toEqual(ids);
  });
});

describe('branch list', () => {
  // Assigned by setup, so a test has to call setup before it uses the scheduler.
  let scheduler: TestScheduler;

  function setup(withMap = false) {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // The modal, goals and tracking stubs stand in for services that the brand link, part of the
    // imported module, injects. Without withMap the map token falls back to its own factory, which
    // gives null.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: UI_KIT_SCHEDULER, useValue: scheduler },
        { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: TrackingService, useValue: { track: vi.fn() } },
        ...(withMap ? [{ provide: UI_KIT_STATIC_MAP_COMPONENT, useValue: FakeStaticMapComponent }] : []),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Reads the locators in document order, so comparing the arrays checks the order of the cards as
  // well as which are present.
  const cardIds = (fixture: ComponentFixture<unknown>) =>
    Array.from(findAllByLocator<HTMLElement>(element(fixture), /^filial_card_/)).map((card) => card.dataset['locator']);
  const marks = (fixture: ComponentFixture<unknown>) => Array.from(element(fixture).querySelectorAll('.highlighted')).map((mark) => mark.textContent);

  // Setting the value alone would not reach the form control, which listens for the input event.
  // The selector accepts the locator on the input or on an element around it. The typing pause
  // still has to be flushed by the caller.
  function type(fixture: ComponentFixture<unknown>, text: string): void {
    const input = element(fixture).querySelector(
      '[data-locator="filial_search_input"] input, input[data-locator="filial_search_input"]',
    ) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  it('lists every branch in order with its search field', () => {
    const fixture = setup();
    expect(cardIds(fixture)).toEqual(['filial_card_1', 'filial_card_2', 'filial_card_3', 'filial_card_4']);
    expect(findByLocator(findByLocator(element(fixture), 'branch_list_2'), 'branch_title')?.textContent?.trim()).toBe('Prenzlauer Berg');
  });

  it('filters after the typing pause, ignoring case, and marks the text in title and address', () => {
    const fixture = setup();
    scheduler.run(({ flush }) => {
      type(fixture, 'mit');
      // With a pause of 300 ms, "mit" is typed at 0 and "mitte" at 299, so the filter is due at
      // 599. The check at 598 would already see a filtered list if the first pause had run on to
      // 300.
      scheduler.schedule(() => type(fixture, 'mitte'), SEARCH_DEBOUNCE_TIME - 1);
      scheduler.schedule(
        () => {
          fixture.detectChanges();
          // Each keystroke restarts the pause: nothing is filtered yet.
          expect(cardIds(fixture)).toHaveLength(4);
        },
        2 * SEARCH_DEBOUNCE_TIME - 2,
      );
      flush();
    });
    fixture.detectChanges();
    // Branch 1 matches by its title and branch 2 by its address; the marks keep the spelling of
    // the source text and not of the search.
    expect(cardIds(fixture)).toEqual(['filial_card_1', 'filial_card_2']);
    expect(marks(fixture)).toEqual(['MITTE', 'Mitte']);
  });

  it('a disabled branch is veiled, says so instead of the arrow and still emits its tap', () => {
    const fixture = setup();
    const holder = findByLocator(element(fixture), 'filial_card_3') as HTMLElement;
    expect(holder.classList.contains('disabled')).toBe(true);
    expect(findByLocator(holder, 'branch_veil')).not.toBeNull();
    // No translations are loaded, so the translate module gives back the key itself.
    expect(findByLocator(holder, 'blocked_message')?.textContent?.trim()).toBe('header.record_create_disabled');
    expect(findByLocator(holder, 'pointer_forward')).toBeNull();

    const open = findByLocator(element(fixture), 'filial_card_1') as HTMLElement;
    expect(open.classList.contains('disabled')).toBe(false);
    expect(findByLocator(open, 'branch_veil')).toBeNull();
    expect(findByLocator(open, 'pointer_forward')?.getAttribute('alt')).toBe('>');

    holder.click();
    open.click();
    // The taps are compared in click order, which shows that the disabled branch emits just like
    // the open one.
    expect(fixture.componentInstance.taps).toEqual([3, 1]);
  });

  it('while loading the loader stands in for the cards and the search field stays', () => {
    const fixture = setup();
    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    expect(cardIds(fixture)).toEqual([]);
    expect(findByLocator(element(fixture), 'loader')).not.toBeNull();
    expect(findByLocator(element(fixture), 'filial_search_input')).not.toBeNull();
  });

  it("draws the maps layer's static map in each card with the branch and the provider", () => {
    const fixture = setup(true);
    const maps = Array.from(element(fixture).querySelectorAll('app-fake-static-map')).map((map) => map.textContent);
    expect(maps).toEqual(['map 1 3', 'map 2 3', 'map 3 3', 'map 4 3']);
  });

  it('new branches are filtered by the current text', () => {
    const fixture = setup();
    scheduler.run(({ flush }) => {
      type(fixture, 'berg');
      flush();
    });
    // The pause is not flushed again: "berg" is already the settled text, so the new branch 5 is
    // matched as soon as the list arrives.
    fixture.componentInstance.companies.set([...BRANCHES, { id: 5, title: 'Schoeneberg', address: '' }]);
    fixture.detectChanges();
    expect(cardIds(fixture)).toEqual(['filial_card_2', 'filial_card_3', 'filial_card_5']);
  });
});
