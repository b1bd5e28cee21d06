/*
 * Binds the page to the empty child path, so the parent route sets its address, and passes on the
 * route data key beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageNotFoundComponent } from './page-not-found.component';

export { PAGE_NOT_FOUND_KEY } from './page-not-found.component';

const routes: Routes = [{ path: '', component: PageNotFoundComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageNotFoundRoute {}

@NgModule({
  imports: [PageNotFoundRoute],
})
export class PageNotFoundModule {}
