/*
 * Places two objects on the window through which the hosting page's scripts configure the form and
 * register callbacks. Setters write to the object they are called on, while callbacks from both
 * objects go into lists shared in the service. Router navigations, record creation actions and the
 * store's user are then passed on to those lists. `init` must run before scripts can use the
 * objects, and it attaches the router and action listeners once however often it is called.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter } from 'rxjs';

import { OrderActionTypes, RecordCreationSuccessAction } from '../order/order.actions';
import { userSelectors } from '../user/user.selectors';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import {
  LAST_ORDER_STORAGE_KEY,
  RecordSuccessCallback,
  RouteChangeCallback,
  UserDataCallback,
  WIDGET_API_GLOBAL_NAMES,
  WIDGET_API_VERSION,
  WidgetApi,
  isSetValue,
} from './widget-api.models';

/**
 * Maps a setter to the data member it replaces. `setList` looks the member up here, so a list
 * setter needs both an entry in this table and a function in `createApi`.
 */
const LIST_SETTERS = {
  setIgnoreMasters: 'ignoredMasters',
  setIgnoreServices: 'ignoredServices',
  setIgnoreCategories: 'ignoredCategories',
  setHideReviewStaff: 'hideReviewStaff',
  setHideReviewCompany: 'hideReviewCompany',
  setNotWorkingDatesRanges: 'notWorkingDatesRanges',
  setIgnoredCustomFields: 'ignoredCustomFields',
} as const;

const CALLBACK_MEMBERS = ['onChangeRoute', 'onRecordSuccess', 'getUserData'] as const;

type CallbackMember = (typeof CALLBACK_MEMBERS)[number];

const noop = (): void => undefined;

/** An empty record: every list and object empty, every function doing nothing. */
export function emptyWidgetApi(): WidgetApi {
  // Called anew for each object, so the lists are separate instances. `createApi` takes the data
  // members from here but not the functions; a new function member must also be defined there.
  return {
    version: '',
    ignoredMasters: [],
    ignoredServices: [],
    ignoredCategories: [],
    hideReviewStaff: [],
    hideReviewCompany: [],
    analytics: { google: '', facebook: '' },
    customTranslates: {},
    additionalOptions: {},
    notWorkingDatesRanges: [],
    filialName: '',
    forceShowNextMonth: false,
    ignoredCustomFields: [],
    setIgnoreMasters: noop,
    setIgnoreServices: noop,
    setIgnoreCategories: noop,
    setGoogleAnalytic: noop,
    setFacebookAnalytic: noop,
    setHideReviewStaff: noop,
    setHideReviewCompany: noop,
    onChangeRoute: noop,
    onRecordSuccess: noop,
    setCustomTranslates: noop,
    setAdditionalOptions: noop,
    setNotWorkingDatesRanges: noop,
    setForceShowNextMonth: noop,
    setFilialName: noop,
    getUserData: noop,
    getLastOrderInfo: noop,
    setIgnoredCustomFields: noop,
  };
}

/**
 * Defines the hosting page's two embedding objects and runs the callbacks
 * its scripts register. A callback that throws is reported and skipped, so
 * the page's code never breaks the app's own event handling.
 */
@Injectable({ providedIn: 'root' })
export class WidgetApiService {
  private readonly win = inject(WINDOW, { optional: true });
  private readonly localStorage = inject(LOCAL_STORAGE, { optional: true });
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Callbacks stay in these lists for the life of the service; there is no way to unregister, and
   * a function registered twice runs twice.
   */
  private readonly routeCallbacks: RouteChangeCallback[] = [];
  private readonly recordCallbacks: RecordSuccessCallback[] = [];
  private readonly userCallbacks: UserDataCallback[] = [];
  /**
   * Latest finished navigation, kept so that a callback registered after it is told at once. Null
   * until the first navigation ends.
   */
  private lastRoute: { href: string; path: string } | null = null;
  /**
   * The wrapper separates "no value received yet" (null) from "received, and nobody is signed in"
   * (`{ value: null }`).
   */
  private lastUser: { value: unknown } | null = null;
  private started = false;

  // One registering function per callback member, shared by both objects.
  private readonly registrars: Record<CallbackMember, (callback: unknown) => void> = {
    onChangeRoute: (callback) => this.registerRouteCallback(callback),
    onRecordSuccess: (callback) => this.registerRecordCallback(callback),
    getUserData: (callback) => this.registerUserCallback(callback),
  };

