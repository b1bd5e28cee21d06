import { NgTemplateOutlet, AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitBrandLinkModule, UiKitCardSkeletonModule } from '@kit';
import {
  AppSharedModule,
  ColdLoadingBenchmarkDirective,
  ContinueButtonModule,
  HeaderModule,
  ModalOutletModule,
  OnlineSalesBlockModule,
  OrderedServicesListModule,
} from '@shared';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { DateTimeBlockModule } from '@shared/booking/date-time-block/date-time-block.component';
import { MenuServiceBasketComponent } from './components/menu-service-basket/menu-service-basket.component';
import { MenuStaffSectionComponent } from './components/menu-staff-section/menu-staff-section.component';
import { MenuRoute } from './menu-routing.module';
import { MenuPageComponent } from './pages/menu-page/menu-page.component';

/** The one-page booking of the "menu" sequence. */
@NgModule({
  declarations: [MenuPageComponent],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    MenuRoute,
    AppSharedModule,
    HeaderModule,
    ModalOutletModule,
    UiKitCardSkeletonModule,
    UiKitBrandLinkModule,
    OrderedServicesListModule,
    ContinueButtonModule,
    OnlineSalesBlockModule,
    ColdLoadingBenchmarkDirective,
    MenuStaffSectionComponent,
    MenuServiceBasketComponent,
    DateTimeBlockModule,
    BannerBlocksModule,
  ],
})
export class MenuModule {}
