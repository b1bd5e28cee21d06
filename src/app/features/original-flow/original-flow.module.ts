import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SHORT_FLOW_SHEET_ROUTES } from './original-flow-sheets.routes';
import { ShortFlowStandInComponent } from './short-flow-stand-in.component';

const routes: Routes = [
  {
    path: '',
    component: ShortFlowStandInComponent,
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
