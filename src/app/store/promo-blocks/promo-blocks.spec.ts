/*
 * Tests promo blocks from the HTTP address through reducer and selectors to the effect. Reducer
 * tests apply actions by hand, while effect tests run on a virtual clock where each character of a
 * marble string is one frame. The effect's store is a mock with fixed state, so loaded actions do
 * not change what later requests in the same test see.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { Environment } from '@core/config/environment.model';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { GetPromoBlocksAction, PromoBlocksFailedAction, PromoBlocksLoadedAction, requestPromoBlocks } from './promo-blocks.actions';
import { PromoBlocksEffects } from './promo-blocks.effects';
import { PromoBlock, PromoSettingsPlaceEnum } from './promo-blocks.models';
import { PromoBlocksState, initialPromoBlocksState, promoBlocksReducer } from './promo-blocks.reducer';
import { promoBlocksSelectors } from './promo-blocks.selectors';
import { PromoBlocksService } from './promo-blocks.service';

const API = 'https://api.test';
/**
 * By default a block is enabled and belongs to the main menu, so a test spells out only what
 * matters to it.
 */
const block = (id: number, title: string, places: string[] = ['main-menu'], enabled = true): PromoBlock => ({
  id,
  title,
  is_enabled: enabled,
  place_slugs: places,
});

