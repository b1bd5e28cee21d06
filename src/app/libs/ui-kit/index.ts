// The kit's one public entry: the app imports nothing from inside the kit.
// Start code uses `./shell`, the subset needed before any lazy screen loads.
export * from './shell';

// Screen-reader labels and keyboard activation for the app's own controls
export * from './a11y';

// Form-control binding and validators
export { CustomFormControlHelper } from './forms/custom-form-control-helper';
export { requiredValidator, wrongNumberValidator } from './forms/validators';

// Theming
export * from './theming/palette.types';
export { PaletteGenerator } from './theming/palette-generator';
export { UiKitThemingModule } from './theming/theming.module';

// Icons and card skeleton
export * from './icons/icon.types';
export { SvgIconRegistry, SVG_ICON_REQUEST } from './icons/svg-icon-registry.service';
export type { SvgIconRequest } from './icons/svg-icon-registry.service';
export { UiKitSvgIconComponent } from './icons/svg-icon.component';
export { UiKitCardSkeletonComponent, UiKitCardSkeletonModule } from './icons/card-skeleton.component';

// Text fields, checkbox, pseudo radio button and simple cell
export { UiKitFormInputComponent } from './form-input/form-input.component';
export { UiKitInputComponent } from './form-input/input.component';
export { UiKitFormInputModule } from './form-input/form-input.module';
export { UI_KIT_NATIVE_KEYBOARD } from './form-input/native-keyboard';
export type { UiKitNativeKeyboard } from './form-input/native-keyboard';
export { UiKitCheckboxComponent } from './checkbox/checkbox.component';
export { UiKitPseudoRadioButtonComponent } from './checkbox/pseudo-radio-button.component';
export { UiKitCheckboxModule } from './checkbox/checkbox.module';
export { UiKitSimpleCellComponent, UiKitSimpleCellModule } from './cell/simple-cell.component';

// Avatars (the logo is in the start entry)
export { UiKitAvatarComponent } from './avatar/avatar.component';
export type { AvatarQuality } from './avatar/avatar.component';
export { UiKitProfileHeaderComponent } from './avatar/profile-header.component';
export { UiKitAvatarModule } from './avatar/avatar.module';

// Arrows, scroller, tag and text highlighter
export { UiKitArrowsComponent } from './arrows/arrows.component';
export { UiKitScrollerComponent } from './arrows/scroller.component';
export type { ScrollerAlign } from './arrows/scroller.component';
export { UiKitTagComponent } from './arrows/tag.component';
export { UiKitTextHighlighterComponent } from './arrows/text-highlighter.component';
export type { TextRegion } from './arrows/text-highlighter';
export { UiKitArrowsModule } from './arrows/arrows.module';

// Calendar
export * from './calendar/calendar.types';
export { UiKitCalendarComponent } from './calendar/calendar.component';
export { UiKitCalendarDayComponent } from './calendar/calendar-day.component';
export { UiKitCalendarMonthComponent } from './calendar/calendar-month.component';
export { InCurrentWeekPipe } from './calendar/in-current-week.pipe';
export { UiKitCalendarModule } from './calendar/calendar.module';

// Input directives
export { UiKitDateInputMaskDirective } from './input-directives/date-input-mask.directive';
export { UiKitTrimEndInputDirective } from './input-directives/trim-end-input.directive';
export { UiKitInputDirectivesModule } from './input-directives/input-directives.module';

// Rating, stepper, switch and code boxes
export { UiKitRatingComponent } from './rating/rating.component';
export type { RatingSize } from './rating/rating.component';
export { UiKitRatingModule } from './rating/rating.module';
export { UiKitStepperComponent } from './stepper/stepper.component';
export { UiKitStepperModule } from './stepper/stepper.module';
export { UiKitSwitchComponent } from './switch/switch.component';
export { UiKitSwitchModule } from './switch/switch.module';
export { UiKitPincodeInputComponent } from './code-boxes/code-boxes.component';
export { UiKitPincodeInputModule } from './code-boxes/code-boxes.module';

// Ready-made dialogs and select
export { UiKitQuestionAndConfirmationComponent } from './dialogs/question-and-confirmation.component';
export { SalonFeedbackModalComponent } from './dialogs/salon-feedback-modal.component';
export { UiKitNoticeModalInfoComponent, UiKitNoticeModalTextComponent } from './dialogs/notice-modal.component';
export { splitNoticeText } from './dialogs/notice-text';
export type { NoticeTextPart } from './dialogs/notice-text';
export { UiKitDialogsModule } from './dialogs/dialogs.module';
export { UiKitSelectComponent } from './select/select.component';
export { UiKitSelectModalComponent } from './select/select-modal.component';
export { UiKitSelectModule } from './select/select.module';

