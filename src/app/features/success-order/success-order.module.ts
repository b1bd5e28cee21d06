import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SuccessOrderPageComponent } from './pages/success-order-page.component';

const routes: Routes = [
  {
    path: '',
    component: SuccessOrderPageComponent,
    data: { pageLocator: 'success_order_page', pageTitleKey: 'header.you_are_signed', routeName: 'company.new-success-order' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SuccessOrderModule {}
