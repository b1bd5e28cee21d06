/*
 * Supplies the kit's brand data as streams selected from the store, and passes external links the
 * other way, as outgoing bridge messages. The provider ties the kit's token to the root instance
 * of the class, so both injection paths share one object.
 */
import { Injectable, Provider, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { Observable } from 'rxjs';

import { UI_KIT_BRAND_LINK_SOURCE, UiKitBrand, UiKitBrandCompany, UiKitBrandLinkSource } from '@kit/shell';
import { StoreSelectors } from '@store';
import { BridgeOutgoingMessageType } from '../bridge/bridge-message';
import { BridgeService } from '../bridge/bridge.service';

/**
 * An unset setting becomes false here, so the stream carries only booleans and a change from
 * undefined to false emits nothing new.
 */
const useExternalLinkHook = createSelector(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook, (useHook) => !!useHook);

/** The brand footer's data from the store: the booking form's brand and partner, the location, the hosting page's link setting. */
@Injectable({ providedIn: 'root' })
export class StoreBrandLinkSource implements UiKitBrandLinkSource {
  /**
   * Must stay above the streams: field initializers run in order and they read this store.
   */
  private readonly store = inject(Store);
  private readonly bridge = inject(BridgeService);

  readonly brand$: Observable<UiKitBrand | null | undefined> = this.store.select(StoreSelectors.bookform.getBookformBrand);
  readonly partnerBrand$: Observable<string | null | undefined> = this.store.select(StoreSelectors.bookform.getPartnerBrand);
  readonly currentCompany$: Observable<UiKitBrandCompany | null | undefined> = this.store.select(
    StoreSelectors.currentCompany.getCurrentCompany,
  );
  readonly useExternalLinkHook$: Observable<boolean> = this.store.select(useExternalLinkHook);

  postExternalLink(link: string): void {
    this.bridge.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link } });
  }
}

export function provideBrandLinkSource(): Provider {
  return { provide: UI_KIT_BRAND_LINK_SOURCE, useExisting: StoreBrandLinkSource };
}