  // Shared by both objects until a script assigns its own; empty, so the form's own ids apply.
  private readonly analytics: WidgetApi['analytics'] = {};

  /**
   * Calling it again puts fresh objects with empty lists on the window, but keeps the registered
   * callbacks and the shared analytics. Without a window it still listens and resolves to true.
   */
  init(): Promise<boolean> {
    if (!this.started) {
      this.started = true;
      this.listen();
    }
    if (this.win) {
      for (const name of WIDGET_API_GLOBAL_NAMES) {
        // The page may have made a global name unassignable. Catching per name lets the other
        // object still be defined.
        try {
          (this.win as unknown as Record<string, unknown>)[name] = this.createApi();
        } catch (error) {
          console.warn('The embedding object could not be defined', error);
        }
      }
    }
    return Promise.resolve(true);
  }

  /**
   * Reads storage at every call. Absent storage, a missing key, a failing read and invalid JSON
   * all give undefined; only invalid JSON is logged.
   */
  getLastOrderInfo(): unknown {
    let text: string | null = null;
    try {
      text = this.localStorage?.getItem(LAST_ORDER_STORAGE_KEY) ?? null;
    } catch {
      return undefined;
    }
    if (text === null) {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      // The text `null` is valid JSON, so the type check is what keeps it from throwing on member
      // access and being logged as invalid.
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>)['lastRecordByIdFromApi'] : undefined;
    } catch (error) {
      console.warn('The last order kept in storage is not valid JSON', error);
      return undefined;
    }
  }

  /**
   * Defines the members in three passes: callbacks, data, then the remaining functions. No name
   * may occur in two passes, because redefining a non-configurable function with another value
   * throws.
   */
  private createApi(): WidgetApi {
    const api = {} as WidgetApi;
    // Both objects receive the very same registering functions, so it makes no difference which
    // one a script registers on.
    for (const member of CALLBACK_MEMBERS) {
      Object.defineProperty(api, member, {
        value: this.registrars[member],
        writable: false,
        configurable: false,
        enumerable: true,
      });
    }
    // The empty record's data members, in its order, with this build's version and the shared analytics.
    const data: Partial<WidgetApi> = {
      ...Object.fromEntries(Object.entries(emptyWidgetApi()).filter(([, value]) => typeof value !== 'function')),
      version: WIDGET_API_VERSION,
      analytics: this.analytics,
    };
    // Scripts may assign data members directly, bypassing the setters and their checks, but cannot
    // delete or redefine them.
    for (const [member, value] of Object.entries(data)) {
      Object.defineProperty(api, member, { value, writable: true, configurable: false, enumerable: true });
    }
    // A setter taken off its object still acts on the object it came from.
    const own = (target: unknown): WidgetApi => (target !== null && typeof target === 'object' ? (target as WidgetApi) : api);
    // Written as methods, not arrows, so that `this` is the object the script called them on.
    // Module code is strict, so a detached call has an undefined `this` and `own` falls back to
    // `api`.
    const methods: Record<string, (this: unknown, value?: unknown) => unknown> = {
      setIgnoreMasters(value) {
        setList(own(this), 'setIgnoreMasters', value);
      },
      setIgnoreServices(value) {
        setList(own(this), 'setIgnoreServices', value);
      },
      setIgnoreCategories(value) {
        setList(own(this), 'setIgnoreCategories', value);
      },
      setGoogleAnalytic(id) {
        analyticsOf(own(this)).google = id as string;
      },
      setFacebookAnalytic(id) {
        analyticsOf(own(this)).facebook = id as string;
      },
      setHideReviewStaff(value) {
        setList(own(this), 'setHideReviewStaff', value);
      },
      setHideReviewCompany(value) {
        setList(own(this), 'setHideReviewCompany', value);
      },
      setCustomTranslates(value) {
        own(this).customTranslates = value as WidgetApi['customTranslates'];
      },
      setAdditionalOptions(value) {
        own(this).additionalOptions = value as WidgetApi['additionalOptions'];
      },
      setNotWorkingDatesRanges(value) {
        setList(own(this), 'setNotWorkingDatesRanges', value);
      },
      setForceShowNextMonth(value) {
        // The flag can only be raised here: false, 0 or an empty text leaves an earlier true in
        // place.
        if (isSetValue(value)) {
          own(this).forceShowNextMonth = true;
        }
      },
      setFilialName(value) {
        own(this).filialName = value as string;
      },
      // An arrow, so that `this` stays the service, whose storage it reads, whatever object the
      // script calls it on.
      getLastOrderInfo: () => this.getLastOrderInfo(),
      setIgnoredCustomFields(value) {
        setList(own(this), 'setIgnoredCustomFields', value);
      },
    };
    for (const [member, value] of Object.entries(methods)) {
      Object.defineProperty(api, member, { value, writable: false, configurable: false, enumerable: true });
    }
    return api;
  }

  private listen(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        // Stored before the callbacks run, because `notifyRoute` takes its values from this field.
        // The path is the one after redirects, not the one first requested.
        this.lastRoute = { href: this.currentHref(), path: event.urlAfterRedirects };
        this.routeCallbacks.forEach((callback) => this.notifyRoute(callback));
      });
    this.actions$
      .pipe(ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        // Every callback receives the same one-element array, so a change one of them makes to it
        // is seen by the next.
        const records = [recordSummary(action)];
        this.recordCallbacks.forEach((callback) => safeCall(() => callback(records)));
      });
  }

  private registerRouteCallback(callback: unknown): void {
    if (typeof callback !== 'function') {
      return;
    }
    const routeCallback = callback as RouteChangeCallback;
    this.routeCallbacks.push(routeCallback);
    // Catches the new callback up with the latest navigation; before any navigation has ended this
    // does nothing.
    this.notifyRoute(routeCallback);
  }

  private registerRecordCallback(callback: unknown): void {
    if (typeof callback === 'function') {
      this.recordCallbacks.push(callback as RecordSuccessCallback);
    }
  }

  /**
   * The first registration opens the single store subscription; later ones reuse it and get the
   * remembered user directly.
   */
  private registerUserCallback(callback: unknown): void {
    if (typeof callback !== 'function') {
      return;
    }
    const userCallback = callback as UserDataCallback;
    this.userCallbacks.push(userCallback);
    // The callback must already be in the list here: the store emits its current user during
    // `subscribe`, and the loop below is what delivers it to the first callback.
    if (this.userCallbacks.length === 1) {
      this.store
        .select(userSelectors.getUser)
        .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
        .subscribe((user) => {
          this.lastUser = { value: user ?? null };
          this.userCallbacks.forEach((each) => safeCall(() => each(user ?? null)));
        });
    } else if (this.lastUser) {
      const user = this.lastUser.value;
      safeCall(() => userCallback(user));
    }
  }

  private notifyRoute(callback: RouteChangeCallback): void {
    const route = this.lastRoute;
    if (route) {
      safeCall(() => callback(route.href, route.path));
    }
  }

  private currentHref(): string {
    try {
      return this.win?.location?.href ?? '';
    } catch {
      return '';
    }
  }
}

