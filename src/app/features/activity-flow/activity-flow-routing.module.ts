/*
 * Maps the addresses of the group-event flow to the list, the event's page, its further dates and
 * the basket edit opened from checkout. The access guard answers before any resolver starts; then
 * the date range, the event and the step are resolved for the matched branch. Each page's static
 * data carries its locator and title key.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { routePaths, RouteName } from '@order/steps';
import { ActivityStepResolver } from '@order/steps/activity-step.resolver';
import { ActivityFlowAccessGuard } from './guards/activity-flow-access.guard';
import { ActivityInfoLeaveGuard } from './guards/activity-info-leave.guard';
import { ActivityBookAgainPageComponent } from './pages/activity-book-again-page/activity-book-again-page.component';
import { ActivityInfoPageComponent } from './pages/activity-info-page/activity-info-page.component';
import { SelectActivityPageComponent } from './pages/select-activity-page/select-activity-page.component';
import { ActivitiesDateRangeResolver } from './resolvers/activities-date-range.resolver';
import { ActivityResolver } from './resolvers/activity.resolver';

/**
 * Two routes share this loader; the dynamic import fetches the module's code on first use and
 * reuses it afterwards.
 */
const masterInfo = () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule);
const pageTitleKey = 'group_booking.group_booking';

/**
 * The first match wins, so each '**' stays last in its list; moved up, it would swallow its
 * siblings. 'info/12' opens the event's page and 'info/12/more' its further dates, while 'info'
 * without an id falls through to 'select'. ActivityResolver and the leave guard sit on the parent
 * 'info/:activityId', so moving between its children with the same id neither resolves the event
 * again nor counts as leaving. 'edit-activities' has no id, so the resolver takes the basket's
 * first event.
 */
export const activityFlowRoutes: Routes = [
  {
    path: '',
    canActivateChild: [ActivityFlowAccessGuard],
    resolve: { activitiesDateRange: ActivitiesDateRangeResolver },
    children: [
      {
        path: 'select',
        children: [
          {
            path: '',
            component: SelectActivityPageComponent,
            resolve: { resolveStep: ActivityStepResolver },
            data: { step: 'select', pageLocator: 'activity_select_page', pageTitleKey, pageView: 'activities_list' },
          },
          { path: routePaths[RouteName.masterInfo], loadChildren: masterInfo },
        ],
      },
      {
        path: 'info/:activityId',
        canDeactivate: [ActivityInfoLeaveGuard],
        resolve: { activity: ActivityResolver },
        children: [
          {
            path: '',
            component: ActivityInfoPageComponent,
            resolve: { activityStep: ActivityStepResolver },
            data: { step: 'info', pageLocator: 'activity_info_page', pageTitleKey },
          },
          { path: routePaths[RouteName.masterInfo], loadChildren: masterInfo },
          {
            path: 'more',
            component: ActivityBookAgainPageComponent,
            resolve: { activityStep: ActivityStepResolver },
            data: { step: 'book-again', pageLocator: 'activity_book_again_page', pageTitleKey, pageView: 'additional_activity_full' },
          },
        ],
      },
      {
        path: 'edit-activities',
        component: ActivityBookAgainPageComponent,
        resolve: { editActivity: ActivityResolver },
        data: { fromCheckout: true, pageLocator: 'activity_book_again_page', pageTitleKey },
      },
      { path: '**', redirectTo: 'select' },
    ],
  },
  { path: '**', redirectTo: 'select' },
];

@NgModule({
  imports: [RouterModule.forChild(activityFlowRoutes)],
  exports: [RouterModule],
})
export class ActivityFlowRoutingModule {}
