/*
 * Sorts window messages by type and republishes the matching ones as typed streams, one service
 * per concern. Each onExternalEvents returns quietly when the type is not its own, so the same
 * event can be offered to all the services in any order. Payloads are checked for being objects,
 * but their fields are not, so subscribers have to expect missing ones.
 */
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject, filter } from 'rxjs';

import { BridgeIncomingMessageType, WidgetSettings, WidgetUtm, messageType } from './bridge-message';

/** What a listener gets: the message event's data and where it came from. */
export type BridgeEvent = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/**
 * Call it after messageType has matched: that match proves the event's data is an object, and
 * reading a field of null would throw.
 */
function dataOf(event: BridgeEvent): unknown {
  return (event.data as { data?: unknown }).data;
}

/** A client handed over by the hosting page. */
export interface HandedOverUser {
  user_token?: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class AuthBridgeService {
  /**
   * Replays the latest user, so a hand-over that arrives before anyone subscribes is not lost; a
   * second one replaces the first.
   */
  private readonly user$ = new ReplaySubject<HandedOverUser>(1);

  onExternalEvents(event: BridgeEvent): void {
    if (messageType(event.data) !== BridgeIncomingMessageType.authByUserData) {
      return;
    }
    const user = dataOf(event);
    // The truthiness test is needed because typeof null is also 'object'.
    if (user && typeof user === 'object') {
      this.user$.next(user as HandedOverUser);
    }
  }

  onAuthByUserData$(): Observable<HandedOverUser> {
    return this.user$.asObservable();
  }
}

/**
 * Captcha results count only when they come from the captcha frame the
 * captcha page registered; any other window could fake a pass.
 */
@Injectable({ providedIn: 'root' })
export class CaptchaBridgeService {
  private readonly success$ = new Subject<void>();
  private readonly failure$ = new Subject<void>();
  private frame: MessageEventSource | null = null;

  /** The captcha frame's window while the captcha page shows it; null when it is gone. */
  setCaptchaFrame(frame: MessageEventSource | null): void {
    this.frame = frame;
  }

  onExternalEvents(event: BridgeEvent): void {
    const type = messageType(event.data);
    if (type !== BridgeIncomingMessageType.tokenCaptchaV2Success && type !== BridgeIncomingMessageType.tokenCaptchaV2Failure) {
      return;
    }
    // Compares the window itself, not its origin. With no frame registered both outcomes are
    // dropped, so the frame has to be set before its result arrives.
    if (!this.frame || event.source !== this.frame) {
      return;
    }
    // Emits a bare signal; nothing from the message is passed on.
    (type === BridgeIncomingMessageType.tokenCaptchaV2Success ? this.success$ : this.failure$).next();
  }

  onCaptchaV2Success$(): Observable<void> {
    return this.success$.asObservable();
  }

  onCaptchaV2Failure$(): Observable<void> {
    return this.failure$.asObservable();
  }
}

@Injectable({ providedIn: 'root' })
export class WidgetInitBridgeService {
  /**
   * Does not replay: settings that arrive before the first subscription are lost.
   */
  private readonly settings$ = new Subject<Partial<WidgetSettings>>();

  onExternalEvents(event: BridgeEvent): void {
    if (messageType(event.data) === BridgeIncomingMessageType.widgetSettingsInit) {
      const settings = dataOf(event);
      if (settings && typeof settings === 'object') {
        this.settings$.next(settings as Partial<WidgetSettings>);
      }
    }
  }

  onWidgetSettingsInit$(): Observable<Partial<WidgetSettings>> {
    return this.settings$.asObservable();
  }
}

@Injectable({ providedIn: 'root' })
export class WidgetTrackerBridgeService {
  private readonly utm$ = new Subject<WidgetUtm>();

  onExternalEvents(event: BridgeEvent): void {
    if (messageType(event.data) === BridgeIncomingMessageType.widgetSetUtm) {
      this.utm$.next(dataOf(event) as WidgetUtm);
    }
  }

  onWidgetUtmChanged$(): Observable<WidgetUtm> {
    // The payload is checked here on the way out, not on arrival, so null or text that was put
    // into the subject never reaches a subscriber.
    return this.utm$.pipe(filter((utm): utm is WidgetUtm => !!utm && typeof utm === 'object'));
  }
}
