import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'record', loadChildren: () => import('./checkout.module').then((m) => m.CheckoutModule) },
  { path: '', pathMatch: 'full', redirectTo: 'record' },
];

/** The booking's contact step and what hangs below it. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RecordModule {}
