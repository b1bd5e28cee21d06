import { NgModule } from '@angular/core';

import { RecordRoute } from './record-routing.module';

/** The client's records list and record page; under a location it also hosts the checkout. */
@NgModule({
  imports: [RecordRoute],
})
export class RecordModule {}
