/*
 * Declares the contact step's route and what must be ready for it. The guards have to pass before
 * the resolvers run, and the resolvers have to deliver before CheckoutComponent is created, so the
 * page finds its data on the route snapshot. Importing the module also registers the payment
 * effects and provides the read statuses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { BenchmarksGuard } from '@tracking';
import { ReInitOrderResolver } from '@order/booking-flow';
import { PaymentEffects } from '@order/payment/payment.effects';
import { ActivityStepResolver } from '@order/steps/activity-step.resolver';
import { CheckoutGuard } from './checkout.guard';
import { LastRecordDataResolver, UserAndCompanyResolver } from './checkout.resolvers';
import { provideCheckoutReadStatus } from './checkout.status';
import { CheckoutComponent } from './pages/checkout/checkout.component';

/**
 * The captcha is a child route, so the checkout stays active while it is open, and its code is
 * loaded only when that address is visited.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard, CheckoutGuard],
    resolve: {
      userAndCompany: UserAndCompanyResolver,
      lastRecordData: LastRecordDataResolver,
      reInitOrder: ReInitOrderResolver,
      resolveActivityStep: ActivityStepResolver,
    },
    data: {
      step: 'contact',
      pageLocator: 'checkout_page',
      pageTitleKey: 'header.you_data',
      benchmarks: ['booking_checkout_page_open', 'booking_page_pass_checkout'],
    },
    component: CheckoutComponent,
    children: [{ path: 'captcha', loadChildren: () => import('../captcha/captcha.module').then((m) => m.CaptchaModule) }],
  },
];

/** The contact step of every booking sequence. */
@NgModule({
  // Every booking is pressed here, so the payment rules' part in it starts with this page.
  imports: [RouterModule.forChild(routes), EffectsModule.forFeature([PaymentEffects])],
  providers: [provideCheckoutReadStatus()],
})
export class CheckoutModule {}
