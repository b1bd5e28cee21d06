/*
 * Runs the start-up sequence with a real store, router and bookform reducer, while the surrounding
 * services are replaced by functions that write to one log. Store actions land in the same log
 * through a meta reducer, so the order of actions and service calls can be compared in one array.
 * A test calls `setup`, then registers an answer for the form request, then calls `start`; without
 * the answer the form request would get no reply. The last suite checks that the first router
 * navigation depends on how the start ended.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionReducer, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { PartnerConversionService, TrackingService } from '@tracking';
import { ThemeCssVariablesService } from '@kit';
import { BookformActionTypes, BookformLoadedAction, BookformLoadedFailureAction } from '@store/bookform/bookform.actions';
import { Bookform, DEFAULT_BOOKFORM } from '@store/bookform/bookform.models';
import { bookformReducer } from '@store/bookform/bookform.reducer';
import { ENVIRONMENT_TOKEN, FeatureFlagsService, TECH_MENU_WIDGET_ID_KEY } from '@core/config';
import { LocalizationService } from '@store';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { AppInitializer, ChangeColorHook } from './app.initializer';
import { BOOKFORM_NOT_LOADED_ERROR, CurrentBookformService } from '@store/bookform/current-bookform.service';
import { OrderUrlReflector } from './order-url-reflector.service';
import { ReferrerService } from '@core/startup/referrer.service';
import { applyLaunchQuery } from './root-module-start';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { startInitialNavigation } from './startup.providers';
import { EMBEDDING_FORM_OPTIONS, NATIVE_SHELL_START } from '@core/startup/startup.seams';
import { ROUTING_START_PAGE } from '@order/booking-flow/routing.seams';
import { MemoryStorage } from '@core/testing/memory-storage';

/**
 * The values show up in the expectations: the group id gives `first step true` and
 * `hasBranches()`, the colour and dark theme give `palette #aa3355 true`, and the injected meta
 * tag is looked up in the document head.
 */
const FORM: Bookform = {
  ...DEFAULT_BOOKFORM,
  id: 123,
  group_id: 7001,
  style: { main_color: '#aa3355', main_color_theme: 'dark' },
  injection: { content: '<meta name="form-snippet" content="on">' },
};

interface Setup {
  log: string[];
  store: Store;
  fakeWindow: Record<string, unknown>;
  storage: Storage;
  localization: { init: ReturnType<typeof vi.fn>; setLanguage: ReturnType<typeof vi.fn> };
  palette: ReturnType<typeof vi.fn>;
}

/**
 * The defaults describe a start with the super-button parameter, no analytics object and a native
 * shell that resolves at once.
 */
function setup(search = '?superButton', analytics?: unknown, nativeShell?: () => Promise<void>): Setup {
  const log: string[] = [];
  const recordActions =
    <S>(reducer: ActionReducer<S>): ActionReducer<S> =>
    (state, action: Action) => {
      if (!action.type.startsWith('@ngrx')) {
        log.push(action.type);
      }
      return reducer(state, action);
    };
  const fakeWindow: Record<string, unknown> = {
    location: { hostname: 'b123-shop.example.com', search, pathname: '/' },
    analytics,
  };
  const storage = new MemoryStorage();
  const localization = {
    init: vi.fn(() => log.push('language')),
    setLanguage: vi.fn((code: string) => log.push(`language ${code}`)),
  };
  const palette = vi.fn((color?: string | null, dark?: boolean) => log.push(`palette ${color} ${dark}`));
  // `init` is called on the class itself, so it is replaced with a spy instead of a provider;
  // `restoreAllMocks` undoes that after each test.
  vi.spyOn(FeatureFlagsService, 'init').mockImplementation(() => void log.push('flags'));
  TestBed.configureTestingModule({
    providers: [
      provideStore({ bookform: bookformReducer }, { metaReducers: [recordActions] }),
      provideRouter([]),
      { provide: WINDOW, useValue: fakeWindow },
      { provide: LOCAL_STORAGE, useValue: storage },
      { provide: ENVIRONMENT_TOKEN, useValue: { defaultBookformId: 1362851 } },
      { provide: LocalizationService, useValue: localization },
      { provide: ThemeCssVariablesService, useValue: { initPalette: palette } },
      { provide: PartnerConversionService, useValue: { readQueryData: () => log.push('partner token') } },
      { provide: TrackingService, useValue: { trackBenchmark: () => log.push('benchmark') } },
      { provide: OrderUrlReflector, useValue: { reflectOrderToUrlOnDemand: () => log.push('order reflection') } },
      {
        provide: EMBEDDING_FORM_OPTIONS,
        useValue: {
          initNotWorkingDates: () => log.push('closed dates'),
          initFirstStepAlways: (hasGroup: boolean) => log.push(`first step ${hasGroup}`),
        },
      },
      { provide: ROUTING_START_PAGE, useValue: { prepareStartPage: () => log.push('start page') } },
      { provide: NATIVE_SHELL_START, useValue: nativeShell ?? (() => Promise.resolve(void log.push('native shell'))) },
    ],
  });
  // Injecting the store builds the test injector, so providers cannot be changed after `setup`
  // returns.
  const store = TestBed.inject(Store);
  return { log, store, fakeWindow, storage, localization, palette };
}

