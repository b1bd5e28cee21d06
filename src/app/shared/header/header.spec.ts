/*
 * Checks the header family in two groups. The first runs the pure helpers and the notifier on
 * tables of inputs without any Angular setup. The second creates a HeaderComponent inside a small
 * host, with a mock store, stubbed services and a virtual clock, and looks at the chosen view,
 * title taps, company loading and title fallback. Flags, selector results and spies have to be in
 * place before the component is created, because it reads them while being constructed and
 * initialised.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { VirtualTimeScheduler, of } from 'rxjs';

import { ModalService } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { GetCompaniesAction, SetCurrentCompanyByIdAction, StoreSelectors, RecordTypeService } from '@store';
import { APP_SCHEDULER } from '@core/tokens';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ZorviPromoService } from '../banners/zorvi-promo/zorvi-promo.service';
import { ChangeNotifier, HeaderScrollChanges } from './change-notifier';
import { getAdditionHeight } from './header-addition.component';
import { getScrollPhase, getSmallHeaderOpacity } from './header-big.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { getTitleContentContext, splitLastCharacter } from './header-title.component';
import { HeaderComponent } from './header.component';
import { HeaderScrollPhase, usableLogo } from './header.constants';

describe('header building blocks', () => {
  // The expected opacity is offset divided by threshold, rounded to two decimals and held between
  // 0 and 1: 133 / 200 = 0.665 gives 0.67. At 199 it already rounds to 1 although the phase is
  // still middle, since the end phase begins at the threshold itself. A negative offset, as in
  // overscroll, counts as the top.
  it.each<[number, number | null, HeaderScrollPhase | null, number]>([
    [0, 200, HeaderScrollPhase.initial, 0],
    [-30, 200, HeaderScrollPhase.initial, 0],
    [50, 200, HeaderScrollPhase.middle, 0.25],
    [133, 200, HeaderScrollPhase.middle, 0.67],
    [199, 200, HeaderScrollPhase.middle, 1],
    [200, 200, HeaderScrollPhase.end, 1],
    [900, 200, HeaderScrollPhase.end, 1],
    // A threshold of 0: the end phase once scrolled, and no opacity.
    [10, 0, HeaderScrollPhase.end, 0],
    // Without a title there is no threshold and no phase.
    [10, null, null, 0],
  ])('at offset %i with threshold %j the big header is in phase %j with bar opacity %j', (s, threshold, phase, opacity) => {
    expect(getScrollPhase(s, threshold)).toBe(phase);
    expect(getSmallHeaderOpacity(s, threshold)).toBe(opacity);
  });

  // A measured height of 0 means there is nothing to shrink yet, hence 100% at whatever offset.
  // Otherwise the offset is taken off the height, 152 - 50 = 102, with the result kept between 0
  // and the measured height.
  it.each<[number, number, string]>([
    [0, 0, '100%'],
    [80, 0, '100%'],
    [0, 152, '152px'],
    [-20, 152, '152px'],
    [50, 152, '102px'],
    [152, 152, '0px'],
    [400, 152, '0px'],
  ])('at offset %i a header addition measured at %i px is %s high', (s, measured, expected) => {
    expect(getAdditionHeight(s, measured)).toBe(expected);
  });

  it('passes on only changed values and gives a late listener the current one', () => {
    const notifier = new ChangeNotifier(0);
    const seen: number[] = [];
    notifier.listen().subscribe((value) => seen.push(value));
    // This equals the starting value, so the early listener must not see a second 0.
    notifier.notify(0);
    notifier.notify(40);
    notifier.notify(40);
    const late: number[] = [];
    // Subscribing after both notifications yields the current 40 alone, not the earlier 0.
    notifier.listen().subscribe((value) => late.push(value));
    expect([seen, late, notifier.current]).toEqual([[0, 40], [40], 40]);
  });

  // A single word lands wholly in the second part, and the double space in the last row must
  // survive the split.
  it.each<[string, string, string]>([
    ['Orchid', '', 'Orchid'],
    ['Orchid & Oak', 'Orchid & ', 'Oak'],
    ['Orchid  Oak Mitte', 'Orchid  Oak ', 'Mitte'],
  ])('the title %j keeps its last word with the chevron', (title, part1, part2) => {
    expect(getTitleContentContext(title)).toEqual({ titlePart1: part1, titlePart2: part2 });
  });

  it.each([
    ['Mitte', { head: 'Mitt', tail: 'e' }],
    ['O', { head: '', tail: 'O' }],
    ['', { head: '', tail: '' }],
    // A character outside the basic plane is two code units: it stays whole beside the chevron.
    ['Blüte🌸', { head: 'Blüte', tail: '🌸' }],
  ])('only the last character of %j holds on to the chevron', (word, expected) => {
    expect(splitLastCharacter(word)).toEqual(expected);
  });

  // The marker counts anywhere within the address, and an empty address is turned into null as
  // well.
  it.each<[string | null, string | null]>([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['https://cdn.example/brevano-default-logo.png', null],
    ['', null],
    [null, null],
  ])('the logo %j shows as %j', (address, expected) => {
    expect(usableLogo(address)).toBe(expected);
  });
});

/**
 * Creating the header through a host template makes the title arrive as a real input binding, set
 * before ngOnInit.
 */
