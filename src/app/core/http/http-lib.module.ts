import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';

import { AuthHeaderInterceptor } from './auth-header.interceptor';
import { GeoHeadersInterceptor } from './geo-headers.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { HTTP_LIB_CONFIG, HttpLibConfig } from './http-lib.tokens';

function asProviders(value: unknown): Provider[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The first three steps of the request chain. Extra providers come right after them,
 * so an interceptor passed there runs after the geo step and before the app's own ones.
 */
@NgModule()
export class HttpLibModule {
  static forRoot(configFactory: () => HttpLibConfig, providers?: Provider[]): ModuleWithProviders<HttpLibModule> {
    return {
      ngModule: HttpLibModule,
      providers: [
        { provide: HTTP_LIB_CONFIG, useFactory: configFactory },
        { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: GeoHeadersInterceptor, multi: true },
        ...asProviders(providers),
      ],
    };
  }

  static forChild(providers?: Provider[]): ModuleWithProviders<HttpLibModule> {
    return { ngModule: HttpLibModule, providers: asProviders(providers) };
  }
}
