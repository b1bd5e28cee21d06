import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    component: StandInPageComponent,
    data: { pageLocator: 'about_company_page', pageTitleKey: 'company.about' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AboutCompanyModule {}
