/*
 * Feeds the effect from a plain Subject and checks what reaches the function that stands in for
 * HOST_POST. The store is a stub whose select returns one fixed object whatever selector it is
 * given, while the summaries come from the real buildRecordSummaries.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';

import { RecordCreationSuccessAction } from '../order/order.actions';
import { createdRecordsResult } from '../order/order.models';
import { HOST_POST } from '@core/bridge/host-origin';
import { HostPostMessageEffects } from './host-post-message.effects';

describe('HostPostMessageEffects', () => {
  it('hands the summaries to the hosting-page post, an empty list included', () => {
    const actions$ = new Subject<RecordCreationSuccessAction>();
    const hostPost = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        HostPostMessageEffects,
        provideMockActions(() => actions$),
        {
          provide: Store,
          useValue: {
            select: () => of({ services: [{ id: 1 }], masters: [{ id: 1, name: 'Ann' }], company: { id: 7, title: 'Salon' } }),
          },
        },
        { provide: HOST_POST, useValue: hostPost },
      ],
    });
    // Nothing registers the effect here, so the test subscribes itself. This has to come before
    // the first action, because a Subject does not replay.
    TestBed.inject(HostPostMessageEffects).lastOrderPostMessage$.subscribe();

    actions$.next(new RecordCreationSuccessAction(createdRecordsResult([]), { appointments: [{ id: 1, services: [1], staff_id: 1 }] }));
    expect(hostPost).toHaveBeenLastCalledWith([]);

    // The appointment has staff_id 1 and the stubbed masters hold id 1, so the summary of record
    // 10 names 'Ann'.
    actions$.next(
      new RecordCreationSuccessAction(createdRecordsResult([{ id: 1, record_id: 10, record_hash: 'h' }]), {
        appointments: [{ id: 1, services: [1], staff_id: 1 }],
      }),
    );
    expect(hostPost).toHaveBeenLastCalledWith([
      expect.objectContaining({ id: 1, record_id: 10, staff: expect.objectContaining({ id: 1, name: 'Ann' }) }),
    ]);
  });
});
