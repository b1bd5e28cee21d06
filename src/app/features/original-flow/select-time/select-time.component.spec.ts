/*
 * Checks that the picker counts its days from the location's date when the device's date is still
 * a day behind. A mock store supplies the company's hour offset and the bookable dates, and a
 * faked clock fixes the moment. The component is built without its template, so the test calls the
 * lifecycle hooks itself and reads the state they leave behind.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GoalsService, TrackingService } from '@tracking';
import { StoreSelectors, WidgetApiHelperService } from '@store';
import { SelectTimeComponent } from './select-time.component';

describe('the short flow date picker', () => {
  // Puts the real clock back even when an expectation fails, so the faked date can't leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  it("offers the days from the location's today, not the device's", () => {
    // 11:00 UTC on the 15th is already the 16th at a location 14 hours ahead.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 11, 0), toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40101, title: 'Mitte', timezone: 14 } },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40101 },
            { selector: StoreSelectors.order.getIndividualSelectedDate, value: null },
            { selector: StoreSelectors.order.getSelectedDateTime, value: null },
            { selector: StoreSelectors.dateTime.getBookDates, value: null },
            { selector: StoreSelectors.dateTime.getBookTimes, value: null },
            { selector: StoreSelectors.dateTime.isBookTimesLoading, value: false },
          ],
        }),
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { url: [] }, parent: null } },
        { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: WidgetApiHelperService, useValue: { notWorkingDatesList: [] } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The component's fields call `inject()`, which works only inside an injection context.
    const picker = TestBed.runInInjectionContext(() => new SelectTimeComponent());
    picker.ngOnInit();
    expect(picker.today).toBe('2026-01-16');
    // The bookable dates are still null here, so this entry comes from the unmarked days set in
    // `ngOnInit`.
    expect(picker.dates$.value[0].date).toBe('2026-01-16');

    // The bookable dates keep the location's today as the first day.
    store.overrideSelector(StoreSelectors.dateTime.getBookDates, { booking_dates: ['2026-01-16', '2026-01-18'] } as never);
    // Overriding the selector doesn't emit by itself; the refresh makes the store emit, and the
    // days are rebuilt before the next line runs.
    store.refreshState();
    expect(picker.dates$.value[0]).toMatchObject({ date: '2026-01-16', isBooking: true });
    picker.ngOnDestroy();
  });
});
