/*
 * Checks how the store is put together rather than what single slices do. The first tests compare
 * the exported reducer map, selector groups and effects list with fixed expectations, without
 * creating a store. The later ones build the real store module in TestBed, read its first state,
 * and let an effect throw to see that it recovers. Both of these share one provider list that
 * stands in for what the application supplies. A slice or effects class that is added, removed or
 * moved needs the matching change here.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, EffectsModule, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { MapsStoreModule } from '../libs/maps';
import { TRACKING_CONFIG, TrackingEffects } from '@tracking';
import { BookingStoreModule } from './booking-store.module';
import { TRANSLATIONS_LOADED, ServicesEffects } from './services/services.effects';
import { STORE_ENVIRONMENT_TOKEN } from './store-config';
import { HostPostMessageEffects } from './bridge/host-post-message.effects';
import { ActivitiesEffects } from './activities/activities.effects';
import { ApplicationsEffects } from './applications/applications.effects';
import { BOOKFORM_LANGUAGE_SWITCH, BookformEffects } from './bookform/bookform.effects';
import { CitiesEffects } from './cities/cities.effects';
import { CommentReportEffects } from './comment-report/comment-report.effects';
import { CompaniesEffects } from './companies/companies.effects';
import { CompanyEffects } from './company/company.effects';
import { CountriesEffects } from './countries/countries.effects';
import { CustomFieldsEffects } from './custom-fields/custom-fields.effects';
import { DateTimeEffects } from './date-time/date-time.effects';
import { MastersEffects } from './masters/masters.effects';
import { ClientNotificationsEffects } from './notifications/notifications.effects';
import { OrderEffects } from './order/order.effects';
import { PromoBlocksEffects } from './promo-blocks/promo-blocks.effects';
import { ReviewsEffects } from './reviews/reviews.effects';
import { SecurityEffects } from './security-rules/security-rules.effects';
import { SmsConfirmEffects } from './sms-confirm/sms-confirm.effects';
import { StaffSeancesEffects } from './staff-seances/staff-seances.effects';
import { RecordCanceledEffects } from './user/record-canceled.effects';
import { SessionEffects } from './user/session.effects';
import { UserEffects } from './user/user.effects';
import { StoreEffects } from './store.effects';
import { RootState, StoreReducers } from './store.reducers';
import { StoreSelectors } from './store.selectors';

/**
 * Written out by hand instead of derived from StoreReducers; otherwise the order tests would
 * compare the map with itself and could not fail.
 */
const SLICE_ORDER = [
  'currentCompany',
  'reviews',
  'services',
  'bookform',
  'masters',
  'dateTime',
  'order',
  'smsConfirm',
  'countries',
  'user',
  'loader',
  'localization',
  'companies',
  'company',
  'cities',
  'superButton',
  'staffSeances',
  'activities',
  'promoBlocks',
  'notifications',
  'applications',
  'securityRules',
  'widgetSettings',
  'customFields',
];

/**
 * Test effects whose one stream throws on demand, with a counter of the actions that got through.
 * The class needs Injectable because EffectsModule creates it through dependency injection.
 */
@Injectable()
class FlakyEffects {
  /**
   * Has to stand above flaky$: createEffect calls its function at once, while the fields are being
   * initialised, and that function reads actions$.
   */
  private readonly actions$ = inject(Actions);
  handled = 0;

  /**
   * The mapped stream emits undefined, which is no action, so `dispatch: false` is needed to keep
   * NgRx from sending the output back to the store.
   */
  flaky$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType('[Test] go'),
        map((action: { type: string; fail?: boolean }) => {
          // Throws inside map, with no catchError in the stream, so the error ends this
          // subscription and reaches NgRx's own effect error handling.
          if (action.fail) {
            throw new Error('boom');
          }
          // Reached for actions without `fail`, so the counter leaves out the failed ones.
          this.handled += 1;
        }),
      );
    },
    { dispatch: false },
  );
}

/**
 * Despite the name this holds more than the tracking switch. The configuration is copied with
 * `enabled` overridden, so the shared environment object stays unchanged for other tests. Angular
 * flattens nested provider arrays, which is why the tests can list this as a single entry.
 */
const trackingOff = [
  {
    provide: TRACKING_CONFIG,
    useValue: { ...environment, tracking: { ...environment.tracking, enabled: false } },
  },
  // What the effects' API services need.
  provideHttpClient(),
  provideHttpClientTesting(),
  provideTranslateService(),
  { provide: STORE_ENVIRONMENT_TOKEN, useValue: environment },
  // What the app's localization gives the store; no language is switched here.
  { provide: BOOKFORM_LANGUAGE_SWITCH, useValue: () => undefined },
  { provide: TRANSLATIONS_LOADED, useValue: of(false) },
];