describe('promo blocks', () => {
  it('asks the address with a checked id', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    const service = TestBed.inject(PromoBlocksService);
    service.getSettings(7).subscribe();
    TestBed.inject(HttpTestingController).expectOne(`${API}/company/7/promo_blocks`).flush({ data: [] });
    // The cast gets a string past the compiler. No subscription is needed, because the id check
    // throws during the call itself.
    expect(() => service.getSettings('7?x=1' as unknown as number)).toThrow();
  });

  it('the guard hook dispatches a request for the entered location', () => {
    const dispatch = vi.fn();
    requestPromoBlocks({ dispatch } as never, 4);
    expect(dispatch).toHaveBeenCalledWith(new GetPromoBlocksAction(4));
  });

  describe('reducer and selectors', () => {
    it('stores the loaded blocks of the requested location, an empty list when none', () => {
      // The request comes first so that its location is recorded; the null blocks of the answer
      // then become an empty list.
      let state = promoBlocksReducer(initialPromoBlocksState, new GetPromoBlocksAction(3));
      state = promoBlocksReducer(state, new PromoBlocksLoadedAction(null, 3));
      expect(state).toMatchObject({ settings: [], company: 3 });
    });

    it('drops blocks of a location that is no longer asked for', () => {
      let state = promoBlocksReducer(initialPromoBlocksState, new GetPromoBlocksAction(3));
      state = promoBlocksReducer(state, new GetPromoBlocksAction(4));
      // Checking for the same object proves that the late answer for 3 changed nothing, not merely
      // that the blocks look alike.
      expect(promoBlocksReducer(state, new PromoBlocksLoadedAction([block(1, 'A')], 3))).toBe(state);
    });

    it('a failure keeps the stored blocks', () => {
      const state: PromoBlocksState = { settings: [block(1, 'A')], company: 3, requestedCompany: 3 };
      // The reducer has no case for a failure, so the state comes back as the same object.
      expect(promoBlocksReducer(state, new PromoBlocksFailedAction())).toBe(state);
    });

    // Block 2 is listed under two places and has to appear for both; a place that no block names
    // gives an empty list.
    it.each([
      [PromoSettingsPlaceEnum.recordDetails, [2]],
      [PromoSettingsPlaceEnum.mainMenu, [1, 2]],
      [PromoSettingsPlaceEnum.activityList, []],
    ])('blocks for %s', (place, ids) => {
      const root = {
        promoBlocks: {
          ...initialPromoBlocksState,
          settings: [block(1, 'A', ['main-menu']), block(2, 'B', ['record-details', 'main-menu'])],
        },
      };
      expect(
        promoBlocksSelectors
          .getSettingsByPlace(place)(root)
          .map((b) => b.id),
      ).toEqual(ids);
      // Asking twice for a place must give the same selector, since a new one each time would
      // start without its memoised result.
      expect(promoBlocksSelectors.getSettingsByPlace(place)).toBe(promoBlocksSelectors.getSettingsByPlace(place));
    });
  });

  describe('effect', () => {
    // Each test assigns this before calling setUp, which creates the effect; the mock provider
    // takes a function, so it reads the stream only when asked.
    let actions$: Observable<Action>;
    let scheduler: TestScheduler;
    let getSettings: ReturnType<typeof vi.fn>;

    // The state passed in decides whether the effect finds stored blocks; the default holds none,
    // so the service is asked.
    function setUp(promoBlocks: PromoBlocksState = initialPromoBlocksState): PromoBlocksEffects {
      TestBed.configureTestingModule({
        providers: [
          PromoBlocksEffects,
          provideMockActions(() => actions$),
          provideMockStore({ initialState: { promoBlocks } }),
          { provide: PromoBlocksService, useValue: { getSettings } },
        ],
      });
      return TestBed.inject(PromoBlocksEffects);
    }

    beforeEach(() => {
      // The scheduler hands over the recorded and the expected frames, and this comparison turns a
      // mismatch into a test failure.
      scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      getSettings = vi.fn();
    });

    it('keeps only enabled blocks with a title, in order', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The request arrives at frame 1 and the answer one frame later, so the result is due at
        // frame 2. Block 2 falls out for its empty title and block 3 for being disabled.
        actions$ = hot('-g', { g: new GetPromoBlocksAction(3) });
        getSettings.mockReturnValue(cold('-r|', { r: { data: [block(1, 'A'), block(2, ''), block(3, 'C', [], false), block(4, 'D')] } }));
        expectObservable(setUp().getPromoBlocksSettings$).toBe('--l', {
          l: new PromoBlocksLoadedAction([block(1, 'A'), block(4, 'D')], 3),
        });
      });
    });

    it('reuses stored blocks only when they belong to the location asked for', () => {
      const stored: PromoBlocksState = { settings: [block(1, 'A')], company: 3, requestedCompany: 3 };
      scheduler.run(({ hot, cold, expectObservable }) => {
        // Location 3 is already stored, so its answer comes in the same frame, 1. Location 8 is
        // asked for at frame 3 and answered at frame 4.
        actions$ = hot('-a-b', { a: new GetPromoBlocksAction(3), b: new GetPromoBlocksAction(8) });
        getSettings.mockReturnValue(cold('-r|', { r: { data: [block(2, 'B')] } }));
        expectObservable(setUp(stored).getPromoBlocksSettings$).toBe('-a--b', {
          a: new PromoBlocksLoadedAction([block(1, 'A')], 3),
          b: new PromoBlocksLoadedAction([block(2, 'B')], 8),
        });
      });
      // A single call, for location 8, proves that the reused blocks cost no request.
      expect(getSettings.mock.calls).toEqual([[8]]);
    });

    it('a newer request wins over one still running', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The first request would be answered at frame 4, but the second cancels it at frame 3.
        // Only the second answer arrives, at frame 3 + 3 = 6.
        actions$ = hot('-a-b', { a: new GetPromoBlocksAction(1), b: new GetPromoBlocksAction(2) });
        getSettings.mockImplementation((id: number) => cold('---r|', { r: { data: [block(id, `T${id}`)] } }));
        expectObservable(setUp().getPromoBlocksSettings$).toBe('------l', {
          l: new PromoBlocksLoadedAction([block(2, 'T2')], 2),
        });
      });
    });

    it('a refused id fails inside the effect', () => {
      scheduler.run(({ hot, expectObservable }) => {
        actions$ = hot('-a', { a: new GetPromoBlocksAction(1) });
        // Throws during the call and does not return a failing stream, which is how the service
        // refuses an id. The effect has to turn this into a failed action as well.
        getSettings.mockImplementation(() => {
          throw new Error('bad id');
        });
        expectObservable(setUp().getPromoBlocksSettings$).toBe('-f', { f: new PromoBlocksFailedAction() });
      });
    });

    it('after a failure the next request asks again', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The first call fails at once, giving the failed action at frame 1. The second request at
        // frame 3 is answered at frame 4, which shows that the effect outlives an error.
        actions$ = hot('-a-a', { a: new GetPromoBlocksAction(1) });
        getSettings.mockReturnValueOnce(cold('#')).mockReturnValueOnce(cold('-r|', { r: { data: [] } }));
        expectObservable(setUp().getPromoBlocksSettings$).toBe('-f--l', {
          f: new PromoBlocksFailedAction(),
          l: new PromoBlocksLoadedAction([], 1),
        });
      });
      // No location was stored by the failed attempt, so the second request cannot be met from the
      // store and reaches the service.
      expect(getSettings).toHaveBeenCalledTimes(2);
    });
  });
});
