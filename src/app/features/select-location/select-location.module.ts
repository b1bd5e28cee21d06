import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectLocationPageComponent } from './select-location-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: SelectLocationPageComponent,
    data: { pageLocator: 'select_city_page', pageTitleKey: 'header.select_town' },
  },
  {
    path: ':cityId/select-branch',
    component: SelectLocationPageComponent,
    data: { pageLocator: 'select_branch_page', pageTitleKey: 'city.select_filial' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelectLocationModule {}