describe('store frame', () => {
  // Browser storage outlives a single test, so it is emptied to keep one test's leftovers out of
  // the next one's initial state.
  beforeEach(() => localStorage.clear());

  it('registers the root slices in state-tree order', () => {
    // Compares arrays, so position counts: string keys such as these keep their insertion order in
    // Object.keys.
    expect(Object.keys(StoreReducers)).toEqual(SLICE_ORDER);
  });

  it('groups selectors by slice with maps after superButton and order last', () => {
    const keys = Object.keys(StoreSelectors);
    expect(keys.at(-1)).toBe('order');
    expect(keys.indexOf('maps')).toBe(keys.indexOf('superButton') + 1);
    // Sets ignore order, so this checks that no group is missing or extra, while the two lines
    // above pin the positions that matter.
    expect(new Set(keys)).toEqual(new Set([...SLICE_ORDER, 'maps']));
  });

  it('registers the effects classes once each, in the order in which they see an action', () => {
    // A Set drops repeats, so the sizes differ as soon as one class is listed twice.
    expect(new Set(StoreEffects).size).toBe(StoreEffects.length);
    expect(StoreEffects).toEqual([
      CompanyEffects,
      ReviewsEffects,
      ServicesEffects,
      BookformEffects,
      MastersEffects,
      DateTimeEffects,
      OrderEffects,
      SmsConfirmEffects,
      CountriesEffects,
      UserEffects,
      CommentReportEffects,
      CompaniesEffects,
      CitiesEffects,
      RecordCanceledEffects,
      TrackingEffects,
      SessionEffects,
      HostPostMessageEffects,
      StaffSeancesEffects,
      ActivitiesEffects,
      PromoBlocksEffects,
      ClientNotificationsEffects,
      ApplicationsEffects,
      SecurityEffects,
      CustomFieldsEffects,
    ]);
  });

  // Both modules are imported because the root store does not hold the maps slice; it joins as a
  // feature.
  it('starts with the initial state of every slice and the maps feature', async () => {
    TestBed.configureTestingModule({
      imports: [BookingStoreModule, MapsStoreModule],
      providers: [trackingOff],
    });
    // The store replays its current state to a new subscriber, so the promise resolves without any
    // action being dispatched by the test.
    const state = await firstValueFrom(TestBed.inject(Store<RootState & { maps: unknown }>));

    // The feature key comes after the root slices because the expected order is exact.
    expect(Object.keys(state)).toEqual([...SLICE_ORDER, 'maps']);
    // toMatchObject ignores properties that are not listed, so slices may gain fields without
    // breaking this test. Arrays are stricter: an expected `[]` matches an empty array and nothing
    // longer. Slices left out here, such as reviews, are covered by the key check alone.
    expect(state).toMatchObject({
      currentCompany: { currentCompanyId: null, privacyPolicyInfo: null, reviews: null, companies: {} },
      bookform: { bookform: null, bookformId: 0, currAbStrong: 0 },
      order: { selectedIndividualRecordInfo: { selectedServicesInfo: [] }, isRecordLoading: null, isInitiated: false },
      smsConfirm: { phoneTimers: {}, error: '', isLoading: false, channel: null },
      user: { userToken: null, loyalty: { loyaltyCards: [], loyaltyCardsCount: null } },
      loader: { isLoading: false, loadingActions: [], lockScroll: true },
      localization: { currentLanguage: null, isLoading: true, currentLoadedLanguage: null },
      superButton: { isSuperButton: false },
      staffSeances: {},
      activities: { loading: false, activitiesDict: {}, moreActivities: { currentPage: 0, activityIds: [] } },
      notifications: { meta: { count: 0, unreadCount: 0, pagesLoadedCount: 0, fullyLoaded: false } },
      widgetSettings: { applicationName: '', hideHeader: false, hideAgreement: false, useExternalLinkHook: false },
      customFields: { fields: [] },
      maps: { loadedMapsScripts: [] },
    });
  });

  // Replaces Angular's ErrorHandler with a spy, so the thrown errors are counted instead of
  // logged.
  it('an error escaping an effect reaches the error handler and the effect starts again', () => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [BookingStoreModule, EffectsModule.forFeature([FlakyEffects])],
      providers: [trackingOff, { provide: ErrorHandler, useValue: { handleError } }],
    });
    const store = TestBed.inject(Store);
    const effects = TestBed.inject(FlakyEffects);

    // Three failures in a row show that the effect is resubscribed after each one, not just after
    // the first. NgRx's default handler retries a limited number of times, so raising this count
    // far enough would leave the effect stopped.
    for (let i = 0; i < 3; i++) {
      store.dispatch({ type: '[Test] go', fail: true });
    }
    store.dispatch({ type: '[Test] go' });

    // Dispatching runs the effect synchronously here, so the results can be checked without
    // waiting. Three calls match the three failing actions, and a count of 1 shows that the fourth
    // action found a live subscription.
    expect(handleError).toHaveBeenCalledTimes(3);
    expect(effects.handled).toBe(1);
  });
});
