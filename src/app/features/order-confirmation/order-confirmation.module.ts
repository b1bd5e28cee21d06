import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderConfirmationPageComponent } from './order-confirmation-page.component';

const routes: Routes = [
  {
    path: '',
    component: OrderConfirmationPageComponent,
    data: { pageLocator: 'order_confirmation_page', pageTitleKey: 'header.confirmation' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OrderConfirmationModule {}
