/*
 * Checks the custom fields slice from the reducer up to the HTTP request. The first group feeds
 * actions to the reducer and reads the result through the selectors. The second runs the real
 * effect and service against a mock store and a test HTTP backend: a test sets the booking form
 * id, answers the expected request and compares the actions collected in seen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { Environment } from '@core/config/environment.model';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { CustomFieldsLoadedAction, CustomFieldsLoadedFailureAction, GetCustomFieldsAction } from './custom-fields.actions';
import { CustomFieldsEffects } from './custom-fields.effects';
import { customFieldsReducer, initialCustomFieldsState } from './custom-fields.reducer';
import { customFieldsSelectors } from './custom-fields.selectors';

const API = 'https://api.test/api/v1';
const field = { code: 'car', resource: 'record', title: 'Car plate', fieldType: 'text' } as ClientCustomFieldEntity;

describe('custom fields slice', () => {
  // One state is carried through three steps, loaded, failed and loaded again, so each check
  // depends on the step before it.
  it('keeps the loaded fields on a failure and marks it until a load answers', () => {
    const loaded = customFieldsReducer(initialCustomFieldsState, new CustomFieldsLoadedAction([field]));
    expect(customFieldsSelectors.fields({ customFields: loaded })).toEqual([field]);
    const failed = customFieldsReducer(loaded, new CustomFieldsLoadedFailureAction());
    expect(customFieldsSelectors.fields({ customFields: failed })).toEqual([field]);
    expect(customFieldsSelectors.failed({ customFields: failed })).toBe(true);
    // An empty list is a valid answer: it clears the failure mark just as a list with fields does.
    const again = customFieldsReducer(failed, new CustomFieldsLoadedAction([]));
    expect(customFieldsSelectors.failed({ customFields: again })).toBe(false);
  });

  it('actions end the custom fields loader', () => {
    // The loadingType must equal the type of the request action, since that is what ties the
    // outcome to its loader.
    expect(new CustomFieldsLoadedFailureAction()).toMatchObject({
      type: '[Custom Fields] Custom Fields Loaded Failure',
      isLoading: false,
      loadingType: '[Custom Fields] Get Custom Fields',
    });
  });
});

describe('CustomFieldsEffects', () => {
  // Waits for one timer turn, so promise callbacks already queued run before the test goes on. It
  // is needed after a change of id, before the request is looked for, and after an answer, before
  // the actions are read.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  function setup() {
    // A plain Subject replays nothing, so an action sent before the effect is subscribed would be
    // lost.
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: bookformSelectors.getBookformId, value: null }] }),
        CustomFieldsEffects,
      ],
    });
    const store = TestBed.inject(MockStore);
    const http = TestBed.inject(HttpTestingController);
    const seen: Action[] = [];
    // Subscribed by hand, as no effects runner is registered here. The id is still null at this
    // point and is filtered out, so no request goes out until a test sets an id.
    TestBed.inject(CustomFieldsEffects).getCustomFields$.subscribe((action) => seen.push(action));
    return { store, http, seen, actions$ };
  }

  it('loads the fields of each booking form id and maps the field type', async () => {
    const { store, http, seen } = setup();
    store.overrideSelector(bookformSelectors.getBookformId, 2);
    // Overriding the selector only swaps its result; refreshing makes the mock store emit, so that
    // the effect sees id 2.
    store.refreshState();
    await settle();
    // expectOne throws unless exactly one request matches, so this also proves that the id was
    // asked for once.
    http.expectOne(`${API}/booking/forms/2/custom_fields`).flush({
      data: [
        {
          id: '1',
          type: 'booking_custom_fields',
          attributes: { code: 'car', resource: 'record', title: 'Car plate', type: 'text', is_required: true, weight: 1, values: [], chain_id: 7 },
        },
      ],
    });
    await settle();
    expect(seen).toHaveLength(1);
    // The answer's type attribute, 'text', arrives as fieldType, while is_required keeps its name.
    expect((seen[0] as CustomFieldsLoadedAction).payload[0]).toMatchObject({ code: 'car', fieldType: 'text', is_required: true });
    http.verify();
  });

  it('dispatches the failure and follows a later id', async () => {
    const { store, http, seen } = setup();
    store.overrideSelector(bookformSelectors.getBookformId, 2);
    store.refreshState();
    await settle();
    // The 500 answer makes the load fail, and the effect must turn that into an action rather than
    // end with the error.
    http.expectOne(`${API}/booking/forms/2/custom_fields`).flush({}, { status: 500, statusText: 'Server error' });
    await settle();
    expect(seen.map((action) => action.type)).toEqual(['[Custom Fields] Custom Fields Loaded Failure']);

    // A second id after the failure shows that the effect's stream is still alive: form 3 is
    // requested and its empty data list counts as loaded.
    store.overrideSelector(bookformSelectors.getBookformId, 3);
    store.refreshState();
    await settle();
    http.expectOne(`${API}/booking/forms/3/custom_fields`).flush({ data: [] });
    await settle();
    expect(seen.map((action) => action.type)).toEqual(['[Custom Fields] Custom Fields Loaded Failure', '[Custom Fields] Custom Fields Loaded']);
    http.verify();
  });

  it('asks the same booking form again on request, after its load failed', async () => {
    const { store, http, seen, actions$ } = setup();
    store.overrideSelector(bookformSelectors.getBookformId, 2);
    store.refreshState();
    await settle();
    http.expectOne(`${API}/booking/forms/2/custom_fields`).flush({}, { status: 500, statusText: 'Server error' });
    await settle();

    // The id is still 2, so the store alone would not start another load. The action takes the
    // other path, which reads the current id once and requests it again.
    actions$.next(new GetCustomFieldsAction());
    await settle();
    http.expectOne(`${API}/booking/forms/2/custom_fields`).flush({ data: [] });
    await settle();
    expect(seen.map((action) => action.type)).toEqual(['[Custom Fields] Custom Fields Loaded Failure', '[Custom Fields] Custom Fields Loaded']);
    // Fails if any request is still unanswered, such as a second one caused by the reload.
    http.verify();
  });

  // Each body comes with a success status, so the failure has to come from how the answer is read.
  // Compare the tests above, where { data: [] } loads as a form without fields.
  it.each([
    ['a list', []],
    ['null', null],
    ['an empty object', {}],
  ])('reads an answer of %s as a failed load, not as a form without fields', async (_label, body) => {
    const { store, http, seen } = setup();
    store.overrideSelector(bookformSelectors.getBookformId, 2);
    store.refreshState();
    await settle();
    http.expectOne(`${API}/booking/forms/2/custom_fields`).flush(body);
    await settle();
    expect(seen.map((action) => action.type)).toEqual(['[Custom Fields] Custom Fields Loaded Failure']);
  });
});
