/*
 * Wires the notices page to its route and supplies what it needs: the declared component, the kit
 * and card components its template can use, and the load status that the page selects from the
 * store. The status provider belongs with this module because the page derives its state from that
 * status.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule, UiKitPageHeadingDirective } from '@kit';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { NoticeCardComponent } from '@shared/cards/notice-card/notice-card.component';
import { NoticesPageComponent } from './notices-page.component';
import { provideNoticesLoadStatus } from './notices.status';

/**
 * The wildcard accepts whatever path is left once the parent route has matched.
 */
const routes: Routes = [{ path: '**', component: NoticesPageComponent, data: { routeName: 'profile.notices' } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoticesRoutingModule {}

/** The notices page of the native app at /profile/notices. */
@NgModule({
  declarations: [NoticesPageComponent],
  imports: [NoticesRoutingModule, CommonModule, LoadFailedComponent, NoticeCardComponent, UiKitModule, UiKitPageHeadingDirective, TranslateModule],
  providers: [provideNoticesLoadStatus()],
})
export class NoticesModule {}
