import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: StandInPageComponent,
    data: { pageLocator: 'record_type_page', pageTitleKey: 'group_booking.personal_booking' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RecordTypeModule {}
