/*
 * Maps the empty child path to the test page and hands it a locator and a title key as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TestComponentPageComponent } from './test-component-page.component';

const routes: Routes = [
  {
    path: '',
    component: TestComponentPageComponent,
    data: { pageLocator: 'test_page', pageTitleKey: 'cloudflare.error.title' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TestComponentModule {}
