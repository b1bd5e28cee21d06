import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, shareReplay, switchMap } from 'rxjs';

import { User } from '../user/user.models';

import { WINDOW } from '@core/tokens';
import { BridgeMessage, BridgeOutgoingMessageType, WidgetSettings, WidgetUtm } from '@core/bridge/bridge-message';
import {
  AuthBridgeService,
  BridgeEvent,
  CaptchaBridgeService,
  HandedOverUser,
  WidgetInitBridgeService,
  WidgetTrackerBridgeService,
} from '@core/bridge/bridge-listeners';
import { HANDED_OVER_USER_CHECK } from './handed-over-user';
import { HOST_ORIGIN, postToHost } from '@core/bridge/host-origin';

/** Window messages to and from the hosting page. */
@Injectable({ providedIn: 'root' })
export class BridgeService {
  private readonly window = inject(WINDOW);
  private readonly hostOrigin = inject(HOST_ORIGIN);
  private readonly auth = inject(AuthBridgeService);
  private readonly captcha = inject(CaptchaBridgeService);
  private readonly widgetInit = inject(WidgetInitBridgeService);
  private readonly widgetTracker = inject(WidgetTrackerBridgeService);
  // Resolved on first use: only a handed-over client needs the HTTP stack here.
  private readonly injector = inject(Injector);
  private readonly listener = (event: MessageEvent) => this.onExternalEvents(event);
  private listening = false;

  /** True when messages reach a known hosting page rather than any origin. */
  get hostOriginKnown(): boolean {
    return !!this.hostOrigin;
  }

  init(): void {
    this.post({ type: BridgeOutgoingMessageType.inited, data: null });
    if (!this.listening) {
      this.window.addEventListener('message', this.listener);
      this.listening = true;
    }
  }

  /** Posts to the hosting page; to an unknown page only without hashes and links. */
  post(message: BridgeMessage): void {
    postToHost(this.window, this.hostOrigin, message);
  }

  destroy(): void {
    this.window.removeEventListener('message', this.listener);
    this.listening = false;
  }

  onExternalEvents(event: BridgeEvent): void {
    // The captcha frame checks its own sender; everything else must come from the hosting page.
    const fromHost = this.isFromHost(event);
    if (fromHost) {
      this.auth.onExternalEvents(event);
    }
    this.captcha.onExternalEvents(event);
    if (fromHost) {
      this.widgetInit.onExternalEvents(event);
      this.widgetTracker.onExternalEvents(event);
    }
  }

  /**
   * The client the hosting page hands over, as the API confirms it for the
   * handed-over token; a claim the API does not confirm never signs anyone in.
   */
  private readonly verifiedUser$: Observable<User> = this.auth.onAuthByUserData$().pipe(
    switchMap((handed: HandedOverUser) =>
      this.injector
        .get(HANDED_OVER_USER_CHECK)(handed)
        .pipe(
          catchError((error: unknown) => {
            console.warn('handed-over user not accepted', error);
            return EMPTY;
          }),
        ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  onAuthByUserData$(): Observable<User> {
    return this.verifiedUser$;
  }

  onCaptchaV2Success$(): Observable<void> {
    return this.captcha.onCaptchaV2Success$();
  }

  onCaptchaV2Failure$(): Observable<void> {
    return this.captcha.onCaptchaV2Failure$();
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.widgetInit.onWidgetSettingsInit$();
  }

  onWidgetUtmChanged$(): Observable<WidgetUtm> {
    return this.widgetTracker.onWidgetUtmChanged$();
  }

  private isFromHost(event: BridgeEvent): boolean {
    let parent: Window | null;
    try {
      parent = this.window.parent;
    } catch {
      return false;
    }
    if (!parent || parent === this.window || event.source !== parent) {
      // In the phone app the window is its own parent and no hosting page exists.
      return false;
    }
    return !this.hostOrigin || event.origin === this.hostOrigin;
  }
}
