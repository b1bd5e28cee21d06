import { NgModule } from '@angular/core';

import { provideRecordCalendar } from '@shared/record-actions/record-calendar';
import { provideCompanyByIdStatus, provideCurrentCompanyRequestStatus, provideRecordDeleteStatus } from '@store';
import { RecordRoute } from './record-routing.module';

/** The client's records list and record page; under a location it also hosts the checkout. */
@NgModule({
  imports: [RecordRoute],
  providers: [provideRecordCalendar(), provideRecordDeleteStatus(), provideCompanyByIdStatus(), provideCurrentCompanyRequestStatus()],
})
export class RecordModule {}
