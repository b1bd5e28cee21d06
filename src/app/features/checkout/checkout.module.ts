import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { ReInitOrderResolver } from '../../order/booking-flow';
import { CheckoutComponent } from './pages/checkout/checkout.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    resolve: { reInitOrder: ReInitOrderResolver },
    data: { pageLocator: 'checkout_page', pageTitleKey: 'header.you_data', benchmarks: ['booking_checkout_page_open', 'booking_page_pass_checkout'] },
    component: CheckoutComponent,
    children: [{ path: 'captcha', loadChildren: () => import('../captcha/captcha.module').then((m) => m.CaptchaModule) }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CheckoutModule {}
