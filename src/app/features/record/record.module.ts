import { NgModule } from '@angular/core';

import { provideRecordCalendar } from '@shared/record-actions/record-calendar';
import { provideRecordDeleteStatus } from '@store';
import { RecordRoute } from './record-routing.module';

/** The client's records list and record page; under a location it also hosts the checkout. */
@NgModule({
  imports: [RecordRoute],
  providers: [provideRecordCalendar(), provideRecordDeleteStatus()],
})
export class RecordModule {}
