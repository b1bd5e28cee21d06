import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitBrandLinkModule, UiKitButtonModule } from '@kit';
import { HeaderModule, HorizontalLineComponent, MasterInfoCardModule, ReviewsModule, SubstrateComponent } from '../../shared';
import { MasterInfoPageComponent } from './master-info-page/master-info-page.component';
import { MasterInfoRoute } from './master-info-routing.module';

/** A specialist's page, mounted as "master-info/:id/:masterId" by every screen that opens it. */
@NgModule({
  declarations: [MasterInfoPageComponent],
  imports: [
    AsyncPipe,
    RouterOutlet,
    TranslatePipe,
    HeaderModule,
    HorizontalLineComponent,
    SubstrateComponent,
    MasterInfoCardModule,
    ReviewsModule,
    UiKitBrandLinkModule,
    UiKitButtonModule,
    MasterInfoRoute,
  ],
})
export class MasterInfoModule {}
