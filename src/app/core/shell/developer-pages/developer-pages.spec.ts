/*
 * Checks the developer screens at three levels: the guard called directly, the two page components
 * rendered alone, and the real route entries driven through a router harness. Each case calls
 * setup first, which configures TestBed with a chosen debug value and stubs for storage, window
 * and store. Overrides are then read back from the storage Map, while flags are read back through
 * the static calls of FeatureFlagsService. Groups that touch flags clear localStorage afterwards.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ROUTES, Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';

import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { DEVELOPER_OVERRIDE_PREFIX, ENVIRONMENT_TOKEN, FeatureFlag, FeatureFlagsService } from '@core/config';
import { appRoutes } from '../routing/app-routes';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { DebugGuard } from './debug.guard';
import { EnvironmentSettingsComponent } from './environment-settings.component';
import { FeatureFlagsPageComponent } from './feature-flags-page.component';
import { findByLocator } from '@kit/testing';

/**
 * The settings form takes its starting values from here, so the assertions below compare against
 * these same texts.
 */
const environment = {
  debug: true,
  apiUrl: 'https://api.example.test/api/v1',
  apiToken: 'build-token',
  tracking: { enabled: true, httpUrl: 'https://tracker.example.test' },
};

/**
 * Must run before anything is injected or created, because TestBed cannot be configured after
 * that. The returned Map and reload spy let a case see what the page stored and whether it asked
 * for a reload, without reloading the test page.
 */
function setup(debug = true) {
  const storage = new Map<string, string>();
  const reload = vi.fn();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: bookformSelectors.getIsTestFeatureEnabled, value: true }] }),
      { provide: ENVIRONMENT_TOKEN, useValue: { ...environment, debug } },
      {
        provide: LOCAL_STORAGE,
        useValue: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) },
      },
      { provide: WINDOW, useValue: { location: { reload } } },
    ],
  });
  return { storage, reload };
}

describe('DebugGuard', () => {
  it('lets a debug build through', () => {
    setup(true);
    const guard = TestBed.inject(DebugGuard);
    // The guard reads nothing but queryParams from the route, so a bare object is enough for the
    // snapshot.
    expect(guard.canActivate({ queryParams: {} } as unknown as ActivatedRouteSnapshot)).toBe(true);
  });

  it('sends other builds to the start page with the query kept', () => {
    setup(false);
    const result = TestBed.inject(DebugGuard).canActivate({
      queryParams: { seq: '3', a: 'b' },
    } as unknown as ActivatedRouteSnapshot);
    expect(result).toBeInstanceOf(UrlTree);
    // A UrlTree is compared as text: the path '/' plus both parameters in their original order
    // gives /?seq=3&a=b.
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/?seq=3&a=b');
  });
});

