/*
 * Mounts the short flow page at the empty path with its sheets as child routes, so the page stays
 * in place beneath them. The specialist's page is a sibling route, so it replaces the page, and
 * its module loads on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SHORT_FLOW_SHEET_ROUTES } from './original-flow-sheets.routes';
import { StepType } from '@order/steps/step-type';
import { CreateRecordComponent } from './create-record/create-record.component';

const routes: Routes = [
  {
    path: '',
    component: CreateRecordComponent,
    data: { routeName: 'company.create-record', step: StepType.order },
    children: SHORT_FLOW_SHEET_ROUTES,
  },
  {
    path: 'master-info/:id/:masterId',
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OriginalFlowModule {}
