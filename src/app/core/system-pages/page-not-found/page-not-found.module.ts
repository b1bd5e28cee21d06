/*
 * Maps the empty child path to the not-found page, so the page appears at the address this module
 * is mounted under, with its locator and title key as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageNotFoundPageComponent } from './page-not-found-page.component';

const routes: Routes = [
  {
    path: '',
    component: PageNotFoundPageComponent,
    data: { pageLocator: 'page_not_found', pageTitleKey: 'online_order_unavailable.title' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PageNotFoundModule {}

/** Route data switching the page to its not-found form. */
export const PAGE_NOT_FOUND_KEY = 'pageNotFound';
