/*
 * Serves the choice page at the module's own root address, behind a guard, with the step type in
 * the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StepType } from '@order/steps/step-type';
import { RecordTypeGuard } from './guards/record-type.guard';
import { RecordTypePageComponent } from './pages/record-type-page.component';

/**
 * An empty path is a prefix of every address, so `pathMatch: 'full'` limits this route to the bare
 * one.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: RecordTypePageComponent,
    canActivate: [RecordTypeGuard],
    data: { step: StepType.recordType },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecordTypeRoutingModule {}

@NgModule({
  imports: [RecordTypeRoutingModule],
})
export class RecordTypeModule {}