// Swipe, touch slider and the kit's directives
export * from './gestures/swipe.types';
export { UiKitSwipeDirective } from './gestures/swipe.directive';
export { UiKitTouchSlideDirective } from './gestures/touch-slide.directive';
export { UiKitTouchSliderComponent } from './gestures/touch-slider.component';
export { UiKitTouchSliderModule } from './gestures/touch-slider.module';
export { UiKitHandleChildScrollDirective } from './directives/handle-child-scroll.directive';
export { UiKitInViewportDirective } from './directives/in-viewport.directive';
export { UiKitLazyLoadImageDirective } from './directives/lazy-load-image.directive';
export { UiKitMultipleClickDirective } from './directives/multiple-click.directive';
export { NgInitDirective } from './directives/ng-init.directive';
export { NgVarDirective } from './directives/ng-var.directive';
export type { NgVarContext } from './directives/ng-var.directive';
export { NgHorizontalScrollCheckDirective } from './directives/horizontal-scroll-check.directive';
export type { HorizontalScrollReport } from './directives/horizontal-scroll-check.directive';
export { UiKitDirectivesModule } from './directives/ui-kit-directives.module';

// Service card
export type { ServiceCardService } from './service-card/service-card.types';
export { UiKitServiceCardComponent } from './service-card/service-card.component';
export { UiKitServiceCardModule } from './service-card/service-card.module';

// Chips, expansion block and other small blocks
export { UiKitChipsComponent } from './small-blocks/chips.component';
export { UiKitHorizontalScrollableComponent } from './small-blocks/horizontal-scrollable.component';
export { UiKitExpansionBlockComponent } from './small-blocks/expansion-block.component';
export type { ExpansionBlockMode } from './small-blocks/expansion-block.component';
export { UiKitEvaluationBlockComponent } from './small-blocks/evaluation-block.component';
export { UiKitAvatarsComponent } from './small-blocks/avatars.component';
export type { AvatarEntry } from './small-blocks/avatars.component';
export { UiKitMaxLinesDirective } from './small-blocks/max-lines.directive';
export { UiKitSmallBlocksModule } from './small-blocks/small-blocks.module';

// Loyalty card, promotion card and total cost
export { UI_KIT_CLIPBOARD } from './loyalty/clipboard';
export type { UiKitClipboard } from './loyalty/clipboard';
export { UiKitLoyaltyCardComponent } from './loyalty/loyalty-card.component';
export { UiKitPromotionCardComponent } from './loyalty/promotion-card.component';
export { UiKitTotalCostComponent } from './loyalty/total-cost.component';
export { UiKitLoyaltyModule } from './loyalty/loyalty.module';

// Date strip and time slots
export * from './date-strip/date-strip.types';
export { UiKitCalendarMonthsComponent } from './date-strip/calendar-months.component';
export { UiKitCalendarTimeslotComponent } from './date-strip/calendar-timeslot.component';
export { UiKitCalendarTimeslotsGroupComponent } from './date-strip/calendar-timeslots-group.component';
export { UiKitCalendarWeekdayComponent } from './date-strip/calendar-weekday.component';
export { UiKitCalendarWeekdaysComponent } from './date-strip/calendar-weekdays.component';
export { UiKitDateStripModule } from './date-strip/date-strip.module';

// Consent banner module, tabs and tooltip, banner and info block, brand link, branch list
export { UiKitGdprConsentBannerModule } from './consent-banner/consent-banner.module';
export * from './tooltip/tooltip.types';
export { UiKitTooltipComponent } from './tooltip/tooltip.component';
export { UiKitTooltipDirective } from './tooltip/tooltip.directive';
export { UiKitTooltipModule } from './tooltip/tooltip.module';
export type { TabModel } from './tabs/tab.component';
export { UiKitTabComponent } from './tabs/tab.component';
export { UiKitTabsComponent } from './tabs/tabs.component';
export { UiKitTabsModule } from './tabs/tabs.module';
export { UiKitBannerComponent } from './banner/banner.component';
export { UiKitInfoBlockComponent } from './banner/info-block.component';
export { UiKitBannerModule } from './banner/banner.module';
export { isAppleMobileUserAgent } from './banner/apple-mobile';
export { UiKitBrandLinkComponent } from './brand-link/brand-link.component';
export { UiKitBrandLinkModule } from './brand-link/brand-link.module';
export {
  SEARCH_DEBOUNCE_TIME,
  UI_KIT_STATIC_MAP_COMPONENT,
  DEFAULT_SELECT_ICON_SRC,
  branchMatches,
} from './branch-list/branch-list.types';
export type { UiKitBranchEntry } from './branch-list/branch-list.types';
export { UiKitBranchCardComponent } from './branch-list/branch-card.component';
export { UiKitBranchListComponent } from './branch-list/branch-list.component';
export { UiKitBranchListModule } from './branch-list/branch-list.module';

// Kit root module
export { UiKitModule, UiKitBaseModule, UiKitCommonModule } from './module/ui-kit.module';
export { MAP_MARKER_COLOR } from './module/map-marker-color';
