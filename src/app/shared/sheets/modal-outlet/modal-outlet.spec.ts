/*
 * Runs the routed sheet against a real router, with the store, tracking and scroll lock replaced
 * by stubs. Small screens stand in for the features: two extend the navigator base with different
 * kinds and one does not extend it. Each routed test opens an address through the harness, waits
 * with `settle`, acts on the sheet, the service or the screen, and then reads the address, the
 * sheet's state and the tracked back events. A last test checks the relative commands alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';

import { BodyScrollLockService } from '@kit';
import { StoreSelectors } from '@store';
import { TrackingService } from '@tracking';
import { ModalComponent } from '../bottom-sheet/modal.component';
import { DATETIME_SELECT_POPUP_LOCATOR, ModalOutletComponent } from './modal-outlet.component';
import { ModalOutletService } from './modal-outlet.service';
import { ParentRouteNavigator, RoutedSheetKind, parentCommand } from './parent-route-navigator';

@Component({ selector: 'app-test-card', template: '<p>card</p>' })
class CardScreenComponent extends ParentRouteNavigator {
  override readonly routedSheetKind = RoutedSheetKind.serviceInfo;
}

@Component({ selector: 'app-test-picker', template: '<p>picker</p>' })
class PickerScreenComponent extends ParentRouteNavigator {
  override readonly routedSheetKind = RoutedSheetKind.selectTime;
}

/**
 * Has no navigator base on purpose, so closing it takes the fallback to the root address and its
 * title stays empty.
 */
@Component({ selector: 'app-test-plain', template: '<p>plain</p>' })
class PlainScreenComponent {}

@Component({
  selector: 'app-test-host',
  imports: [ModalOutletComponent],
  template: '<p>host</p><app-modal-outlet [dataLocator]="locator" />',
})
class HostPageComponent {
  locator: string | null = null;
}

/**
 * Gives the root address something to show when the plain screen is closed.
 */
@Component({ template: '' })
class RootComponent {}

