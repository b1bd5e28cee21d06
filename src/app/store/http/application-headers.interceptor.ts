/*
 * Adds brand-prefixed headers to requests that go to the configured API address and passes other
 * requests on unchanged. The hosting page's name arrives as a stream from the store, so an API
 * call first waits for one value of that stream, then goes to the next step as a clone, since an
 * `HttpRequest` cannot be changed in place. Both tokens carry root factories, so a provider is
 * needed just to replace their values.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, VERSION, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of, switchMap, take } from 'rxjs';

import { widgetSettingsSelectors } from '../widget-settings/widget-settings.selectors';
import { isApiUrl } from '@core/http/api-url';
import { CurrentRouteNameService } from '@core/http/current-route-name.service';
import { HTTP_LIB_CONFIG } from '@core/http/http-lib.tokens';

/** The web platform's identifier sent with every API call. */
export const APPLICATION_PLATFORM = new InjectionToken<string>('app.http.application-platform', {
  providedIn: 'root',
  factory: () => `angular-${VERSION.full}`,
});

/** Name of the hosting page's application, when it gave one. */
export const PARENT_APPLICATION_NAME = new InjectionToken<Observable<string | null | undefined>>('app.http.parent-application-name', {
  providedIn: 'root',
  factory: () => {
    const store = inject(Store, { optional: true });
    // Without a store the stream still emits one `null`; an empty stream here would complete
    // without sending the API call.
    return store ? store.select(widgetSettingsSelectors.getWidgetParentAppName) : of(null);
  },
});

/** Tells the API which application, platform, version and page a call comes from. */
@Injectable()
export class ApplicationHeadersInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly routeName = inject(CurrentRouteNameService);
  private readonly platform = inject(APPLICATION_PLATFORM);
  private readonly parentAppName$ = inject(PARENT_APPLICATION_NAME);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url, this.config.apiUrl)) {
      return next.handle(request);
    }
    // After `take(1)` a later name change in the store cannot make `switchMap` cancel the running
    // call and send it again.
    return this.parentAppName$.pipe(
      take(1),
      switchMap((parentAppName) => {
        const brand = this.config.brandDomain;
        // `client.booking` with parent `Host shop` gives `client.booking, Host shop`; a null,
        // undefined or empty parent name leaves `client.booking` alone.
        const name = parentAppName ? `${this.config.name}, ${parentAppName}` : this.config.name;
        return next.handle(
          request.clone({
            setHeaders: {
              [`X-${brand}-Application-Name`]: name,
              [`X-${brand}-Application-Platform`]: this.platform,
              [`X-${brand}-Application-Version`]: this.config.version ?? '',
              [`X-${brand}-Application-Action`]: this.routeName.getCurrentRouteName(),
            },
          }),
        );
      }),
    );
  }
}
