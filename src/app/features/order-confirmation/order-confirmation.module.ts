import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    component: StandInPageComponent,
    data: { pageLocator: 'order_confirmation_page', pageTitleKey: 'header.confirmation' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OrderConfirmationModule {}