describe('routed modal outlet', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let backButtonClick: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Looked up anew on each call, because a navigation may replace the page; the assertion fails if
  // no route is shown.
  const outlet = () =>
    harness.routeDebugElement!.query((el) => el.componentInstance instanceof ModalOutletComponent)!.componentInstance as ModalOutletComponent;
  const sheet = () => harness.routeDebugElement!.query((el) => el.componentInstance instanceof ModalComponent)!;
  // Waits for the navigation and other pending work, then draws, so that expectations see the
  // bindings after the route change.
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };

  beforeEach(async () => {
    // A new mock for each test, so call counts start at zero.
    backButtonClick = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.bookform.getDatetimeStepTitle, value: 'steps.select_date_time' },
            { selector: StoreSelectors.bookform.getMasterStepTitle, value: 'Our team' },
          ],
        }),
        { provide: TrackingService, useValue: { backButtonClick } },
        { provide: BodyScrollLockService, useValue: { lock: vi.fn(), unlock: vi.fn() } },
        provideRouter([
          { path: '', component: RootComponent },
          {
            path: 'company/:companyId/personal/menu',
            component: HostPageComponent,
            children: [
              { path: 'service-info/:serviceId', component: CardScreenComponent },
              { path: 'select-time', component: PickerScreenComponent },
              { path: 'plain', component: PlainScreenComponent },
              // As a lazy module's empty path below its mount point.
              { path: 'wrapped/:serviceId', children: [{ path: '', component: CardScreenComponent }] },
            ],
          },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    TestBed.inject(MockStore);
  });

  // `service-info/15` has two segments and goes up with `../..`. The wrapped screen's own route
  // consumed none, so it starts from its parent, which has two. `select-time` needs one step, and
  // the plain screen goes to the root. The query survives in each row.
  it.each([
    ['/company/1/personal/menu/service-info/15?order=abc&previousStepUrl=x', '/company/1/personal/menu?order=abc&previousStepUrl=x'],
    ['/company/1/personal/menu/wrapped/15?order=abc', '/company/1/personal/menu?order=abc'],
    ['/company/1/personal/menu/select-time?order=abc', '/company/1/personal/menu?order=abc'],
    ['/company/1/personal/menu/plain?order=abc', '/?order=abc'],
  ])('a user close of %s goes to %s, replacing the entry, with one back event', async (start, expected) => {
    await harness.navigateByUrl(start);
    await settle();
    // Kept from before the close: in the plain row the host page is gone afterwards and a new
    // lookup would not find the outlet.
    const shown = outlet();
    expect(shown.modalIsShowed).toBe(true);
    // Placed after the opening navigation, so only the way back is recorded. `navigate` passes
    // through `navigateByUrl`, whose second argument holds the extras checked below.
    navigate = vi.spyOn(router, 'navigateByUrl');

    // A click in the rendered sheet runs the whole chain, from the sheet's event through `goBack`
    // to the router.
    (sheet().nativeElement.querySelector('.background') as HTMLElement).click();
    await settle();

    expect(router.url).toBe(expected);
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ replaceUrl: true });
    expect(backButtonClick).toHaveBeenCalledTimes(1);
    expect(shown.modalIsShowed).toBe(false);
  });

  it('the service asks once per opening: the sheet collapses at once, then goes back', async () => {
    await harness.navigateByUrl('/company/1/personal/menu/service-info/15?order=abc');
    await settle();
    const events: boolean[] = [];
    // Subscribed once the sheet is open, so the list holds just what this closing emits.
    (sheet().componentInstance as ModalComponent).closeModalEvent.subscribe((value) => events.push(value));

    TestBed.inject(ModalOutletService).close();
    // Called before the navigation can finish; `take(1)` has already ended the subscription, so
    // this request goes unheard.
    TestBed.inject(ModalOutletService).close();
    await settle();

    expect(router.url).toBe('/company/1/personal/menu?order=abc');
    expect((sheet().componentInstance as ModalComponent).fullyClosed).toBe(true);
    // A single true: the second request added none, and because the sheet is already fully closed,
    // a late transition end would not add false.
    expect(events).toEqual([true]);
    expect(backButtonClick).toHaveBeenCalledTimes(1);
  });

  // The outlet subscribes to the service only when a child route activates, so here the signal has
  // no listener.
  it('a close asked with no routed screen shown does nothing', async () => {
    await harness.navigateByUrl('/company/1/personal/menu?order=abc');
    await settle();
    TestBed.inject(ModalOutletService).close();
    await settle();
    expect(router.url).toBe('/company/1/personal/menu?order=abc');
    expect(backButtonClick).not.toHaveBeenCalled();
  });

  it('a screen that goes up by itself closes the sheet without a back event', async () => {
    await harness.navigateByUrl('/company/1/personal/menu/service-info/15?order=abc');
    await settle();
    const card = harness.routeDebugElement!.query((el) => el.componentInstance instanceof CardScreenComponent)!
      .componentInstance as CardScreenComponent;
    // With the default arguments the query is merged, which keeps `order=abc`. The sheet closes
    // through the route's deactivation, so `goBack` never gets a true.
    await card.navigateToParent();
    await settle();
    expect(router.url).toBe('/company/1/personal/menu?order=abc');
    expect(outlet().modalIsShowed).toBe(false);
    expect(backButtonClick).not.toHaveBeenCalled();
  });

  // Columns are the child path, the locator given by the host, the locator expected on the sheet
  // and the title. The last row shows that a given locator is used even where the router supplies
  // none.
  it.each([
    ['select-time', null, DATETIME_SELECT_POPUP_LOCATOR, 'steps.select_date_time'],
    ['service-info/3', null, null, 'header.about_service'],
    ['plain', null, null, ''],
    ['service-info/3', 'service_info_popup', 'service_info_popup', 'header.about_service'],
  ])('%s with the locator %s: sheet locator %s, title %s', async (path, given, locator, title) => {
    await harness.navigateByUrl('/company/1/personal/menu');
    // Set while only the host page is open; the router reuses that page for the child address, so
    // the value is still there when the sheet opens.
    (harness.routeDebugElement!.componentInstance as HostPageComponent).locator = given;
    await harness.navigateByUrl(`/company/1/personal/menu/${path}`);
    await settle();
    expect(sheet().nativeElement.getAttribute('data-locator')).toBe(locator);
    // No translations are loaded, so the translate pipe returns the key itself and keys can be
    // compared.
    expect(sheet().componentInstance.title).toBe(title);
  });

  it('parent commands go up once per segment', () => {
    // Zero segments still give one step, through the minimum of 1, and three give `../../..`.
    expect([0, 1, 2, 3].map(parentCommand)).toEqual(['..', '..', '../..', '../../..']);
  });
});
