/*
 * Puts the social network's SDK script into the page, starts it with an app id and follows the
 * messenger checkbox. facebookInitializer comes first: it leaves a callback on the window, which
 * the loaded script calls to initialise the SDK, announce it and subscribe to the checkbox. Until
 * the SDK is on the window, parse and sendUserConfirmation do nothing.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { TRACKING_DOCUMENT, TRACKING_WINDOW } from '../lib/platform';
import { ScriptInjector } from '../goals/script-injector';

export const FACEBOOK_SDK_ELEMENT_ID = 'facebook-jssdk';
export const FACEBOOK_SDK_SCRIPT = 'https://connect.facebook.net/en_US/sdk.js';
export const MESSENGER_CONFIRMATION_EVENT = 'MessengerCheckboxUserConfirmation';

interface MessengerCheckboxEvent {
  state?: string;
}

interface SocialSdk {
  init(settings: { appId: string; xfbml: boolean; version: string }): void;
  Event?: { subscribe(name: string, handler: (event: MessengerCheckboxEvent) => void): void };
  AppEvents?: { logEvent(name: string, value: null, params: Record<string, string>): void };
  XFBML?: { parse(): void };
}

interface SdkWindow {
  FB?: SocialSdk;
  fbAsyncInit?: () => void;
}

/** Loads the social network's web SDK for the messenger checkbox and reports the confirmation. */
@Injectable({ providedIn: 'root' })
export class FacebookSdkService {
  private readonly window = inject(TRACKING_WINDOW);
  private readonly document = inject(TRACKING_DOCUMENT);
  private readonly zone = inject(NgZone);
  /**
   * Replays the latest value, so a subscriber that comes after loading still gets true; nothing is
   * emitted before that.
   */
  private readonly loaded$ = new ReplaySubject<boolean>(1);

  readonly facebookSDKLoaded: Observable<boolean> = this.loaded$.asObservable();
  checkBoxStatusChecked = false;

  facebookInitializer(appId: string): void {
    const win = this.window as unknown as SdkWindow;
    // Set before the script goes in, because the SDK looks for this callback when it starts.
    win.fbAsyncInit = () => {
      const sdk = win.FB;
      if (!sdk) {
        return;
      }
      sdk.init({ appId, xfbml: true, version: 'v14.0' });
      // Brings subscribers into Angular's zone, so views update even when the SDK calls from
      // outside it.
      this.zone.run(() => this.loaded$.next(true));
      sdk.Event?.subscribe('messenger_checkbox', (event) => {
        console.log(event);
        this.checkBoxStatusChecked = event?.state === 'checked';
      });
    };
    // The fixed id marks a script element already in the page, so a second one is not added.
    if (this.document.getElementById(FACEBOOK_SDK_ELEMENT_ID)) {
      return;
    }
    const script = this.document.createElement('script');
    script.id = FACEBOOK_SDK_ELEMENT_ID;
    script.src = FACEBOOK_SDK_SCRIPT;
    ScriptInjector.insertBeforeFirstScript(script, this.document);
  }

  /** Asks the SDK to draw the page's social plugins again (the checkbox after a re-render). */
  parse(): void {
    (this.window as unknown as SdkWindow).FB?.XFBML?.parse();
  }

  sendUserConfirmation(appId: string, pageId: string, userRef: string): void {
    const events = (this.window as unknown as SdkWindow).FB?.AppEvents;
    events?.logEvent(MESSENGER_CONFIRMATION_EVENT, null, { app_id: appId, page_id: pageId, user_ref: userRef });
  }
}
