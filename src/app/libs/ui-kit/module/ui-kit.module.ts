/*
 * Gathers the kit's feature modules into one import for the screens. Two bundles that only
 * re-export, UiKitBaseModule and UiKitCommonModule, group the feature modules, and PASSED_ON joins
 * them with the forms, notification, theming, pipe and directive modules. UiKitModule both imports
 * and exports that list, so a module that imports UiKitModule can use what those modules export in
 * its own templates. Its providers also let WordNumeralCasePipe and TrimPipe be injected as
 * classes in code, not just used in templates. The two loader components are imported by
 * UiKitBaseModule as well as exported, because Angular requires this before a module can re-export
 * a standalone component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ClipboardModule } from '@angular/cdk/clipboard';
import { TextFieldModule } from '@angular/cdk/text-field';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitArrowsModule } from '../arrows/arrows.module';
import { UiKitAvatarModule } from '../avatar/avatar.module';
import { UiKitBannerModule } from '../banner/banner.module';
import { UiKitBranchListModule } from '../branch-list/branch-list.module';
import { UiKitBrandLinkModule } from '../brand-link/brand-link.module';
import { UiKitButtonModule } from '../button/button.module';
import { UiKitCalendarModule } from '../calendar/calendar.module';
import { UiKitSimpleCellModule } from '../cell/simple-cell.component';
import { UiKitCheckboxModule } from '../checkbox/checkbox.module';
import { UiKitPincodeInputModule } from '../code-boxes/code-boxes.module';
import { UiKitGdprConsentBannerModule } from '../consent-banner/consent-banner.module';
import { UiKitDateStripModule } from '../date-strip/date-strip.module';
import { UiKitDialogsModule } from '../dialogs/dialogs.module';
import { UiKitDirectivesModule } from '../directives/ui-kit-directives.module';
import { UiKitFormInputModule } from '../form-input/form-input.module';
import { UiKitTouchSliderModule } from '../gestures/touch-slider.module';
import { UiKitHeaderModule } from '../header/header.module';
import { UiKitCardSkeletonModule } from '../icons/card-skeleton.component';
import { UiKitInputDirectivesModule } from '../input-directives/input-directives.module';
import { UiKitLoaderModule } from '../loader/loader.module';
import { UiKitNotFoundPageComponent } from '../loader/not-found-page.component';
import { UiKitPreloaderComponent } from '../loader/preloader.component';
import { UiKitLoyaltyModule } from '../loyalty/loyalty.module';
import { UiKitModalModule } from '../modal/modal.module';
import { NotificationModule } from '../notification/notification.module';
import { TrimPipe } from '../pipes/trim.pipe';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { WordNumeralCasePipe } from '../pipes/word-numeral-case.pipe';
import { UiKitRatingModule } from '../rating/rating.module';
import { UiKitSelectModule } from '../select/select.module';
import { UiKitServiceCardModule } from '../service-card/service-card.module';
import { UiKitSmallBlocksModule } from '../small-blocks/small-blocks.module';
import { UiKitStepperModule } from '../stepper/stepper.module';
import { UiKitSwitchModule } from '../switch/switch.module';
import { UiKitTabsModule } from '../tabs/tabs.module';
import { UiKitThemingModule } from '../theming/theming.module';
import { UiKitTooltipModule } from '../tooltip/tooltip.module';

/** Layout and form pieces shared inside the kit. */
@NgModule({
  imports: [CommonModule, UiKitPreloaderComponent, UiKitNotFoundPageComponent],
  exports: [
    UiKitButtonModule,
    UiKitSimpleCellModule,
    UiKitCardSkeletonModule,
    UiKitLoaderModule,
    UiKitPreloaderComponent,
    UiKitNotFoundPageComponent,
    UiKitHeaderModule,
    UiKitModalModule,
    UiKitTouchSliderModule,
    UiKitTabsModule,
    UiKitTooltipModule,
  ],
})
export class UiKitBaseModule {}

/** Display and input blocks the screens are drawn from. */
@NgModule({
  exports: [
    UiKitArrowsModule,
    UiKitAvatarModule,
    UiKitBannerModule,
    UiKitBranchListModule,
    UiKitBrandLinkModule,
    UiKitCalendarModule,
    UiKitDateStripModule,
    UiKitDialogsModule,
    UiKitGdprConsentBannerModule,
    UiKitInputDirectivesModule,
    UiKitLoyaltyModule,
    UiKitPincodeInputModule,
    UiKitRatingModule,
    UiKitSelectModule,
    UiKitServiceCardModule,
    UiKitSmallBlocksModule,
    UiKitStepperModule,
    UiKitSwitchModule,
  ],
})
export class UiKitCommonModule {}

/**
 * One list feeds both the imports and the exports of UiKitModule, so a module added here reaches
 * the kit's users without a second edit. CommonModule, ClipboardModule and TranslateModule are
 * left out of it and are only imported below, so a template that needs their directives or pipes
 * should not count on this list for them. NotificationModule stands here without forRoot: its
 * toast component provider comes along, but no ignore-rule list is added. An app that wants such
 * rules still has to call forRoot or forChild itself.
 */
const PASSED_ON = [
  FormsModule,
  ReactiveFormsModule,
  TextFieldModule,
  NotificationModule,
  UiKitThemingModule,
  UiKitPipesModule,
  UiKitDirectivesModule,
  UiKitBaseModule,
  UiKitCommonModule,
  UiKitFormInputModule,
  UiKitCheckboxModule,
];

/** The kit's root module: importing it gives every kit component, directive and pipe. */
@NgModule({
  imports: [CommonModule, ClipboardModule, TranslateModule, ...PASSED_ON],
  exports: PASSED_ON,
  providers: [WordNumeralCasePipe, TrimPipe],
})
export class UiKitModule {}
