import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CaptchaPageComponent } from './captcha-page.component';

export const CaptchaRoute: Routes = [{ path: '', component: CaptchaPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(CaptchaRoute)],
  exports: [RouterModule],
})
export class CaptchaRouteModule {}

/** The captcha page, loaded when a protected call needs an interactive confirmation. */
@NgModule({
  imports: [CaptchaRouteModule],
})
export class CaptchaModule {}
