/*
 * Connects two library tokens to the app's store, so the kit and the maps layer get streams
 * without knowing the store. Each factory injects what it needs once and returns an object of
 * selections. Data flows in through those streams; the one way out is postExternalLink, which
 * sends a message over the bridge.
 */
import { Provider, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';

import { UI_KIT_BRAND_LINK_SOURCE, UiKitBrandLinkSource } from '@kit/shell';
import { MAPS_LOCALE_SOURCE, MapsLocaleSource } from '../../../libs/maps/maps.models';
import { StoreSelectors, BridgeService } from '@store';
import { BridgeOutgoingMessageType } from '@core/bridge';

/**
 * The setting may be undefined, while the footer expects a plain boolean, so undefined becomes
 * false.
 */
const useExternalLinkHook = createSelector(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook, (useHook) => !!useHook);

/** The brand footer reads the booking form, the location and the hosting page's settings from the store. */
export function storeBrandLinkSource(): UiKitBrandLinkSource {
  // inject works only while the factory runs; the callback below therefore uses the bridge
  // captured here.
  const store = inject(Store);
  const bridge = inject(BridgeService);
  return {
    brand$: store.select(StoreSelectors.bookform.getBookformBrand),
    partnerBrand$: store.select(StoreSelectors.bookform.getPartnerBrand),
    currentCompany$: store.select(StoreSelectors.currentCompany.getCurrentCompany),
    useExternalLinkHook$: store.select(useExternalLinkHook),
    postExternalLink: (link) => bridge.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link } }),
  };
}

/** The maps layer's languages: the current one and the booking form's default locale. */
export function storeMapsLocaleSource(): MapsLocaleSource {
  const store = inject(Store);
  return {
    language$: store.select(StoreSelectors.localization.getCurrentLanguage),
    defaultLocale$: store.select(StoreSelectors.bookform.getBookformDefaultLocaleByDomain),
  };
}

/**
 * Factories delay the store lookup until a token is first requested.
 */
export function provideKitSources(): Provider[] {
  return [
    { provide: UI_KIT_BRAND_LINK_SOURCE, useFactory: storeBrandLinkSource },
    { provide: MAPS_LOCALE_SOURCE, useFactory: storeMapsLocaleSource },
  ];
}
