/*
 * Bundles the directives so that a feature module gets them with one import. The two lists differ
 * in how Angular takes them in: non-standalone classes are declared here, standalone ones are
 * imported, and both are exported again.
 */
import { NgModule } from '@angular/core';

import { UiKitSwipeDirective } from '../gestures/swipe.directive';
import { UiKitHandleChildScrollDirective } from './handle-child-scroll.directive';
import { NgHorizontalScrollCheckDirective } from './horizontal-scroll-check.directive';
import { UiKitInViewportDirective } from './in-viewport.directive';
import { UiKitLazyLoadImageDirective } from './lazy-load-image.directive';
import { UiKitMultipleClickDirective } from './multiple-click.directive';
import { NgInitDirective } from './ng-init.directive';
import { NgVarDirective } from './ng-var.directive';

/**
 * Angular requires these non-standalone classes to belong to a single NgModule, so no other module
 * may declare them.
 */
const DIRECTIVES = [
  UiKitInViewportDirective,
  UiKitLazyLoadImageDirective,
  UiKitMultipleClickDirective,
  NgInitDirective,
  NgVarDirective,
  NgHorizontalScrollCheckDirective,
];

/** Standalone, so the modal can take them without the rest of the directives. */
const STANDALONE = [UiKitHandleChildScrollDirective, UiKitSwipeDirective];

@NgModule({
  imports: STANDALONE,
  declarations: DIRECTIVES,
  exports: [...DIRECTIVES, ...STANDALONE],
})
export class UiKitDirectivesModule {}