/** Answers the form request the way the booking form effects do. */
function answerFormRequests(store: Store, answer: (id: number) => Action): void {
  // Register this before calling `start`, so the subscription exists when the request is
  // dispatched.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === BookformActionTypes.GetBookform) {
      const { bookformId } = action as Action & { bookformId: number };
      // The microtask delays the answer until the running synchronous code is done, as a real
      // response would. That is why the log shows the security config request between the form
      // request and the loaded form.
      queueMicrotask(() => store.dispatch(answer(bookformId)));
    }
  });
}

async function start(): Promise<void> {
  const { store, fakeWindow, storage } = {
    store: TestBed.inject(Store),
    fakeWindow: TestBed.inject(WINDOW) as unknown as { location: { search: string } },
    storage: TestBed.inject(LOCAL_STORAGE),
  };
  // Comes before the initializer, as in the root module, so the super-button status is the first
  // entry in the log.
  applyLaunchQuery(store, TestBed.inject(ReferrerService), fakeWindow.location.search, storage);
  await TestBed.inject(AppInitializer).init();
}

afterEach(() => {
  vi.restoreAllMocks();
  // The form's injected snippet goes into the shared document head; a tag left behind could make a
  // later lookup succeed wrongly.
  document.head.querySelectorAll('meta[name="form-snippet"]').forEach((node) => node.remove());
});