@Component({ selector: 'app-header-host', imports: [HeaderComponent], template: '<app-header [title]="title" />' })
class HostComponent {
  title: string | null = null;
}

describe('HeaderComponent', () => {
  // The extra city_id is not among the fields the header holds for display, so the modal test can
  // tell that the whole record is handed over.
  const company = { id: 40101, title: 'Orchid & Oak Mitte', address: 'Torstraße 101', logo: 'https://cdn.example/logo.png', city_id: 101 };
  // The service stubs read these two flags through closures when called, so a test sets them
  // before create().
  let firstStep: boolean;
  let mixed: boolean;
  let scheduler: VirtualTimeScheduler;
  let router: { url: string; navigate: ReturnType<typeof vi.fn>; parseUrl: Router['parseUrl']; serializeUrl: Router['serializeUrl'] };
  let modal: { openModal: ReturnType<typeof vi.fn>; onModalOpened: () => unknown };
  let store: MockStore;

  // Selector results come first, because the header subscribes to the company during the first
  // detectChanges. By default a company is loaded and the companies list is empty, which sends
  // title taps to the about page.
  function create(companies: unknown[] = [], current: unknown = company) {
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, current as never);
    store.overrideSelector(StoreSelectors.companies.getCompanies, companies as never);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.debugElement.children[0].componentInstance as HeaderComponent;
  }

  beforeEach(async () => {
    firstStep = false;
    mixed = false;
    // Virtual time stands still until flush(), so the throttle window cannot run out in the middle
    // of a test.
    scheduler = new VirtualTimeScheduler();
    modal = { openModal: vi.fn(), onModalOpened: () => of(null) };
    // A real router is taken only for parsing and writing addresses. Injecting it instantiates the
    // test module, which can then no longer be configured, so the module is reset before the
    // actual setup.
    const realRouter = TestBed.inject(Router);
    // The address already contains a previousStepUrl, which lets the navigation test prove that
    // the old way back is dropped instead of nested.
    router = {
      url: '/company/40101/personal/select-master?order=m1&previousStepUrl=%2Fold',
      navigate: vi.fn(() => Promise.resolve(true)),
      // The wrappers call the methods on the real router, so they keep their own this.
      parseUrl: (url) => realRouter.parseUrl(url),
      serializeUrl: (tree) => realRouter.serializeUrl(tree),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        HeaderScrollChanges,
        { provide: APP_SCHEDULER, useValue: scheduler },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ companyId: '40101' }), data: {} } } },
        { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => firstStep, isOnRecordTypeStep: () => false } },
        { provide: ActivityNavigationService, useValue: { isOnOrderFirstStep: () => false } },
        { provide: RecordTypeService, useValue: { isMixedRecordType: () => mixed } },
        { provide: ModalService, useValue: modal },
        { provide: TrackingService, useValue: { track: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: vi.fn() } },
        { provide: ZorviPromoService, useValue: { openAuthPromo: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The mock store starts without state, so these selectors get fixed results instead of
    // computing them. The group and form ids reappear in the GetCompaniesAction expected further
    // down.
    store.overrideSelector(StoreSelectors.bookform.getBookformHeaderImages, null);
    store.overrideSelector(StoreSelectors.bookform.getGroupId, 7001 as never);
    store.overrideSelector(StoreSelectors.bookform.getBookformId, 1362851 as never);
    store.overrideSelector(StoreSelectors.widgetSettings.getWidgetHideHeader, false);
  });

  // On the first step the back button depends on the mixed flag, while on a later step it shows
  // regardless; the profile button follows the first step alone.
  it.each<[string, boolean, boolean, string, boolean, boolean]>([
    ['the first step of a mixed location', true, true, 'big', true, true],
    ['the first step of a personal-only location', true, false, 'big', false, true],
    ['a later step', false, true, 'small', true, false],
  ])('on %s: the view, the back and the profile button', (_case, first, isMixed, view, back, profile) => {
    firstStep = first;
    mixed = isMixed;
    const header = create();
    expect([header.templateType, header.isBackButton, header.isProfileButton]).toEqual([view, back, profile]);
  });

  it('acts once on title taps within half a second and goes to the about page with the way back', () => {
    const header = create();
    // The leading tap is handled synchronously, so the navigation can be checked straight away;
    // the second falls inside the window and is dropped.
    header.openCompanyModal();
    header.openCompanyModal();
    expect(router.navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = router.navigate.mock.calls[0];
    expect(commands).toEqual(['/company', 40101, 'about']);
    // The order parameter is kept within the return address, and the former previousStepUrl is
    // gone from it.
    expect(extras).toEqual({
      queryParams: { previousStepUrl: '/company/40101/personal/select-master?order=m1' },
      queryParamsHandling: 'merge',
    });
    // Flushing runs the timer that closes the throttle window, so the next tap counts as a new
    // first one.
    scheduler.flush();
    header.openCompanyModal();
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it("opens the company modal on a chain's first step", () => {
    firstStep = true;
    // A non-empty list together with the first step selects the modal; either one missing would
    // lead to the about page.
    const header = create([{ id: 40101 }, { id: 40102 }]);
    header.openCompanyModal();
    // objectContaining leaves the modal's params out of the comparison, so only the component and
    // its data are fixed here.
    expect(modal.openModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: HeaderCompanyModalComponent, componentData: { company, allCompaniesBtnIsHidden: false } }),
    );
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('without a loaded location asks for the one in the address and ignores title taps', () => {
    // The spy has to exist before create(), as the request is dispatched during the header's
    // initialisation.
    const dispatch = vi.spyOn(store, 'dispatch');
    const header = create([], null);
    header.openCompanyModal();
    // The route parameter is the string "40101", and the action must carry it as a number.
    expect(dispatch).toHaveBeenCalledWith(new SetCurrentCompanyByIdAction(40101));
    expect(router.navigate).not.toHaveBeenCalled();
    expect(modal.openModal).not.toHaveBeenCalled();
  });

  it("loads the chain's branches once the list is seen empty", () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    // The default empty list is what triggers the request.
    create();
    expect(dispatch).toHaveBeenCalledWith(new GetCompaniesAction({ groupId: 7001, bookformId: 1362851 }));
  });

  // Null falls back to the company's title, whereas an empty string is a deliberate value and
  // stays.
  it.each<[string, string | null, string | null | undefined]>([
    ["the location's title", null, 'Orchid & Oak Mitte'],
    ['a title of its own', 'Menu', 'Menu'],
    ['an empty title of its own', '', ''],
  ])('shows %s', (_case, title, expected) => {
    // The steps of create() are repeated here because the host's title must be set between
    // creation and the first detectChanges.
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, company as never);
    store.overrideSelector(StoreSelectors.companies.getCompanies, [] as never);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.title = title;
    fixture.detectChanges();
    const header = fixture.debugElement.children[0].componentInstance as HeaderComponent;
    // The address appears in all three cases, since a title of the page's own does not affect the
    // description.
    expect([header.currentTitle, header.currentDescription]).toEqual([expected, 'Torstraße 101']);
  });
});
