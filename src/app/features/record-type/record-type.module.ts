import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecordTypePageComponent } from './record-type-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: RecordTypePageComponent,
    data: { pageLocator: 'record_type_page', pageTitleKey: 'group_booking.personal_booking' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RecordTypeModule {}
