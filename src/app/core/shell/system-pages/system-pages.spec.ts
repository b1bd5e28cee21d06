/*
 * Tests the not-found page, the fallback tile it contains and the service-unavailable page. The
 * first two share a setup with a fake route snapshot, tracking service and window, and the page
 * gets stubs for its header and brand link but keeps the real tile. The countdown tests replace
 * real time with virtual schedulers, so minutes pass at once. Where no translations are set, the
 * expected texts are the translation keys themselves.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslatePipe, TranslateService, TranslationObject } from '@ngx-translate/core';
import { TestScheduler } from 'rxjs/testing';
import { VirtualTimeScheduler, asyncScheduler } from 'rxjs';

import { TrackingService } from '@tracking';
import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { FeatureFlagsService } from '@core/config';
import { APP_SCHEDULER, WINDOW } from '@core/tokens';
import { CompanyFallbackTileComponent, FallbackApplication } from '@shared/company-fallback-tile/company-fallback-tile.component';
import { PAGE_NOT_FOUND_KEY, PageNotFoundComponent } from './page-not-found/page-not-found.component';
import { SERVICE_UNAVAILABLE_COUNTDOWN_MS, ServiceUnavailableComponent } from './service-unavailable/service-unavailable.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Target of the catch-all route in setup, so that navigation to any address succeeds.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

/** The page header as the page sets it; the header itself is tested with its family. */
@Component({ selector: 'app-header', template: '' })
class HeaderStubComponent {
  /**
   * The defaults differ from what the page sets, back button on and profile button off, so the
   * expectation on the header can hold only if the page really binds its values.
   */
  @Input() contentType = '';
  @Input() theme = '';
  @Input() isBackButton = true;
  @Input() isProfileButton = false;
  @Output() readonly profileClick = new EventEmitter<void>();
}

// A page whose imports are overridden is compiled again, and kit modules then lose their components.
@Component({ selector: 'ui-kit-brand-link', template: '' })
class BrandLinkStubComponent {}

/**
 * Call it after setup and before anything is created from the TestBed: an override has to be in
 * place before the component is built. The tile stays real, because the page tests look at what it
 * renders.
 */
function createPageNotFound() {
  TestBed.overrideComponent(PageNotFoundComponent, {
    set: { imports: [TranslatePipe, HeaderStubComponent, BrandLinkStubComponent, CompanyFallbackTileComponent] },
  });
  return TestBed.createComponent(PageNotFoundComponent);
}

/**
 * Configures the TestBed and returns the spies for tracking and for opening windows. The fake
 * route has only a snapshot, which is all the page reads; without companyId its parameter map is
 * empty and the page sees null. ActivatedRoute is provided after provideRouter so that this value
 * wins.
 */
function setup(route: { companyId?: string; data?: Record<string, unknown> } = {}) {
  const track = vi.fn();
  const open = vi.fn();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideMockStore({ selectors: [{ selector: bookformSelectors.getBookformId, value: 1362851 }] }),
      { provide: TrackingService, useValue: { track } },
      { provide: WINDOW, useValue: { open } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(route.companyId ? { companyId: route.companyId } : {}),
            data: route.data ?? {},
          },
        },
      },
    ],
  });
  return { track, open };
}

