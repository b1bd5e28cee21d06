/*
 * Assembles the browser application: the root module imports the routing, store, maps, tracking
 * and HTTP modules, registers the app-wide providers and bootstraps the root component. Settings
 * that depend on the environment or the window are mostly handed over as functions, so they are
 * worked out when the receiving module calls them. The module's constructor applies the launch
 * query to the store before start-up goes on.
 */
import { NgModule, inject, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { Store } from '@ngrx/store';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from '@core/shell/app/app.component';
import { buildMapsConfig, buildTrackingEnvironment, ENVIRONMENT_TOKEN } from '@core/config';
import { provideEmbeddingApi, provideLocalization, BookingStoreModule, StoreConfigModule, CoreHttpModule } from '@store';
import { provideKitSources } from '@core/shell/kit-sources/kit-sources.providers';
import { provideTrackingPlatform } from '@core/shell/kit-sources/tracking-platform.providers';
import { provideNativeShell } from './store/native-shell/native-shell.providers';
import { ReferrerService, applyLaunchQuery, provideStartup } from '@core/shell/startup';
import { provideOrderManager } from '@order/order-manager';
import { provideRecordRules } from '@order/record-rules';
import { provideStepsNavigation } from '@order/steps';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { MapsModule } from './libs/maps/maps.module';
import { MapsStoreModule } from './libs/maps/store/maps-store.module';
import { TrackingModule } from '@tracking';
import { ModalService } from '@kit/shell';
import { BridgeService } from './store/bridge/bridge.service';
import { CalendarLinksModule } from '@shared/calendar-links';

/** The tracking configuration, made when the tracker is first needed. */
export function trackingConfigFactory() {
  // Has to run in an injection context, because inject throws elsewhere. Path and query are joined
  // and the hash is left out: `/a?b=1#c` is passed on as `/a?b=1`.
  const { pathname, search } = inject(WINDOW).location;
  return buildTrackingEnvironment(environment, `${pathname}${search}`);
}

/**
 * withInterceptorsFromDi makes HttpClient use interceptors registered under the HTTP_INTERCEPTORS
 * token; without it they would be skipped. Event coalescing lets one event that bubbles through
 * several listeners cause a single change detection.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppComponent,
    StoreConfigModule.forRoot(() => environment),
    TrackingModule.forRoot(trackingConfigFactory),
    BookingStoreModule,
    MapsModule.forRoot(() => buildMapsConfig(environment)),
    MapsStoreModule,
    CoreHttpModule,
    // Add to calendar: no picker, Google at once, links handed to a hosting page through the bridge.
    CalendarLinksModule.forRoot(
      () => inject(ModalService),
      () => false,
      () => 'google',
      () => inject(BridgeService),
    ),
  ],
  providers: [
    provideStartup(),
    { provide: ENVIRONMENT_TOKEN, useValue: environment },
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideLocalization(),
    provideNativeShell(),
    provideStepsNavigation(),
    provideOrderManager(),
    provideEmbeddingApi(),
    provideTrackingPlatform(),
    provideRecordRules(),
    provideKitSources(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Angular creates the module class in an injection context, which is why inject can be called in
   * the argument list. A window without a location gives an empty query instead of an error.
   */
  constructor() {
    // Runs after the store, effects and router exist and before any initializer.
    applyLaunchQuery(inject(Store), inject(ReferrerService), inject(WINDOW).location?.search ?? '', inject(LOCAL_STORAGE));
  }
}
