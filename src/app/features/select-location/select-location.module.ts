import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: StandInPageComponent,
    data: { pageLocator: 'select_city_page', pageTitleKey: 'header.select_town', pageView: 'city_selection' },
  },
  {
    path: ':cityId/select-branch',
    component: StandInPageComponent,
    data: { pageLocator: 'select_branch_page', pageTitleKey: 'city.select_filial' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelectLocationModule {}
