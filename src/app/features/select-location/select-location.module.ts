import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectBranchPageComponent } from './pages/select-branch-page.component';
import { SelectCityPageComponent } from './pages/select-city-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: SelectCityPageComponent,
    data: { pageLocator: 'select_city_page', pageTitleKey: 'header.select_town', pageView: 'city_selection' },
  },
  {
    path: ':cityId/select-branch',
    component: SelectBranchPageComponent,
    data: { pageLocator: 'select_branch_page', pageTitleKey: 'city.select_filial' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelectLocationModule {}