describe('PageNotFoundComponent', () => {
  // The flag in the route data alone decides this form; the route here also has no company id.
  it('at the root address shows the 404 title without header, brand link or contact button', () => {
    setup({ data: { [PAGE_NOT_FOUND_KEY]: true } });
    const fixture = createPageNotFound();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(fixture.componentInstance.titleText).toBe('404.page-not-found');
    expect(findByLocator(root, 'auth_unavailable_info_title')?.textContent).toBe('404.page-not-found');
    expect(root.querySelector('app-header')).toBeNull();
    expect(root.querySelector('ui-kit-brand-link')).toBeNull();
    expect(findByLocator(root, 'contacts_btn')).toBeNull();
  });

  it('under a location shows the unavailable title in the white card, the location header and the contact button', () => {
    setup({ companyId: '7' });
    const fixture = createPageNotFound();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(fixture.componentInstance.titleText).toBe('online_order_unavailable.title');
    const header = fixture.debugElement.query(By.directive(HeaderStubComponent)).componentInstance as HeaderStubComponent;
    expect(header).toMatchObject({ contentType: 'companyInfo', theme: 'primary', isBackButton: false, isProfileButton: true });
    // Searching from app-substrate rather than from the root proves that the title lies inside the
    // card.
    expect(findByLocator(root.querySelector('app-substrate'), 'auth_unavailable_info_title')).not.toBeNull();
    expect(root.querySelector('app-substrate app-icon')?.getAttribute('style')).toContain('/assets/icon/block.svg');
    expect(root.querySelector('ui-kit-brand-link')).not.toBeNull();
    // One button exactly: the page hands the tile no applications, so no download button joins it
    // under the same locator.
    expect(findAllByLocator(root, 'contacts_btn').length).toBe(1);
  });

  it("the header's profile button opens the profile keeping the query", () => {
    setup({ companyId: '7' });
    const fixture = createPageNotFound();
    fixture.detectChanges();
    // The resolved mock replaces the real navigation, so the test checks the arguments and never
    // leaves the page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Emitting from the stub runs the page's own template binding, not just the method behind it.
    fixture.debugElement.query(By.directive(HeaderStubComponent)).componentInstance.profileClick.emit();
    expect(navigate).toHaveBeenCalledWith(['profile'], { queryParamsHandling: 'preserve' });
  });
});

