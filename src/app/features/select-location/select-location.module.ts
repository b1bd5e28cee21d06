import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import {
  UI_KIT_STATIC_MAP_COMPONENT,
  UiKitArrowsModule,
  UiKitBranchListModule,
  UiKitBrandLinkModule,
  UiKitFormInputModule,
  UiKitTabsModule,
} from '@kit';
import { MapsModule, UiKitStaticMapComponent } from '../../libs/maps';
import { HeaderModule, SelectCityPanelComponent } from '../../shared';
import { CitiesResolver, CityIdGuard, HeaderLeadingTypeResolver, SelectCityGuard } from './guards/location-guards';
import { SelectBranchPageComponent } from './pages/select-branch-page.component';
import { SelectCityPageComponent } from './pages/select-city-page.component';
import { BranchesCountPipe } from './pipes/branches-count.pipe';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [SelectCityGuard],
    component: SelectCityPageComponent,
    data: { step: 'city' },
  },
  {
    path: ':cityId/select-branch',
    canActivate: [CityIdGuard],
    resolve: { headerLeadingType: HeaderLeadingTypeResolver, CitiesResolver },
    component: SelectBranchPageComponent,
    data: { step: 'company' },
  },
];

@NgModule({
  declarations: [SelectCityPageComponent, SelectBranchPageComponent, BranchesCountPipe],
  // Only the kit pieces these two pages draw, so the first screen does not load the whole kit.
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    TranslateModule,
    ReactiveFormsModule,
    UiKitFormInputModule,
    UiKitArrowsModule,
    UiKitTabsModule,
    UiKitBranchListModule,
    UiKitBrandLinkModule,
    MapsModule,
    HeaderModule,
    SelectCityPanelComponent,
  ],
  // The branch cards draw each branch's static map.
  providers: [{ provide: UI_KIT_STATIC_MAP_COMPONENT, useValue: UiKitStaticMapComponent }],
})
export class SelectLocationModule {}
