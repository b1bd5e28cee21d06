import { NgModule } from '@angular/core';

import { MasterInfoPageComponent } from './master-info-page/master-info-page.component';
import { MasterInfoRoute } from './master-info-routing.module';
import { provideMasterReviewsStatus } from './master-info.status';

/** A specialist's page, mounted as "master-info/:id/:masterId" by every screen that opens it. */
@NgModule({
  imports: [MasterInfoPageComponent, MasterInfoRoute],
  providers: [provideMasterReviewsStatus()],
})
export class MasterInfoModule {}
