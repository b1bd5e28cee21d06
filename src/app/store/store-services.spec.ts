/*
 * Tests the snapshot, location and record-type services against a mock store, and the guarded
 * storage on its own. In the service tests dispatch is replaced by a recorder, so no action
 * changes the state: a test moves the store with setState and then looks at what a service reads,
 * emits or has dispatched. The booking form comes from a fake service that reads a variable of the
 * suite, which a test fills when it needs one.
 */
import { TestBed } from '@angular/core/testing';
import { Action, createSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Bookform } from './bookform/bookform.models';
import { Company } from './company/company.models';
import { SetCurrentCompanyByIdAction } from './company/company.actions';
import { initialCurrentCompanyState } from './current-company/current-company.reducer';
import { CurrentBookformService } from './bookform/current-bookform.service';
import { CurrentCompanyService } from './current-company/current-company.service';
import { RecordTypeService } from './record-type/record-type.service';
import { StoreSnapshotService } from './store-snapshot.service';
import { writeGuardedStorage } from '@core/tokens';

/**
 * The cast stands for the rest of the Company type: only the id, title and record type are filled
 * in.
 */
function company(id: number, recordType = 0): Company {
  return { id, title: `Location ${id}`, record_type_id: recordType } as Company;
}

/**
 * The companies are keyed by id. The current id may be set without its company being present,
 * which the waiting tests rely on.
 */
function stateWith(currentCompanyId: number | null, companies: Company[] = []) {
  return {
    currentCompany: {
      ...initialCurrentCompanyState,
      currentCompanyId,
      companies: Object.fromEntries(companies.map((item) => [item.id, item])),
    },
  };
}