describe('start-up sequence', () => {
  it('runs its steps in order, the booking form first', async () => {
    const { log, store } = setup();
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    await start();
    // The whole list is compared, so a step that is added, dropped or moved must be changed here
    // as well. The language and the palette come after the form is loaded, and the palette uses
    // the form's colour.
    expect(log).toEqual([
      '[SuperButton] set status',
      'partner token',
      '[Bookform] get bookform',
      '[SECURITY_CONFIG] get config',
      '[Bookform] bookform loaded',
      'closed dates',
      'first step true',
      'benchmark',
      'start page',
      '[Bookform] set ab user value',
      'native shell',
      'language',
      'flags',
      'order reflection',
      'palette #aa3355 true',
    ]);
    expect(TestBed.inject(StartupStatusService).state()).toBe('ready');
  });

  it('asks for the form and its security rules by the same id, and keeps the form', async () => {
    const { store, storage } = setup('');
    // The stored id wins over the environment's default of 1362851.
    storage.setItem(TECH_MENU_WIDGET_ID_KEY, '555');
    const requested: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => requested.push(action));
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    await start();
    const ids = requested
      .filter((action) => action.type === '[Bookform] get bookform' || action.type === '[SECURITY_CONFIG] get config')
      .map((action) => (action as Action & { bookformId: number }).bookformId);
    // Two entries also prove that each request is made exactly once.
    expect(ids).toEqual([555, 555]);
    // The stored id is used for one start and removed, so a later start does not pick it up again.
    expect(storage.getItem(TECH_MENU_WIDGET_ID_KEY)).toBeNull();
    const service = TestBed.inject(CurrentBookformService);
    // `toBe` compares identity: the service hands out the very object carried by the loaded
    // action, not a copy.
    expect(service.getCurrentBookform()).toBe(FORM);
    expect(service.hasBranches()).toBe(true);
    expect(document.head.querySelector('meta[name="form-snippet"]')).not.toBeNull();
  });

  it('dispatches the super-button status as false without the parameter', async () => {
    const { store } = setup('');
    const statuses: unknown[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === '[SuperButton] set status') {
        statuses.push((action as Action & { isSuperButton: boolean }).isSuperButton);
      }
    });
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    await start();
    // One entry is expected rather than none: the status is dispatched on a start without the
    // parameter too.
    expect(statuses).toEqual([false]);
  });

  it.each([
    ['no analytics object', undefined, 0],
    ['a strong value', { getAb: () => Promise.resolve({ weak: '3', strong: '42' }) }, 42],
    ['a value that is no number', { getAb: () => Promise.resolve({ weak: '3', strong: 'x' }) }, 0],
    ['no result', { getAb: () => Promise.resolve(undefined) }, 0],
    ['a failing read', { getAb: () => Promise.reject(new Error('blocked')) }, 0],
  ])('sets the A/B value with %s', async (_case, analytics, expected) => {
    const { store } = setup('', analytics);
    // Left undefined at first, so a start that never dispatches the value cannot pass as the
    // expected 0.
    let ab: number | undefined;
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === BookformActionTypes.SetAbUserValue) {
        ab = (action as Action & { ab: number }).ab;
      }
    });
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    await start();
    // `strong: '42'` arrives as the number 42 and `weak: '3'` is not used. Text such as `x`, a
    // missing result and a rejected read give 0, and the value is still dispatched.
    expect(ab).toBe(expected);
  });

  it('defines _changeColor: a colour repaints, an empty one brings back the form colour', async () => {
    const { store, fakeWindow, palette } = setup('');
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    await start();
    // The hook is placed on the injected window during the start, so it can be read only after
    // `start` has resolved.
    const changeColor = fakeWindow['_changeColor'] as ChangeColorHook;
    changeColor('#00ff00');
    changeColor('');
    // The start has already painted once, so just the last two calls count. Both keep `true` from
    // the form's dark theme, because the hook passes on a colour alone.
    expect(palette.mock.calls.slice(-2)).toEqual([
      ['#00ff00', true],
      ['#aa3355', true],
    ]);
  });

  it('ends in the failed state when the form cannot be loaded, in the default language', async () => {
    const { log, store, localization } = setup('');
    answerFormRequests(store, () => new BookformLoadedFailureAction({ message: 'Http failure response: 500' }));
    // Silences the logged failure, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(TestBed.inject(StartupStatusService).failed()).toBe(true);
    // A failed start sets a fixed language directly instead of running the normal language set-up,
    // which is skipped.
    expect(localization.setLanguage).toHaveBeenCalledWith('en-US');
    expect(localization.init).not.toHaveBeenCalled();
    expect(log).not.toContain('native shell');
    // With no form stored, reading it throws rather than returning an empty value.
    expect(() => TestBed.inject(CurrentBookformService).getCurrentBookform()).toThrow(BOOKFORM_NOT_LOADED_ERROR);
  });

  it('ends in the failed state, not a blank page, when a later start step fails', async () => {
    // The form loads normally here and the native shell step rejects afterwards, so the failure
    // handling has to cover more than the form request.
    const { store, localization } = setup('', undefined, () => Promise.reject(new Error('shell down')));
    answerFormRequests(store, () => new BookformLoadedAction(FORM));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(TestBed.inject(StartupStatusService).failed()).toBe(true);
    expect(localization.setLanguage).toHaveBeenCalledWith('en-US');
    // A new error with the same message is enough, since the matcher compares errors by content
    // and not by identity.
    expect(logged).toHaveBeenCalledWith(new Error('shell down'));
  });

  it('goes on with the default form the effects store for a missing one', async () => {
    const { store } = setup('');
    answerFormRequests(store, () => new BookformLoadedAction(DEFAULT_BOOKFORM));
    // The default form arrives through the success action, so it counts as a loaded form and the
    // start ends as `ready`.
    await start();
    expect(TestBed.inject(StartupStatusService).state()).toBe('ready');
    expect(TestBed.inject(CurrentBookformService).getCurrentBookform()).toBe(DEFAULT_BOOKFORM);
  });
});

describe('first navigation after start-up', () => {
  // The router starts with its initial navigation switched off; this listener makes it.
  it.each([
    ['a start that got through navigates once', () => new BookformLoadedAction(FORM), 1],
    [
      'a failed start keeps the address the client opened: no navigation',
      () => new BookformLoadedFailureAction({ message: 'Http failure response: 500' }),
      0,
    ],
  ])('%s', async (_, answer, navigations) => {
    const { store } = setup('');
    answerFormRequests(store, answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Mocked so that the call is counted without the router really navigating.
    const initialNavigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(() => undefined);
    await start();
    // The factory calls `inject`, so it needs an injection context. The function it returns reads
    // the status when called, which has to be after `start` has set it.
    TestBed.runInInjectionContext(startInitialNavigation)();
    expect(initialNavigation).toHaveBeenCalledTimes(navigations);
  });
});
