import { NgModule } from '@angular/core';

import { UiKitSwipeDirective } from '../gestures/swipe.directive';
import { UiKitHandleChildScrollDirective } from './handle-child-scroll.directive';
import { NgHorizontalScrollCheckDirective } from './horizontal-scroll-check.directive';
import { UiKitInViewportDirective } from './in-viewport.directive';
import { UiKitLazyLoadImageDirective } from './lazy-load-image.directive';
import { UiKitMultipleClickDirective } from './multiple-click.directive';
import { NgInitDirective } from './ng-init.directive';
import { NgVarDirective } from './ng-var.directive';

const DIRECTIVES = [
  UiKitHandleChildScrollDirective,
  UiKitInViewportDirective,
  UiKitLazyLoadImageDirective,
  UiKitMultipleClickDirective,
  NgInitDirective,
  NgVarDirective,
  NgHorizontalScrollCheckDirective,
  UiKitSwipeDirective,
];

@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class UiKitDirectivesModule {}
