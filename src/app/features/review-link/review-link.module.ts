/*
 * Wires up the review link pages: their routes, components, guards and tips settings. A link's
 * hash passes the guards first, which settle the booking form, the review and its location; then
 * the resolver sets the page icon and the form component opens. Paths that match neither the hash
 * route nor '404' are redirected to the not-found page.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule, UiKitNotFoundPageComponent } from '@kit';
import { DEFAULT_TIPS_WIDGET_SCRIPT, TIPS_CONFIG, TipsConfig, TipsModule } from '../../libs/tips';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { BDatePipe } from '@shared';
import { ReviewService } from './review.service';
import { CommissionToggleComponent } from './commission-toggle.component';
import { ReviewAndTipsComponent } from './review-and-tips.component';
import { DefaultBookformGuard, ReviewExistsGuard, ReviewFaviconResolver } from './review-link.guards';

/** The tips calls follow the API base that start-up settled; the widget script is the build's. */
export function tipsConfigFactory(): TipsConfig {
  const env = inject(ENVIRONMENT_TOKEN);
  return {
    // A getter, so the address is read on each access and a base settled after this object was
    // made still counts. The widget script is fixed when the factory runs, and an empty setting
    // falls back to the default.
    get apiUrl() {
      return env.apiUrl;
    },
    widgetScriptUrl: env.tipsWidgetScript || DEFAULT_TIPS_WIDGET_SCRIPT,
  };
}

/** Below "e": the not-found page first, so the hash "404" always means it. */
export const reviewRoutes: Routes = [
  { path: '404', canActivate: [DefaultBookformGuard], component: UiKitNotFoundPageComponent, data: { routeName: 'review.not-found' } },
  {
    path: ':recordHash',
    canActivate: [DefaultBookformGuard, ReviewExistsGuard],
    resolve: { favicon: ReviewFaviconResolver },
    component: ReviewAndTipsComponent,
    data: { routeName: 'review.tips' },
  },
  { path: '**', redirectTo: '404' },
];

@NgModule({
  imports: [RouterModule.forChild(reviewRoutes)],
  exports: [RouterModule],
})
export class ReviewRoutingModule {}

/**
 * The guards and the resolver name no providedIn, so they must be listed in providers for the
 * routes to get them.
 */
@NgModule({
  declarations: [ReviewAndTipsComponent, CommissionToggleComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule, UiKitModule, TipsModule, BDatePipe, ReviewRoutingModule],
  // One review service for every review link: the module loads once.
  providers: [{ provide: TIPS_CONFIG, useFactory: tipsConfigFactory }, ReviewService, DefaultBookformGuard, ReviewExistsGuard, ReviewFaviconResolver],
})
export class ReviewLinkModule {}
