/*
 * Tests the tracking lookups against a mock store, whose state is set directly instead of being
 * produced by reducers. The real selectors still run, so the results depend on the slices having
 * their true shape. A helper builds the lookups over the initial slices plus a patch, and each
 * test takes the first value of the streams it asks for.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { initialCurrentCompanyState } from './current-company/current-company.reducer';
import { initialOrderState } from './order/order.reducer';
import { initialServicesState } from './services/services.reducer';
import { StoreTrackingLookups } from './tracking-store-lookups';

describe('StoreTrackingLookups', () => {
  // The patch is spread shallowly and replaces whole slices, which is why the tests spread the
  // initial slice back in before overriding fields.
  function lookups(patch: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            services: initialServicesState,
            currentCompany: initialCurrentCompanyState,
            order: initialOrderState,
            ...patch,
          },
        }),
      ],
    });
    TestBed.inject(MockStore);
    // The class calls inject in a field initialiser, so a plain `new` outside an injection context
    // would throw.
    return TestBed.runInInjectionContext(() => new StoreTrackingLookups());
  }

  it('finds services and categories with their positions', async () => {
    const subject = lookups({
      services: {
        ...initialServicesState,
        servicesDictById: { 4: { id: 4, title: 'Cut', weight: 2 }, 9: { id: 9, title: 'Dye', weight: 1 } },
        availableServices: [
          { id: 9, is_bookable: true },
          { id: 4, is_bookable: true },
        ],
        categoriesDict: [{ id: 1, title: 'Hair' }],
      },
    });
    // The merged list: availability beside the catalogue entry, highest weight first.
    expect(await firstValueFrom(subject.service(9))).toMatchObject({ id: 9, title: 'Dye', isBookable: true });
    // Positions count from 0 in the list sorted by weight: id 4 with weight 2 sits at 0, so id 9
    // with weight 1 sits at 1, although availableServices names it first.
    expect(await firstValueFrom(subject.serviceNumber(9))).toBe(1);
    // No service has id 5, and a miss gives -1 rather than an error or an empty stream.
    expect(await firstValueFrom(subject.serviceNumber(5))).toBe(-1);
    expect(await firstValueFrom(subject.category(1))).toEqual({ id: 1, title: 'Hair' });
    expect(await firstValueFrom(subject.categoryNumber(1))).toBe(0);
  });

  it('reads the current location and the order choice', async () => {
    const subject = lookups({
      currentCompany: { ...initialCurrentCompanyState, currentCompanyId: 3, companies: { 3: { id: 3, title: 'Salon' } } },
      order: {
        ...initialOrderState,
        selectedIndividualRecordInfo: {
          selectedServicesInfo: [{ serviceId: 4 }, { serviceId: 9 }],
          selectedDateTime: '2025-05-06T10:00:00+03:00',
        },
      },
    });
    expect(await firstValueFrom(subject.currentCompany())).toEqual({ id: 3, title: 'Salon' });
    // The ids keep the order in which the services were selected, without sorting.
    expect(await firstValueFrom(subject.selectedServiceIds())).toEqual([4, 9]);
    expect(await firstValueFrom(subject.selectedDateTime())).toBe('2025-05-06T10:00:00+03:00');
  });
});
