/*
 * Holds the routes of the personal booking flow and the modules that register them for lazy
 * loading. The bare flow address has no page: its guard returns a UrlTree for the first step, and
 * the router starts over from there. The step routes attach their resolvers, guards and data
 * before handing over to a lazily loaded page.
 */
import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { BookingStepVisibilityGuard } from '@order/booking-flow/booking-step-visibility.guard';
import { ReInitOrderResolver } from '@order/booking-flow/re-init-order.resolver';
import { dateTimePage, masterStepPage, menuPage, servicesStepPage, shortFlowPage } from './step-pages';
import { TodayDateResolver } from '@order/booking-flow/today-date.resolver';

/** The flow's own address (also the repaired old "/company:<id>/personal") opens its first visible step. */
export const firstStepGuard: CanActivateFn = (route: ActivatedRouteSnapshot) =>
  inject(NavigationStepUrlResolver).resolveStepUrlTree(inject(StepsNavigationService).resolveFirstOrderStep(), {
    queryParams: route.queryParams,
  });

/**
 * The outer empty path adds a level of its own, so child guards of the ancestors run for it before
 * they run for the step. The full match on the inner empty path keeps firstStepGuard away from the
 * step addresses. On select-time, todayDate stands before reInitOrder because resolvers start in
 * key order.
 */
export const bookingFlowRoutes: Routes = [
  {
    path: '',
    canActivateChild: [],
    children: [
      { path: '', pathMatch: 'full', canActivate: [firstStepGuard], children: [] },
      { path: 'short', loadChildren: shortFlowPage },
      { path: 'menu', loadChildren: menuPage },
      {
        path: 'select-services',
        canActivate: [BenchmarksGuard, BookingStepVisibilityGuard],
        resolve: { reInitOrder: ReInitOrderResolver },
        data: {
          routeName: 'company',
          step: StepType.service,
          benchmarks: ['booking_services_page_open', 'booking_page_pass_services'],
        },
        loadChildren: servicesStepPage,
      },
      {
        path: 'select-time',
        resolve: { todayDate: TodayDateResolver, reInitOrder: ReInitOrderResolver },
        data: { step: StepType.datetime, benchmarks: ['booking_select_time_page_open', 'booking_page_pass_datetime'] },
        loadChildren: dateTimePage,
      },
      {
        path: 'select-master',
        loadChildren: masterStepPage,
      },
    ],
  },
];

/**
 * Uses forChild because the router service already exists at the root; forRoot would provide it a
 * second time. BookingFlowModule gets the routes by importing this module.
 */
@NgModule({
  imports: [RouterModule.forChild(bookingFlowRoutes)],
  exports: [RouterModule],
})
export class BookingFlowRoute {}

/** The personal booking flow under a location. */
@NgModule({
  imports: [BookingFlowRoute],
})
export class BookingFlowModule {}