describe('CompanyFallbackTileComponent', () => {
  const zorvi: FallbackApplication = { slug: 'zorvi', one_link: 'https://get.example.test/app' };

  // Writes the inputs straight onto the instance before the first detectChanges, so the first
  // render already sees them. Angular does not call ngOnChanges for values set this way.
  function tile(inputs: Partial<CompanyFallbackTileComponent>) {
    const fixture = TestBed.createComponent(CompanyFallbackTileComponent);
    Object.assign(fixture.componentInstance, { text: 'some.text', ...inputs });
    fixture.detectChanges();
    return fixture;
  }

  // The download is offered only when zorvi is the sole application and is also enabled; a second
  // application, a different one or an empty list falls back to the given text.
  it.each([
    ['only the marketplace app, enabled', [zorvi], true, true],
    ['only the marketplace app, disabled', [zorvi], false, false],
    ['two applications', [zorvi, { slug: 'other' }], true, false],
    ['another application', [{ slug: 'other' }], true, false],
    ['no applications', [], true, false],
  ])('%s: download offered = %s', (_, applications, zorviEnabled, offered) => {
    setup();
    const fixture = tile({ applications, zorviEnabled, companyId: '7' });
    const instance = fixture.componentInstance;
    expect(instance.zorviAppAvailable).toBe(offered);
    expect(instance.textMessage).toBe(offered ? 'login.errors.login_unavailable_message_zorvi' : 'some.text');
    const buttons = findAllByLocator(fixture.nativeElement, 'contacts_btn');
    // The download button carries the same locator as the contact button, hence two matches when
    // it is offered.
    expect(buttons.length).toBe(offered ? 2 : 1);
  });

  it('opens the marketplace link only when it is a web address', () => {
    const { open } = setup();
    tile({ applications: [zorvi], zorviEnabled: true }).componentInstance.onZorviClick();
    // The window features keep the opened page from getting a handle to this window or a referrer.
    expect(open).toHaveBeenCalledWith('https://get.example.test/app', '_blank', 'noopener,noreferrer');
    open.mockClear();
    TestBed.resetTestingModule();
    setup();
    tile({ applications: [{ slug: 'zorvi', one_link: 'javascript:alert(1)' }], zorviEnabled: true }).componentInstance.onZorviClick();
    expect(open).not.toHaveBeenCalled();
  });

  // Rendering alone must send the event, with no click. The id 1362851 comes from the mocked
  // selector in setup.
  it('tracks the unavailable view with the booking form id', () => {
    const { track } = setup();
    tile({ trackEventName: 'orderUnavailable' });
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      name: 'widget_temporarily_unavailable',
      page: { name: 'widget_temporarily_unavailable' },
      bookform_widget_id: 1362851,
    });
  });

  it('contact button of location 7 opens its about page pointing back here, query merged', async () => {
    const { track } = setup();
    const router = TestBed.inject(Router);
    // A real navigation comes first, so the router has a current address for the tile to point
    // back to. The expected previousStepUrl is that address without ?seq=2; the query itself
    // survives through the merge handling.
    await router.navigateByUrl('/company/7/page-not-found?seq=2');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    tile({ companyId: '7', trackEventName: 'orderUnavailable' }).componentInstance.onActionClick();
    expect(track).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'click', element_name: 'widget_unavailable_contact_admin_button' }));
    expect(navigate).toHaveBeenCalledWith(
      ['/company', '7', 'about'],
      expect.objectContaining({
        queryParams: { previousStepUrl: '/company/7/page-not-found' },
        queryParamsHandling: 'merge',
      }),
    );
  });

  it('contact button does nothing without a location', () => {
    const { track } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    const fixture = tile({ trackEventName: 'loginUnavailable' });
    // Rendering can track a view by itself, so the spy is cleared and the last expectation speaks
    // of the click alone.
    track.mockClear();
    fixture.componentInstance.onActionClick();
    expect(navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('ServiceUnavailableComponent', () => {
  // Whatever a test leaves in localStorage must not reach the next one.
  afterEach(() => localStorage.clear());

  // Builds the component in the wanted mode. The flag has to be set before creation, since the
  // component reads it in a field initialiser; it can be switched off straight afterwards because
  // the mode is not read again. The component is not rendered here, so nothing subscribes to its
  // countdown yet.
  function create(overload: boolean) {
    if (overload) {
      FeatureFlagsService.toggleFeatureFlagsMode(true);
      FeatureFlagsService.addFlag('overload_page');
    }
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: APP_SCHEDULER, useValue: asyncScheduler }],
    });
    const component = TestBed.createComponent(ServiceUnavailableComponent).componentInstance;
    FeatureFlagsService.toggleFeatureFlagsMode(false);
    return component;
  }

  it('binds the translated timer information through the sanitiser', () => {
    // Called for its TestBed configuration only; the component under test is the second one,
    // created once the translation is set.
    create(false);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      cloudflare: { error: { timer_info: 'Try <b>{{value}}</b> later<img src="x" onerror="window.hacked=1">' } },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(ServiceUnavailableComponent);
    fixture.detectChanges();
    const info = (fixture.nativeElement as HTMLElement).querySelector('.service-unavailable-page__info') as HTMLElement;
    // The tag from the translation survives as an element, and its placeholder is filled with the
    // brand constant.
    expect(info.querySelector('b')?.textContent).toBe('Brevano');
    // Passes whether the sanitiser strips the attribute or removes the whole image.
    expect(info.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
    // Destroying the page ends its subscriptions, which stops a countdown that runs on real timers
    // here.
    fixture.destroy();
  });

  it('overload mode counts down in digits and ends empty', () => {
    const component = create(true);
    expect(component.errorType).toBe('overload');
    expect(component.svgPath).toBe('assets/icon/overload.png');
    const testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // Inside run the asyncScheduler given to the component follows virtual time too, so its ticks
    // line up with the marbles.
    testScheduler.run(({ expectObservable }) => {
      const values = component.initializePaymentCountdownTimer(testScheduler.now());
      // A letter takes one millisecond itself, so a, 999ms, b puts the values exactly one second
      // apart: 240, 239 and 238 seconds left. The subscription is cut off after about two and a
      // half seconds, so the rest of the countdown is not played.
      expectObservable(values, '^ 2500ms !').toBe('a 999ms b 999ms c', {
        a: '00:04:00',
        b: '00:03:59',
        c: '00:03:58',
      });
    });
  });

  it('error mode writes the minutes in words', () => {
    const component = create(false);
    expect(component.errorType).toBe('error');
    expect(component.pageConfig.strip).toBe('error');
    const testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // A countdown already run out shows nothing and ends.
    const past: string[] = [];
    let ended = false;
    // run plays virtual time to its end before it returns, so the expectation after it sees the
    // final values.
    testScheduler.run(() => {
      // Starting 240000 ms back puts the end at the present moment: a single empty text, then
      // completion.
      component.initializePaymentCountdownTimer(testScheduler.now() - 240000).subscribe({
        next: (value) => past.push(value),
        complete: () => (ended = true),
      });
    });
    expect([past, ended]).toEqual([[''], true]);
  });

  describe('timer text by seconds left, in English', () => {
    // Uses the app's own language file, so a change of wording there changes these results. The
    // path starts at the working directory, which must therefore be the project root.
    const english = JSON.parse(readFileSync(resolve(process.cwd(), 'src/assets/lang.json'), 'utf8')) as TranslationObject;

    /** The first text the countdown shows when `left` seconds of it remain. */
    function firstText(overload: boolean, left: number): string {
      const component = create(overload);
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', english);
      translate.use('en');
      let text: string | undefined;
      const scheduler = new TestScheduler(() => undefined);
      scheduler.run(({ flush }) => {
        // Shifts the start so that exactly the wanted time remains: 59 seconds left means a start
        // 181000 ms ago, 240 means now, and 3600 means a start 3360000 ms ahead.
        const start = scheduler.now() - (SERVICE_UNAVAILABLE_COUNTDOWN_MS - left * 1000);
        // Only null or undefined is overwritten, so an empty first text is kept as a result. The
        // fallback 'nothing' appears only if the countdown emits no value.
        component.initializePaymentCountdownTimer(start).subscribe((value) => (text ??= value));
        flush();
      });
      return text ?? 'nothing';
    }

    // The words timer keeps showing in the last minute, down to zero.
    it.each<[boolean, number, string]>([
      [false, 3600, '1 hours 0 minutes'],
      [false, 240, '0 hours 4 minutes'],
      [false, 61, '0 hours 1 minutes'],
      [false, 59, '0 hours 0 minutes'],
      [false, 1, '0 hours 0 minutes'],
      [false, 0, ''],
      [true, 3600, '01:00:00'],
      [true, 59, '00:00:59'],
      [true, 1, '00:00:01'],
      [true, 0, ''],
    ])('overload %s, %i s left: "%s"', (overload, left, expected) => {
      // Minutes are cut off, not rounded: 61 seconds give 1 minute and 59 give 0. Only zero
      // seconds give the empty text, in both modes.
      expect(firstText(overload, left)).toBe(expected);
    });
  });

  it('ends in the retry button alone once the countdown is over; the button starts anew', () => {
    // Time on this scheduler moves only during flush, so the page can be checked at the very start
    // and again at the end.
    const scheduler = new VirtualTimeScheduler();
    const reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: APP_SCHEDULER, useValue: scheduler },
        { provide: WINDOW, useValue: { location: { reload } } },
      ],
    });
    const fixture = TestBed.createComponent(ServiceUnavailableComponent);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // Tells in order whether the timer, the information line and the retry button are on the page.
    const shown = () =>
      ['[data-locator="service_unavailable_timer"]', '.service-unavailable-page__info', '[data-locator="try_again_btn"]'].map(
        (selector) => !!page.querySelector(selector),
      );
    expect(shown()).toEqual([true, true, true]);
    // Plays the whole countdown at once; the detectChanges after it is needed to bring the result
    // into the view.
    scheduler.flush();
    fixture.detectChanges();
    expect(shown()).toEqual([false, false, true]);
    // Clicks the inner button if the kit renders one, otherwise the element with the locator. A
    // click inside bubbles up to the handler on the host.
    (findByLocator(page, 'try_again_btn')?.querySelector('button') ?? findByLocator(page, 'try_again_btn')!).click();
    expect(reload).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });
});
