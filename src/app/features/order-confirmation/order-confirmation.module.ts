/*
 * Maps the empty child path to the standalone confirmation page. The router waits for
 * AuthChannelResolver before activating it and puts the result in the route data under the key
 * exported by the code verification component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthChannelResolver } from '@shared/code-verification/auth-channel.resolver';
import { AUTH_CHANNEL_DATA_KEY } from '@shared/code-verification/code-verification.component';
import { OrderConfirmationPageComponent } from './pages/order-confirmation-page.component';

const routes: Routes = [
  {
    path: '',
    component: OrderConfirmationPageComponent,
    resolve: { [AUTH_CHANNEL_DATA_KEY]: AuthChannelResolver },
    data: { pageLocator: 'order_confirmation_page', pageTitleKey: 'header.confirmation' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OrderConfirmationModule {}
