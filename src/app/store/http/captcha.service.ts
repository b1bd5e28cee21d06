import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Observable, Subject, defer, of, take } from 'rxjs';

import { safeSecureUrl } from '@kit/shell';
import { buildCaptchaUrl } from '../order-model/route-paths';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { getRouteEntityId } from '@core/http/route-entity-id';

/** The address when it may be shown in the captcha frame: https, or http where the build allows it. */
export function safeCaptchaUrl(value: unknown, allowHttp: boolean | undefined): string | null {
  return safeSecureUrl(value, allowHttp === true);
}

function deepestEntityId(snapshot: ActivatedRouteSnapshot | null): number | undefined {
  let found: number | undefined;
  for (let route = snapshot; route; route = route.firstChild) {
    found = getRouteEntityId(route) ?? found;
  }
  return found;
}

/** Holds the interactive confirmation's address while the captcha page shows it. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT_TOKEN, { optional: true });
  private readonly pageLeft$ = new Subject<void>();
  private readonly pageGone$ = new Subject<void>();
  private pageShown = false;

  captchaV2FrameSrc = '';

  /** False (and nothing opens) when the address is not a safe web address or no location is known. */
  openCaptchaFrame(url: string): boolean {
    const safe = safeCaptchaUrl(url, this.environment?.allowHttpExternalLinks);
    const companyId = deepestEntityId(this.router.routerState.snapshot.root);
    if (!safe || companyId === undefined) {
      console.warn('captcha frame not opened', url);
      return false;
    }
    this.captchaV2FrameSrc = safe;
    void this.router.navigate([buildCaptchaUrl(companyId)], { queryParamsHandling: 'preserve' });
    return true;
  }

  closeCaptchaFrame(): void {
    this.captchaV2FrameSrc = '';
    this.pageLeft$.next();
  }

  onCaptchaPageLeft$(): Observable<void> {
    return this.pageLeft$.asObservable();
  }

  /** The captcha page reports it is shown, and again once it is destroyed. */
  setCaptchaPageShown(shown: boolean): void {
    this.pageShown = shown;
    if (!shown) {
      this.pageGone$.next();
    }
  }

  /**
   * Once the captcha page is gone (its way back done), or at once when none is shown: a repeat
   * sent earlier could land on its result page while the captcha page still goes back.
   */
  whenCaptchaPageGone$(): Observable<void> {
    return defer(() => (this.pageShown ? this.pageGone$.pipe(take(1)) : of(undefined)));
  }
}
