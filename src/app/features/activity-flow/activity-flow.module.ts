import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: 'select',
    component: StandInPageComponent,
    data: { pageLocator: 'activity_select_page', pageTitleKey: 'group_booking.group_booking' },
  },
  {
    path: 'info/:activityId',
    component: StandInPageComponent,
    data: { pageLocator: 'activity_info_page', pageTitleKey: 'group_booking.group_booking' },
  },
  { path: '**', redirectTo: 'select' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ActivityFlowModule {}
