/*
 * Routes the specialist step and lazily loads the specialist info pages. The step's resolvers
 * finish before its page is created, so a pending time left by a reload is already cleared when
 * the page reads the order.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { BookingStepVisibilityGuard, ReInitOrderResolver } from '@order/booking-flow';
import { StepType } from '@order/steps';
import { MasterStepResolver } from './master-step.resolver';
import { SelectMasterPageComponent } from './pages/select-master-page/select-master-page.component';

/**
 * The two benchmark names must match the strings SingleMasterTracking ends when the list is shown
 * and when the page is left.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard, BookingStepVisibilityGuard],
    resolve: { reInitOrder: ReInitOrderResolver, masterStep: MasterStepResolver },
    data: { step: StepType.master, benchmarks: ['booking_masters_page_open', 'booking_page_pass_master'] },
    component: SelectMasterPageComponent,
  },
  {
    path: 'master-info/:id/:masterId',
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

/** The specialist step and the specialist pages it opens. */
@NgModule({
  imports: [RouterModule.forChild(routes), SelectMasterPageComponent],
})
export class MasterStepModule {}