describe('EnvironmentSettingsComponent', () => {
  // The Map from setup is provided under a token and does not replace the global localStorage,
  // which therefore needs its own clearing between cases.
  afterEach(() => localStorage.clear());

  it('starts from the environment and shows the booking form switch', () => {
    setup();
    const fixture = TestBed.createComponent(EnvironmentSettingsComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const token = findByLocator<HTMLInputElement>(root, 'client-booking-api-token');
    expect(findByLocator<HTMLInputElement>(root, 'client-booking-api-url')?.value).toBe(environment.apiUrl);
    expect(token?.type).toBe('password');
    expect(token?.value).toBe('build-token');
    // The word true comes from the mocked selector in setup, passed through the async pipe.
    expect(root.textContent).toContain('booking_ab_test_example работает: true');
  });

  it('stores every field as text under the override prefix and reloads', () => {
    const { storage, reload } = setup();
    const fixture = TestBed.createComponent(EnvironmentSettingsComponent);
    fixture.detectChanges();
    const url = findByLocator(fixture.nativeElement, 'client-booking-api-url') as HTMLInputElement;
    url.value = 'https://other.test/api/v1';
    // Setting value from code fires no event, and the form signal changes only in the input
    // listener. Without this dispatch, save would still write the environment's address.
    url.dispatchEvent(new Event('input'));
    fixture.componentInstance.trackingEnabledChange(false);
    fixture.componentInstance.save();
    // Saving writes all four fields, not just the edited ones: apiToken and the tracker address
    // were never touched and still appear. The boolean false arrives as the text 'false'.
    expect(Object.fromEntries(storage)).toEqual({
      [DEVELOPER_OVERRIDE_PREFIX + 'apiUrl']: 'https://other.test/api/v1',
      [DEVELOPER_OVERRIDE_PREFIX + 'apiToken']: 'build-token',
      [DEVELOPER_OVERRIDE_PREFIX + 'analyticsEnabled']: 'false',
      [DEVELOPER_OVERRIDE_PREFIX + 'analyticsTrackerHttpUrl']: 'https://tracker.example.test',
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('goes back on close and switches the flag mode', () => {
    setup();
    // Stubbed so that close does not move the history of the test page.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const component = TestBed.createComponent(EnvironmentSettingsComponent).componentInstance;
    component.close();
    expect(back).toHaveBeenCalled();
    component.toggleFeatureFlagsMode(true);
    // Both directions are checked, once through the component and once through the service, to
    // show that they read the same mode.
    expect(component.isFeatureFlagsEnabled()).toBe(true);
    component.toggleFeatureFlagsMode(false);
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(false);
  });
});

describe('FeatureFlagsPageComponent', () => {
  afterEach(() => localStorage.clear());

  // The locator sits on the row's label, so the checkbox has to be looked up inside it.
  function rowBox(root: HTMLElement, name: string): HTMLInputElement {
    return findByLocator(root, `feature_flag_${name}`)?.querySelector('input') as HTMLInputElement;
  }

  it('lists every flag in declared order, unticked when nothing is stored', () => {
    setup();
    const fixture = TestBed.createComponent(FeatureFlagsPageComponent);
    fixture.detectChanges();
    // Object.values follows the order in which the enum members are declared, and that is the
    // order the page must keep.
    expect(fixture.componentInstance.availableFlags()).toEqual(Object.values(FeatureFlag).map((name) => ({ name, active: false })));
    expect(fixture.componentInstance.featureFlags()).toEqual([]);
  });

  it('stores a flag on the first click and removes it on the second, the row following storage', () => {
    setup();
    const fixture = TestBed.createComponent(FeatureFlagsPageComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    rowBox(root, 'test_route').click();
    // Needed for two reasons. The click handler cancels the checkbox's own toggle, so the tick
    // appears only when the binding is written again. It also gives the row its new flag object:
    // with the old one, active would still be false and the second click would remove nothing.
    fixture.detectChanges();
    expect(FeatureFlagsService.getStoredFlags()).toEqual(['test_route']);
    expect(rowBox(root, 'test_route').checked).toBe(true);
    rowBox(root, 'test_route').click();
    fixture.detectChanges();
    expect(FeatureFlagsService.getStoredFlags()).toEqual([]);
    expect(rowBox(root, 'test_route').checked).toBe(false);
  });

  it('keeps flags off for checks until the mode is on', () => {
    setup();
    const fixture = TestBed.createComponent(FeatureFlagsPageComponent);
    fixture.detectChanges();
    rowBox(fixture.nativeElement, 'native').click();
    // The name is already stored at this point, yet the check answers false, because the mode is
    // still off.
    expect(FeatureFlagsService.isFeatureEnabled('native')).toBe(false);
    fixture.componentInstance.toggleFeatureFlagsMode(true);
    expect(FeatureFlagsService.isFeatureEnabled('native')).toBe(true);
    // Switches the mode off again so that it does not carry over into the next case.
    fixture.componentInstance.toggleFeatureFlagsMode(false);
  });

  it('names the buttons after the switch states and toggles the help overlay', () => {
    setup();
    const fixture = TestBed.createComponent(FeatureFlagsPageComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Each label names what a click will do, not the current state: with ignoreEnv false the
    // button offers 'Ignore env', and after the switch it offers 'Use env'.
    expect(root.textContent).toContain('Ignore env');
    expect(root.textContent).toContain('Enable ff mode');
    fixture.componentInstance.toggleFeatureFlagsIgnoreEnv(true);
    fixture.componentInstance.toggleHelp();
    fixture.detectChanges();
    expect(root.textContent).toContain('Use env');
    const overlay = findByLocator(root, 'feature_flags_help_overlay') as HTMLElement;
    expect(overlay.textContent).toContain('set opacity ff element (0 - 1)');
    overlay.click();
    fixture.detectChanges();
    expect(findByLocator(root, 'feature_flags_help_overlay')).toBeNull();
  });
});

describe('developer routes of the root table', () => {
  @Component({ template: '<p data-locator="start">start</p>' })
  class StartStubComponent {}

  function routed(debug: boolean): void {
    setup(debug);
    // Takes the entries from the app's own table, so the case covers their real paths, guards and
    // components rather than copies.
    const debugRoutes = appRoutes.filter((route) => route.path === 'settings' || route.path === 'feature_flags');
    // Replaces the empty table that setup passed to provideRouter. It has to come after setup and
    // before the router is first injected.
    TestBed.overrideProvider(ROUTES, { useValue: [{ path: '', component: StartStubComponent }, ...debugRoutes], multi: true });
  }

  afterEach(() => localStorage.clear());

  // With debug off, /settings?x=1 is answered by a redirect to '/' carrying x=1, so the stub start
  // page shows at /?x=1. With debug on, the address stays as typed.
  it.each([
    ['/settings?x=1', true, 'client-booking-api-url', '/settings?x=1'],
    ['/feature_flags?x=1', true, 'feature_flag_test_route', '/feature_flags?x=1'],
    ['/settings?x=1', false, 'start', '/?x=1'],
    ['/feature_flags?x=1', false, 'start', '/?x=1'],
  ])('%s in a build with debug %j shows %s at %s', async (address, debug, locator, landed) => {
    routed(debug);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(findByLocator(harness.routeNativeElement, locator)).not.toBeNull();
    expect(TestBed.inject(Router).url).toBe(landed);
  });
});
