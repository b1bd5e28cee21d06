import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModalModule } from '@kit';
import { KitFixtureComponent } from './kit-fixture.component';

/** Test-only page that shows kit pieces for the browser tests; never part of the app's build. */
@NgModule({
  imports: [BrowserModule, UiKitModalModule, TranslateModule.forRoot()],
  declarations: [KitFixtureComponent],
  providers: [provideBrowserGlobalErrorListeners(), provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [KitFixtureComponent],
})
export class KitFixtureModule {}
