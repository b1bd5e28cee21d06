import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    component: StandInPageComponent,
    data: { pageLocator: 'success_order_page', pageTitleKey: 'header.you_are_signed' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SuccessOrderModule {}