describe('core services', () => {
  let store: MockStore;
  let dispatched: Action[];
  let bookform: Partial<Bookform> | null;

  beforeEach(() => {
    bookform = null;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: stateWith(null) }),
        {
          provide: CurrentBookformService,
          useValue: {
            // Reads the variable at call time, so a test can set bookform after the module is
            // configured; while it is null the fake throws.
            getCurrentBookform: () => {
              if (!bookform) {
                throw new Error('forgot to call loadBookform');
              }
              return bookform;
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Actions end up in the list and go no further, so a load keeps waiting until the test sets
    // the state itself.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  describe('StoreSnapshotService', () => {
    it('reads a value at once, null included', () => {
      const snapshot = TestBed.inject(StoreSnapshotService);
      const getId = (state: ReturnType<typeof stateWith>) => state.currentCompany.currentCompanyId;
      // null is a real value here and must come back as such, not be taken for a store that has
      // emitted nothing.
      expect(snapshot.selectSnapshot(getId)).toBeNull();
      store.setState(stateWith(5));
      expect(snapshot.selectSnapshot(getId)).toBe(5);
    });

    it('shares one store subscription per selector and replays the last value', () => {
      const snapshot = TestBed.inject(StoreSnapshotService);
      const projector = vi.fn((state: ReturnType<typeof stateWith>['currentCompany']) => state.currentCompanyId);
      const selector = createSelector((state: ReturnType<typeof stateWith>) => state.currentCompany, projector);
      // The first list is filled from before the change and gets both values; the late one joins
      // after it and gets just the last value, 3, by replay.
      const first: (number | null)[] = [];
      const late: (number | null)[] = [];
      const subscription = snapshot.select(selector).subscribe((value) => first.push(value));
      store.setState(stateWith(3));
      snapshot.select(selector).subscribe((value) => late.push(value));
      // The same selector must give the very same observable, which is what lets its readers share
      // a subscription.
      expect(snapshot.select(selector)).toBe(snapshot.select(selector));
      expect(first).toEqual([null, 3]);
      expect(late).toEqual([3]);
      subscription.unsubscribe();
    });

    it('passes actions to the store', () => {
      TestBed.inject(StoreSnapshotService).dispatch({ type: '[Any] action' });
      expect(dispatched).toEqual([{ type: '[Any] action' }]);
    });
  });

  describe('CurrentCompanyService', () => {
    it('follows the store and fails without an id', () => {
      const service = TestBed.inject(CurrentCompanyService);
      expect(service.hasCurrentCompanyId()).toBe(false);
      expect(() => service.ensureCurrentCompanyId()).toThrow('no current company id');
      store.setState(stateWith(5, [company(5)]));
      expect(service.getCurrentCompanyId()).toBe(5);
      expect(service.getCurrentCompany()?.id).toBe(5);
      expect(service.isCurrentCompanyLoaded()).toBe(true);
      expect(service.ensureCurrentCompanyId()).toBe(5);
    });

    it('a location loaded already resolves without a dispatch; forced, it dispatches', async () => {
      store.setState(stateWith(5, [company(5)]));
      const service = TestBed.inject(CurrentCompanyService);
      await service.loadCompany(5);
      expect(dispatched).toEqual([]);
      // The second argument forces the load. The state already holds location 5, so the wait ends
      // without a further store change.
      await service.loadCompany(5, true);
      expect(dispatched).toEqual([new SetCurrentCompanyByIdAction(5)]);
    });

    it('waits past store values of the previous location', async () => {
      store.setState(stateWith(5, [company(5)]));
      const service = TestBed.inject(CurrentCompanyService);
      let resolved = false;
      const loading = service.loadCompany(7).then(() => (resolved = true));
      // Two values that must not end the wait: location 5 still current, then id 7 current while
      // its company is not in the map yet.
      store.setState(stateWith(5, [company(5)]));
      store.setState(stateWith(7, [company(5)]));
      await Promise.resolve();
      expect(resolved).toBe(false);
      store.setState(stateWith(7, [company(5), company(7)]));
      await loading;
      expect(resolved).toBe(true);
      expect(dispatched).toEqual([new SetCurrentCompanyByIdAction(7)]);
    });

    it('a later load decides when every open wait ends', async () => {
      const service = TestBed.inject(CurrentCompanyService);
      const done: number[] = [];
      const first = service.loadCompany(7).then(() => done.push(7));
      const second = service.loadCompany(9).then(() => done.push(9));
      // Location 7 is complete now, yet the later call for 9 has taken over, so neither promise
      // ends before 9 is current and present.
      store.setState(stateWith(7, [company(7)]));
      await Promise.resolve();
      expect(done).toEqual([]);
      store.setState(stateWith(9, [company(7), company(9)]));
      await Promise.all([first, second]);
      expect(done.sort()).toEqual([7, 9]);
    });
  });

  describe('RecordTypeService', () => {
    // The columns are the form's type, the location, and whether the result is mixed or for group
    // events. A form type of 2 wins over the location. With 0 or none the location decides: 0 is
    // mixed, 1 is neither and 2 is group events. Without a location both answers are false.
    it.each<[string, number | undefined, Company | null, boolean, boolean]>([
      ['form of group events over a mixed location', 2, company(1, 0), false, true],
      ['mixed form follows a personal-only location', 0, company(1, 1), false, false],
      ['mixed form follows a mixed location', 0, company(1, 0), true, false],
      ['mixed form without a location', 0, null, false, false],
      ['form without a type follows a group location', undefined, company(1, 2), false, true],
    ])('%s', (_name, formType, location, mixed, activity) => {
      bookform = { record_type_id: formType };
      store.setState(location ? stateWith(location.id, [location]) : stateWith(null));
      const service = TestBed.inject(RecordTypeService);
      expect(service.isMixedRecordType()).toBe(mixed);
      expect(service.isActivityRecordType()).toBe(activity);
    });

    it('fails before the booking form is loaded', () => {
      // bookform is still null here, so the fake's error has to pass through the service.
      expect(() => TestBed.inject(RecordTypeService).getRecordType()).toThrow('forgot to call loadBookform');
    });

    it('answers again only when a location appears or goes', () => {
      bookform = { record_type_id: 0 };
      const service = TestBed.inject(RecordTypeService);
      const answers: boolean[] = [];
      service.isMixedRecordType$.subscribe((value) => answers.push(value));
      // The starting state and three changes give only three answers, so one of the changes adds
      // none. A late subscriber gets the latest answer at once.
      store.setState(stateWith(1, [company(1, 0)]));
      store.setState(stateWith(2, [company(2, 1)]));
      store.setState(stateWith(null));
      const late: boolean[] = [];
      service.isMixedRecordType$.subscribe((value) => late.push(value));
      expect(answers).toEqual([false, true, false]);
      expect(late).toEqual([false]);
    });
  });
});

describe('write-guarded storage', () => {
  it('a full storage loses the value with one warning; reads and other members pass through', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = new Map<string, string>([['kept', 'yes']]);
    // Reads and removals work on the map, while every write throws the way a browser does when its
    // quota is used up.
    const full = {
      getItem: (key: string) => held.get(key) ?? null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: (key: string) => void held.delete(key),
      get length() {
        return held.size;
      },
    } as unknown as Storage;
    const storage = writeGuardedStorage(full);
    expect(() => storage.setItem('gcid', 'abc')).not.toThrow();
    expect(() => storage.setItem('ym_uid', '1')).not.toThrow();
    // Two writes failed, but only the first may warn.
    expect(warn).toHaveBeenCalledTimes(1);
    // length is a property and not a method, so the guard has to hand on both kinds of member from
    // the wrapped storage.
    expect([storage.getItem('kept'), storage.length]).toEqual(['yes', 1]);
    storage.removeItem('kept');
    expect(held.size).toBe(0);
    warn.mockRestore();
  });
});
