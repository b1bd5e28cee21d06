import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The booking form brand's fields the footer reads. */
export interface UiKitBrand {
  domain?: string | null;
  background_logo_url?: string | null;
}

export interface UiKitBrandCompany {
  id: number | string;
  title?: string | null;
}

/**
 * What the brand footer reads and does outside the kit: the booking form's brand and partner,
 * the current location, the hosting page's link setting and the hand-off of an outside link.
 * The app provides it from its store and bridge; streams give the current value first.
 */
export interface UiKitBrandLinkSource {
  brand$: Observable<UiKitBrand | null | undefined>;
  partnerBrand$: Observable<string | null | undefined>;
  currentCompany$: Observable<UiKitBrandCompany | null | undefined>;
  useExternalLinkHook$: Observable<boolean>;
  /** Hands an outside address to the hosting page, which opens it itself. */
  postExternalLink(link: string): void;
}

/** Without the app's source the footer shows the platform brand and opens links itself. */
export const UI_KIT_BRAND_LINK_SOURCE = new InjectionToken<UiKitBrandLinkSource>('libs.ui-kit.brand-link-source', {
  providedIn: 'root',
  factory: () => ({
    brand$: of(null),
    partnerBrand$: of(null),
    currentCompany$: of(null),
    useExternalLinkHook$: of(false),
    postExternalLink: () => undefined,
  }),
});
