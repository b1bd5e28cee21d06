import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './core/app/app.component';
import { buildMapsConfig, ENVIRONMENT_TOKEN } from './core/config';
import { CoreHttpModule } from './core/http';
import { MapsModule, MapsStoreModule } from './libs/maps';
import { BookingStoreModule, StoreConfigModule } from './store';

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppComponent,
    StoreConfigModule.forRoot(() => environment),
    BookingStoreModule,
    MapsModule.forRoot(() => buildMapsConfig(environment)),
    MapsStoreModule,
    CoreHttpModule,
  ],
  providers: [
    { provide: ENVIRONMENT_TOKEN, useValue: environment },
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
