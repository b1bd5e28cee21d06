import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, defer, filter, take, tap } from 'rxjs';

import { BridgeOutgoingMessageType } from '@core/bridge';
import { BridgeService } from '../../store/bridge/bridge.service';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { WINDOW } from '@core/tokens';
import { openSafeLink, safeSecureUrl } from '@kit/shell';
import { bookformSelectors } from '../../store/bookform/bookform.selectors';
import { nativeBookingOrigin } from '../../store/order/booking-request';
import { widgetSettingsSelectors } from '../../store/widget-settings/widget-settings.selectors';
import { IN_APP_BROWSER_OPTIONS, NATIVE_BROWSERS } from '@core/in-app-browser/in-app-browser';

/** The address when it parses as https (or http where the build allows it), else null. */
export { safeSecureUrl as safeOutsideUrl };

/**
 * True when a loaded address is the return address: same origin and a path
 * that begins with the return address's path. A payment page that merely
 * mentions the result path in its query does not count.
 */
export function isReturnAddress(loaded: string, returnAddress: string, base?: string): boolean {
  let target: URL;
  let candidate: URL;
  try {
    target = new URL(returnAddress, base);
    candidate = new URL(loaded, base);
  } catch {
    return false;
  }
  return candidate.origin === target.origin && candidate.pathname.startsWith(target.pathname);
}

/** Opens addresses outside the app the way the current setting allows. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly browsers = inject(NATIVE_BROWSERS);
  private readonly bridge = inject(BridgeService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly allowHttp = !!inject(ENVIRONMENT_TOKEN).allowHttpExternalLinks;

  static isInIframe(win: Window = window): boolean {
    try {
      return win.self !== win.top;
    } catch {
      return true;
    }
  }

  async open(url: string, focus = false): Promise<void> {
    const safe = safeSecureUrl(url, this.allowHttp);
    if (!safe) {
      return;
    }
    if (this.browsers.isNativePlatform()) {
      await this.browsers.openSystem(safe);
      return;
    }
    if (!focus) {
      openSafeLink(this.window, safe);
      return;
    }
    this.openFocusedTab(safe);
  }

  openPaymentPage(paymentUrl: string, successUrl: string, newTab = false): Observable<string> {
    const safe = safeSecureUrl(paymentUrl, this.allowHttp);
    if (!safe) {
      console.warn('payment page address refused', paymentUrl);
      this.navigateTo(successUrl);
      return EMPTY;
    }
    if (this.browsers.isNativePlatform()) {
      return this.openNativePaymentPage(safe, successUrl);
    }
    return defer(() => {
      this.openWebPaymentPage(safe, successUrl, newTab);
      return EMPTY;
    });
  }

  private openNativePaymentPage(paymentUrl: string, successUrl: string): Observable<string> {
    return defer(() => {
      const browser = this.browsers.openInApp(paymentUrl, '_blank', IN_APP_BROWSER_OPTIONS);
      const base = this.window.location.href;
      const returnAddress = this.nativeReturnAddress(successUrl, base);
      return browser.addresses$.pipe(
        filter((loaded) => isReturnAddress(loaded, returnAddress, base)),
        take(1),
        tap(() => {
          browser.close();
          this.navigateTo(successUrl);
        }),
      );
    });
  }

  private openWebPaymentPage(paymentUrl: string, successUrl: string, newTab: boolean): void {
    const appPath = this.appPath(successUrl);
    if (appPath !== null) {
      // Back from the payment page lands on the result page.
      this.location.replaceState(appPath);
    }
    const useHook = !!this.snapshot.selectSnapshot(widgetSettingsSelectors.getWidgetUseExternalLinkHook);
    // A payment link goes only to a hosting page whose origin is known.
    if (useHook && this.bridge.hostOriginKnown) {
      this.bridge.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link: paymentUrl } });
      return;
    }
    if (!ExternalLinksService.isInIframe(this.window) && !newTab) {
      this.window.location.assign(paymentUrl);
      return;
    }
    this.openFocusedTab(paymentUrl);
    this.navigateTo(successUrl);
  }

  /**
   * A new tab that gets the focus where the browser allows it. A handle is needed for that, so the
   * tab is opened blank, cut from this page, then sent on; a blocked tab gives none and is left.
   */
  private openFocusedTab(url: string): void {
    const tab = this.window.open('', '_blank');
    if (!tab) {
      return;
    }
    tab.opener = null;
    tab.location.href = url;
    tab.focus();
  }

  private navigateTo(successUrl: string): void {
    const appPath = this.appPath(successUrl);
    if (appPath !== null) {
      void this.router.navigateByUrl(appPath);
    }
  }

  /**
   * Where the payment provider sends the client back in the phone app: the booking request's
   * return address, on the brand's booking host (not the web view's own origin), with the result path.
   */
  private nativeReturnAddress(successUrl: string, base: string): string {
    const path = new URL(successUrl, base).pathname;
    const brand = this.snapshot.selectSnapshot(bookformSelectors.getBookformBrand) as { domain?: string | null } | null;
    const bookformId = Number(this.snapshot.selectSnapshot(bookformSelectors.getBookformId));
    return brand?.domain ? new URL(path, nativeBookingOrigin(brand.domain, bookformId)).href : new URL(path, base).href;
  }

  /** The app's own path (with query) of an address on the app's origin; null for any other. */
  private appPath(address: string): string | null {
    try {
      const base = this.window.location.href;
      const url = new URL(address, base);
      if (url.origin !== new URL(base).origin) {
        return null;
      }
      return `${url.pathname}${url.search}${url.hash}`;
    } catch {
      return null;
    }
  }
}
