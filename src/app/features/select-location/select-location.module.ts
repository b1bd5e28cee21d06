/*
 * Ties the two location steps to their routes: the city list at the empty path and the branch list
 * under a city id. Each route is entered through its own guard, which may redirect or refuse
 * before a page is drawn. The branch page is standalone and comes in through loadComponent, so it
 * is not declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitArrowsModule, UiKitBrandLinkModule, UiKitFormInputModule } from '@kit';
import { HeaderModule } from '@shared';
import { provideCompanyByIdStatus } from '@store';
import { CitiesResolver, CityIdGuard, HeaderLeadingTypeResolver, SelectCityGuard } from './guards/location-guards';
import { loadBranchPage } from './pages/branch-page.loader';
import { SelectCityPageComponent } from './pages/select-city-page.component';
import { BranchesCountPipe } from './pipes/branches-count.pipe';
import { provideMapScriptStatus } from './select-location.status';

/**
 * The router runs resolvers after the guards, and HeaderLeadingTypeResolver depends on that: it
 * waits for the cities without starting a load itself. Its answer reaches the branch page as route
 * data under headerLeadingType.
 */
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
    loadComponent: loadBranchPage,
    providers: [provideCompanyByIdStatus(), provideMapScriptStatus()],
    data: { step: 'company' },
  },
];

@NgModule({
  declarations: [SelectCityPageComponent, BranchesCountPipe],
  // Only the kit pieces the city page draws, so the first screen does not load the whole kit.
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    TranslateModule,
    ReactiveFormsModule,
    UiKitFormInputModule,
    UiKitArrowsModule,
    UiKitBrandLinkModule,
    HeaderModule,
  ],
})
export class SelectLocationModule {}
