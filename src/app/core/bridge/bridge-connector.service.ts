/*
 * Connects the bridge to the store and tracking for as long as it is started. Start opens the
 * bridge and gathers four subscriptions under one parent, three for incoming messages and one for
 * created records going out. Stop ends them together and closes the bridge, after which start can
 * be called again.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Subscription, catchError, exhaustMap } from 'rxjs';

import { TrackingService } from '../../libs/tracking';
import { OrderActionTypes, RecordCreationSuccessAction } from '../../store/order/order.actions';
import { AuthByTokenAction } from '../../store/user/user.actions';
import { SetWidgetSettingsAction } from '../../store/widget-settings/widget-settings.actions';
import { BridgeOutgoingMessageType } from './bridge-message';
import { BridgeService } from './bridge.service';
import { HANDED_OVER_USER_CHECK } from './handed-over-user';

/**
 * What the root component does with the bridge: starts it, turns the
 * hosting page's messages into store actions and reports created records.
 */
@Injectable({ providedIn: 'root' })
export class BridgeConnectorService {
  private readonly bridge = inject(BridgeService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly tracking = inject(TrackingService);
  private readonly checkUser = inject(HANDED_OVER_USER_CHECK);
  /**
   * Doubles as the started flag: null means stopped.
   */
  private subscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  start(): void {
    // A second start would otherwise subscribe twice and dispatch and post everything double.
    if (this.subscription) {
      return;
    }
    this.bridge.init();
    const subscription = new Subscription();
    // exhaustMap ignores users handed over while a check is still running. The catchError sits on
    // the inner stream, so a refused user ends just that check and a later one is still handled.
    subscription.add(
      this.bridge
        .onAuthByUserData$()
        .pipe(
          exhaustMap((handed) =>
            this.checkUser(handed).pipe(
              catchError((error: unknown) => {
                console.warn('handed-over user not accepted', error);
                return EMPTY;
              }),
            ),
          ),
        )
        .subscribe((user) => this.store.dispatch(new AuthByTokenAction(user))),
    );
    subscription.add(
      this.bridge
        .onWidgetSettingsInit$()
        .subscribe((settings) => this.store.dispatch(new SetWidgetSettingsAction(settings))),
    );
    // Just the source is taken over; a missing or null source becomes the empty text.
    subscription.add(
      this.bridge.onWidgetUtmChanged$().subscribe((utm) =>
        this.tracking.setUtm({ source: String(utm.source ?? ''), medium: '', term: '', content: '' }),
      ),
    );
    // Reports the first record alone; an empty or absent payload is posted as null.
    subscription.add(
      this.actions$
        .pipe(ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess))
        .subscribe(({ payload }) =>
          this.bridge.post({ type: BridgeOutgoingMessageType.record_created, data: payload?.[0] ?? null }),
        ),
    );
    this.subscription = subscription;
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    // Runs even when start was never called.
    this.bridge.destroy();
  }
}
