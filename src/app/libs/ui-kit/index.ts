// The kit's one public entry: the app imports nothing from inside the kit.

export * from './ui-kit.tokens';

// Toasts
export * from './notification/notification.types';
export { UiKitNotificationComponent } from './notification/notification.component';
export { NotificationService } from './notification/notification.service';
export { NotificationModule } from './notification/notification.module';

// Loaders and page services
export * from './loader/loader.types';
export { UiKitLoaderComponent } from './loader/loader.component';
export { UiKitPreloaderComponent } from './loader/preloader.component';
export { UiKitNotFoundPageComponent, NOT_FOUND_FALLBACK_TEXT } from './loader/not-found-page.component';
export { UiKitLoaderModule } from './loader/loader.module';
export { GlobalLoaderService } from './page/global-loader.service';
export { GlobalLoaderComponent } from './page/global-loader.component';
export { BodyScrollLockService, DISABLE_SCROLL_CLASS } from './page/body-scroll-lock.service';
export { DevicePlatformService, UI_KIT_NATIVE_SHELL } from './page/device-platform.service';
export type { UiKitNativeShell } from './page/device-platform.service';
export {
  WindowScrollService,
  WINDOW_SCROLL,
  WINDOW_SCROLL_DEBOUNCE,
  WINDOW_SCROLL_IGNORE_TIME,
  provideWindowScroll,
} from './page/window-scroll.service';

// Form-control binding, validators and button
export { CustomFormControlHelper } from './forms/custom-form-control-helper';
export { requiredValidator, wrongNumberValidator } from './forms/validators';
export * from './button/button.types';
export { UiKitButtonComponent } from './button/button.component';
export { UiKitButtonModule } from './button/button.module';

// Theming
export * from './theming/palette.types';
export { PaletteGenerator } from './theming/palette-generator';
export { ThemeCssVariablesService } from './theming/theme-css-variables.service';
export { UiKitThemingModule } from './theming/theming.module';

// Icons, card skeleton and pipes
export * from './icons/icon.types';
export { SvgIconRegistry, SVG_ICON_REQUEST } from './icons/svg-icon-registry.service';
export type { SvgIconRequest } from './icons/svg-icon-registry.service';
export { UiKitSvgIconComponent } from './icons/svg-icon.component';
export { UiKitCardSkeletonComponent, UiKitCardSkeletonModule } from './icons/card-skeleton.component';
export {
  WordNumeralCasePipe,
  UI_KIT_PLURAL_RULES,
  DEFAULT_WORD_NUMERAL_SUFFIXES,
} from './pipes/word-numeral-case.pipe';
export type { WordNumeralCaseSuffixes, PluralRulesFactory } from './pipes/word-numeral-case.pipe';
export { TrimPipe } from './pipes/trim.pipe';
export { UiKitPipesModule } from './pipes/pipes.module';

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
