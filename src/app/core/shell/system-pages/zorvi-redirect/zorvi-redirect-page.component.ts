/*
 * Turns two JSON entries in local storage into a running repeat or move flow. The user entry
 * becomes a sign-in action first; the record entry is then checked, mapped and given to the order
 * manager. The record's company must be the current one before that last step, so the switch is
 * awaited. A missing or unusable entry leads to the start route instead, while the template shows
 * just a loader.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';

import { UiKitLoaderModule } from '@kit';
import { OrderManagerService } from '@order/order-manager';
import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { CompanyActionTypes, SetCurrentCompanyByIdAction } from '@store/company/company.actions';
import { currentCompanySelectors } from '@store/current-company/current-company.selectors';
import { mapLegacyRecordToClientRecord } from '@store/user/client-record.mappers';
import { AuthByTokenAction } from '@store/user/user.actions';
import { LOCAL_STORAGE } from '@core/tokens';
import { TRENOVA_RECORD_DATA_KEY, TRENOVA_USER_DATA_KEY, ZORVI_RECORD_DATA_KEY, ZORVI_USER_DATA_KEY } from '@core/startup/hand-off-keys';

type ClientRecord = ReturnType<typeof mapLegacyRecordToClientRecord>;
type User = ConstructorParameters<typeof AuthByTokenAction>[0];
export type HandOffRecordType = 'repeat' | 'move';

/**
 * Both fields are unknown because they come out of parsed JSON, so they have to be narrowed before
 * use.
 */
interface HandOffRecordData {
  type?: unknown;
  record?: unknown;
}

/**
 * Entry point for the marketplace apps: they leave the signed-in client and a record
 * in local storage and open this page, which signs the client in and opens the repeat
 * or move flow. The entries stay: they mark the whole run as opened from such an app.
 */
@Component({
  selector: 'app-zorvi-redirect-page',
  imports: [UiKitLoaderModule],
  template: `<section data-locator="zorvi_redirect_page"><app-global-loader /></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZorviRedirectPageComponent implements OnInit {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly orderManager = inject(OrderManagerService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    void this.handOff();
  }

  /**
   * Waits for the company switch before it calls the order manager. If the switch throws, neither
   * flow is started.
   */
  async processRecordItem(record: ClientRecord, type: HandOffRecordType): Promise<void> {
    await this.setCurrentCompanyByRecord(record);
    if (type === 'repeat') {
      await this.orderManager.repeatRecordZorvi(record);
    } else {
      await this.orderManager.moveRecordZorvi(record);
    }
  }

  /** Resolves once the record's location is the current one. */
  async setCurrentCompanyByRecord(record: ClientRecord): Promise<void> {
    // The strict comparison below needs a number: a string id "12" would not equal a current id of
    // 12.
    const companyId = Number(record.company?.id);
    const currentId = await firstValueFrom(this.store.select(currentCompanySelectors.getCurrentCompanyId).pipe(take(1)));
    if (currentId === companyId) {
      return;
    }
    // The subscription is made before the dispatch below, because the action stream does not
    // replay and a quick load would be missed. Destroying the page completes the stream, and the
    // default value turns that into null instead of a rejection.
    const loaded = firstValueFrom(this.actions$.pipe(ofType(CompanyActionTypes.CurrentCompanyLoaded), take(1), takeUntilDestroyed(this.destroyRef)), {
      defaultValue: null,
    });
    this.store.dispatch(new SetCurrentCompanyByIdAction(companyId));
    // An emitted action is an object, so null can mean just one thing: the page was destroyed
    // first. Throwing keeps the caller from starting a flow.
    if ((await loaded) === null) {
      throw new Error('hand-off page left before the location loaded');
    }
  }

  private async handOff(): Promise<void> {
    const user = this.readJson(ZORVI_USER_DATA_KEY, TRENOVA_USER_DATA_KEY);
    if (!user || typeof user !== 'object') {
      return this.toStart();
    }
    // Dispatched before the record is looked at, so the sign-in action goes out even when the
    // record proves unusable and the visitor ends on the start route.
    this.store.dispatch(new AuthByTokenAction(user as User));

    const data = this.readJson(ZORVI_RECORD_DATA_KEY, TRENOVA_RECORD_DATA_KEY) as HandOffRecordData | null;
    const type = data && typeof data === 'object' ? data.type : null;
    if (type !== 'repeat' && type !== 'move') {
      return this.toStart();
    }
    const record = await this.toClientRecord(data?.record);
    if (!record) {
      return this.toStart();
    }
    try {
      await this.processRecordItem(record, type);
    } catch {
      // The page was left while the location loaded; the new page owns the navigation.
    }
  }

  /**
   * Gives null for a non-object, for a record the mapper throws on and for one without a company
   * id, so the caller has a single failure case.
   */
  private async toClientRecord(value: unknown): Promise<ClientRecord | null> {
    if (!value || typeof value !== 'object') {
      return null;
    }
    const displayMode = await firstValueFrom(this.store.select(bookformSelectors.getBookformSpecializationDisplayModeType).pipe(take(1)));
    try {
      const record = mapLegacyRecordToClientRecord(value, displayMode);
      // The company id is required because setCurrentCompanyByRecord switches to it.
      return record?.company?.id ? record : null;
    } catch {
      return null;
    }
  }

  /**
   * The fallback key is read just when the first one has no entry. Malformed text under the first
   * key gives null without trying the second.
   */
  private readJson(key: string, fallbackKey: string): unknown {
    const text = this.readItem(key) ?? this.readItem(fallbackKey);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /**
   * Storage access can throw, for example when the browser blocks it; that counts as an absent
   * entry.
   */
  private readItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  private toStart(): void {
    // Without this option the router would drop the query parameters of the current address.
    void this.router.navigate(['/'], { queryParamsHandling: 'preserve' });
  }
}
