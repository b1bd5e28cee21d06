// The kit's one public entry: the app imports nothing from inside the kit.
// Start code uses `./shell`, the subset needed before any lazy screen loads.
export * from './shell';

// The kit header's title as a page's heading (lazy pages only)
export { UiKitPageHeadingDirective } from './header/page-heading.directive';

// Screen-reader labels and keyboard activation for the app's own controls
export * from './a11y';

// Form-control binding and validators
export * from './forms/custom-form-control-helper';
export * from './forms/validators';

// Theming
export * from './theming/palette.types';
export * from './theming/palette-generator.exports';
export * from './theming/theming.module';

// Skeleton bars and the not-found page (the screens draw them, the start does not)
export * from './loader/preloader.component';
export * from './loader/not-found-page.component';
// The base class of the screens' own modal contents
export * from './modal/modal-base';
// Icons and card skeleton
export * from './icons/icon.types';
export * from './icons/svg-icon-registry.service';
export * from './icons/svg-icon.component';
export * from './icons/card-skeleton.component';

// Text fields, checkbox, pseudo radio button and simple cell
export * from './form-input/form-input.component';
export * from './form-input/input.component';
export * from './form-input/form-input.module';
export * from './form-input/native-keyboard';
export * from './checkbox/checkbox.component';
export * from './checkbox/pseudo-radio-button.component';
export * from './checkbox/checkbox.module';
export * from './cell/simple-cell.component';

// Avatars (the logo is in the start entry)
export * from './avatar/avatar.component';
export * from './avatar/profile-header.component';
export * from './avatar/avatar.module';

// Arrows, scroller, tag and text highlighter
export * from './arrows/arrows.component';
export * from './arrows/scroller.component';
export * from './arrows/tag.component.exports';
export * from './arrows/text-highlighter.component';
export type { TextRegion } from './arrows/text-highlighter';
export * from './arrows/arrows.module';

// Calendar
export * from './calendar/calendar.types';
export * from './calendar/calendar.component';
export * from './calendar/calendar-day.component';
export * from './calendar/calendar-month.component';
export * from './calendar/in-current-week.pipe';
export * from './calendar/calendar.module';

// Input directives
export * from './input-directives/date-input-mask.directive.exports';
export * from './input-directives/trim-end-input.directive';
export * from './input-directives/input-directives.module';

// Rating, stepper, switch and code boxes
export * from './rating/rating.component';
export * from './rating/rating.module';
export * from './stepper/stepper.component';
export * from './stepper/stepper.module';
export * from './switch/switch.component';
export * from './switch/switch.module';
export * from './code-boxes/code-boxes.component';
export * from './code-boxes/code-boxes.module';

// Ready-made dialogs and select
export * from './dialogs/question-and-confirmation.component';
export * from './dialogs/salon-feedback-modal.component';
export * from './dialogs/notice-modal.component';
export * from './dialogs/notice-text.exports';
export type { NoticeTextPart } from './dialogs/notice-text';
export * from './dialogs/dialogs.module';
export * from './select/select.component';
export * from './select/select-modal.component';
export * from './select/select.module';

// Swipe, touch slider and the kit's directives
export * from './gestures/swipe.types';
export * from './gestures/swipe.directive';
export * from './gestures/touch-slide.directive';
export * from './gestures/touch-slider.component';
export * from './gestures/touch-slider.module';
export * from './directives/handle-child-scroll.directive';
export * from './directives/in-viewport.directive';
export * from './directives/lazy-load-image.directive';
export * from './directives/multiple-click.directive';
export * from './directives/ng-init.directive';
export * from './directives/ng-var.directive';
export * from './directives/horizontal-scroll-check.directive';
export * from './directives/ui-kit-directives.module';

// Service card
export type { ServiceCardService } from './service-card/service-card.types';
export * from './service-card/service-card.component';
export * from './service-card/service-card.module';

// Chips, expansion block and other small blocks
export * from './small-blocks/chips.component';
export * from './small-blocks/horizontal-scrollable.component';
export * from './small-blocks/expansion-block.component';
export * from './small-blocks/evaluation-block.component';
export * from './small-blocks/avatars.component';
export * from './small-blocks/max-lines.directive';
export * from './small-blocks/small-blocks.module';

// Loyalty card, promotion card and total cost
export * from './loyalty/clipboard';
export * from './loyalty/loyalty-card.component';
export * from './loyalty/promotion-card.component';
export * from './loyalty/total-cost.component';
export * from './loyalty/loyalty.module';

// Date strip and time slots
export * from './date-strip/date-strip.types';
export * from './date-strip/calendar-months.component';
export * from './date-strip/calendar-timeslot.component';
export * from './date-strip/calendar-timeslots-group.component';
export * from './date-strip/calendar-weekday.component';
export * from './date-strip/calendar-weekdays.component';
export * from './date-strip/date-strip.module';

// Consent banner module, tabs and tooltip, banner and info block, brand link, branch list
export * from './consent-banner/consent-banner.module';
export { UiKitGdprConsentBannerComponent } from './consent-banner/consent-banner.component';
export * from './tooltip/tooltip.types';
export * from './tooltip/tooltip.component.exports';
export * from './tooltip/tooltip.directive';
export * from './tooltip/tooltip.module';
export * from './tabs/tab.component';
export * from './tabs/tabs.component';
export * from './tabs/tabs.module';
export * from './banner/banner.component';
export * from './banner/info-block.component';
export * from './banner/banner.module';
export * from './banner/apple-mobile';
export * from './brand-link/brand-link.component.exports';
export * from './brand-link/brand-link.module';
export * from './branch-list/branch-list.types';
export * from './branch-list/branch-card.component';
export * from './branch-list/branch-list.component';
export * from './branch-list/branch-list.module';

// Kit root module
export * from './module/ui-kit.module';
export * from './module/map-marker-color';
