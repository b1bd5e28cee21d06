import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutCompanyPageComponent } from './about-company-page.component';

const routes: Routes = [
  {
    path: '',
    component: AboutCompanyPageComponent,
    data: { pageLocator: 'about_company_page', pageTitleKey: 'company.about' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AboutCompanyModule {}
