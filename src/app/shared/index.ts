// Shared app components: import them from here in feature modules.
export * from './app-shared.module';
export * from './common-imports.module';
export * from './outside-link.service';
export * from './device';
export * from './pipes';
export * from './sheets';
export * from './header';
export * from './banners/zorvi-promo/zorvi-promo.component';
export * from './banners/zorvi-promo/zorvi-promo.service';
export * from './cards/continue-button/continue-button.component';
export * from './cards/notice-card/notice-card.component';
export * from './cards/online-sales-block/online-sales-block.component';
export * from './cards/select-city-panel/select-city-panel.component';
export * from './cards/tracking/ui-kit-tracking.directive';
