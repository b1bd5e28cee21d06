// The kit's start entry: what the app shell draws and calls before any lazy
// screen loads. Code that runs at start imports the kit from here, so the
// rest of the kit stays in the screens' own chunks; `index.ts` re-exports all
// of it and remains the entry for everything else.

export * from './ui-kit.tokens';

// Toasts
export * from './notification/notification.types';
export { UiKitNotificationComponent } from './notification/notification.component';
export { NotificationService } from './notification/notification.service';
export { NotificationModule } from './notification/notification.module';

// Loaders and page services
export * from './loader/loader.types';
export { UiKitLoaderComponent } from './loader/loader.component';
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

// Button
export * from './button/button.types';
export { UiKitButtonComponent } from './button/button.component';
export { UiKitButtonModule } from './button/button.module';

// Theming (the palette's types and generator load with the first paint)
export { ThemeCssVariablesService } from './theming/theme-css-variables.service';

// Pipes and the tag type
export { WordNumeralCasePipe, UI_KIT_PLURAL_RULES, DEFAULT_WORD_NUMERAL_SUFFIXES } from './pipes/word-numeral-case.pipe';
export type { WordNumeralCaseSuffixes, PluralRulesFactory } from './pipes/word-numeral-case.pipe';
export { TrimPipe } from './pipes/trim.pipe';
export { UiKitPipesModule } from './pipes/pipes.module';
export { TagType } from './arrows/tag.types';

// Modal service and host, and the header it draws
export * from './modal/modal.types';
export { ModalService, MODAL_CONTAINER_NOT_SET_ERROR } from './modal/modal.service';
export { UiKitModalComponent } from './modal/modal.component';
export { UiKitModalDefaultHeaderComponent } from './modal/modal-default-header.component';
export { UiKitModalModule } from './modal/modal.module';
export { HeaderIconType } from './header/header.types';
export { UiKitHeaderComponent } from './header/header.component';
export { UiKitHeaderModule } from './header/header.module';

// Logo (the booking-disabled page draws it); the avatars are in the full entry
export { UiKitLogoComponent } from './avatar/logo.component';
export type { LogoSize } from './avatar/logo.component';
export { UiKitLogoModule } from './avatar/logo.module';

// Outside links and the consent banner
export {
  SAFE_LINK_REL,
  UI_KIT_PLATFORM_DOMAIN,
  UI_KIT_DEFAULT_PRIVACY_POLICY_LINK,
  safeHttpUrl,
  safeSecureUrl,
  parseBareHost,
  isPlatformHost,
  openSafeLink,
} from './links/safe-link';
export { loadGdprConsentBanner } from './consent-banner/consent-banner.loader';

// The brand footer's data source, which the app provides at start
export { UI_KIT_BRAND_LINK_SOURCE } from './brand-link/brand-link.source';
export type { UiKitBrandLinkSource, UiKitBrand, UiKitBrandCompany } from './brand-link/brand-link.source';
