import { NgModule } from '@angular/core';

import { AppModule } from './app.module';
import { AppComponent } from '@core/shell/app/app.component';
import { StoreDevtoolsHookModule } from './store/store-devtools.module';

/** The app with the store's developer-tools hook, for browsers that have the extension. */
@NgModule({
  imports: [AppModule, StoreDevtoolsHookModule],
  bootstrap: [AppComponent],
})
export class AppWithDevtoolsModule {}
