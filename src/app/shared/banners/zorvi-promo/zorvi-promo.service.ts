/*
 * Decides whether a promo may be shown and opens it through the modal service. Both entry points
 * stop inside the native shell or when hand-off data from a partner app is in local storage; the
 * sheet also stops once it has been closed in this session. For the sheet, the store supplies the
 * location, language and app link, from which the picture and button are built, and a view event
 * follows the opening. The closed flag is written by the sheet's close callback, not on opening.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalService, ModalType } from '@kit';
import { TrackingService } from '@tracking';
import { StoreSelectors, type Application, type PromoBlock, NativeShellService, StoreSnapshotService } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { TRENOVA_USER_DATA_KEY, ZORVI_USER_DATA_KEY } from '@core/startup/hand-off-keys';
import { LOCAL_STORAGE, NAVIGATOR, SESSION_STORAGE } from '@core/tokens';
import { isPhoneUserAgent } from '../../device';
import { PromoInfoComponent } from '../../sheets/promo-info/promo-info.component';
import { ZorviPromoComponent } from './zorvi-promo.component';

export const ZORVI_PROMO_CLOSED_KEY = 'zorvi-promo-was-closed';
export const ZORVI_APP_SLUG = 'zorvi';
export const ZORVI_BANNER_NAME = 'zorvi_promo_banner';
export const ZORVI_BANNER_BUTTON_NAME = 'zorvi_promo_banner_button';

/**
 * Languages that have a picture of their own; the rest fall back to the English one.
 */
const LANGUAGE_PICTURE: Record<string, string> = { 'ru-RU': 'Ru', 'pt-PT': 'Pt', 'uk-UA': 'Uk' };

/** The promo picture's file name: kind of location, kind of device, language. */
export function zorviPictureName(sportLocation: boolean, phone: boolean, language: string | null | undefined): string {
  const kind = sportLocation ? 'sport' : 'beauty';
  const device = phone ? 'Mobile' : 'Desktop';
  // Sport location, computer and pt-PT give sportDesktopPt.png; a beauty location, phone and de-DE
  // give beautyMobileEn.png. A null language also ends in En.
  return `${kind}${device}${LANGUAGE_PICTURE[language ?? ''] ?? 'En'}.png`;
}

/** Advertises the marketplace app: a full-page promo and a promo sheet offered once per browser session. */
@Injectable({ providedIn: 'root' })
export class ZorviPromoService {
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly snapshot = inject(StoreSnapshotService);
  // Resolved when a promo is asked for: headers that never offer one need no shell service.
  private readonly injector = inject(Injector);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly navigator = inject(NAVIGATOR);

  /**
   * Template for the sheet's data. openModal overwrites its picture, link and texts on each call,
   * and the other fields keep these values.
   */
  readonly promoData: Partial<PromoBlock> = {
    id: 1,
    title: '',
    place_slugs: [],
    is_enabled: true,
    image_url: '',
    description: '',
    button_title: '',
    button_url: '',
  };

  /**
   * Does not look at the closed flag or the app's link, so the full page can open again in the
   * same session and without a link.
   */
  openAuthPromo(): void {
    if (this.isNative() || this.openedViaZorvi()) {
      return;
    }
    this.modalService.openModal({
      component: ZorviPromoComponent,
      params: { modalType: ModalType.virtualPage, title: '', ignoreOutsideClick: true },
    });
  }

  openModal(pageName: string): void {
    // The flag is set on closing, so a second call made while the first sheet is still open passes
    // this check.
    if (this.wasClosedBefore() || this.isNative() || this.openedViaZorvi()) {
      return;
    }
    const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
    const app = this.zorviApplication();
    const language = this.snapshot.selectSnapshot(StoreSelectors.localization.getCurrentLanguage);
    // Covers a missing app as well as an empty link. Leaving here means no sheet, no view event
    // and an unchanged promoData.
    if (!app?.one_link) {
      console.warn('Zorvi application or one_link not found');
      return;
    }
    // A page without a loaded location (the public review page) shows the beauty picture.
    const sport = company?.is_abonement_restriction_enabled === true;
    // The base address and file name are joined without a separator, so imagesUrl has to end with
    // a slash.
    this.promoData.image_url = `${this.injector.get(ENVIRONMENT_TOKEN).imagesUrl}${zorviPictureName(sport, isPhoneUserAgent(this.navigator?.userAgent), language)}`;
    this.promoData.button_url = app.one_link;
    this.promoData.description = this.translate.instant('zorvi_promo_description');
    this.promoData.button_title = this.translate.instant('zorvi_promo_button_title');
    // The sheet gets a copy of promoData, so a later call that rewrites the shared object does not
    // change a sheet already handed over.
    this.modalService.openModal({
      component: PromoInfoComponent,
      componentData: { promo: { ...this.promoData }, page: pageName, trackButtonName: ZORVI_BANNER_BUTTON_NAME },
      params: { modalType: ModalType.withImage, onModalClose: () => this.setWasClosedToSession() },
    });
    this.trackOpen(pageName);
  }

  private isNative(): boolean {
    return this.injector.get(NativeShellService).isNativePlatform();
  }

  /**
   * Closed means a stored value that parses to something truthy. A missing entry, "false", text
   * that is not JSON and a storage that throws all count as not closed.
   */
  wasClosedBefore(): boolean {
    try {
      const stored = this.sessionStorage?.getItem(ZORVI_PROMO_CLOSED_KEY);
      return stored !== null && stored !== undefined && !!JSON.parse(stored);
    } catch {
      return false;
    }
  }

  setWasClosedToSession(): void {
    try {
      this.sessionStorage?.setItem(ZORVI_PROMO_CLOSED_KEY, JSON.stringify(true));
    } catch {
      // Storage refused: the sheet may be offered again, nothing else breaks.
    }
  }

  /**
   * The presence of either entry is enough; its content is not read. If the storage cannot be
   * read, the promo is treated as allowed.
   */
  openedViaZorvi(): boolean {
    try {
      return !!this.localStorage?.getItem(ZORVI_USER_DATA_KEY) || !!this.localStorage?.getItem(TRENOVA_USER_DATA_KEY);
    } catch {
      return false;
    }
  }

  trackOpen(pageName: string): void {
    this.tracking.track({
      type: 'view',
      page: { name: pageName },
      context_element_type: 'banner',
      context_element_name: ZORVI_BANNER_NAME,
    });
  }

  /**
   * Gives undefined when the list is not loaded or has no app with this slug.
   */
  zorviApplication(): Application | undefined {
    const applications = this.snapshot.selectSnapshot(StoreSelectors.applications.getApplications) ?? [];
    return applications.find((app) => app.slug === ZORVI_APP_SLUG);
  }
}
