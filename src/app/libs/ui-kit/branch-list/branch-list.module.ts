/*
 * Bundles the branch list with its card and the directive that places a map in it. The list and
 * the card are exported for use elsewhere, while the map directive stays private to the templates
 * declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitArrowsModule } from '../arrows/arrows.module';
import { UiKitBrandLinkModule } from '../brand-link/brand-link.module';
import { UiKitFormInputModule } from '../form-input/form-input.module';
import { UiKitLoaderModule } from '../loader/loader.module';
import { UiKitBranchCardComponent } from './branch-card.component';
import { UiKitBranchMapDirective } from './branch-map.directive';
import { UiKitBranchListComponent } from './branch-list.component';

/**
 * The keyboard click directive is standalone, so it belongs in the imports; the declared classes
 * are non-standalone and must be declared in exactly one module.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    UiKitArrowsModule,
    UiKitBrandLinkModule,
    UiKitFormInputModule,
    UiKitLoaderModule,
    UiKitKeyboardClickDirective,
  ],
  declarations: [UiKitBranchListComponent, UiKitBranchCardComponent, UiKitBranchMapDirective],
  exports: [UiKitBranchListComponent, UiKitBranchCardComponent],
})
export class UiKitBranchListModule {}