/**
 * Anything but an array is ignored and the previous list stays. The array is stored as given, not
 * copied, so later changes the script makes to it show through.
 */
function setList(api: WidgetApi, setter: keyof typeof LIST_SETTERS, value: unknown): void {
  if (Array.isArray(value)) {
    (api as unknown as Record<string, unknown>)[LIST_SETTERS[setter]] = value;
  }
}

/**
 * A script may have overwritten `analytics` with null or a text, which could not take an id. The
 * new object belongs to this API object alone, ending the sharing with the other one.
 */
function analyticsOf(api: WidgetApi): WidgetApi['analytics'] {
  if (api.analytics === null || typeof api.analytics !== 'object') {
    api.analytics = {};
  }
  return api.analytics;
}

/**
 * Copies the request and adds the ids of the first created record. A request `{ phone: '+1' }`
 * with ids 10 and 'h' becomes `{ phone: '+1', record_id: 10, record_hash: 'h' }`; with an empty
 * payload the request goes out alone.
 */
function recordSummary(action: RecordCreationSuccessAction): Record<string, unknown> {
  const first = Array.isArray(action.payload) ? action.payload[0] : undefined;
  const summary: Record<string, unknown> = { ...(action.record as Record<string, unknown>) };
  if (first) {
    summary['record_id'] = first.record_id;
    summary['record_hash'] = first.record_hash;
  }
  return summary;
}

/**
 * Wraps each callback separately, so one that throws stops neither the remaining callbacks nor the
 * subscription that is running them.
 */
function safeCall(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn('A callback of the hosting page failed', error);
  }
}
