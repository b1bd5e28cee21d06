/*
 * Makes the modal frame and its default header usable in other modules' templates, and gathers the
 * directives, header and pipes those two are compiled with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitHandleChildScrollDirective } from '../directives/handle-child-scroll.directive';
import { UiKitSwipeDirective } from '../gestures/swipe.directive';
import { UiKitHeaderModule } from '../header/header.module';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitModalDefaultHeaderComponent } from './modal-default-header.component';
import { UiKitModalComponent } from './modal.component';

/**
 * The two directives are listed under imports because they are standalone. They are not exported,
 * so a template that uses them directly must import them itself.
 */
@NgModule({
  imports: [CommonModule, UiKitSwipeDirective, UiKitHandleChildScrollDirective, UiKitHeaderModule, UiKitPipesModule],
  declarations: [UiKitModalComponent, UiKitModalDefaultHeaderComponent],
  exports: [UiKitModalComponent, UiKitModalDefaultHeaderComponent],
})
export class UiKitModalModule {}
